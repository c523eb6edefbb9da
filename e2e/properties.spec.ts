/*
 * Exercises the editor's property strip and the panels it opens, for stickers, photo stickers,
 * texts, cell photos and the layout itself. A test builds a document from small item builders,
 * opens it, taps a canvas point to select an item or opens the layout strip, and then opens a
 * panel by its button's name. Sliders and the colour wheel are dragged with raw touch events, so a
 * test can look at the canvas and the undo count before the finger lifts. Results are read back
 * from the panel header, the editor's state, canvas pixels and the undo count, which is compared
 * with a reading taken earlier in the same test. A selection has to exist before its strip can be
 * used, and an open panel is closed before the strip is used for another.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  canvasBox,
  canvasPixel,
  editorShot,
  editorState,
  fullDoc,
  near,
  openEditorWith,
  probe,
} from './editor_helpers.ts';
import { fixtures, realPhotos } from './editor_fixtures.ts';
import { keepOffline, seriousViolations } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * With x and y as the top left corner, the default box spans 40 to 140 both ways, so its centre is
 * (90, 90), the point most tests tap. The given fields are spread last and win over the defaults.
 */
const sticker = (fields: Record<string, unknown> = {}) => ({
  type: 'sticker',
  decorationPack: 'emoji',
  decorationId: '1',
  x: 40,
  y: 40,
  width: 100,
  height: 100,
  scale: 1,
  rotation: 0,
  ...fields,
});

/** A sticker cut from the photo stored as /temp_images/1. */
const photoSticker = (fields: Record<string, unknown> = {}) =>
  sticker({
    type: 'photoSticker',
    photoFile: '/temp_images/1',
    decorationPack: null,
    decorationId: null,
    ...fields,
  });

/**
 * The default box spans 180 to 320 across and 250 to 310 down, clear of the default sticker, so
 * each of the two can be tapped on its own.
 */
const text = (fields: Record<string, unknown> = {}) => ({
  type: 'text',
  text: 'Hello',
  x: 180,
  y: 250,
  width: 140,
  height: 60,
  scale: 1,
  rotation: 0,
  color: 'ff000000',
  style: 'none',
  ...fields,
});

/**
 * The extra fields come last, so a test can replace even the four empty cells, as the cell photo
 * test does.
 */
const grid = (decorations: unknown[], fields: Record<string, unknown> = {}) =>
  fullDoc({ layout: '2x2', photos: [null, null, null, null], decorations, ...fields });

/**
 * Takes canvas units and converts them to page coordinates. With a scale of 1.5, for example, x =
 * 90 lands 135 pixels right of the canvas edge.
 */
async function tapCanvas(page: Page, x: number, y: number) {
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
}

/**
 * Selects the item at a canvas point. An item is hit once its picture is drawn, and a phone under
 * load may still be loading it: tap again until a tool opens.
 */
async function selectAt(page: Page, x: number, y: number, tool?: string) {
  // Each attempt taps once and gives the tool a second to open; a failed attempt starts over with
  // a new tap until 20 seconds have passed. Without a tool name, whatever tool is open counts,
  // even one left from an earlier selection, so a caller moving from one item to another must name
  // the tool it expects.
  await expect(async () => {
    await tapCanvas(page, x, y);
    // Nothing is polled on this line yet: it only prepares the assertion, and the matcher chosen
    // on the next line starts it.
    const opened = expect.poll(() => probe(page, (p) => p.activeTool()), { timeout: 1000 });
    await (tool ? opened.toBe(tool) : opened.not.toBe('none'));
  }).toPass({ timeout: 20_000 });
}

/** A tap on the empty space below the canvas, which deselects. */
async function tapEmpty(page: Page) {
  const box = await canvasBox(page);
  // These offsets are page pixels, not canvas units: 20 in from the left edge and 40 below the
  // bottom edge.
  await page.touchscreen.tap(box.x + 20, box.y + box.height + 40);
}

const strip = (page: Page) => page.getByTestId('properties-bar');
const panel = (page: Page) => page.getByTestId('property-layout');
const header = (page: Page) => page.getByTestId('property-header');
const history = (page: Page) => probe(page, (p) => p.history().undo);
/**
 * Reads the state anew on each call, so a result kept in a variable does not follow later edits.
 * The array runs from the bottom layer to the top one, as the layers test shows.
 */
const decorations = async (page: Page) => (await editorState(page)).decorations as Record<string, unknown>[];

async function openProperty(page: Page, name: string) {
  // Names match by substring unless exact is set. The layout strip carries Ratio and Pattern
  // twice, so the first copy is taken; without that the locator would match two buttons and the
  // tap would fail.
  await strip(page).getByRole('button', { name, exact: true }).first().tap();
  await expect(panel(page)).toBeVisible();
  // The panel slides up as it opens: a control measured before it has come to rest is touched where
  // it no longer is (on a loaded machine the slide takes many frames).
  await panel(page).evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );
}

/** Opens the layout strip from the tools panel. */
async function openLayoutStrip(page: Page) {
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Layout' }).tap();
  // The tool name on the strip confirms that the layout's buttons are shown, not those of an item
  // selected earlier.
  await expect(strip(page)).toHaveAttribute('data-tool', 'layout');
}

/**
 * One finger through the DevTools protocol: down, moves, up, as a phone's touch screen sends them.
 * The events carry their own times, a frame apart, and the finger rests on its last point before it
 * lifts, as one setting a thumb does. Lifted at full speed it would flick, and Chromium drops a tap
 * that comes while it winds a flick down: after a quick drag over a locked slider, the next tap was
 * lost now and then on a loaded machine. The times lie in the past, so they never run ahead of the
 * clock that stamps the next tap.
 */
async function finger(page: Page) {
  // A DevTools session exists only in Chromium, so the tests that drag need that browser.
  const cdp = await page.context().newCDPSession(page);
  // Seconds, not milliseconds, starting one second in the past. A slider drag takes 12 × 0.016 +
  // 0.2 + 0.016 = 0.408 seconds of event time, which fits within that second.
  let clock = Date.now() / 1000 - 1;
  let last = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', after: number) => {
    // The clock moves on by the given step but is capped at the present, so a longer gesture would
    // run out of spacing before it got ahead of real time.
    clock = Math.min(clock + after, Date.now() / 1000);
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ ...last, id: 1 }],
      timestamp: clock,
    });
  };
  const frame = 0.016;
  return {
    down: (x: number, y: number) => {
      last = { x, y };
      return send('touchStart', 0);
    },
    move: (x: number, y: number) => {
      last = { x, y };
      return send('touchMove', frame);
    },
    up: async () => {
      // Sends the last point again 0.2 seconds later, so the speed measured at the end is zero
      // when the finger lifts.
      await send('touchMove', 0.2);
      await send('touchEnd', frame);
    },
  };
}

/** Drags a slider's thumb from its value to `fraction` of its range; `midway` runs before the finger lifts. */
async function dragSlider(page: Page, slider: Locator, fraction: number, midway?: () => Promise<void>) {
  // The box is null for a slider that is not visible, so the panel must be open and at rest before
  // this is called.
  const box = (await slider.boundingBox())!;
  const thumb = 20;
  // The thumb's centre travels the track's width less one thumb, not the full width. On a slider
  // 220 wide, fraction 0 is 10 pixels in, 0.5 is 110 and 1 is 210.
  const at = (f: number) => box.x + thumb / 2 + (box.width - thumb) * f;
  const y = box.y + box.height / 2;
  const min = Number(await slider.getAttribute('min'));
  const max = Number(await slider.getAttribute('max'));
  // Turns the present value into a fraction of the range, so that the finger goes down on the
  // thumb itself. The slider's max must be above its min, or this divides by zero.
  const from = (Number(await slider.inputValue()) - min) / (max - min);
  const f = await finger(page);
  await f.down(at(from), y);
  // Twelve even steps from the present fraction to the wanted one; at i = 12 the position is
  // exactly the target. From 0.5 to 0.2, for example, each step moves by −0.025.
  for (let i = 1; i <= 12; i++) await f.move(at(from + ((fraction - from) * i) / 12), y);
  // The finger is still down here, so a callback sees the live preview before the change is
  // committed.
  await midway?.();
  await f.up();
}

async function shot(page: Page, name: string) {
  // Let the panel's slide-in finish.
  await page.waitForTimeout(300);
  await editorShot(page, name);
}

test('the opacity slider: the canvas follows the finger, the header ends at 50%, one undo step, undo restores 100%', async ({
  page,
}) => {
  await openEditorWith(page, grid([sticker()]));
  await selectAt(page, 90, 90);
  await openProperty(page, 'Opacity');
  await expect(header(page)).toHaveText('Opacity : 100%');
  const before = await history(page);
  // The point (70, 70) lies inside the sticker. Its colour at full opacity is the reference both
  // for the fainter look during the drag and for the exact match after the undo.
  const opaque = await canvasPixel(page, 70, 70);
  const slider = panel(page).getByRole('slider');
  const dragFrames = await probe(page, (p) => p.frames().drag);
  // The slider runs from 0.05 to 1, so 50% sits at 0.45 / 0.95, about 0.474 of the track, and not
  // at its middle.
  await dragSlider(page, slider, (0.5 - 0.05) / 0.95, async () => {
    // Mid-drag the canvas already shows the fainter sticker, with nothing committed yet.
    expect(near(await canvasPixel(page, 70, 70), opaque)).toBe(false);
    expect(await history(page)).toBe(before);
  });
  await expect(header(page)).toHaveText('Opacity : 50%');
  await expect.poll(() => history(page)).toBe(before + 1);
  // The drag redrew only the sticker over the cached layers around it, as a drag on the canvas does.
  expect(await probe(page, (p) => p.frames().drag)).toBeGreaterThan(dragFrames);
  // One decimal digit allows a difference below 0.05, which leaves room for the finger landing on
  // a whole pixel.
  expect((await decorations(page))[0]!.opacity).toBeCloseTo(0.5, 1);
  await page.getByTestId('editor-top-bar').getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(async () => (await decorations(page))[0]!.opacity).toBe(1);
  await expect.poll(() => canvasPixel(page, 70, 70)).toEqual(opaque);
});

/**
 * Reads the labels in document order, so a comparison covers order and repeated names as well as
 * presence. It does not wait for buttons to appear, so the strip must already be showing.
 */
const labels = (page: Page) =>
  strip(page)
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

test('each tool shows exactly its buttons in order; the layout strip has ten; "free" dims padding and dividers', async ({
  page,
}) => {
  await openEditorWith(page, grid([sticker(), text()]));
  await selectAt(page, 90, 90);
  expect(await labels(page)).toEqual([
    'Remove',
    'Arrange',
    'Duplicate',
    'Precise control',
    'Shadow',
    'Color',
    'Opacity',
    'Flip H',
    'Flip V',
  ]);
  // The sticker's tool is still open at this point, so the text's tool is named; otherwise the
  // check would pass on the old selection.
  await selectAt(page, 220, 275, 'textProperties');
  await expect(strip(page)).toHaveAttribute('data-tool', 'textProperties');
  expect(await labels(page)).toEqual([
    'Edit',
    'Remove',
    'Arrange',
    'Duplicate',
    'Precise control',
    'Fun style',
    'Font',
    'Color',
    'Opacity',
    'Shadow',
    'Format',
    'Background',
  ]);
  await shot(page, 'h4-text-strip');
  await tapEmpty(page);
  await expect(strip(page)).toHaveCount(0);
  await openLayoutStrip(page);
  // Ratio and Pattern each stand in the list twice, which brings the eight different names to ten
  // buttons.
  const layoutStrip = [
    'Grid',
    'Ratio',
    'Color',
    'Gradient',
    'Pattern',
    'Padding',
    'Corners',
    'Dividers',
    'Ratio',
    'Pattern',
  ];
  expect(await labels(page)).toEqual(layoutStrip);
  await expect(strip(page).getByRole('button', { name: 'Padding' })).toBeEnabled();
  await shot(page, 'h4-layout-strip');
  // Both copies of a repeated button open the same panel.
  await strip(page).getByRole('button', { name: 'Ratio' }).last().tap();
  await expect(panel(page)).toHaveAttribute('data-property', 'aspectRatio');
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  await expect(panel(page)).toHaveCount(0);
  await strip(page).getByRole('button', { name: 'Grid' }).tap();
  await expect(page.getByTestId('layouts-grid')).toBeVisible();
  // Choosing a layout leads back to the editor page, where the layout strip has to be opened again
  // before its buttons can be checked.
  await page.locator('[data-layout="free"]').tap();
  await expect(page.getByTestId('editor-page')).toBeVisible();
  await openLayoutStrip(page);
  for (const name of ['Padding', 'Dividers']) {
    const button = strip(page).getByRole('button', { name });
    await expect(button).toBeDisabled();
    // The computed style is compared as text, so the dimming must be exactly 0.3. Corners, checked
    // below, keeps full opacity with the same layout.
    await expect(button).toHaveCSS('opacity', '0.3');
  }
  await expect(strip(page).getByRole('button', { name: 'Corners' })).toHaveCSS('opacity', '1');
});

test('on a 360-wide phone the 13 photo-sticker buttons are 64 wide and the row scrolls', async ({ page }) => {
  // The size is set before the editor opens, so the page is laid out for the narrow screen from
  // the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await openEditorWith(page, grid([photoSticker()]));
  await selectAt(page, 90, 90);
  await expect(strip(page)).toHaveAttribute('data-tool', 'photoStickerProperties');
  const buttons = strip(page).getByRole('button');
  await expect(buttons).toHaveCount(13);
  const widths = await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // Half a pixel of tolerance absorbs fractional layout. Thirteen buttons of 64 need 832 pixels,
  // far more than the 360 there are, so the row has to scroll.
  expect(widths.every((w) => Math.abs(w - 64) < 0.5)).toBe(true);
  const row = strip(page).getByRole('toolbar');
  const { scroll, client } = await row.evaluate((e) => ({ scroll: e.scrollWidth, client: e.clientWidth }));
  expect(scroll).toBeGreaterThan(client);
  // Scrolls to the far end to prove that the last button can be reached.
  await row.evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
  await expect(strip(page).getByRole('button', { name: 'Flip V' })).toBeInViewport();
  await shot(page, 'h4-photo-sticker-strip-360');
});

test('colours: a swatch, Copy in one colour bar and Paste in another; "remove" disables Copy; one wheel drag is one undo step', async ({
  page,
}) => {
  await openEditorWith(page, grid([sticker()]));
  await selectAt(page, 90, 90);
  await openProperty(page, 'Color');
  const bar = page.getByTestId('color-bar');
  const copy = bar.getByRole('button', { name: 'Copy' });
  const paste = bar.getByRole('button', { name: 'Paste' });
  const remove = bar.getByRole('button', { name: 'Remove' });
  // The sticker has no colour yet and nothing has been copied, so none of the three actions has
  // anything to work on.
  await expect(copy).toHaveAttribute('aria-disabled', 'true');
  await expect(paste).toHaveAttribute('aria-disabled', 'true');
  await expect(remove).toHaveAttribute('aria-disabled', 'true');
  let steps = await history(page);
  // The swatch carries a web colour, while the document stores alpha first: #f44336 becomes
  // fff44336.
  await bar.locator('[data-color="#f44336"]').tap();
  await expect.poll(async () => (await decorations(page))[0]!.color).toBe('fff44336');
  expect(await history(page)).toBe(steps + 1);
  await expect(bar.locator('[data-color="#f44336"]')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'h4-color-red');
  // The copy must come before the removal, because a sticker without a colour has Copy disabled.
  // The copied red then has to outlast the closed panel and the change of selection, to be pasted
  // into the layout's colour below.
  await copy.tap();
  await expect(bar.getByTestId('paste-swatch')).toBeVisible();
  await remove.tap();
  // A removed colour is stored as the string 0, not as null.
  await expect.poll(async () => (await decorations(page))[0]!.color).toBe('0');
  await expect(copy).toHaveAttribute('aria-disabled', 'true');
  await expect(remove).toHaveAttribute('aria-disabled', 'true');

  await panel(page).getByRole('button', { name: 'Close' }).tap();
  await tapEmpty(page);
  await openLayoutStrip(page);
  await openProperty(page, 'Color');
  // The layout's background uses the same colour bar but offers no Remove.
  await expect(bar.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  steps = await history(page);
  await bar.getByRole('button', { name: 'Paste' }).tap();
  await expect.poll(async () => (await editorState(page)).backgroundColor).toBe('fff44336');
  expect(await history(page)).toBe(steps + 1);
  // The outer padding shows the background colour.
  await expect.poll(async () => near(await canvasPixel(page, 1, 180), [0xf4, 0x43, 0x36, 255])).toBe(true);

  const wheel = bar.getByTestId('color-wheel').locator('.w-color-wheel');
  // Raw touches use viewport coordinates, so the wheel is brought on screen before its box is
  // measured.
  await wheel.scrollIntoViewIfNeeded();
  await shot(page, 'h4-color-wheel');
  const box = (await wheel.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The rim lies at half the width, so 0.4 keeps the finger inside the disc all the way round.
  const r = box.width * 0.4;
  steps = await history(page);
  const seen = new Set<unknown>();
  const f = await finger(page);
  await f.down(cx + r, cy);
  for (let i = 1; i <= 8; i++) {
    // The finger covers half a circle in eight steps of 22.5 degrees. Page y grows downwards, so
    // it passes through the lower half.
    const a = (i / 8) * Math.PI;
    await f.move(cx + r * Math.cos(a), cy + r * Math.sin(a));
    // Samples at i = 4 and i = 8, which are 90 and 180 degrees, so two different colours are
    // expected in the set.
    if (i % 4 === 0) seen.add((await editorState(page)).backgroundColor);
  }
  // The live colour changes have added no undo step while the finger is still down; the single
  // step comes with the lift.
  expect(await history(page)).toBe(steps);
  await f.up();
  await expect.poll(() => history(page)).toBe(steps + 1);
  // The colour changed live, more than once, through the drag.
  expect(seen.size).toBe(2);
  // Neither sample is the red pasted before, so the wheel had already replaced it by the first
  // sample.
  expect(seen.has('fff44336')).toBe(false);
});

/**
 * Rotations are stored in radians, while the tests think in degrees.
 */
const deg = (d: number) => (d * Math.PI) / 180;

test('precise control: nudges move one unit and the step rotation goes from 10° to −45°', async ({
  page,
}) => {
  await openEditorWith(page, grid([sticker({ rotation: deg(10) })]));
  await selectAt(page, 90, 90);
  await openProperty(page, 'Precise control');
  await expect(header(page)).toHaveText('Precise control');
  const pad = page.getByTestId('precise-control');
  await shot(page, 'h4-precise');
  const steps = await history(page);
  await pad.getByRole('button', { name: 'Rotate by 45 degrees' }).tap();
  // Plain subtraction would give 10 − 45 = −35 degrees. Expecting −45 means the button lands on a
  // multiple of 45 even from a crooked start.
  await expect.poll(async () => (await decorations(page))[0]!.rotation as number).toBeCloseTo(deg(-45), 6);
  await pad.getByRole('button', { name: 'Move right' }).tap();
  await pad.getByRole('button', { name: 'Move down' }).tap();
  await pad.getByRole('button', { name: 'Move down' }).tap();
  await pad.getByRole('button', { name: 'Move up' }).tap();
  await pad.getByRole('button', { name: 'Move left' }).tap();
  await pad.getByRole('button', { name: 'Move left' }).tap();
  await expect
    .poll(async () => {
      const [d] = await decorations(page);
      return [d!.x, d!.y];
    })
    .toEqual([39, 41]);
  // Seven taps, seven undo steps: one turn and six nudges, none of them merged.
  expect(await history(page)).toBe(steps + 7);
});

test('precise control: the fine turns step 0.01 rad right next to a quarter turn, never snapped onto it', async ({
  page,
}) => {
  // The start lies 0.005 short of a quarter turn, so one step of 0.01 passes over it to 0.005
  // beyond. Snapping would stop at the quarter turn itself, and nine decimal digits are strict
  // enough to tell the two apart.
  await openEditorWith(page, grid([sticker({ rotation: Math.PI / 2 - 0.005 })]));
  await selectAt(page, 90, 90);
  await openProperty(page, 'Precise control');
  const pad = page.getByTestId('precise-control');
  const rotation = async () => (await decorations(page))[0]!.rotation as number;
  await pad.getByRole('button', { name: 'Rotate clockwise' }).tap();
  await expect.poll(rotation).toBeCloseTo(Math.PI / 2 + 0.005, 9);
  await pad.getByRole('button', { name: 'Rotate counter-clockwise' }).tap();
  await pad.getByRole('button', { name: 'Rotate counter-clockwise' }).tap();
  // Two steps back from +0.005 give −0.015, crossing the quarter turn once more from the other
  // side.
  await expect.poll(rotation).toBeCloseTo(Math.PI / 2 - 0.015, 9);
});

test('padding: the switch shows four side sliders reaching 170 and 230 on a 360-wide canvas at 0.75', async ({
  page,
}) => {
  // A width of 360 at ratio 0.75 makes the canvas 480 high. The limits expected below equal half
  // of each dimension less 10: 180 − 10 = 170 and 240 − 10 = 230.
  await openEditorWith(page, grid([], { aspectRatio: 0.75 }));
  await openLayoutStrip(page);
  await openProperty(page, 'Padding');
  const editor = page.getByTestId('padding-editor');
  const same = editor.getByRole('switch', { name: 'Same for all sides' });
  await expect(same).toHaveAttribute('aria-checked', 'true');
  await expect(editor.getByRole('slider')).toHaveCount(1);
  await shot(page, 'h4-padding-same');
  await same.tap();
  await expect(same).toHaveAttribute('aria-checked', 'false');
  // A padding of −1 marks the sides as set separately; their values then live in fields of their
  // own, such as paddingL and paddingT.
  await expect.poll(async () => (await editorState(page)).padding).toBe(-1);
  const sliders = editor.getByRole('slider');
  await expect(sliders).toHaveCount(4);
  expect(await sliders.evaluateAll((els) => els.map((e) => e.getAttribute('max')))).toEqual([
    '170',
    '230',
    '170',
    '230',
  ]);
  await shot(page, 'h4-padding-sides');
  // The second slider is the top side, and half of its 0 to 230 range is 115.
  await dragSlider(page, sliders.nth(1), 0.5);
  await expect.poll(async () => (await editorState(page)).paddingT).toBe(115);
  await expect(editor.locator('[data-side="paddingT"]').getByTestId('padding-value')).toHaveText('115');
  // The next drag is one undo step of its own, its value a whole number.
  const steps = await history(page);
  // The first slider is the left side: 0.3 × 170 = 51.
  await dragSlider(page, sliders.nth(0), 0.3);
  await expect.poll(async () => (await editorState(page)).paddingL).toBe(51);
  expect(await history(page)).toBe(steps + 1);
});

test('padding: "same for all sides" off and on again, then a corners drag, is one undo step that undoes the drag', async ({
  page,
}) => {
  await openEditorWith(page, grid([]));
  await openLayoutStrip(page);
  await openProperty(page, 'Padding');
  const same = page.getByTestId('padding-editor').getByRole('switch', { name: 'Same for all sides' });
  await same.tap();
  await expect(same).toHaveAttribute('aria-checked', 'false');
  await same.tap();
  await expect(same).toHaveAttribute('aria-checked', 'true');
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  // Read after both switch taps, so whatever they recorded is already counted and the corners drag
  // alone must account for the one extra step.
  const steps = await history(page);
  const corners = async () => (await editorState(page)).cornerRadius;
  const before = await corners();
  await openProperty(page, 'Corners');
  await dragSlider(page, panel(page).getByRole('slider'), 0.5);
  // Half the track gives 90, so the slider reaches 180.
  await expect.poll(corners).toBe(90);
  expect(await history(page)).toBe(steps + 1);
  const undo = page.getByTestId('editor-top-bar').getByRole('button', { name: 'Undo' });
  await undo.tap();
  await expect.poll(corners).toBe(before);
  // The count returning to its earlier value, together with the old radius, shows that the undo
  // took back the drag and not a switch tap.
  await expect.poll(() => history(page)).toBe(steps);
});

test('layers: the middle of three goes up to the top, "up" and "top" then disabled; undo restores the order', async ({
  page,
}) => {
  const ids = ['1', '2', '3'];
  // The stickers start at x = 20, 130 and 240 and are 100 wide, so gaps of 10 keep them apart. The
  // tap at (180, 270) hits the centre of the middle one.
  await openEditorWith(
    page,
    grid(ids.map((id, i) => sticker({ decorationId: id, x: 20 + i * 110, y: 220 }))),
  );
  await selectAt(page, 180, 270);
  await openProperty(page, 'Arrange');
  const bar = page.getByTestId('layers-arrangement');
  // The middle sticker has a neighbour above and one below, so it can move either way and none of
  // the four buttons may be disabled.
  for (const name of ['Up', 'Down', 'To front', 'To back'])
    await expect(bar.getByRole('button', { name })).toBeEnabled();
  await shot(page, 'h4-layers');
  const order = async () => (await decorations(page)).map((d) => d.decorationId);
  await bar.getByRole('button', { name: 'Up' }).tap();
  // The end of the array is the top layer: sticker 2 trades places with 3 and has nothing above it
  // any more.
  await expect.poll(order).toEqual(['1', '3', '2']);
  await expect(bar.getByRole('button', { name: 'Up' })).toBeDisabled();
  await expect(bar.getByRole('button', { name: 'To front' })).toBeDisabled();
  await expect(bar.getByRole('button', { name: 'To back' })).toBeEnabled();
  await page.getByTestId('editor-top-bar').getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(order).toEqual(['1', '2', '3']);
});

test('gradients: 120 cells, "remove" disabled without one; a choice paints the canvas with one undo step', async ({
  page,
}) => {
  // The padding leaves a band around the cells where the background shows, which is where the
  // gradient's pixels are read.
  await openEditorWith(page, grid([], { padding: 30 }));
  await openLayoutStrip(page);
  await openProperty(page, 'Gradient');
  const list = page.getByTestId('gradients-list');
  await expect(list.locator('[data-gradient]')).toHaveCount(120);
  const remove = list.getByRole('button', { name: 'Remove' });
  await expect(remove).toHaveAttribute('aria-disabled', 'true');
  const steps = await history(page);
  await list.locator('[data-gradient="rainbow-red-orange-yellow"]').tap();
  await expect
    .poll(async () => (await editorState(page)).backgroundGradient)
    .toBe('rainbow-red-orange-yellow');
  expect(await history(page)).toBe(steps + 1);
  await expect(remove).toHaveAttribute('aria-disabled', 'false');
  // Red at the top of the padding, yellow at the bottom.
  await expect.poll(async () => near(await canvasPixel(page, 180, 2), [255, 0, 0, 255], 30)).toBe(true);
  // The canvas is 360 high, so this reads 2 units from the bottom edge. The tolerance of 30 allows
  // for a blend that is not yet pure yellow there.
  expect(near(await canvasPixel(page, 180, 358), [255, 255, 0, 255], 30)).toBe(true);
  await shot(page, 'h4-gradients');
  await remove.tap();
  await expect.poll(async () => (await editorState(page)).backgroundGradient).toBeNull();
  // The choice and its removal count as one undo step each.
  expect(await history(page)).toBe(steps + 2);
});

test('patterns: the panel lists every pattern, a choice hides it with one undo step; scale and opacity change the canvas', async ({
  page,
}) => {
  // White at full opacity makes all four channels of the padding 255, so another value in that
  // band can come only from the pattern.
  await openEditorWith(page, grid([], { padding: 40, backgroundColor: 'ffffffff' }));
  await openLayoutStrip(page);
  await openProperty(page, 'Pattern');
  const bar = page.getByTestId('pattern-properties');
  await expect(bar.getByTestId('pattern-preview')).toHaveText('Select pattern');
  await shot(page, 'h4-pattern-bar-empty');
  await bar.getByTestId('pattern-preview').tap();
  const list = page.getByTestId('patterns-list');
  // The list's layer stays in the page when it is closed, so the tests look at aria-hidden and not
  // at whether the element exists.
  const patternsLayer = page.locator('.editor-picker-layer', { has: list });
  await expect(patternsLayer).toHaveAttribute('aria-hidden', 'false');
  // The count includes the None entry, which leaves 138 real patterns.
  await expect(list.locator('[data-pattern]')).toHaveCount(139);
  await expect(list.locator('[data-pattern]').first()).toHaveText('None');
  await expect(list.locator('[data-pattern]').nth(1)).toHaveAttribute(
    'data-pattern',
    'assets/patterns/simple-1_56_.webp',
  );
  await expect(list.locator('[data-pattern]').last()).toHaveAttribute(
    'data-pattern',
    'assets/patterns/xmas-8_493_.webp',
  );
  await page.waitForTimeout(500);
  await shot(page, 'h4-patterns-list');
  // Closing changes nothing.
  const steps = await history(page);
  await list.getByRole('button', { name: 'Close' }).tap();
  await expect(patternsLayer).toHaveAttribute('aria-hidden', 'true');
  expect(await history(page)).toBe(steps);
  await bar.getByTestId('pattern-preview').tap();
  await list.locator('[data-pattern="assets/patterns/simple-1_56_.webp"]').tap();
  await expect.poll(async () => (await editorState(page)).pattern).toBe('assets/patterns/simple-1_56_.webp');
  expect(await history(page)).toBe(steps + 1);
  await expect(patternsLayer).toHaveAttribute('aria-hidden', 'true');
  await shot(page, 'h4-pattern-bar');
  // The left padding band, where only the background and the pattern show.
  const padding = () =>
    page.getByTestId('my-canvas').evaluate((el) => {
      const c = el as HTMLCanvasElement;
      // Pixel data is addressed in the canvas's own pixels, which can be denser than the layout's,
      // so the lengths below are multiplied by this ratio.
      const k = c.width / c.clientWidth;
      return Array.from(
        c.getContext('2d')!.getImageData(0, 0, Math.floor(38 * k), Math.floor(360 * k)).data,
      ).join();
    });
  // The state can name the pattern before its picture is drawn, so the band is polled until some
  // channel is no longer 255.
  await expect.poll(async () => (await padding()).split(',').some((v) => v !== '255')).toBe(true);
  // The scale slider comes first and the opacity slider second. This call does not wait for
  // elements to appear, so the bar must already be showing.
  const [scale, opacity] = await bar.getByRole('slider').all();
  let before = await padding();
  // The right end of the track stands for the largest scale, 0.8.
  await dragSlider(page, scale!, 1);
  await expect.poll(async () => (await editorState(page)).patternScale).toBe(0.8);
  expect(await padding()).not.toBe(before);
  before = await padding();
  // The left end gives 0.01 and not 0, so the pattern keeps a trace of opacity even at the lowest
  // setting.
  await dragSlider(page, opacity!, 0);
  await expect.poll(async () => (await editorState(page)).patternOpacity).toBe(0.01);
  expect(await padding()).not.toBe(before);
  // Three steps: the chosen pattern, the scale drag and the opacity drag. Opening and closing the
  // list added none.
  expect(await history(page)).toBe(steps + 3);
});

test('aspect ratio: a chosen ratio reshapes the canvas with one undo step', async ({ page }) => {
  await openEditorWith(page, grid([]));
  await openLayoutStrip(page);
  await openProperty(page, 'Ratio');
  await expect(header(page)).toHaveText('Aspect ratio and orientation');
  const steps = await history(page);
  // Measured before the change, so the check at the end can show that the canvas really started
  // out square.
  const square = await canvasBox(page);
  await page.getByTestId('aspect-ratio-panel').locator('[data-ratio="3:4"]').tap();
  // The stored ratio is width over height, so 3:4 becomes 0.75 and the box's height over width
  // becomes 4 / 3.
  await expect.poll(async () => (await editorState(page)).aspectRatio).toBe(0.75);
  expect(await history(page)).toBe(steps + 1);
  await expect
    .poll(async () => (await canvasBox(page)).height / (await canvasBox(page)).width)
    .toBeCloseTo(4 / 3, 2);
  expect(square.height / square.width).toBeCloseTo(1, 2);
  await shot(page, 'h4-aspect-ratio');
});

test('aspect ratio: with a frame only the notice shows', async ({ page }) => {
  // A frame in the document is enough to lock the ratio; the panel still opens but shows a notice
  // in place of the selector.
  await openEditorWith(page, grid([], { framePath: 'assets/frames/300_1x1_.webp' }));
  await openLayoutStrip(page);
  await openProperty(page, 'Ratio');
  await expect(page.getByTestId('aspect-ratio-panel').getByRole('status')).toHaveText(
    "The aspect ratio can't be changed while a frame or themed layout is in use",
  );
  await expect(page.getByTestId('aspect-ratio-selector')).toHaveCount(0);
  await shot(page, 'h4-aspect-ratio-frame');
});

test('a styled text shows the notice for colour, background, font and shadow, and its opacity still works', async ({
  page,
}) => {
  // A style other than none marks the text as styled. The four panels below still open, but with a
  // notice inside.
  await openEditorWith(page, grid([text({ style: '3d_style_blue' })]));
  await selectAt(page, 220, 275, 'textProperties');
  await expect(strip(page)).toHaveAttribute('data-tool', 'textProperties');
  for (const name of ['Color', 'Background', 'Font', 'Shadow']) {
    await openProperty(page, name);
    await expect(panel(page).getByTestId('styled-text-notice')).toHaveText(
      'Not available while a fun style is applied',
    );
    await panel(page).getByRole('button', { name: 'Close' }).tap();
  }
  await openProperty(page, 'Opacity');
  await expect(panel(page).getByRole('slider')).toBeVisible();
  // Opacity is the counterexample: it keeps its slider and shows no notice for the same styled
  // text.
  await expect(panel(page).getByTestId('styled-text-notice')).toHaveCount(0);
});

test('the panels follow the night scheme: shadow, colour, photo tint, pattern and precise control', async ({
  page,
}) => {
  await openEditorWith(page, grid([sticker({ hasShadow: true })]));
  await selectAt(page, 90, 90);
  await openProperty(page, 'Shadow');
  await shot(page, 'h4-shadow-day');
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  await page.getByTestId('editor-top-bar').getByRole('button', { name: 'Day / night' }).tap();
  await expect(page.getByTestId('editor-page')).toHaveAttribute('data-night', 'true');
  // Selecting again works whether or not the switch to night kept the selection, because an open
  // tool satisfies the check.
  await selectAt(page, 90, 90);
  await openProperty(page, 'Shadow');
  // The browser reports computed colours in rgb form, so the dark panel colour is written that way
  // too.
  await expect(panel(page).locator('.property-layout-panel')).toHaveCSS(
    'background-color',
    'rgb(46, 46, 48)',
  );
  await shot(page, 'h4-shadow-night');
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  for (const [name, file] of [
    ['Color', 'h4-color-night'],
    ['Precise control', 'h4-precise-night'],
    ['Arrange', 'h4-layers-night'],
  ] as const) {
    await openProperty(page, name);
    await shot(page, file);
    await panel(page).getByRole('button', { name: 'Close' }).tap();
  }
  // The strip belongs to the current selection, so the sticker is let go before the layout's strip
  // is opened.
  await tapEmpty(page);
  await openLayoutStrip(page);
  await shot(page, 'h4-layout-strip-night');
  for (const [name, file] of [
    ['Pattern', 'h4-pattern-night'],
    ['Padding', 'h4-padding-night'],
    ['Gradient', 'h4-gradients-night'],
    ['Ratio', 'h4-aspect-ratio-night'],
  ] as const) {
    await openProperty(page, name);
    await shot(page, file);
    await panel(page).getByRole('button', { name: 'Close' }).tap();
  }
});

test('a cell photo: its strip, and a tint whose opacity slider "remove" locks and a swatch unlocks', async ({
  page,
}) => {
  const photo = {
    type: 'photo',
    photoFile: '/temp_images/1',
    x: 0,
    y: 0,
    scale: 1,
    rotation: 0,
    filterId: 'none',
  };
  // The second argument supplies the file's contents under the same path that the photo names; the
  // two must match for the cell to have a picture.
  await openEditorWith(page, grid([], { photos: [photo, null, null, null] }), {
    '/temp_images/1': realPhotos()[0]!,
  });
  await selectAt(page, 90, 90);
  await expect(strip(page)).toHaveAttribute('data-tool', 'photoProperties');
  expect(await labels(page)).toEqual([
    'Photo',
    'Filters',
    'Color',
    'Precise control',
    'Flip H',
    'Flip V',
    'Fill',
    'Fit',
    'Remove',
  ]);
  await openProperty(page, 'Color');
  // The header already shows 50% although there is no tint yet, which is why the slider next to it
  // is expected to be locked.
  await expect(header(page)).toHaveText(/^Color\s+50%$/);
  const slider = panel(page).getByRole('slider', { name: 'Opacity' });
  const bar = page.getByTestId('color-bar');
  await expect(slider).toBeDisabled();
  await bar.locator('[data-color="#2196f3"]').tap();
  await expect(slider).toBeEnabled();
  // Read after the swatch tap, so the tint's own step is not counted and the drag must add exactly
  // one.
  const steps = await history(page);
  await dragSlider(page, slider, 0.4);
  await expect(header(page)).toHaveText(/^Color\s+40%$/);
  expect(await history(page)).toBe(steps + 1);
  const state = await editorState(page);
  const cell = (state.photos as Record<string, unknown>[])[0]!;
  expect(cell.photoColor).toBe('ff2196f3');
  await shot(page, 'h4-photo-tint');
  await bar.getByRole('button', { name: 'Remove' }).tap();
  await expect(slider).toBeDisabled();
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  // The filters screen opens above the editor.
  const depth = () =>
    page.evaluate(() => (window.history.state as { bimsyDepth?: number } | null)?.bimsyDepth ?? -1);
  // The depth is taken from the browser's history entry, with −1 when the entry holds none. One
  // level more after the tap means the filters screen was pushed on top and the editor remains
  // below it.
  const below = await depth();
  await strip(page).getByRole('button', { name: 'Filters' }).tap();
  await expect.poll(depth).toBe(below + 1);
});

test('a photo sticker: a new photo from the gallery opens the crop screen for it; duplicate adds an offset copy', async ({
  page,
}) => {
  const { 'card.jpg': jpg } = await fixtures();
  await openEditorWith(page, grid([photoSticker()]), { '/temp_images/1': realPhotos()[1]! });
  await selectAt(page, 90, 90);
  await expect(strip(page)).toHaveAttribute('data-tool', 'photoStickerProperties');
  await strip(page).getByRole('button', { name: 'Duplicate' }).tap();
  await expect.poll(async () => (await decorations(page)).length).toBe(2);
  const [first, copy] = await decorations(page);
  // The copy is shifted by 30 across and 20 down, so the default sticker at (40, 40) gets its copy
  // at (70, 60) and both stay visible.
  expect([copy!.x, copy!.y]).toEqual([(first!.x as number) + 30, (first!.y as number) + 20]);
  // The copy has a photo file of its own and does not share the first one's path.
  expect(copy!.photoFile).not.toBe(first!.photoFile);
  // The copy is now the selected item, so the photo picked next replaces the picture at index 1.
  expect(await probe(page, (p) => p.selected())).toEqual({ decoration: 1 });

  const chooser = page.waitForEvent('filechooser');
  await strip(page).getByRole('button', { name: 'Photo', exact: true }).tap();
  await (await chooser).setFiles(jpg.path);
  await expect(page.getByTestId('crop-rotate-page')).toBeVisible();
  // The document already holds the new photo while the crop screen is open, and its filter stands
  // at none.
  const replaced = (await decorations(page))[1]!;
  expect(replaced.photoFile).not.toBe(copy!.photoFile);
  expect(replaced.filterId).toBe('none');
});

test('shadow: while off its sliders stay put; switched on they move; a sticker has no size slider, a free photo has one', async ({
  page,
}) => {
  // The photo sticker spans 200 to 300 both ways, clear of the first sticker, so a tap at (250,
  // 250) reaches it alone.
  await openEditorWith(page, grid([sticker({ hasShadow: false }), photoSticker({ x: 200, y: 200 })]));
  await selectAt(page, 90, 90);
  await openProperty(page, 'Shadow');
  const bar = page.getByTestId('shadow-bar');
  const opacity = bar.getByRole('slider', { name: 'Shadow Opacity' });
  await expect(bar.getByRole('slider')).toHaveCount(3);
  const before = (await decorations(page))[0]!.shadowOpacity;
  // Raw touches go out whether or not a control is enabled, so this really tries to move the
  // locked slider. The stored opacity must stay as it was.
  await dragSlider(page, opacity, 0.1);
  expect((await decorations(page))[0]!.shadowOpacity).toBe(before);
  const steps = await history(page);
  await bar.getByRole('switch').tap();
  await expect.poll(async () => (await decorations(page))[0]!.hasShadow).toBe(true);
  expect(await history(page)).toBe(steps + 1);
  await dragSlider(page, opacity, 0.1);
  await expect.poll(async () => (await decorations(page))[0]!.shadowOpacity as number).toBeLessThan(0.2);
  // Each offset slider moves the shadow along its own axis only.
  const shift = async () =>
    String((await decorations(page))[0]!.shadowOffset)
      .split('|')
      .map(Number);
  await dragSlider(page, bar.getByRole('slider', { name: 'Left Right' }), 0);
  // The left end of the track is −10, and y keeps its earlier 3 because this slider leaves it
  // alone.
  await expect.poll(shift).toEqual([-10, 3]);
  await dragSlider(page, bar.getByRole('slider', { name: 'Up Down' }), 1);
  await expect.poll(shift).toEqual([-10, 10]);
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  // The sticker's tool is still open, so the photo sticker's tool is named to be sure the
  // selection has moved.
  await selectAt(page, 250, 250, 'photoStickerProperties');
  await expect(strip(page)).toHaveAttribute('data-tool', 'photoStickerProperties');
  await openProperty(page, 'Shadow');
  await expect(bar.getByRole('slider')).toHaveCount(4);
  await expect(bar.getByRole('slider', { name: 'Shadow Size' })).toBeVisible();
});

test('the strip and the panels pass the accessibility gate', async ({ page }) => {
  await openEditorWith(page, grid([sticker({ hasShadow: true })]));
  await selectAt(page, 90, 90);
  expect(await seriousViolations(page)).toEqual([]);
  for (const name of ['Color', 'Shadow', 'Precise control', 'Arrange', 'Opacity']) {
    await openProperty(page, name);
    // The panel's name is passed as the message, so a failure inside the loop tells which panel
    // caused it.
    expect(await seriousViolations(page), name).toEqual([]);
    await panel(page).getByRole('button', { name: 'Close' }).tap();
  }
  await tapEmpty(page);
  await openLayoutStrip(page);
  for (const name of ['Gradient', 'Padding', 'Ratio', 'Pattern']) {
    await openProperty(page, name);
    expect(await seriousViolations(page), name).toEqual([]);
    await panel(page).getByRole('button', { name: 'Close' }).tap();
  }
  await openProperty(page, 'Pattern');
  await page.getByTestId('pattern-preview').tap();
  // The list is scanned only once its layer is no longer hidden from assistive technology; before
  // that its contents would not count.
  await expect(
    page.locator('.editor-picker-layer', { has: page.getByTestId('patterns-list') }),
  ).toHaveAttribute('aria-hidden', 'false');
  expect(await seriousViolations(page), 'patterns').toEqual([]);
});

test("whole-number sliders: a photo sticker's corners and the layout's corners and dividers show their value in the header", async ({
  page,
}) => {
  await openEditorWith(page, grid([photoSticker()]), { '/temp_images/1': realPhotos()[2]! });
  await selectAt(page, 90, 90);
  await openProperty(page, 'Corners');
  await expect(header(page)).toHaveText(/^Corners\s+0$/);
  // A quarter of the track gives 25, so this slider runs from 0 to 100.
  await dragSlider(page, panel(page).getByRole('slider'), 0.25);
  await expect(header(page)).toHaveText(/^Corners\s+25$/);
  expect((await decorations(page))[0]!.photoCornerRadius).toBe(25);
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  await openProperty(page, 'Border');
  // The border uses the shared colour bar without its Remove button, as the layout's background
  // does.
  await expect(page.getByTestId('color-bar').getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await expect(panel(page).getByRole('slider', { name: 'Border Width' })).toBeVisible();
  await shot(page, 'h4-border');
  await panel(page).getByRole('button', { name: 'Close' }).tap();

  await tapEmpty(page);
  await openLayoutStrip(page);
  // Half the track gives 90 for corners and 10 for dividers, so the ranges end at 180 and 20. The
  // header and the stored field must agree on the same whole number.
  for (const [name, fraction, shown, field, value] of [
    ['Corners', 0.5, 90, 'cornerRadius', 90],
    ['Dividers', 0.5, 10, 'separatorWidth', 10],
  ] as const) {
    await openProperty(page, name);
    await dragSlider(page, panel(page).getByRole('slider'), fraction);
    // The backslash is doubled because the pattern is built from a string, where a single one
    // would be lost before the expression is parsed.
    await expect(header(page)).toHaveText(new RegExp(`^${name}\\s+${shown}$`));
    expect((await editorState(page))[field]).toBe(value);
    await panel(page).getByRole('button', { name: 'Close' }).tap();
  }
});

test('back with the pattern panel open hides it and opens no dialog', async ({ page }) => {
  await openEditorWith(page, grid([]));
  await openLayoutStrip(page);
  await openProperty(page, 'Pattern');
  await page.getByTestId('pattern-preview').tap();
  const layer = page.locator('.editor-picker-layer', { has: page.getByTestId('patterns-list') });
  await expect(layer).toHaveAttribute('aria-hidden', 'false');
  // One step back closes the topmost layer alone: the list is hidden, while the pattern panel
  // beneath it stays open, as the last check confirms.
  await page.goBack();
  await expect(layer).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-property', 'pattern');
});
