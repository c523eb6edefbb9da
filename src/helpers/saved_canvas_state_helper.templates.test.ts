/*
 * Checks how a template becomes a fresh collage: empty photo entries to match the layout, photo
 * stickers without their photos, and an emptied temporary images folder. Real templates come from
 * the node platform's assets, while made-up documents are slipped in under the name "fake" by
 * replacing the platform's asset reader. The platform is rebuilt before each test, so neither that
 * replacement nor written files carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecorationType } from '../model/canvas_decoration.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { LayoutHelper } from './layout_helper.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';

let p: NodePlatform;
beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A bundle that serves `text` as the document of template "fake". */
function serve(text: string): void {
  // Kept apart because p.assets is about to be replaced: falling back through p.assets would make
  // the new readText call itself without end.
  const real = p.assets;
  // Object.assign copies own properties only, so the copy is created on the same prototype to keep
  // inherited methods as well.
  p.assets = Object.assign(Object.create(Object.getPrototypeOf(real)), real, {
    readText: async (path: string) =>
      path === 'assets/templates/fake/json.txt' ? text : real.readText(path),
  });
}

/**
 * A null photoFile makes filteredPhotoFile null too; '/temp_images/5' gives '/temp_images/599'.
 */
const item = (type: string, photoFile: string | null) => ({
  type,
  photoFile,
  filteredPhotoFile: photoFile && `${photoFile}99`,
  filterId: 'sepia',
});

describe('stateFromTemplate', () => {
  it('gives one empty photo entry per cell of the layout, whatever the file held', async () => {
    const state = await SavedCanvasStateHelper.stateFromTemplate('151_bath');
    const cells = LayoutHelper.getLayoutDesc(state!.layout!)!.photosNumber;
    expect(state!.photos).toEqual(Array.from({ length: cells }, () => null));

    // The document lists one photo, but 2x2 has four cells, so four nulls are expected.
    serve(JSON.stringify({ layout: '2x2', photos: [item('photo', '/temp_images/1')], decorations: [] }));
    expect((await SavedCanvasStateHelper.stateFromTemplate('fake'))!.photos).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('keeps photo stickers but without their photos', async () => {
    serve(
      JSON.stringify({
        layout: 'free',
        decorations: [
          item('photoSticker', '/temp_images/5'),
          { type: 'text', text: 'Hi' },
          item('photoSticker', null),
        ],
      }),
    );
    const state = await SavedCanvasStateHelper.stateFromTemplate('fake');
    const stickers = state!.decorations!.filter((d) => d?.type === DecorationType.photoSticker);
    expect(stickers.map((d) => [d!.photoFile, d!.filteredPhotoFile])).toEqual([
      [null, null],
      [null, null],
    ]);
    // Stickers are emptied, not removed: two of them and the text make three.
    expect(state!.decorations).toHaveLength(3);
  });

  it('leaves no photo of an earlier collage in temp_images', async () => {
    await p.files.writeBytes('/temp_images/1734700000000', new Uint8Array([1, 2, 3]));
    await SavedCanvasStateHelper.stateFromTemplate('139_dinos');
    expect(await p.files.list('/temp_images')).toEqual([]);
  });

  it.each([
    ['a missing template', 'no_such_template'],
    ['a file that is not a document', 'fake'],
  ])('gives none for %s, and keeps temp_images as it was', async (_, name) => {
    // Only the second row reads this text; 'no_such_template' falls through to the real assets.
    serve('not json {');
    await p.files.writeBytes('/temp_images/7', new Uint8Array([7]));
    expect(await SavedCanvasStateHelper.stateFromTemplate(name)).toBeNull();
    // The folder is emptied only after the template has parsed, so a failure costs no photos.
    expect(await p.files.list('/temp_images')).toEqual(['7']);
  });
});
