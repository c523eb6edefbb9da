/*
 * Turns higher contrast on and measures, with axe, the colours of the screens a user then meets.
 * One test drives the switch itself from both places that show it and reads the stored setting
 * after each change. The others seed the setting before the app starts and walk from screen to
 * screen, handing the page to one shared measuring function at each stop. That function sees only
 * what is on the page at that moment, so the steps between measurements open one surface, measure
 * it, and leave it before the next. Each test starts from settings it seeds itself, so none
 * depends on another having run.
 */
import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import { canvasBox, fullDoc, openEditorWith, photoItem } from './editor_helpers.ts';
import { keepOffline, readSetting, seedSettings, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/** Every text and control axe measures below 4.5:1 (3:1 for large text). */
async function contrastFaults(page: Page): Promise<string[]> {
  // Measured once screens have slid and faded in: axe reads colours through the opacity of the moment.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Only the colour-contrast rule runs, so other accessibility findings can't fail these tests.
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One string per faulty element, not per violation: a violation with two nodes gives two
  // entries. Each pairs the element's selector with axe's measured message, or the failure summary
  // when there is none, so a failed comparison with an empty list prints what to look for.
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary}`),
  );
}

const SCHEMES = ['scheme_blue', 'scheme_pink', 'scheme_violet', 'scheme_green'];

test('the switch on the colour page and in the home menu turns higher contrast on at once, and it is kept', async ({
  page,
}) => {
  await seedSettings(page, { color_scheme: 'scheme_blue' });
  await page.goto('/');
  const title = page.getByRole('button', { name: 'Start from scratch' });
  // The button's colour under the blue scheme with higher contrast off; the later checks only ask
  // that it differs from this, so a changed palette must be updated in all three places.
  await expect(title).toHaveCSS('background-color', 'rgb(98, 179, 225)');
  await page.getByRole('button', { name: 'Menu' }).tap();
  const toggle = page.getByRole('switch', { name: 'Higher contrast' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(title).not.toHaveCSS('background-color', 'rgb(98, 179, 225)');
  // Read once, without polling: the setting has to be stored by the time the new colour shows.
  expect(await readSetting(page, 'high_contrast')).toBe('true');
  await page.keyboard.press('Escape');
  // A reload drops everything held in the page's memory, so the changed colour afterwards can only
  // come from what was kept.
  await page.reload();
  await expect(title).not.toHaveCSS('background-color', 'rgb(98, 179, 225)');
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-colors').tap();
  // Scoped to the main region because the home menu has a switch of the same name.
  const onPage = page.getByRole('main').getByRole('switch', { name: 'Higher contrast' });
  await expect(onPage).toHaveAttribute('aria-checked', 'true');
  await onPage.tap();
  await expect(onPage).toHaveAttribute('aria-checked', 'false');
  // Switching off stores the text 'false' rather than removing the setting.
  expect(await readSetting(page, 'high_contrast')).toBe('false');
});

// A test for each scheme, so a failure names the scheme and the others still run.
for (const scheme of SCHEMES) {
  test(`higher contrast, ${scheme}: no contrast fault on home, its menu, search, your templates and the colour page`, async ({
    page,
  }) => {
    await seedSettings(page, { color_scheme: scheme, high_contrast: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('home-header')).toBeVisible();
    expect(await contrastFaults(page), 'home').toEqual([]);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    expect(await contrastFaults(page), 'menu').toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('home-search').tap();
    await page.getByRole('group', { name: 'Themes' }).getByRole('button').first().tap();
    expect(await contrastFaults(page), 'search').toEqual([]);
    // Matches nothing, to bring up the empty result, whose text the previous measurement couldn't
    // include.
    await page.getByRole('searchbox').fill('no such word at all');
    expect(await contrastFaults(page), 'search, nothing found').toEqual([]);
    await page.goBack();
    await page.getByText('Your templates').tap();
    await expect(page.getByTestId('no-templates')).toBeVisible();
    expect(await contrastFaults(page), 'your templates').toEqual([]);
    await page.goBack();
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('menu-colors').tap();
    await expect(page.getByRole('heading', { name: 'Hello!' })).toBeVisible();
    expect(await contrastFaults(page), 'colour page').toEqual([]);
    await shot(page, `contrast_colour_page_${scheme}`);
  });
}

for (const night of [false, true]) {
  test(`higher contrast, ${night ? 'night' : 'day'}: no contrast fault in the editor, its panels, stickers and filters`, async ({
    page,
  }) => {
    const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
    // A filled cell, an empty cell and a text put these different parts of the canvas screen in
    // one measurement. The photo's path must equal the key its bytes are stored under.
    await openEditorWith(
      page,
      fullDoc({
        layout: '2x1',
        photos: [photoItem('/temp_images/101'), null],
        decorations: [{ type: 'text', text: 'Hi', x: 40, y: 200, color: 'ff000000', textFormat: {} }],
      }),
      { '/temp_images/101': jpg },
      { high_contrast: 'true', color_scheme: 'scheme_pink', editor_color_scheme: String(night) },
    );
    await expect(page.getByTestId('my-canvas')).toBeVisible();
    expect(await contrastFaults(page), 'editor').toEqual([]);
    await shot(page, `contrast_editor_${night ? 'night' : 'day'}`);

    // Opened through the app's own global object, so the popup appears over the editor without
    // leaving it.
    await page.evaluate(() =>
      (globalThis as unknown as { bimsyShell: { openLangsPopup(): void } }).bimsyShell.openLangsPopup(),
    );
    await expect(page.getByRole('dialog').getByRole('checkbox').first()).toBeVisible();
    expect(await contrastFaults(page), 'languages popup').toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).tap();

    await page.getByTestId('tools-panel').getByRole('button', { name: 'Stickers' }).tap();
    await expect(page.getByTestId('stickers-list')).toBeVisible();
    expect(await contrastFaults(page), 'stickers').toEqual([]);
    await shot(page, `contrast_stickers_${night ? 'night' : 'day'}`);
    await page.goBack();

    await page.getByTestId('tools-panel').getByRole('button', { name: 'Layout' }).tap();
    // Names match as substrings by default; the exact match keeps longer names containing "Ratio"
    // out.
    await page
      .getByTestId('properties-bar')
      .getByRole('button', { name: 'Ratio', exact: true })
      .first()
      .tap();
    await expect(page.getByTestId('aspect-ratio-panel')).toBeVisible();
    expect(await contrastFaults(page), 'aspect ratio').toEqual([]);
    await page.getByTestId('property-layout').getByRole('button', { name: 'Close' }).tap();
    const box = await canvasBox(page);
    // A tap below the canvas drops whatever is selected, so the next tap starts from nothing. The
    // 20 and 40 are screen pixels, not canvas units.
    await page.touchscreen.tap(box.x + 20, box.y + box.height + 40);

    // Canvas units times the scale give screen pixels: at a scale of 2, the point 90, 90 lies 180
    // pixels in and down from the canvas corner, on the photo in the first cell.
    await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
    expect(await contrastFaults(page), 'photo selected').toEqual([]);
    await page.getByRole('button', { name: 'Filters' }).tap();
    const filters = page.getByTestId('filters-page');
    // Measured only once the page stops reporting itself busy; before that, its content may still
    // be changing.
    await expect(filters).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    expect(await contrastFaults(page), 'filters').toEqual([]);
    await shot(page, `contrast_filters_${night ? 'night' : 'day'}`);
  });
}

test('higher contrast: no contrast fault on a list of named templates, its sheet and the rename dialog', async ({
  page,
}) => {
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await openEditorWith(
    page,
    fullDoc({ layout: '2x1', photos: [photoItem('/temp_images/101'), null] }),
    { '/temp_images/101': jpg },
    { high_contrast: 'true', color_scheme: 'scheme_violet' },
  );
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Save as template' }).tap();
  await expect(page.getByText('Template saved')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).tap();
  // Closing the editor asks about the open collage; declining leads back to the home screen, and
  // the template saved above stays.
  await page.getByTestId('discard-dialog').getByText("Don't save").tap();
  await page.getByText('Your templates').tap();
  // Makes sure the list really holds the saved template, since an empty list would leave no name
  // to measure.
  await expect(page.getByTestId('template-name')).toHaveCount(1);
  expect(await contrastFaults(page), 'named list').toEqual([]);
  await page.getByTestId('template-menu').tap();
  await expect(page.getByTestId('sheet-export-photos')).toBeVisible();
  expect(await contrastFaults(page), 'template sheet').toEqual([]);
  await page.getByTestId('sheet-rename').tap();
  await expect(page.getByRole('dialog', { name: 'Rename template' })).toBeVisible();
  expect(await contrastFaults(page), 'rename dialog').toEqual([]);
  await shot(page, 'contrast_rename_dialog');
});
