import { expect, type Page, test } from '@playwright/test';
import { probe } from './editor_helpers.ts';
import { cutContent } from './fit_check.ts';
import { keepOffline, seedSettings, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const LANGUAGES = ['en', 'es', 'pt', 'de', 'ru', 'id', 'uk'];

/** Looks at the screen as it is now; what does not fit is kept under the screen's name. */
async function look(page: Page, faults: string[], screen: string, language: string): Promise<void> {
  // Wait for entrance animations to settle, so that boxes are measured where they end up.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
  for (const fault of await cutContent(page)) faults.push(`${screen}: ${fault}`);
  await shot(page, `small_${language}_${screen}`);
}

for (const language of LANGUAGES) {
  test(`at 320 px in ${language}, every screen fits`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const faults: string[] = [];
    await seedSettings(page, { app_language: language });
    await page.goto('/');
    await expect(page.locator('[data-scheme]').first()).toBeVisible();
    await look(page, faults, 'colours', language);
    await page.locator('main button').last().tap();
    const header = page.getByTestId('home-header');
    await expect(header).toBeVisible();
    await look(page, faults, 'home', language);
    await page.locator('[aria-haspopup="dialog"]').first().tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look(page, faults, 'menu', language);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await header.getByRole('button').nth(2).tap();
    await expect(page.getByTestId('no-templates')).toBeVisible();
    await look(page, faults, 'your_templates', language);
    await page.goBack({ waitUntil: 'commit' });
    await header.getByRole('button').nth(1).tap();
    await expect(page.getByTestId('frames-grid')).toBeVisible();
    await look(page, faults, 'frame_start', language);
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('home-search').tap();
    await expect(page.getByTestId('template-search-page')).toBeVisible();
    await look(page, faults, 'search', language);
    await page.goBack({ waitUntil: 'commit' });
    await header.getByRole('button').nth(0).tap();
    await expect(page.getByTestId('layouts-grid')).toBeVisible();
    await look(page, faults, 'layouts', language);
    await page.getByTestId('layouts-grid').getByRole('button').first().tap();
    await expect(page.getByTestId('tools-panel')).toBeVisible();
    await look(page, faults, 'editor', language);
    const tools = page.getByTestId('tools-panel').getByRole('button');
    const toolNone = () => probe(page, (p) => p.activeTool());
    for (const [index, shown, screen] of [
      [4, 'properties-bar', 'layout_tool'],
      [1, 'stickers-list', 'stickers'],
      [2, 'frames-list', 'frames'],
      [3, 'text-input-bar', 'text'],
    ] as const) {
      await tools.nth(index).tap();
      await expect(page.getByTestId(shown)).toBeVisible();
      await look(page, faults, screen, language);
      // The collage comes back with no tool open after a reload.
      await probe(page, (p) => p.flush());
      await page.reload();
      await expect(page.getByTestId('tools-panel')).toBeVisible();
      await expect.poll(toolNone).toBe('none');
      await expect(tools.first()).toBeVisible();
    }
    await page.getByTestId('editor-top-bar').getByRole('button').last().tap();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await look(page, faults, 'save_menu', language);
    await page.getByRole('menuitem').first().tap();
    await expect(page.getByTestId('share-page')).toBeVisible();
    await look(page, faults, 'share', language);
    // The preview and both buttons keep the dialog's margin on both sides.
    const margins = await page.getByTestId('share-page').evaluate((root) => {
      const surface = root.parentElement!.getBoundingClientRect();
      return [...root.querySelectorAll('img, [role="button"], button')].map((el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.left - surface.left), Math.round(surface.right - r.right)];
      });
    });
    for (const [left, right] of margins) {
      expect(left).toBeGreaterThanOrEqual(16);
      expect(right).toBeGreaterThanOrEqual(16);
    }
    await page.getByTestId('share-page').getByRole('button').last().tap();
    await expect(page.getByTestId('share-page')).toHaveCount(0);
    // The first saved photo brings the rating prompt, a page of its own on a phone this small.
    await expect(page.getByTestId('ask-rating')).toBeVisible();
    await look(page, faults, 'rating', language);
    await page.getByTestId('ask-rating').getByRole('button').last().tap();
    await expect(page.getByTestId('ask-rating')).toHaveCount(0);
    await page.getByTestId('editor-top-bar').getByRole('button').first().tap();
    await expect(page.getByTestId('discard-dialog')).toBeVisible();
    await look(page, faults, 'discard', language);
    await page.getByTestId('discard-dialog').getByRole('button').nth(-2).tap();
    await expect(header).toBeVisible();
    await page.locator('[aria-haspopup="dialog"]').first().tap();
    await page.getByTestId('menu-privacy').tap();
    await expect(page.getByTestId('privacy-policy')).toBeVisible();
    await look(page, faults, 'privacy', language);

    console.log(faults.join('\n'));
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
        const bottom = box.y + box.height - (label.y + label.height);
        if (top < 4 || bottom < 4)
          problems.push(`${language} ${await button.textContent()}: ${top} / ${bottom}`);
      }
    }
    expect(problems).toEqual([]);
  });
}
