/*
 * Measures the app's layout at narrow phone widths in seven languages. One group of tests walks
 * the screens at 320 px, the other measures the home buttons at 320 and 360 px. Both gather their
 * findings in a list that must be empty at the end, so a failure reports them together.
 */
import { expect, type Page, test } from '@playwright/test';
import { cutContent } from './fit_check.ts';
import { walkScreens } from './screen_walk.ts';
import { keepOffline, seedSettings, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const LANGUAGES = ['en', 'es', 'pt', 'de', 'ru', 'id', 'uk'];

/** The preview and the buttons of the share dialog keep the dialog's margin on both sides. */
async function shareMargins(page: Page): Promise<number[]> {
  // On a surface from 0 to 320, a button from 16 to 300 gives 16 and 20. Values are rounded, so
  // 15.5 passes the 16 px limit below, and an element sticking out gives a negative number.
  return page.getByTestId('share-page').evaluate((root) => {
    const surface = root.parentElement!.getBoundingClientRect();
    return [...root.querySelectorAll('img, [role="button"], button')].flatMap((el) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.left - surface.left), Math.round(surface.right - r.right)];
    });
  });
}

for (const language of LANGUAGES) {
  test(`at 320 px in ${language}, every screen fits`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 320, height: 568 });
    await seedSettings(page, { app_language: language });
    const faults: string[] = [];
    await walkScreens(page, async (screen) => {
      // Entrance animations settle first, so that boxes are measured where they end up.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
      for (const fault of await cutContent(page)) faults.push(`${screen}: ${fault}`);
      if (screen === 'share') {
        for (const margin of await shareMargins(page))
          if (margin < 16) faults.push(`share: margin ${margin}`);
      }
      // The language in the name keeps the runs from overwriting each other's pictures.
      await shot(page, `small_${language}_${screen}`);
    });
    expect(faults).toEqual([]);
  });
}

for (const width of [320, 360]) {
  test(`at ${width} px, the home buttons keep their icons and labels clear of their edges in every language`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    await seedSettings(page, { color_scheme: 'scheme_blue' });
    await page.goto('/');
    const problems: string[] = [];
    for (const language of LANGUAGES) {
      // Seeding acts only on the first load of a tab session, so later languages are written
      // straight to storage and take effect with the reload.
      await page.evaluate((code) => localStorage.setItem('bimsy.app_language', code), language);
      await page.reload();
      const buttons = page.getByTestId('home-header').getByRole('button');
      await expect(buttons).toHaveCount(3);
      for (let i = 0; i < 3; i++) {
        const button = buttons.nth(i);
        const box = (await button.boundingBox())!;
        const icon = (await button.locator('span').first().boundingBox())!;
        const label = (await button.locator('span').last().boundingBox())!;
        const top = icon.y - box.y;
        // With a button from 100 to 160 and a label from 130 to 154, 6 px stay free below, which
        // passes the 4 px limit.
        const bottom = box.y + box.height - (label.y + label.height);
        if (top < 4 || bottom < 4)
          problems.push(`${language} ${await button.textContent()}: ${top} / ${bottom}`);
      }
    }
    expect(problems).toEqual([]);
  });
}
