/*
 * Drives the property strip through a TestEditor and checks what a tap leaves in the model, the
 * undo count and the list of pushed screens. A new editor is opened before each test and the
 * shared variables are pointed at it, so tests that tap a button first add an item through the
 * selected helper. Photo replacement is called directly with an injected pick function, and two
 * tables check which properties a layout disables or a text style hides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { DecorationProperty as P, Tool } from '../../model/canvas_decoration_properties.ts';
import { TestEditor } from '../../testing/test_editor.ts';
import { isPropertyDisabled } from './decorations_properties_bar.tsx';
import { isHiddenByStyle } from './decorations_property_layout.tsx';
import { chooseDecorationPhoto } from './photo_replacement.ts';

let editor: TestEditor;
let model: CanvasScopedModel;
let pushed: unknown[];

/**
 * Tests compare this count before and after an action instead of with a fixed number, so steps
 * recorded while adding the item don't matter.
 */
const steps = () => editor.history.undo;

beforeEach(async () => {
  editor = await TestEditor.open();
  model = editor.model;
  pushed = editor.pushed;
});

/**
 * Adds an item and hands it back for later checks. tapProperty receives just the property, so the
 * tests depend on the added item being the selected one. init is spread last and may override the
 * default photoFile.
 */
function selected(type: DecorationType, init: ConstructorParameters<typeof CanvasDecoration>[1] = {}) {
  const d = new CanvasDecoration(type, { photoFile: '/temp_images/1', ...init });
  editor.add(d);
  return d;
}

describe('strip buttons', () => {
  it('remove takes the open property with the item', () => {
    const d = selected(DecorationType.sticker);
    // A panel is opened first; otherwise the null check below would pass without the tap closing
    // anything.
    model.activeDecorationProperty = P.opacity;
    editor.tapProperty(P.remove);
    expect(model.decorations).not.toContain(d);
    expect(model.activeDecorationProperty).toBeNull();
    expect(model.activeTool).toBe(Tool.none);
  });

  it.each([
    [P.flipHorizontal, 'flipHorizontal'],
    [P.flipVertical, 'flipVertical'],
  ] as const)('%s flips and records one step', (property, field) => {
    const d = selected(DecorationType.sticker);
    const before = steps();
    editor.tapProperty(property);
    expect(d[field]).toBe(true);
    expect(steps()).toBe(before + 1);
    // The second tap shows that the button toggles the field rather than setting it to true.
    editor.tapProperty(property);
    expect(d[field]).toBe(false);
  });

  it('edit opens typing and closes the panel; a property button opens its panel', () => {
    selected(DecorationType.text);
    model.activeTool = Tool.textProperties;
    editor.tapProperty(P.opacity);
    expect(model.activeDecorationProperty).toBe(P.opacity);
    editor.tapProperty(P.edit);
    expect(model.activeDecorationProperty).toBeNull();
    expect(model.activeTool).toBe(Tool.textEdit);
  });

  it('filters and layouts open their screens', () => {
    selected(DecorationType.photoSticker);
    editor.tapProperty(P.photoFilter);
    editor.tapProperty(P.layoutSelection);
    // The first screen is compared by value, the second just by the count of pushes.
    expect(pushed[0]).toBe('filters');
    expect(pushed).toHaveLength(2);
  });

  it.each([
    ['free', P.layoutPadding, true],
    ['free', P.layoutSeparators, true],
    ['free', P.cornerRadius, false],
    ['2x2', P.layoutPadding, false],
  ])('layout %s: %s disabled %s', (layout, property, disabled) => {
    expect(isPropertyDisabled(property, layout)).toBe(disabled);
  });
});

describe('replacing the photo', () => {
  it('puts the picked photo in with its filter reset, one undo step', async () => {
    const d = selected(DecorationType.photoSticker, { filterId: 'sepia' });
    // Set by hand to a path unlike the picked one, so the expectation below can tell that filterId
    // goes back to 'none' while this field stays as it was.
    d.filteredPhotoFile = '/temp_images/9';
    const before = steps();
    expect(await chooseDecorationPhoto(model, d, async () => '/temp_images/2')).toBe(true);
    expect([d.photoFile, d.filterId, d.filteredPhotoFile]).toEqual([
      '/temp_images/2',
      'none',
      '/temp_images/9',
    ]);
    expect(steps()).toBe(before + 1);
  });

  // Two different refusals: the photo gets null from its pick, while the sticker is turned down
  // although its pick would return a usable path.
  it.each([
    ['a cancelled pick', DecorationType.photo, async () => null],
    ['a sticker', DecorationType.sticker, async () => '/temp_images/2'],
  ])('%s changes nothing', async (_, type, pick) => {
    const d = selected(type);
    const before = steps();
    expect(await chooseDecorationPhoto(model, d, pick)).toBe(false);
    expect(d.photoFile).toBe('/temp_images/1');
    expect(steps()).toBe(before);
  });
});

// With 'neon', colour, background, font and shadow give way to the notice, while opacity, style
// and format stay editable. The 'none' row shows that the same colour property is available again
// without a preset.
it.each([
  [P.color, 'neon', true],
  [P.textBackground, 'neon', true],
  [P.font, 'neon', true],
  [P.shadow, 'neon', true],
  [P.opacity, 'neon', false],
  [P.style, 'neon', false],
  [P.textFormat, 'neon', false],
  [P.color, 'none', false],
])('styled text: %s with style %s shows the notice: %s', (property, style, hidden) => {
  const d = new CanvasDecoration(DecorationType.text, { style });
  expect(isHiddenByStyle(property, d)).toBe(hidden);
});
