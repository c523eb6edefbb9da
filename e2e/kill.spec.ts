/**
 * The browser killed outright (its whole process group, SIGKILL) at random moments while a user
 * adds texts, from the first run on: each start must find the collage with every gesture but at
 * most the last, and must never show the first-run colour page again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { editorState } from './editor_helpers.ts';
import { kill, random, start } from './killable_browser.ts';

const KILLS = 20;

function textCount(state: Record<string, unknown>): number {
  return ((state.decorations as { type?: string }[] | null) ?? []).filter((d) => d?.type === 'text').length;
}

/** One gesture: a new text, typed, confirmed, and the selection dropped. */
async function addText(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByRole('textbox').fill(label);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.mouse.click(195, 640);
  await expect(page.getByRole('button', { name: 'Text', exact: true })).toBeVisible();
}

test('killed at random moments from the first run on, the app loses at most the last gesture', async ({
  baseURL,
}) => {
  test.setTimeout(240_000);
  const profile = mkdtempSync(join(tmpdir(), 'bimsy-kill-'));
  const next = random(20261221);
  try {
    // A first run: the colour scheme, a template, one text, and the kill half a second later.
    let run = await start(profile, baseURL!);
    await run.page.getByText('Select', { exact: true }).click();
    await run.page.locator('[data-template]').first().click();
    await expect(run.page.getByTestId('my-canvas')).toBeVisible();
    const base = textCount(await editorState(run.page));
    // The new text is one change, committed at once; the typing that follows is not waited for.
    await run.page.getByRole('button', { name: 'Text', exact: true }).click();
    await run.page.waitForTimeout(500);
    kill(run);
    let kept = base + 1;

    for (let i = 0; i < KILLS; i++) {
      run = await start(profile, baseURL!);
      const { page } = run;
      await expect(page.getByTestId('my-canvas').or(page.getByText('Select', { exact: true }))).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText('Select', { exact: true }), `start ${i}: the first-run page`).toHaveCount(
        0,
      );
      await expect(page.getByRole('button', { name: 'Text', exact: true })).toBeVisible();
      const restored = textCount(await editorState(page));
      // Everything up to the gesture under way when the kill came (at most that one is lost).
      expect(restored, `start ${i}`).toBeGreaterThanOrEqual(kept - 1);
      let done = restored;
      const killAt = Date.now() + 300 + next() * 2200;
      const edits = (async () => {
        for (let n = 0; Date.now() < killAt; n++) {
          await addText(page, `k${i}.${n}`);
          done++;
        }
      })().catch(() => {});
      await page.waitForTimeout(Math.max(0, killAt - Date.now()));
      kept = done;
      kill(run);
      await edits;
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
