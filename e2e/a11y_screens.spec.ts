/*
 * Scans the app's screens with axe and gathers what it finds as strings in a list that must end up
 * empty. The first test is run once per language over every stop of the screen walk, and sorts
 * contrast findings by colour: pairs made only of scheme colours are logged, the rest count as
 * faults. The second opens a document with a text and a photo, then scans the text's property
 * panels one after another and the filters screen, with the contrast rule off.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { ColorSchemeHelper } from '../src/services/color_scheme_helper.ts';
import { fixtures } from './editor_fixtures.ts';
import { canvasBox, fullDoc, openEditorWith, photoItem, probe } from './editor_helpers.ts';
import { walkScreens } from './screen_walk.ts';
import { keepOffline, seedSettings } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const rgb = (argb: number) => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];
/**
 * Needs the seven-character form: '#3366cc' gives [51, 102, 204].
 */
const hex = (css: string) => [1, 3, 5].map((i) => Number.parseInt(css.slice(i, i + 2), 16));

/**
 * Whether a colour is one the colour scheme sets: white, or one of the scheme's three colours, or a
 * mix of the two (the scheme's colours at an opacity over white, white at an opacity over them).
 */
function ofThePalette(css: string, scheme = ColorSchemeHelper.allColorSchemes[0]!): boolean {
  const c = hex(css);
  return [scheme.mainColor, scheme.mainColorDark, scheme.mainColorLight].some((argb) => {
    const s = rgb(argb);
    // The share k of the scheme colour over white comes from its first channel below 255, as a 255
    // channel would divide by zero. With scheme channels 55 and 155 and a tested 155, k is 100 /
    // 200 = 0.5, so the second channel must be near 255 - 0.5 * 100 = 205. White gives k = 0 and
    // passes.
    const k = s.map((v, i) => (v === 255 ? null : (255 - c[i]!) / (255 - v))).find((x) => x !== null) ?? 0;
    return k >= 0 && k <= 1 && s.every((v, i) => Math.abs(255 - k * (255 - v) - c[i]!) <= 3);
  });
}

for (const language of ['en', 'ru']) {
  test(`in ${language}, no screen has an accessibility fault but the palette's own contrast`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await seedSettings(page, { app_language: language });
    const faults: string[] = [];
    // Keyed by colour pair, so a pair met on several screens is listed once, with the last place
    // it was seen.
    const contrast = new Map<string, string>();
    await walkScreens(page, async (screen) => {
      // A scan in the middle of a fade would measure passing colours. A cancelled animation
      // rejects its promise, hence the catch.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
      const results = await new AxeBuilder({ page }).analyze();
      for (const v of results.violations) {
        for (const node of v.nodes) {
          if (v.id === 'color-contrast') {
            const data = node.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number };
            const pair = `${data.fgColor} on ${data.bgColor}`;
            if (ofThePalette(data.fgColor) && ofThePalette(data.bgColor))
              contrast.set(pair, `${data.contrastRatio} (${screen}: ${node.target.join(' ')})`);
            else faults.push(`${screen}: contrast ${pair} ${data.contrastRatio} ${node.target.join(' ')}`);
          } else faults.push(`${screen}: ${v.id} ${node.target.join(' ')}`);
        }
      }
    });
    // The scheme's own pairs, below 4.5 : 1 by design, are the ones left: listed for the record.
    console.log([...contrast].map(([k, v]) => `${k}: ${v}`).join('\n'));
    expect(faults).toEqual([]);
  });
}

test('the property panels of a text and the filters screen have no accessibility fault', async ({ page }) => {
  test.setTimeout(120_000);
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x1',
      photos: [null, photoItem('/temp_images/100')],
      decorations: [{ type: 'text', text: 'Hello', x: 20, y: 20, textFormat: { font: 'Pacifico' } }],
    }),
    { '/temp_images/100': jpg },
  );
  const faults: string[] = [];
  const check = async (screen: string) => {
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
    const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    for (const v of results.violations)
      faults.push(`${screen}: ${v.id} ${v.nodes.map((n) => n.target).join(', ')}`);
  };
  const box = await canvasBox(page);
  const tapAt = (x: number, y: number) => page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
  await tapAt(60, 40);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ decoration: 0 });
  const strip = page.getByTestId('properties-bar');
  const panel = page.getByTestId('property-layout');
  for (const name of [
    'Precise control',
    'Fun style',
    'Font',
    'Color',
    'Opacity',
    'Shadow',
    'Format',
    'Background',
  ]) {
    // Without exact, a name also matches buttons that merely contain it.
    await strip.getByRole('button', { name, exact: true }).first().tap();
    await expect(panel).toBeVisible();
    await check(`text ${name}`);
    await panel.getByRole('button', { name: 'Close' }).tap();
    // The next round waits for the same test id, so a panel still closing would pass for the new
    // one.
    await expect(panel).toHaveCount(0);
  }
  await tapAt(270, 180);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 1 });
  await page.getByRole('button', { name: 'Filters' }).tap();
  const filters = page.getByTestId('filters-page');
  // The scan waits until the page stops reporting itself busy, for up to 20 seconds.
  await expect(filters).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await check('filters');
  expect(faults).toEqual([]);
});
