/*
 * Drives the editor's stickers screen by touch, from choosing, favouriting and recolouring a
 * sticker to a pack list that fails to load. Each test opens the editor on an empty 2x2 collage
 * and enters through `openStickers`. Results are then read from the page, from the editor's own
 * state through `probe` and `editorState`, and from the settings in localStorage. Unless
 * `fav_popup_shown` is seeded, the first pack opened brings up the favourites hint, which the test
 * then has to dismiss.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  canvasBox,
  canvasPixel,
  editorState,
  fullDoc,
  near,
  openEditorWith,
  probe,
  touchScreen,
} from './editor_helpers.ts';
import { keepOffline, seriousViolations, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * Four empty cells and no decorations, so the first sticker chosen must become decoration 0 and an
 * untouched collage reads as [].
 */
const collage = () => fullDoc({ layout: '2x2', photos: [null, null, null, null], decorations: [] });
const screen = (page: Page) => page.getByTestId('stickers-list');
const packRows = (page: Page) => page.getByTestId('sticker-pack-list').locator('[data-pack]');
/**
 * In the page only while a pack is open, so a count of 0 means the pack list is showing again.
 */
const openPack = (page: Page) => page.getByTestId('sticker-pack');
const grid = (page: Page) => page.getByTestId('sticker-grid');
const bar = (page: Page) => page.getByTestId('stickers-bar');
/**
 * Reads the state afresh at each call; poll it where a gesture or tap may still be taking effect.
 */
const decorations = async (page: Page) => (await editorState(page)).decorations as Record<string, unknown>[];
/**
 * `stickersList` while the screen is open, `stickerProperties` once a sticker is chosen, `none`
 * after the screen is closed with back.
 */
const tool = (page: Page) => probe(page, (p) => p.activeTool());

/**
 * Checks the tool before the screen, because visibility alone proves little: the closed screen
 * stays built, and Playwright counts a fully transparent element as visible. It works from the
 * bare collage and also with a sticker selected.
 */
async function openStickers(page: Page) {
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Stickers' }).tap();
  await expect.poll(() => tool(page)).toBe('stickersList');
  await expect(screen(page)).toBeVisible();
}

/** Whether the stickers screen can be seen and touched (it stays built, see-through, when closed). */
const shown = (page: Page) =>
  page
    .locator('.editor-picker-layer')
    .filter({ has: screen(page) })
    .getAttribute('aria-hidden');

/** Every cell of the grid that is on screen shows its picture. */
async function visiblePicturesReady(page: Page) {
  await expect
    .poll(() =>
      grid(page).evaluate((g) => {
        const view = g.getBoundingClientRect();
        // A cell counts as soon as part of its height overlaps the grid's box. With the grid from
        // 100 to 700, a cell from 690 to 790 counts and one from 700 to 800 does not.
        const cells = [...g.querySelectorAll('[data-sticker]')].filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        });
        // `every` is true for an empty list, so without the length check a grid that has no cells
        // yet would pass at once.
        return cells.length > 0 && cells.every((c) => c.querySelector('img[data-ready]') !== null);
      }),
    )
    .toBe(true);
}

/** A finger held still on `target` for `ms`, through the DevTools protocol as a touch screen sends it. */
async function longPress(page: Page, target: Locator, ms = 800) {
  // The box is in viewport coordinates and nothing is scrolled here, so the target must already be
  // on screen.
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Held by the page's own clock: on a busy machine the page may take the touch late, and a hold
  // timed from here could end before the page's hold timer runs.
  await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), ms);
  // The protocol wants an empty list at the end of a touch; it means that every finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('choose a sticker from a pack: it is added and selected, and the screen keeps its pack and scroll', async ({
  page,
}) => {
  await openEditorWith(page, collage());
  await openStickers(page);
  // Packs with a language prefix stay out until their language is added: 61 rows now, 63 once
  // Español brings its two.
  await expect(packRows(page)).toHaveCount(61);
  for (const hidden of ['es_pregnancy', 'pt_pregnancy', 'ru_pregnancy', 'es_dates', 'pt_dates', 'ru_dates']) {
    await expect(packRows(page).and(page.locator(`[data-pack="${hidden}"]`))).toHaveCount(0);
  }
  // Listed by its name key, titled by its id.
  await expect(page.locator('[data-pack="4th_july"]')).toHaveText('Independence Day');
  await shot(page, 'h9-stickers-packs');

  await page.locator('[data-pack="food"]').tap();
  // The first pack opened explains favourites, once.
  const hint = page.getByTestId('favs-popup');
  await expect(hint).toContainText('Press and hold a sticker');
  await shot(page, 'h9-stickers-fav-hint');
  await hint.getByRole('button', { name: 'Got it' }).tap();
  await expect(hint).toHaveCount(0);
  await expect(openPack(page).getByRole('heading')).toHaveText('Food');
  await expect(grid(page).locator('[data-sticker]')).toHaveCount(50);
  await visiblePicturesReady(page);
  await shot(page, 'h9-stickers-grid');

  await grid(page).evaluate((g) => {
    g.scrollTop = 400;
  });
  // Bringing the cell into view may move the grid again, so the position to compare with later is
  // read after it and not after setting 400.
  const cell = grid(page).locator('[data-sticker="food/20"]');
  await cell.scrollIntoViewIfNeeded();
  const scrolled = await grid(page).evaluate((g) => g.scrollTop);
  // At 0 the later comparison would hold even if the grid had been reset to its top.
  expect(scrolled).toBeGreaterThan(0);
  await cell.tap();
  await expect.poll(() => tool(page)).toBe('stickerProperties');
  // `shown` returns the raw `aria-hidden` value, so 'true' here means that the screen is closed.
  await expect.poll(() => shown(page)).toBe('true');
  await expect(page.getByTestId('properties-bar')).toHaveAttribute('data-tool', 'stickerProperties');
  const [added] = await decorations(page);
  expect(added).toMatchObject({ type: 'sticker', decorationPack: 'food', decorationId: '20' });
  expect(await probe(page, (p) => p.selected())).toEqual({ decoration: 0 });
  await shot(page, 'h9-sticker-chosen');

  await openStickers(page);
  await expect(openPack(page)).toHaveAttribute('data-pack', 'food');
  // The exact position is expected, because the closed screen keeps its grid instead of building a
  // new one.
  expect(await grid(page).evaluate((g) => g.scrollTop)).toBe(scrolled);
  // Not asked again.
  await expect(hint).toHaveCount(0);

  // The view mode: 2 a row, kept in the settings.
  const width = async () => (await grid(page).locator('[data-sticker]').first().boundingBox())!.width;
  const small = await width();
  await bar(page).getByRole('button', { name: 'Larger stickers' }).tap();
  // Polled because the new layout may come after the tap. A cell 100 px wide before has to end up
  // wider than 140 px.
  await expect.poll(width).toBeGreaterThan(small * 1.4);
  await visiblePicturesReady(page);
  await shot(page, 'h9-stickers-grid-large');
  await expect(bar(page).getByRole('button', { name: 'Smaller stickers' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('bimsy.sticker_sticker_list_large_view'))).toBe(
    'true',
  );
});

test('long press toggles a favourite with its notices, and the favourites pack lists it', async ({
  page,
}) => {
  // The third argument holds files for the private storage, none here; the fourth holds settings.
  await openEditorWith(page, collage(), {}, { fav_popup_shown: 'true' });
  await openStickers(page);
  await bar(page).getByRole('button', { name: 'Favorites' }).tap();
  await expect(openPack(page).getByRole('heading')).toHaveText('Favorites');
  await expect(page.getByTestId('no-favorites')).toContainText('No favorite stickers yet');
  await shot(page, 'h9-stickers-favorites-empty');
  await bar(page).getByRole('button', { name: 'Back' }).tap();

  await page.locator('[data-pack="hearts"]').tap();
  const cell = grid(page).locator('[data-sticker="hearts/5"]');
  await longPress(page, cell);
  await expect(page.getByText('Added to favorites')).toBeVisible();
  await expect(cell.locator('[data-fav]')).toHaveCount(1);
  await shot(page, 'h9-stickers-added');
  // The long press neither added the sticker nor closed the screen.
  await expect.poll(() => tool(page)).toBe('stickersList');
  await longPress(page, cell);
  await expect(page.getByText('Removed from favorites')).toBeVisible();
  await expect(cell.locator('[data-fav]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('bimsy.fav_stickers'))).toBe('');
  await longPress(page, cell);
  await longPress(page, grid(page).locator('[data-sticker="hearts/7"]'));
  // Pack and sticker are joined by `---*()*---` and the entries by `*~_~*`, in the order they were
  // added. Stored favourites depend on this exact form.
  expect(await page.evaluate(() => localStorage.getItem('bimsy.fav_stickers'))).toBe(
    'hearts---*()*---5*~_~*hearts---*()*---7',
  );
  // Four long presses later the collage is still empty, so none of them also counted as a tap.
  expect(await decorations(page)).toEqual([]);

  await bar(page).getByRole('button', { name: 'Back' }).tap();
  await bar(page).getByRole('button', { name: 'Favorites' }).tap();
  const favs = grid(page).locator('[data-sticker]');
  await expect(favs).toHaveCount(2);
  await expect(favs.first()).toHaveAttribute('data-sticker', 'hearts/5');
  await visiblePicturesReady(page);
  await shot(page, 'h9-stickers-favorites');
  // Removing one in the favourites pack takes it away at once.
  await longPress(page, favs.first());
  await expect(favs).toHaveCount(1);
  await expect(favs.first()).toHaveAttribute('data-sticker', 'hearts/7');

  // The favourites survive a reload.
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await openStickers(page);
  await bar(page).getByRole('button', { name: 'Favorites' }).tap();
  await expect(grid(page).locator('[data-sticker]')).toHaveCount(1);
});

test('adding Español in the languages popup lists its packs in their places; back leaves the pack, then closes', async ({
  page,
}) => {
  await openEditorWith(page, collage(), {}, { fav_popup_shown: 'true' });
  await openStickers(page);
  await bar(page).getByRole('button', { name: 'Sticker languages' }).tap();
  const english = page.getByRole('checkbox', { name: 'English' });
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'h9-stickers-langs');
  await page.getByRole('checkbox', { name: 'Español' }).tap();
  await page.getByRole('button', { name: 'Ok' }).tap();
  await expect(packRows(page)).toHaveCount(63);
  const ids = await packRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-pack')));
  // Counted from 0, `pregnancy` stays at 5 and its Spanish pack goes in at 6. That moves the packs
  // after it down by one, so `dates` is at 11 and its Spanish pack at 12.
  expect(ids.slice(5, 8)).toEqual(['pregnancy', 'es_pregnancy', 'belly_faces']);
  expect(ids.slice(11, 14)).toEqual(['dates', 'es_dates', 'stats']);
  // Only the added language is stored, as the prefix its pack ids carry; English is ticked in the
  // popup yet does not appear here.
  expect(await page.evaluate(() => localStorage.getItem('bimsy.selected_locales'))).toBe('es_');

  await page.locator('[data-pack="es_dates"]').tap();
  await expect(openPack(page).getByRole('heading')).toHaveText('Dates · Español');
  // Back undoes one level at a time: this one leaves the pack while the tool stays `stickersList`,
  // and the next one closes the screen.
  await page.goBack();
  await expect(openPack(page)).toHaveCount(0);
  await expect(packRows(page).first()).toBeVisible();
  expect(await tool(page)).toBe('stickersList');
  await page.goBack();
  await expect.poll(() => tool(page)).toBe('none');
  await expect.poll(() => shown(page)).toBe('true');
  // Both steps back were used up by the stickers screen, so the editor was never asked to close.
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
});

test('a recolourable sticker takes a colour from the colour panel', async ({ page }) => {
  await openEditorWith(page, collage(), {}, { fav_popup_shown: 'true' });
  await openStickers(page);
  await page.locator('[data-pack="hearts"]').tap();
  // The `*col` ending is part of the sticker's id and has to reach the stored decoration
  // unchanged.
  await grid(page).locator('[data-sticker="hearts/372*col"]').tap();
  await expect.poll(() => tool(page)).toBe('stickerProperties');
  const strip = page.getByTestId('properties-bar');
  await strip.getByRole('button', { name: 'Color', exact: true }).first().tap();
  await page.getByTestId('color-bar').locator('[data-color="#f44336"]').tap();
  // Colours are stored with the alpha byte first, so the opaque `#f44336` becomes `fff44336`.
  await expect
    .poll(async () => (await decorations(page))[0])
    .toMatchObject({ decorationId: '372*col', colorized: true, color: 'fff44336' });
});

test('a chosen sticker follows a finger and a pinch, its frame drawn on the edge of its box', async ({
  page,
}) => {
  await openEditorWith(page, collage(), {}, { fav_popup_shown: 'true', editor_color_scheme: 'true' });
  await openStickers(page);
  await page.locator('[data-pack="hearts"]').tap();
  // The box is the picture's own size plus a 1-unit frame margin on each side, at (0, 0).
  const [w, h] = await page.evaluate(async () => {
    // The white space required before the name keeps attributes such as `stroke-width` from
    // matching; the first match is taken as the picture's size.
    const svg = await (await fetch('assets/hearts/5.svg')).text();
    return ['width', 'height'].map((a) => Number(svg.match(new RegExp(`\\s${a}="([\\d.]+)"`))?.[1]));
  });
  await grid(page).locator('[data-sticker="hearts/5"]').tap();
  await expect.poll(() => tool(page)).toBe('stickerProperties');
  const c = await canvasBox(page);
  const fingers = await touchScreen(page);
  // Turns canvas units into page pixels. With the canvas corner at (20, 100) and a scale of 0.5,
  // `at(65, 65)` is the page point (52.5, 132.5).
  const at = (x: number, y: number) => ({ x: c.x + x * c.scale, y: c.y + y * c.scale });
  await fingers.gesture([at(65, 65)], [at(125, 105)]);
  // The finger went from 65 to 125, so x grows by 60 from 0; precision 0 accepts a difference
  // below 0.5.
  await expect.poll(async () => (await decorations(page))[0]?.x).toBeCloseTo(60, 0);
  // Fingers drawn apart to one and a half times their distance, over the sticker.
  await fingers.gesture([at(105, 125), at(145, 125)], [at(95, 125), at(155, 125)]);
  // The fingers go from 40 to 60 units apart, hence 60 / 40 = 1.5, and their midpoint stays at
  // (125, 125). Precision 1 accepts a difference below 0.05.
  await expect.poll(async () => (await decorations(page))[0]?.scale).toBeCloseTo(1.5, 1);
  const d = (await decorations(page))[0] as { x: number; y: number; scale: number };
  // The centre of the box, which scaling leaves in place. The frame margin stays one canvas unit
  // at any scale, so in the sticker's own units it is 1 / scale: with x = 60, w = 100 and scale
  // 1.5 the centre is 60 + 50 + 0.67 = 110.67.
  const cx = d.x + w / 2 + 1 / d.scale;
  const cy = d.y + h / 2 + 1 / d.scale;
  // The frame line is the main colour under 60 % white, one unit wide on the canvas.
  const line = [192, 225, 243, 255];
  // Each point lies half a unit outside the scaled picture, in the middle of the line. With w =
  // 100 and scale 1.5 the picture ends 75 from the centre, the line covers 75 to 76, and the probe
  // reads 75.5.
  for (const [x, y] of [
    [cx + (w / 2) * d.scale + 0.5, cy],
    [cx - (w / 2) * d.scale - 0.5, cy],
    [cx, cy + (h / 2) * d.scale + 0.5],
  ] as const) {
    expect(near(await canvasPixel(page, x, y), line, 16), `frame at ${x}, ${y}`).toBe(true);
  }
  // Four units past the picture's edge is clear of the line; a match here would mean the colour is
  // a wider area and not a thin frame.
  expect(near(await canvasPixel(page, cx + (w / 2) * d.scale + 4, cy), line, 16)).toBe(false);
  await shot(page, 'h14-sticker-pinched-night');
});

test('the stickers screen in the night scheme', async ({ page }) => {
  // `fav_popup_shown` is left out on purpose of the hint: it has to appear here to be pictured in
  // night colours.
  await openEditorWith(page, collage(), {}, { editor_color_scheme: 'true' });
  await expect(page.getByTestId('editor-page')).toHaveAttribute('data-night', 'true');
  await openStickers(page);
  await shot(page, 'h9-stickers-packs-night');
  await page.locator('[data-pack="dinos"]').tap();
  const hint = page.getByTestId('favs-popup');
  await expect(hint).toBeVisible();
  await shot(page, 'h9-stickers-fav-hint-night');
  await hint.getByRole('button', { name: 'Got it' }).tap();
  await visiblePicturesReady(page);
  await shot(page, 'h9-stickers-grid-night');
  // The languages button is gone while a pack is open and returns with the pack list. Waiting for
  // it to go first keeps the tap after Back from landing on a button that is still leaving.
  await bar(page).getByRole('button', { name: 'Sticker languages' }).waitFor({ state: 'detached' });
  await bar(page).getByRole('button', { name: 'Back' }).tap();
  await bar(page).getByRole('button', { name: 'Sticker languages' }).tap();
  await shot(page, 'h9-stickers-langs-night');
});

test.describe('without the offline cache', () => {
  // Requests that a service worker handles do not reach `page.route`, so with the worker running
  // the refusal below might never be seen.
  test.use({ serviceWorkers: 'block' });

  test('a pack whose list cannot be fetched says so, and shows when opened again', async ({ page }) => {
    let refuse = true;
    // The flag is read at each request, so setting it to false is enough to let the list through.
    // `fallback` hands the request to the other routes and, if none takes it, to the network.
    await page.route('**/assets/sticker_lists/xmas', (route) =>
      refuse ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
    );
    await openEditorWith(page, collage(), {}, { fav_popup_shown: 'true' });
    await openStickers(page);
    await page.locator('[data-pack="xmas"]').tap();
    await expect(page.getByText('This sticker pack could not be loaded')).toBeVisible();
    // The progress bar has to go as well, or a failed pack would look like one still loading.
    await expect(openPack(page).getByRole('progressbar')).toHaveCount(0);
    await expect(grid(page).locator('[data-sticker]')).toHaveCount(0);
    // From here the list can be fetched; opening the pack again must send a new request and not
    // repeat the remembered failure.
    refuse = false;
    await bar(page).getByRole('button', { name: 'Back' }).tap();
    await page.locator('[data-pack="xmas"]').tap();
    await expect(grid(page).locator('[data-sticker]').first()).toBeVisible();
  });
});

test('the stickers screen has no serious accessibility faults', async ({ page }) => {
  await openEditorWith(page, collage(), {}, { fav_popup_shown: 'true' });
  await openStickers(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('[data-pack="cats"]').tap();
  // Scans the grid in its settled state, with the pictures on screen loaded.
  await visiblePicturesReady(page);
  expect(await seriousViolations(page)).toEqual([]);
});
