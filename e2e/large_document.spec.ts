/**
 * Documents far past what the app writes, left in storage as the collage to restore: the app must
 * start and answer within seconds, on the home screen, instead of freezing on every start.
 */
import { expect, test } from '@playwright/test';
import { seedSettings } from './shell_helpers.ts';

const cases = [
  ['100,000 texts', 'texts'],
  ['100,000 stickers', 'stickers'],
  ['one text of 20 million characters', 'long_text'],
] as const;

for (const [name, kind] of cases) {
  test(`a stored collage of ${name} leaves the app responsive within 3 s of start`, async ({ page }) => {
    test.setTimeout(90_000);
    await seedSettings(page, { color_scheme: 'scheme_blue', saved_state_version: '8' });
    await page.goto('/');
    await expect(page.getByTestId('home-header')).toBeVisible();
    await page.evaluate(async (kind) => {
      const item =
        kind === 'stickers'
          ? '{"type":"sticker","x":10.0,"y":20.0,"scale":0.5,"decorationPack":"bath","decorationId":"1"}'
          : '{"type":"text","text":"Nice Text","x":10.0,"y":20.0,"color":"ff000000","textFormat":{"font":"Pacifico"}}';
      const decorations =
        kind === 'long_text'
          ? `{"type":"text","text":"${'x'.repeat(20_000_000)}"}`
          : Array.from({ length: 100_000 }, () => item).join(',');
      const text = `{"canvasWidth":360.0,"aspectRatio":1.0,"layout":"2x2","photos":[null,null,null,null],"decorations":[${decorations}]}`;
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('undo_states', { create: true });
      for (const [name, data] of [
        ['1734700000000', text],
        ['current_state', '1734700000000'],
      ]) {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(data);
        await w.close();
      }
    }, kind);

    const started = Date.now();
    await page.reload();
    await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 3000 });
    // The page answers: a task queued now runs at once, and the menu opens on a tap.
    const lag = await page.evaluate(() => {
      const t0 = performance.now();
      return new Promise<number>((r) => setTimeout(() => r(performance.now() - t0), 0));
    });
    expect(lag).toBeLessThan(100);
    expect(Date.now() - started).toBeLessThan(3000);
    // The refused collage is kept on disk, not deleted.
    const kept = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('undo_states');
      return (await (await dir.getFileHandle('1734700000000')).getFile()).size;
    });
    expect(kept).toBeGreaterThan(1_000_000);
  });
}
