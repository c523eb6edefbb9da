/**
 * The app killed while a template is being written: the next start lists every complete template,
 * whole, and the half-written folder, and the temporary files of cut writes, are gone.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import { fullDoc, openEditorWith, photoItem } from './editor_helpers.ts';
import { kill, random, type Run, start } from './killable_browser.ts';
import { keepOffline, opfsFolder } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/** A file left as a write cut short between its temporary name and the rename leaves it. */
function leaveTemporaryFile(page: Page, path: string): Promise<void> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    for (const name of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(name);
    const w = await (await dir.getFileHandle('.tmp-cut-1-json.txt', { create: true })).createWritable();
    await w.write('{"lay');
    await w.close();
  }, path);
}

/** Save → "Save as template" (→ "as a new one" once there are templates); taps, or clicks where the browser has no touch. */
async function saveAsNewTemplate(page: Page, first: boolean, touch = true): Promise<void> {
  const press = (target: ReturnType<Page['getByTestId']>) => (touch ? target.tap() : target.click());
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  await press(page.getByRole('menuitem', { name: 'Save as template' }));
  if (!first) await press(page.getByTestId('save-as-new-template'));
}

/** A collage of two photos and a photo sticker, left open by the previous run. */
async function openCollage(page: Page, url?: string): Promise<void> {
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x1',
      photos: [photoItem('/temp_images/101'), photoItem('/temp_images/102')],
      decorations: [
        { type: 'photoSticker', photoFile: '/temp_images/103', x: 100, y: 100, scale: 0.6, aspectRatio: 1 },
      ],
      backgroundColor: 'ff66aa33',
    }),
    Object.fromEntries(['101', '102', '103'].map((n) => [`/temp_images/${n}`, jpg])),
    {},
    url,
  );
}

/** The template's document, parsed; null when missing, empty or broken. */
function documentOf(page: Page, id: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(async (id) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('user_templates')).getDirectoryHandle(id);
      return JSON.parse(await (await (await dir.getFileHandle('json.txt')).getFile()).text());
    } catch {
      return null;
    }
  }, id);
}

test('killed while a template is written, the next start lists the earlier one whole and the half-written one is gone', async ({
  page,
  context,
}) => {
  await openCollage(page);
  await saveAsNewTemplate(page, true);
  await expect(page.getByText('Template saved')).toBeVisible();
  const [earlier] = Object.keys((await opfsFolder(page, 'user_templates'))!);
  const whole = (await opfsFolder(page, `user_templates/${earlier}`))!;
  expect(Object.keys(whole).sort()).toEqual(['101', '102', '103', 'json.txt', 'preview']);

  // The second save gets as far as its photos and preview, and the document's file, which the
  // browser makes empty before writing into it; the writing itself never happens.
  await page.evaluate(() => {
    const open = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...args) {
      return this.name === 'json.txt' ? new Promise(() => {}) : open.apply(this, args);
    };
  });
  await saveAsNewTemplate(page, false);
  let cut = '';
  await expect
    .poll(async () => {
      const ids = Object.keys((await opfsFolder(page, 'user_templates')) ?? {});
      cut = ids.find((id) => id !== earlier) ?? '';
      return cut ? (await opfsFolder(page, `user_templates/${cut}`))?.['json.txt'] : undefined;
    })
    .toBe(0);
  expect(Object.keys((await opfsFolder(page, `user_templates/${cut}`))!).sort()).toEqual([
    '101',
    '102',
    '103',
    'json.txt',
    'preview',
  ]);
  await leaveTemporaryFile(page, `user_templates/${earlier}`);
  await leaveTemporaryFile(page, 'user_templates');
  await page.close();

  const again = await context.newPage();
  await again.goto('/');
  // The collage left open comes back; the templates are read while the start tidies the storage.
  await expect(again.getByTestId('my-canvas')).toBeVisible();
  // The sweep runs beside the first screen.
  await expect.poll(async () => Object.keys((await opfsFolder(again, 'user_templates'))!)).toEqual([earlier]);
  expect(await opfsFolder(again, `user_templates/${earlier}`)).toEqual(whole);
  await again.getByRole('button', { name: 'Close' }).tap();
  await again.getByTestId('discard-dialog').getByText("Don't save").tap();
  await again.getByText('Your templates').tap();
  await expect(again.locator('[data-template-id]')).toHaveCount(1);
  await expect(again.locator(`[data-template-id="${earlier}"]`)).toBeVisible();
  await again.locator(`[data-template-id="${earlier}"]`).getByRole('button').first().tap();
  await expect(again.getByTestId('my-canvas')).toBeVisible();
});

test('the browser killed at random moments of template saves: each start finds only whole templates, the first one as it was', async ({
  baseURL,
}) => {
  test.setTimeout(240_000);
  const profile = mkdtempSync(join(tmpdir(), 'bimsy-template-kill-'));
  const next = random(20261222);
  let run: Run | null = null;
  try {
    run = await start(profile, baseURL!);
    await openCollage(run.page, baseURL);
    // The seeded settings reach the app's durable copy with its first change of a setting (a kill
    // would otherwise lose them with localStorage, which Chromium writes to disk lazily).
    const nightMode = run.page.getByRole('button', { name: 'Day / night' });
    await nightMode.click();
    await nightMode.click();
    await saveAsNewTemplate(run.page, true, false);
    await expect(run.page.getByText('Template saved')).toBeVisible();
    const [earlier] = Object.keys((await opfsFolder(run.page, 'user_templates'))!);
    const whole = (await opfsFolder(run.page, `user_templates/${earlier}`))!;
    for (let i = 0; i < 8; i++) {
      await saveAsNewTemplate(run.page, false, false);
      await run.page.waitForTimeout(50 + next() * 1200);
      kill(run);
      run = await start(profile, baseURL!);
      await expect(run.page.getByTestId('my-canvas'), `start ${i}`).toBeVisible({ timeout: 15_000 });
      const page = run.page;
      // Every folder a whole template, once the sweep beside the first screen is through.
      const unfinished = async () => {
        const out: string[] = [];
        for (const id of Object.keys((await opfsFolder(page, 'user_templates'))!)) {
          const files = Object.keys((await opfsFolder(page, `user_templates/${id}`)) ?? {}).sort();
          const whole = files.join() === '101,102,103,json.txt,preview';
          if (!whole || (await documentOf(page, id))?.layout !== '2x1') out.push(`${id}: ${files}`);
        }
        return out;
      };
      await expect.poll(unfinished, { message: `start ${i}` }).toEqual([]);
      expect(Object.keys((await opfsFolder(page, 'user_templates'))!), `start ${i}`).toContain(earlier);
      expect(await opfsFolder(run.page, `user_templates/${earlier}`), `start ${i}`).toEqual(whole);
    }
    const { page } = run;
    const count = Object.keys((await opfsFolder(page, 'user_templates'))!).length;
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('discard-dialog').getByText("Don't save").click();
    await page.getByText('Your templates').click();
    await expect(page.locator('[data-template-id]')).toHaveCount(count);
  } finally {
    if (run) kill(run);
    rmSync(profile, { recursive: true, force: true });
  }
});
