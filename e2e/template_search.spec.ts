/*
 * Playwright tests of the home page's template search and of the app's own language setting. The
 * search tests seed settings, open the search page, type a word or tap a theme chip, and read the
 * grid back as an ordered list of template ids. English, German and Russian words are held to the
 * same Christmas list, which ties the languages to one result. Settings are seeded before the
 * first navigation, and later steps in a test build on the state left by earlier ones, so their
 * order matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { keepOffline, readSetting, seedSettings, seriousViolations, shot } from './shell_helpers.ts';
import { catalogueSizes } from '../src/testing/catalogue_sizes.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * Takes the ids in document order from whatever is rendered at that moment. evaluateAll does not
 * wait and gives an empty array when nothing matches, so callers poll while the grid may still be
 * changing.
 */
const shownTemplates = (page: Page) =>
  page
    .getByTestId('search-results')
    .locator('[data-template]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-template')));

/**
 * The order counts: toEqual compares this list with the grid position by position, so a changed
 * ranking fails as surely as a missing template.
 */
const CHRISTMAS = ['98_xmas', '97_xmas', '99_xmas', 'a_7_xmas_4_balls', '55_xmas_pine_frame'];

/**
 * Settings must be seeded before this is called, because the goto here starts the app.
 */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByTestId('home-search').tap();
  await expect(page.getByTestId('template-search-page')).toBeVisible();
}

test('searching "xmas" shows only the Christmas templates, and one opens in the editor', async ({ page }) => {
  await seedSettings(page, { color_scheme: 'scheme_blue' });
  await openSearch(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('searchbox', { name: 'Search templates' }).fill('xmas');
  await expect.poll(() => shownTemplates(page)).toEqual(CHRISTMAS);
  await shot(page, 'search_xmas');
  await page.getByRole('button', { name: 'Clear search' }).tap();
  // Clearing the box has to bring back the whole catalogue, not just more results than before.
  await expect.poll(async () => (await shownTemplates(page)).length).toBe(catalogueSizes.templates);

  await page.getByRole('searchbox', { name: 'Search templates' }).fill('no such word');
  await expect(page.getByRole('status')).toHaveText('No templates match. Try another word or theme.');

  // The capital letter must change nothing, neither the ids nor their order. This also goes
  // straight from the "no match" state back to results.
  await page.getByRole('searchbox', { name: 'Search templates' }).fill('Xmas');
  await expect.poll(() => shownTemplates(page)).toEqual(CHRISTMAS);
  await page.getByTestId('search-results').locator('[data-template="99_xmas"]').tap();
  await expect(page.getByTestId('editor-page')).toBeVisible();
});

test('a theme chip narrows the grid, and a second tap widens it again', async ({ page }) => {
  await seedSettings(page, { color_scheme: 'scheme_green' });
  await openSearch(page);
  const pets = page.getByRole('group', { name: 'Themes' }).getByRole('button', { name: 'Pets' });
  await pets.tap();
  await expect(pets).toHaveAttribute('aria-pressed', 'true');
  // An upper bound leaves room for the theme to grow, but an empty grid would pass it too; the
  // check for 146_cats on the next line rules that out.
  await expect.poll(async () => (await shownTemplates(page)).length).toBeLessThan(20);
  expect(await shownTemplates(page)).toContain('146_cats');
  await shot(page, 'search_chip_pets');
  // The chip is still pressed, so word and theme apply together, and no template satisfies both.
  await page.getByRole('searchbox', { name: 'Search templates' }).fill('xmas');
  await expect(page.getByTestId('search-empty')).toBeVisible();
  // Both filters have to go before the full count can return: the text is emptied here, and the
  // next tap releases the chip.
  await page.getByRole('searchbox', { name: 'Search templates' }).fill('');
  await pets.tap();
  await expect.poll(async () => (await shownTemplates(page)).length).toBe(catalogueSizes.templates);
});

test('the language switched to Deutsch without the device, kept over a reload, and back to the device', async ({
  page,
}) => {
  await seedSettings(page, { color_scheme: 'scheme_violet' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start from scratch' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-language').tap();
  // Locators are resolved at each use, so this one works while the interface is English. After the
  // switch the radio is looked up by its German name instead.
  const languages = page.getByRole('radiogroup', { name: 'Language' });
  // An array given to toHaveText fixes the number of entries and their order as well as their
  // texts.
  await expect(languages.getByRole('radio')).toHaveText([
    'Device language',
    'English',
    'Español',
    'Português',
    'Deutsch',
    'Русский',
    'Indonesia',
    'Українська',
  ]);
  await expect(languages.getByRole('radio', { name: 'Device language' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'language_sheet');
  await languages.getByRole('radio', { name: 'Deutsch' }).tap();
  await expect(page.getByRole('button', { name: 'Vorlagen suchen' })).toBeVisible();
  // The browser still reports en-US while the document says de, so the German comes from the app's
  // setting and not from the device.
  expect(await page.evaluate(() => [navigator.language, document.documentElement.lang])).toEqual([
    'en-US',
    'de',
  ]);
  expect(await readSetting(page, 'app_language')).toBe('de');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Vorlagen suchen' })).toBeVisible();
  await page.getByRole('button', { name: 'Vorlagen suchen' }).tap();
  await page.getByRole('searchbox', { name: 'Vorlagen suchen' }).fill('weihnachten');
  await expect.poll(() => shownTemplates(page)).toEqual(CHRISTMAS);
  // Leaves the search page, since the menu button is reached from the home page.
  await page.goBack();

  await page.getByRole('button', { name: 'Menü' }).tap();
  await page.getByTestId('menu-language').tap();
  await page.getByRole('radio', { name: 'Gerätesprache' }).tap();
  await expect(page.getByRole('button', { name: 'Search templates' })).toBeVisible();
  // Going back to the device language leaves no stored value, rather than storing "en".
  expect(await readSetting(page, 'app_language')).toBeNull();
});

test('in Russian, chosen in the app, the Russian word for Christmas finds the Christmas templates and the Russian sticker packs show', async ({
  page,
}) => {
  await seedSettings(page, { color_scheme: 'scheme_pink', app_language: 'ru' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Поиск шаблонов' }).tap();
  await page.getByRole('searchbox', { name: 'Поиск шаблонов' }).fill('Рождество');
  await expect.poll(() => shownTemplates(page)).toEqual(CHRISTMAS);
  // The English word keeps working while the interface is Russian.
  await page.getByRole('searchbox', { name: 'Поиск шаблонов' }).fill('xmas');
  await expect.poll(() => shownTemplates(page)).toEqual(CHRISTMAS);
  await shot(page, 'search_ru');

  // The sticker packs follow the chosen language as they follow the device's: Russian is active, locked.
  await page.evaluate(() => {
    // The popup is opened through the app's global object, without taps. `void` drops the call's
    // result, so evaluate gets nothing back to wait for or serialise.
    void (globalThis as unknown as { bimsyShell: { openLangsPopup(): void } }).bimsyShell.openLangsPopup();
  });
  await expect(page.locator('[data-locale="ru"]')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('[data-locale="ru"]')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('[data-locale="es"]')).toHaveAttribute('aria-checked', 'false');
});
