/*
 * Pins the numbers the layout code yields for catalogue layouts: where photo cells, discs, cards
 * and overlays lie, in which order they are drawn, and which photo a tap reaches. A layout id is
 * looked up for its tree, the tree is laid out with the default settings plus a test's overrides,
 * and the resulting items are compared with sizes worked out by hand. The hit tests feed the same
 * geometry back in with a point. Most expectations rest on the defaults, a 360 × 360 canvas with
 * padding 4 and separators 2 wide, so changing a default shifts them.
 */
import { describe, expect, it } from 'vitest';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import {
  type CardItem,
  type DiscItem,
  type LayoutGeometry,
  type LayoutSettings,
  type PhotoCellItem,
  type Rect,
  applyMatrix,
  defaultLayoutSettings,
  fitContain,
  hitTestLayout,
  layoutGeometry,
} from './layout_geometry.ts';

/**
 * The `!` means an id the catalogue lacks fails here rather than in an assertion.
 */
function geometry(id: string, settings: Partial<LayoutSettings> = {}): LayoutGeometry {
  return layoutGeometry(LayoutHelper.getLayoutDesc(id)!.tree, { ...defaultLayoutSettings, ...settings });
}

/**
 * Filtering keeps the drawing order, so `cells(g)[n]` is the nth cell drawn, which need not be
 * photo n. The type guards let the tests read fields particular to one kind of item.
 */
const cells = (g: LayoutGeometry) => g.items.filter((i): i is PhotoCellItem => i.kind === 'photoCell');
const discs = (g: LayoutGeometry) => g.items.filter((i): i is DiscItem => i.kind === 'disc');
const cards = (g: LayoutGeometry) => g.items.filter((i): i is CardItem => i.kind === 'card');

/**
 * Nine digits allow only floating-point noise; callers whose expected values are rounded pass
 * fewer.
 */
function expectRect(actual: Rect, expected: [number, number, number, number], digits = 9): void {
  expect(actual.x).toBeCloseTo(expected[0], digits);
  expect(actual.y).toBeCloseTo(expected[1], digits);
  expect(actual.width).toBeCloseTo(expected[2], digits);
  expect(actual.height).toBeCloseTo(expected[3], digits);
}

describe('layoutGeometry', () => {
  // The layout box is 360 - 2 × 4 = 352 wide. Less one 2-unit strip, two cells share 350, so each
  // gets 175 and the second starts at 4 + 175 + 2 = 181.
  it('lays "2x2" out on 360 × 360 as four 175-unit cells with radius-4 corners and 2-unit strips', () => {
    const g = geometry('2x2');
    expectRect(g.layoutBox, [4, 4, 352, 352]);
    const got = cells(g);
    expect(got.map((c) => c.index)).toEqual([0, 1, 2, 3]);
    const origins = [
      [4, 4],
      [181, 4],
      [4, 181],
      [181, 181],
    ];
    got.forEach((cell, i) => {
      expectRect(cell.box, [origins[i]![0]!, origins[i]![1]!, 175, 175]);
      expect(cell.shape).toEqual({ kind: 'roundedRect', rect: cell.box, radius: 4 });
      expect(cell.isCircle).toBe(false);
      expect(cell.clips).toEqual([]);
    });
  });

  // The per-side values count only while `padding` is -1: 20 at top and bottom then leaves 360 -
  // 40 = 320 of height. With padding 0 the sides of 50 have no effect.
  it.each([
    ['uniform padding', { padding: 10 }, [10, 10, 340, 340]],
    [
      'per-side padding while padding is -1',
      { padding: -1, paddingL: 0, paddingT: 20, paddingR: 0, paddingB: 20 },
      [0, 20, 360, 320],
    ],
    ['per-side values ignored otherwise', { padding: 0, paddingL: 50, paddingT: 50 }, [0, 0, 360, 360]],
    ['no padding on a tall canvas', { padding: 0, canvasHeight: 480 }, [0, 0, 360, 480]],
  ] as const)('layout box with %s', (_, settings, box) => {
    const g = geometry('one', settings);
    // `as const` makes the rows readonly tuples, which the helper's mutable tuple type does not
    // accept, hence the cast.
    expectRect(g.layoutBox, box as unknown as [number, number, number, number]);
    expectRect(cells(g)[0]!.box, box as unknown as [number, number, number, number]);
  });

  it.each([
    ['one_little_space_bottom', 72, 360],
    ['one_little_space_bottom', 72, 900],
    ['2x2_bottom_space', 60, 360],
    ['3x2_bottom_space', 60, 640],
  ])('%s keeps %i units free at the bottom of a %i-high canvas', (id, gap, height) => {
    // The gap is a fixed number of units and not a share of the height: with 72 free, the lowest
    // cell ends at 284 on a 360-high canvas and at 824 on a 900-high one.
    const g = geometry(id, { canvasHeight: height });
    const lowest = Math.max(...cells(g).map((c) => c.box.y + c.box.height));
    expect(lowest).toBeCloseTo(height - 4 - gap, 9);
  });

  // Strips are taken off before the weights divide the rest: "3x1" with separators of 3 gives (360
  // - 2 × 3) / 3 = 118 per column. In "3_2_uneven" the first column splits 2:1, the second evenly
  // and the third 1:2.
  it.each([
    ['one_space_bottom', {}, [[4, 4, 352, 352 * (2 / 3)]]],
    [
      '3_2_uneven',
      { padding: 0, separatorsWidth: 0 },
      [
        [0, 0, 120, 240],
        [0, 240, 120, 120],
        [120, 0, 120, 180],
        [120, 180, 120, 180],
        [240, 0, 120, 120],
        [240, 120, 120, 240],
      ],
    ],
    [
      '4_check_up',
      { padding: 0, separatorsWidth: 0 },
      [
        [180, 60, 90, 180],
        [90, 120, 90, 180],
        [0, 180, 90, 180],
        [270, 0, 90, 180],
      ],
    ],
    [
      '3x1',
      { padding: 0, separatorsWidth: 3 },
      [
        [0, 0, 118, 360],
        [121, 0, 118, 360],
        [242, 0, 118, 360],
      ],
    ],
  ] as const)('%s divides its box by the weights (boxes by photo index)', (id, settings, boxes) => {
    // Sorted by photo index because the order of drawing can differ from it, and so can the place
    // on screen: in "4_check_up" photo 2 is the leftmost.
    const got = [...cells(geometry(id, settings))].sort((a, b) => a.index - b.index);
    // Checked first, since the loop below runs over the cells found and would pass over a missing
    // one.
    expect(got).toHaveLength(boxes.length);
    got.forEach((cell, i) => {
      expectRect(cell.box, boxes[i] as unknown as [number, number, number, number]);
    });
  });

  it('with separator width 0 the cells of "2x2" touch and circular cells fill their square', () => {
    const grid = cells(geometry('2x2', { separatorsWidth: 0 }));
    // Exact equality works here: both sides are whole numbers, 4 + 176 and 180.
    expect(grid[0]!.box.x + grid[0]!.box.width).toBe(grid[1]!.box.x);
    expect(grid[0]!.box.y + grid[0]!.box.height).toBe(grid[2]!.box.y);
    const circle = cells(geometry('one_circle', { separatorsWidth: 0 }))[0]!;
    expectRect(circle.box, [4, 4, 352, 352]);
  });

  it('insets a circular cell by the separator width inside the largest centred square', () => {
    const circle = cells(geometry('one_circle', { canvasHeight: 480, separatorsWidth: 6 }))[0]!;
    expect(circle.isCircle).toBe(true);
    // The box is 352 × 472, so the square of side 352 starts 60 below its top, at y = 64. An inset
    // of 6 on each side gives y = 70 and a side of 352 - 12 = 340.
    expectRect(circle.box, [10, 10 + (472 - 352) / 2, 340, 340]);
    expect(circle.shape).toEqual({ kind: 'ellipse', rect: circle.box });
    expect(circle.cellWidth).toBe(340);
  });

  // The inset is taken from both sides of the 360 square: 180 leaves nothing and the cell is
  // dropped, while 179 leaves a circle 2 wide that is kept.
  it('shows nothing for a circular cell too small for its inset', () => {
    expect(cells(geometry('one_circle', { padding: 0, separatorsWidth: 180 }))).toEqual([]);
    expect(cells(geometry('one_circle', { padding: 0, separatorsWidth: 179 }))).toHaveLength(1);
  });

  it('"four_circle_center" rings its centre cell: outer diameter 211.2, photo circle 207.2', () => {
    const g = geometry('four_circle_center');
    // The ring comes after the four grid cells and before the centre photo, so it covers their
    // inner corners without hiding the photo.
    expect(g.items.map((i) => (i.kind === 'photoCell' ? i.index : i.kind))).toEqual([0, 1, 2, 3, 'disc', 4]);
    const ring = discs(g)[0]!;
    expect(ring.role).toBe('ring');
    expect(ring.color).toBe('background');
    expectRect(ring.box, [4 + 70.4, 4 + 70.4, 211.2, 211.2]);
    const centre = cells(g)[4]!;
    // The photo sits one separator width inside the ring: 74.4 + 2 = 76.4, and 211.2 - 2 × 2 =
    // 207.2.
    expectRect(centre.box, [76.4, 76.4, 207.2, 207.2]);
    expect(centre.shape.kind).toBe('ellipse');
  });

  it('"four_circle_center_empty" puts a background disc of diameter m/2 in the middle', () => {
    const disc = discs(geometry('four_circle_center_empty', { canvasHeight: 480 }))[0]!;
    expect(disc.role).toBe('background');
    // Here m is the shorter side of the 352 × 472 box, so the diameter is 176, centred on both
    // axes.
    expectRect(disc.box, [4 + 88, 4 + (472 - 176) / 2, 176, 176]);
  });

  it.each([
    ['circle_empty_left_top', 4, 4],
    ['circle_empty_right_top', 356, 4],
    ['circle_empty_left_bottom', 4, 476],
    ['circle_empty_right_bottom', 356, 476],
  ])('%s centres a disc of the box width on its corner, clipped to the box', (id, cx, cy) => {
    const g = geometry(id, { canvasHeight: 480 });
    const disc = discs(g)[0]!;
    // The diameter follows the width of 352 even though the box is 472 high. With its centre on a
    // corner, three quarters of the disc fall outside the box, which is why the clip is needed.
    expectRect(disc.box, [cx - 176, cy - 176, 352, 352]);
    expect(disc.clips).toEqual([
      { shape: { kind: 'rect', rect: g.layoutBox }, transform: [1, 0, 0, 1, 0, 0] },
    ]);
  });

  it('"2x3_clipped_circle" is the "2x3" grid, each cell also clipped to the inscribed ellipse', () => {
    const plain = cells(geometry('2x3', { canvasHeight: 540 }));
    const clipped = cells(geometry('2x3_clipped_circle', { canvasHeight: 540 }));
    expect(clipped.map((c) => c.box)).toEqual(plain.map((c) => c.box));
    for (const cell of clipped) {
      // The ellipse is inscribed in the whole layout box, 352 × (540 - 8), not in the single cell,
      // so every cell carries the same clip.
      expect(cell.clips).toEqual([
        {
          shape: { kind: 'ellipse', rect: { x: 4, y: 4, width: 352, height: 532 } },
          transform: [1, 0, 0, 1, 0, 0],
        },
      ]);
    }
  });

  // A point is mirrored within the copy's own box. In "mirror_horizontal_2" the right copy spans x
  // 181 to 356, so a tap at 190 reaches 181 + 356 - 190 = 347. "mirror_vertical_1" also flips left
  // to right, across 4 to 356, so 10 becomes 350.
  it.each([
    ['mirror_horizontal_2', 'horizontal', { x: 190, y: 100 }, { x: 347, y: 100 }],
    ['mirror_vertical_1', 'horizontal', { x: 10, y: 300 }, { x: 350, y: 300 }],
    ['mirror_vertical_2', 'vertical', { x: 50, y: 190 }, { x: 50, y: 347 }],
  ])(
    '%s shows photo 0 twice; a tap on the %s copy reaches the mirrored point',
    (id, mirror, tap, reached) => {
      const g = geometry(id);
      const copy = cells(g)[1];
      expect(cells(g).map((c) => c.index)).toEqual([0, 0]);
      expect(copy!.mirror).toBe(mirror);
      const hit = hitTestLayout(g, tap)!;
      expect(hit.index).toBe(0);
      // Both copies carry index 0, so only the identity of the cell tells which one was hit.
      expect(hit.cell).toBe(copy);
      expect(hit.localPoint.x).toBeCloseTo(reached.x, 9);
      expect(hit.localPoint.y).toBeCloseTo(reached.y, 9);
    },
  );

  // "On top" means the upper half of the picture: the flipped copy starts at y = 4, the top of the
  // layout box.
  it('"mirror_vertical_3" draws the upside-down copy on top', () => {
    const [flipped, straight] = cells(geometry('mirror_vertical_3'));
    expect(flipped!.mirror).toBe('vertical');
    expect(straight!.mirror).toBe('none');
    expect(flipped!.box.y).toBe(4);
  });
});

describe('themed geometry', () => {
  // Before it is turned, the card ends at 184.5 + 180 = 364.5, below the 360-high box, so the clip
  // does cut it.
  it('"test2" places its third card 162 × 180 at (34.65, 184.5), clipped by the layout box', () => {
    const g = geometry('test2', { padding: 0 });
    const third = cards(g)[2]!;
    expectRect(third.box, [34.65, 184.5, 162, 180]);
    expect(third.style).toBe('instantPrint');
    expect(third.angle).toBeCloseTo((-18 * Math.PI) / 180, 12);
    expect(third.clips.map((c) => c.shape)).toEqual([
      { kind: 'rect', rect: { x: 0, y: 0, width: 360, height: 360 } },
    ]);
    // Each photo follows its own card directly, so a later card can cover an earlier photo, and
    // the last overlay lies above them all.
    expect(g.items.map((i) => i.kind)).toEqual([
      'svgOverlay',
      'card',
      'photoCell',
      'card',
      'photoCell',
      'card',
      'photoCell',
      'svgOverlay',
    ]);
  });

  // The width left over, 162 - 151.875 = 10.125, is split evenly between the sides. The height
  // left over, about 31.03, is split 1:4, roughly 6.2 above the photo and 24.8 below.
  it('an instant-print card 162 × 180 holds a 151.875 × 148.966 cell with a bottom margin 4× its top', () => {
    const g = geometry('test2', { padding: 0 });
    const card = cards(g)[2]!;
    const cell = cells(g)[2]!;
    expect(cell.index).toBe(2);
    expect(cell.box.width).toBeCloseTo(151.875, 9);
    expect(cell.box.height).toBeCloseTo(148.966, 3);
    expect(cell.box.x - card.box.x).toBeCloseTo(card.box.x + card.box.width - cell.box.x - cell.box.width, 9);
    const top = cell.box.y - card.box.y;
    expect(card.box.y + card.box.height - cell.box.y - cell.box.height).toBeCloseTo(4 * top, 9);
    // The same matrix object, so the photo turns about the card's centre and not about its own,
    // which lies higher because of the deep bottom margin.
    expect(cell.transform).toBe(card.transform);
  });

  it('turns a card clockwise about its centre', () => {
    const card = cards(geometry('a_8_three_photos_on_rope'))[2]!;
    expect(card.style).toBe('bordered');
    expect(card.shadow).toEqual({ color: 0x05000000, blur: 20 });
    const cx = card.box.x + card.box.width / 2;
    const cy = card.box.y + card.box.height / 2;
    // A turn about the centre leaves the centre in place; a turn about any other point would move
    // it.
    const centre = applyMatrix(card.transform, { x: cx, y: cy });
    expect(centre.x).toBeCloseTo(cx, 9);
    expect(centre.y).toBeCloseTo(cy, 9);
    // 6° clockwise: the top-right corner moves down on screen.
    const corner = applyMatrix(card.transform, { x: card.box.x + card.box.width, y: card.box.y });
    // y grows downwards, so a larger y is lower on screen.
    expect(corner.y).toBeGreaterThan(card.box.y);
  });

  // The ball's box is 131.4 high but its disc is a circle of the box's width, centred in it, hence
  // the offset of (131.4 - 113.76) / 2 = 8.82. The photo is inset by 6 from the ball's box and not
  // from the disc, so its ellipse is taller than the disc.
  it('"a_xmas_4_balls" on a 360 × 300 box: ball 3 is 113.76 × 131.4, disc 113.76, photo ellipse 101.76 × 119.4', () => {
    const g = geometry('a_xmas_4_balls', { padding: 0, canvasHeight: 300 });
    const ball3 = discs(g)[0]!;
    const cell3 = cells(g)[0]!;
    expect(cell3.index).toBe(3);
    expect(ball3.role).toBe('ball');
    expect(ball3.color).toBe(0xffffffff);
    // The position is a share of the free space, the canvas less the ball: (360 - 113.76) × 0.92
    // is about 226.54.
    const left = (360 - 113.76) * 0.92;
    const top = (300 - 131.4) * 0.465;
    expectRect(ball3.box, [left, top + (131.4 - 113.76) / 2, 113.76, 113.76]);
    expectRect(cell3.box, [left + 6, top + 6, 101.76, 119.4]);
    expect(cell3.shape).toEqual({ kind: 'ellipse', rect: cell3.box });
  });

  it.each([
    ['test1', 'film', [0, 1, 2]],
    ['advanced_3', 'four_shapes_center', [0, 1, 2, 3]],
    ['a_halloween_black_frame', 'heloween_black_frame', [0]],
    ['a_9_st_valentine_two_photos', 'a_9_st_valentine_two_front', [0, 1]],
  ])('"%s" draws its cells below the overlay "%s"', (id, name, indices) => {
    const g = geometry(id);
    // Items are in drawing order, so being last puts the overlay above the cells.
    const last = g.items[g.items.length - 1]!;
    expect(last).toMatchObject({
      kind: 'svgOverlay',
      name,
      assetPath: `assets/advances_layouts/${name}.svg`,
    });
    expect(cells(g).map((c) => c.index)).toEqual(indices);
  });
});

describe('hitTestLayout', () => {
  // At (4.5, 4.5) the point is about 4.95 from the corner's centre at (8, 8), beyond the radius of
  // 4. At y = 75.4 it lies between the ring's edge at 74.4 and the photo's at 76.4. Discs block
  // the cells beneath them, whereas the film overlay lets the tap through.
  it.each([
    ['2x2', { x: 100, y: 100 }, 0],
    ['2x2', { x: 300, y: 300 }, 3],
    ['2x2', { x: 180, y: 100 }, null], // the separator strip
    ['2x2', { x: 4.5, y: 4.5 }, null], // outside the rounded corner
    ['2x2', { x: 2, y: 100 }, null], // the padding
    ['one_circle', { x: 10, y: 10 }, null], // corner of the square, outside the circle
    ['one_circle', { x: 180, y: 180 }, 0],
    ['four_circle_center', { x: 180, y: 180 }, 4],
    ['four_circle_center', { x: 180, y: 75.4 }, null], // on the ring, which covers the grid
    ['four_circle_center', { x: 40, y: 40 }, 0],
    ['four_circle_center_empty', { x: 180, y: 180 }, null],
    ['circle_empty_left_top', { x: 20, y: 20 }, null],
    ['circle_empty_left_top', { x: 340, y: 340 }, 0],
    ['3x3_clipped_circle', { x: 20, y: 20 }, null], // outside the ellipse
    ['3x3_clipped_circle', { x: 180, y: 180 }, 4],
    ['test1', { x: 180, y: 250 }, 1], // beneath the film overlay
  ])('%s at %o hits %s', (id, point, index) => {
    const g = geometry(id, id === 'test1' ? { canvasHeight: 360 * 1.43 } : {});
    expect(hitTestLayout(g, point)?.index ?? null).toBe(index);
  });

  it('reaches a rotated card through its rotation and stops at its white margin', () => {
    const g = geometry('test2', { padding: 0 });
    const cell = cells(g)[1]!;
    const centre = { x: cell.box.x + cell.box.width / 2, y: cell.box.y + cell.box.height / 2 };
    // The cell's box is stored unturned, so its centre goes through the matrix to give the place
    // where it is seen and tapped.
    const onScreen = applyMatrix(cell.transform, centre);
    const hit = hitTestLayout(g, onScreen)!;
    expect(hit.index).toBe(1);
    // `cellPoint` counts from the cell's own top-left corner with the rotation undone, so the
    // centre comes back as half the width and half the height.
    expect(hit.cellPoint.x).toBeCloseTo(cell.box.width / 2, 9);
    expect(hit.cellPoint.y).toBeCloseTo(cell.box.height / 2, 9);
    const card = cards(g)[1]!;
    // Five units above the card's lower edge, below the photo: the point is on the card but in no
    // cell.
    const bottomMargin = applyMatrix(card.transform, { x: centre.x, y: card.box.y + card.box.height - 5 });
    expect(hitTestLayout(g, bottomMargin)).toBeNull();
  });
});

// The shape is scaled until one side fills the box and is centred on the other axis: 100 × 143 in
// 360 × 360 is 360 × 100 / 143 = 251.748 wide, and a square in the 200 × 100 box starts at 10 +
// (200 - 100) / 2 = 60.
describe('fitContain', () => {
  it.each([
    [{ x: 0, y: 0, width: 360, height: 360 }, 100, 143, [(360 - 251.748) / 2, 0, 251.748, 360]],
    [{ x: 10, y: 10, width: 200, height: 100 }, 1, 1, [60, 10, 100, 100]],
  ] as const)('fits %o around %i × %i', (box, w, h, expected) => {
    // Two digits, because 251.748 is itself rounded.
    expectRect(fitContain(box, w, h), expected as unknown as [number, number, number, number], 2);
  });
});
