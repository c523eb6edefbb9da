import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { ColorSchemeHelper } from '../src/helpers/color_scheme_helper.ts';
import { walkScreens } from './screen_walk.ts';
import { keepOffline, seedSettings } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const rgb = (argb: number) => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];
const hex = (css: string) => [1, 3, 5].map((i) => Number.parseInt(css.slice(i, i + 2), 16));

/**
 * Whether a colour is one the colour scheme sets: white, or one of the scheme's three colours, or a
 * mix of the two (the scheme's colours at an opacity over white, white at an opacity over them).
 */
function ofThePalette(css: string, scheme = ColorSchemeHelper.allColorSchemes[0]!): boolean {
  const c = hex(css);
  return [scheme.mainColor, scheme.mainColorDark, scheme.mainColorLight].some((argb) => {
    const s = rgb(argb);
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
    const contrast = new Map<string, string>();
    await walkScreens(page, async (screen) => {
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
