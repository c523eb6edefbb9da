/*
 * Checks that a snapshot kept in parts gives the very text the plain document writer gives, that
 * comparing two snapshots part by part agrees with comparing their whole texts, and that temporary
 * photo paths are gathered from cells and stickers. The documents are built in memory by small
 * helpers, so no platform or storage is set up.
 */
import { describe, expect, it } from 'vitest';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { canvasStateToText } from './canvas_state_text.ts';
import { sameSnapshotText, snapshotText } from './snapshot_text.ts';

const photo = (file: string | null, filtered: string | null = null) => {
  const d = new CanvasDecoration(DecorationType.photo, { photoFile: file });
  d.filteredPhotoFile = filtered;
  return d;
};
const sticker = (x: number) =>
  new CanvasDecoration(DecorationType.sticker, { x, decorationPack: 'emoji', decorationId: '1' });

const documents: [string, () => CanvasState][] = [
  ['empty lists', () => new CanvasState({ photos: [], decorations: [] })],
  [
    'missing cells and items',
    () =>
      new CanvasState({ photos: [null, photo('/temp_images/1')], decorations: [null as never, sticker(3)] }),
  ],
  [
    'lists that are not lists',
    () => Object.assign(new CanvasState({}), { photos: null, decorations: undefined }),
  ],
  [
    'text needing escapes',
    () =>
      new CanvasState({ decorations: [new CanvasDecoration(DecorationType.text, { text: '"a"\\\n—ü' })] }),
  ],
];

describe('snapshotText', () => {
  it.each(documents)('is exactly the document text: %s', (_name, make) => {
    const state = make();
    expect(snapshotText(state).text).toBe(canvasStateToText(state));
  });

  it('tells documents apart exactly as their texts do', () => {
    const make = (x: number, radius: number, cells = 2) =>
      snapshotText(
        new CanvasState({
          photos: Array.from({ length: cells }, () => null),
          decorations: [sticker(x), sticker(2)],
          cornerRadius: radius,
        }),
      );
    const base = make(1, 4);
    // The rows end the comparison at different points: x 7 for 1 and radius 5 for 4 keep the
    // text's length, so the parts themselves must differ, while a third cell or x 10 already
    // changes the length.
    for (const [other, same] of [
      [make(1, 4), true],
      [make(7, 4), false],
      [make(1, 5), false],
      [make(1, 4, 3), false],
      [make(10, 4), false],
    ] as const) {
      expect(sameSnapshotText(base, other)).toBe(same);
      expect(base.text === other.text).toBe(same);
    }
  });

  it('names each photo copy in "temp_images" once, filtered or not, and nothing outside it', () => {
    // Without a leading slash and with a doubled one, this path still has to come out as
    // "/temp_images/2".
    const photoSticker = new CanvasDecoration(DecorationType.photoSticker, { photoFile: 'temp_images//2' });
    const state = new CanvasState({
      photos: [
        photo('/temp_images/1', '/temp_images/1_f'),
        photo('/temp_images/1'),
        photo('/other/3'),
        photo('/temp_images/../x'),
      ],
      decorations: [photoSticker, sticker(1)],
    });
    // Path 1 is named by two cells but listed once, and "/temp_images/../x" resolves outside the
    // folder despite its prefix. Sorting removes the order of the walk.
    expect(snapshotText(state).tempPhotos.sort()).toEqual([
      '/temp_images/1',
      '/temp_images/1_f',
      '/temp_images/2',
    ]);
  });
});
