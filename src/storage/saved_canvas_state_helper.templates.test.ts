/*
 * Checks how a built-in template becomes a new document: empty photo cells, stickers stripped of
 * their photos, and the folder of temporary photos emptied only on success. Each test starts with
 * a new platform, and `serve` can replace the document of one invented template, "fake", while
 * other assets stay real. The last suite walks the whole template list and compares themed layouts
 * with the artwork drawn over them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecorationType } from '../model/canvas_decoration.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { layoutGeometryOf } from '../render/collage_steps.ts';
import { fitContain } from '../render/layout_geometry.ts';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import { appRenderTables } from '../catalogues/render_tables.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';
import { TemplatesHelper } from '../catalogues/templates_helper.ts';

let p: NodePlatform;
beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** A bundle that serves `text` as the document of template "fake". */
function serve(text: string): void {
  // The original bundle is kept in `real` so that other paths still reach it; calling
  // `p.assets.readText` there would call the replacement itself without end. The copy keeps the
  // prototype, so methods defined on the class remain available.
  const real = p.assets;
  p.assets = Object.assign(Object.create(Object.getPrototypeOf(real)), real, {
    readText: async (path: string) =>
      path === 'assets/templates/fake/json.txt' ? text : real.readText(path),
  });
}

/**
 * A null `photoFile` also gives a null filtered file, since `&&` stops before the "99" suffix is
 * added.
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
    // The expected count comes from the layout's description, not from the template file.
    const cells = LayoutHelper.getLayoutDesc(state!.layout!)!.photosNumber;
    expect(state!.photos).toEqual(Array.from({ length: cells }, () => null));

    // The file holds one filled photo, yet a "2x2" layout must give four nulls: neither the stored
    // photo nor the stored length survives.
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
    // Both paths are checked, as a leftover filtered file would still point to a picture of
    // another collage.
    expect(stickers.map((d) => [d!.photoFile, d!.filteredPhotoFile])).toEqual([
      [null, null],
      [null, null],
    ]);
    // The stickers stay in the list as entries and the text beside them is kept, so 3 items in
    // give 3 items out.
    expect(state!.decorations).toHaveLength(3);
  });

  it('leaves no photo of an earlier collage in temp_images', async () => {
    // Stands for a photo left behind by the previous collage.
    await p.files.writeBytes('/temp_images/1734700000000', new Uint8Array([1, 2, 3]));
    await SavedCanvasStateHelper.stateFromTemplate('139_dinos');
    expect(await p.files.list('/temp_images')).toEqual([]);
  });

  it.each([
    ['a missing template', 'no_such_template'],
    ['a file that is not a document', 'fake'],
  ])('gives none for %s, and keeps temp_images as it was', async (_, name) => {
    // Only "fake" is given the broken text; the missing template's path still falls through to the
    // real bundle.
    serve('not json {');
    await p.files.writeBytes('/temp_images/7', new Uint8Array([7]));
    expect(await SavedCanvasStateHelper.stateFromTemplate(name)).toBeNull();
    // A failed opening must not cost the user the photos of the collage still in use.
    expect(await p.files.list('/temp_images')).toEqual(['7']);
  });
});

describe('every built-in template', () => {
  /** The size an SVG asset declares on its root element. */
  async function svgSize(path: string): Promise<{ width: number; height: number }> {
    const text = (await p.assets.readText(path)) ?? '';
    // Only the opening tag is searched, so sizes on inner shapes are not picked up.
    const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
    const attr = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
    return { width: attr('width'), height: attr('height') };
  }

  it('opens a themed layout at its own ratio, its artwork over the whole layout box with the cells', async () => {
    const misfits: string[] = [];
    let themed = 0;
    for (const { templateName } of TemplatesHelper.templates) {
      const state = (await SavedCanvasStateHelper.stateFromTemplate(templateName))!;
      const id = state.layout!;
      // Templates with ordinary layouts carry no such artwork to compare and are skipped.
      if (!LayoutHelper.isLayoutInternal(id)) continue;
      themed++;
      if (state.aspectRatio !== LayoutHelper.layoutAspectRatio(id)) misfits.push(`${templateName}: ratio`);
      const geometry = layoutGeometryOf(appRenderTables, state)!;
      for (const item of geometry.items) {
        if (item.kind !== 'svgOverlay') continue;
        const { width, height } = await svgSize(item.assetPath);
        const at = fitContain(item.box, width, height);
        // The larger of the two differences counts. A box of 360 by 480 with artwork placed at 360
        // by 470 gives 10 units and is listed; up to 0.5 is tolerated for rounding.
        const off = Math.max(Math.abs(at.width - item.box.width), Math.abs(at.height - item.box.height));
        if (off > 0.5) misfits.push(`${templateName}: ${item.name} ${off.toFixed(1)} units off`);
      }
    }
    // Guards the loop itself: if no layout were recognised as internal, the list of misfits would
    // be empty and prove nothing. Adding or removing a themed template means changing this number.
    expect(themed).toBe(9);
    expect(misfits).toEqual([]);
  });
});
