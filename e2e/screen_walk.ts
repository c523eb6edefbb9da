import { expect, type Page } from '@playwright/test';
import { EXIF_DIR } from './editor_fixtures.ts';
import { probe } from './editor_helpers.ts';

/** What to do on each screen of the walk, called once the screen is up; named for the reports. */
export type ScreenVisit = (screen: string) => Promise<void>;

/**
 * Goes through every screen of the app as a first-time user would, from the colour page to the
 * privacy page: home and its menu, the template screens, the layouts, the editor with each tool, the
 * crop screen and the one-time tip, saving (menu, share dialog, rating prompt), a saved template and its sheet, the close
 * dialog and the ad-consent form. It finds its way without reading any label, so it walks the same
 * in every language; the interface language and the viewport are the caller's.
 */
export async function walkScreens(page: Page, visit: ScreenVisit): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-scheme]').first()).toBeVisible();
  await visit('colours');
  await page.locator('main button').last().tap();
  const header = page.getByTestId('home-header');
  await expect(header).toBeVisible();
  await visit('home');
  const menu = page.locator('[aria-haspopup="dialog"]').first();
  await menu.tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await visit('menu');
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await header.getByRole('button').nth(2).tap();
  await expect(page.getByTestId('no-templates')).toBeVisible();
  await visit('no_templates');
  await page.goBack({ waitUntil: 'commit' });
  await header.getByRole('button').nth(1).tap();
  await expect(page.getByTestId('frames-grid').locator('img').first()).toBeVisible();
  await visit('frame_start');
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('home-search').tap();
  await expect(page.getByTestId('template-search-page')).toBeVisible();
  await visit('search');
  await page.goBack({ waitUntil: 'commit' });
  await header.getByRole('button').nth(0).tap();
  await expect(page.getByTestId('layouts-grid')).toBeVisible();
  await visit('layouts');
  await page.getByTestId('layouts-grid').getByRole('button').first().tap();
  await expect(page.getByTestId('tools-panel')).toBeVisible();
  await visit('editor');

  const tools = page.getByTestId('tools-panel').getByRole('button');
  const tool = () => probe(page, (p) => p.activeTool());
  /** A reload brings the collage back with no tool open. */
  const backToTools = async () => {
    await probe(page, (p) => p.flush());
    await page.reload();
    await expect(page.getByTestId('tools-panel')).toBeVisible();
    await expect.poll(tool).toBe('none');
  };
  for (const [index, shown, screen] of [
    [4, 'properties-bar', 'layout_tool'],
    [1, 'stickers-list', 'stickers'],
    [2, 'frames-list', 'frames'],
    [3, 'text-input-bar', 'text'],
  ] as const) {
    await tools.nth(index).tap();
    await expect(page.getByTestId(shown)).toBeVisible();
    await visit(screen);
    await backToTools();
  }
  const chooser = page.waitForEvent('filechooser');
  await tools.nth(0).tap();
  await (await chooser).setFiles(`${EXIF_DIR}/Landscape_3.jpg`);
  await expect(page.getByTestId('crop-card')).toBeVisible();
  // A first photo on a fresh install brings the one-time tip on resizing and rotating.
  const tip = page.getByTestId('rotate-resize-tip');
  await expect(tip).toBeVisible();
  await visit('tip');
  await tip.getByRole('button').tap();
  await expect(tip).toHaveCount(0);
  await visit('crop');
  await page.getByTestId('crop-rotate-page').getByRole('button').first().tap();
  await expect(page.getByTestId('crop-card')).toHaveCount(0);
  await expect(page.getByTestId('properties-bar')).toBeVisible();
  await visit('photo_sticker');
  await backToTools();

  const save = page.getByTestId('editor-top-bar').getByRole('button').last();
  await save.tap();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await visit('save_menu');
  await page.getByRole('menuitem').first().tap();
  const share = page.getByTestId('share-page');
  await expect(share).toBeVisible();
  await visit('share');
  await share.getByRole('button').last().tap();
  await expect(share).toHaveCount(0);
  // The first saved photo brings the rating prompt.
  await expect(page.getByTestId('ask-rating')).toBeVisible();
  await visit('rating');
  await page.getByTestId('ask-rating').getByRole('button').last().tap();
  await expect(page.getByTestId('ask-rating')).toHaveCount(0);
  await save.tap();
  await page.getByRole('menuitem').nth(1).tap();
  await expect.poll(() => page.locator('[data-sonner-toast]').count()).toBeGreaterThan(0);
  // The notice goes before the walk moves on, so that no screen is looked at with one on its way out.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0, { timeout: 15_000 });

  await page.getByTestId('editor-top-bar').getByRole('button').first().tap();
  const discard = page.getByTestId('discard-dialog');
  await expect(discard).toBeVisible();
  await visit('discard');
  await discard.getByRole('button').nth(-2).tap();
  await expect(header).toBeVisible();
  await header.getByRole('button').nth(2).tap();
  await expect(page.locator('[data-template-id] img')).toHaveCount(1);
  await visit('your_templates');
  await page.getByTestId('template-menu').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await visit('template_sheet');
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack({ waitUntil: 'commit' });
  await expect(header).toBeVisible();

  await menu.tap();
  await page.getByTestId('menu-privacy').tap();
  await expect(page.getByTestId('privacy-policy')).toBeVisible();
  await visit('privacy');
  await page.locator('main button, main [role="button"]').last().tap();
  const consent = page.getByTestId('ad-consent-form');
  await expect(consent).toBeVisible();
  await visit('ad_consent');
  await consent.locator('button').first().tap();
  await expect(consent).toHaveCount(0);
}
