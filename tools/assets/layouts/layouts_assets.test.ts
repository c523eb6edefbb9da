/*
 * Checks the SVG files on disk against the code that draws them and against the layout geometry.
 * Text comparison shows that the files match the current builders, then Resvg turns the markup
 * into pixels whose alpha is compared with where cells and photos lie. Importing the output
 * folders from the generator writes nothing, since its run is guarded by the `process.argv[1]`
 * check. The overlay pairs are gathered once at load and feed both the artwork check and the
 * open-middle check.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { LayoutHelper } from '../../../src/catalogues/layout_helper.ts';
import { hitTestLayout, layoutGeometry } from '../../../src/render/layout_geometry.ts';
import { ICONS_DIR, OVERLAYS_DIR } from './generate.ts';
import { layoutIcons } from './icons.ts';
import { OVERLAYS } from './overlays/index.ts';
import { themedGeometry } from './overlays/themed_geometry.ts';
import { catalogueSizes } from '../../../src/testing/catalogue_sizes.ts';

const PUBLIC = path.resolve(ICONS_DIR, '../..');

const publicIds = LayoutHelper.getLayoutNames();
const themedIds = LayoutHelper.getAllLayoutIds().filter((id) => LayoutHelper.isLayoutInternal(id));

/** Every overlay name the themed trees draw, with its layout. */
const overlayUses = themedIds.flatMap((id) =>
  themedGeometry(id, 1000, 1000 / LayoutHelper.layoutAspectRatio(id)!)
    .items.filter((item) => item.kind === 'svgOverlay')
    .map((item) => [item.kind === 'svgOverlay' ? item.assetPath : '', id] as const),
);

interface Raster {
  width: number;
  height: number;
  alphaAt(x: number, y: number): number;
  painted: number;
}

function render(svg: string, width: number): Raster {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const pixels = image.pixels;
  let painted = 0;
  // Pixels are RGBA, four bytes each, so starting at 3 and stepping by 4 visits the alpha bytes
  // alone. Any non-zero alpha counts as painted, including faint edge pixels.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) painted++;
  return {
    width: image.width,
    height: image.height,
    painted,
    // At width 360, point (34, 34) reads byte (34 * 360 + 34) * 4 + 3 = 49099. Callers must stay
    // inside the image: past the end the lookup gives undefined, which the `!` hides from the
    // compiler.
    alphaAt: (x, y) => pixels[(Math.floor(y) * image.width + Math.floor(x)) * 4 + 3]!,
  };
}

function expectSafeSvg(svg: string): void {
  // Without an svg tag the root becomes an empty string, so the width match below fails.
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  expect(root).toMatch(/\swidth="\d+(\.\d+)?"/);
  expect(root).toMatch(/\sheight="\d+(\.\d+)?"/);
  expect(svg).not.toMatch(/<text\b|<script\b|<foreignObject\b|<image\b/i);
  expect(svg).not.toMatch(/\son[a-z]+\s*=/i);
  // References stay inside the file: href="#…" and url(#…) only.
  for (const [, ref] of svg.matchAll(/href\s*=\s*"([^"]*)"/g)) expect(ref).toMatch(/^#/);
  for (const [, ref] of svg.matchAll(/url\(([^)]*)\)/g)) expect(ref).toMatch(/^#/);
}

const read = (file: string): string => readFileSync(file, 'utf8');

describe('layout icons', () => {
  // Built while tests are being collected, because `it.each` needs its table before any test runs.
  const icons = layoutIcons();

  it('there is one icon per public layout, at its icon path', () => {
    expect(icons).toHaveLength(catalogueSizes.layoutIcons);
    for (const id of publicIds) {
      expect(LayoutHelper.getLayoutDesc(id)!.iconPath).toBe(
        `assets/layouts/${icons.find((i) => i.id === id)!.fileName}`,
      );
    }
  });

  it.each(icons)('$fileName is committed as generated, safe and drawn', ({ fileName, svg }) => {
    const file = read(path.join(ICONS_DIR, fileName));
    // Exact text equality, so a change to the drawing code fails here until the generator is run
    // again.
    expect(file).toBe(svg);
    expectSafeSvg(file);
    expect(render(file, 120).painted).toBeGreaterThan(500);
  });

  // An icon is painted exactly where its layout's cells are: sample a grid and compare with hit testing.
  it.each(publicIds.filter((id) => id !== 'free' && !id.startsWith('mirror')))(
    '%s paints its cells and only them',
    (id) => {
      // The free icon is drawn by hand rather than from its tree, and mirrored icons have a glyph
      // cut out of their cells, so neither would match hit testing.
      const icon = icons.find((i) => i.id === id)!;
      const raster = render(icon.svg, 360);
      // These numbers must equal `iconSettings` in icons.ts; if only one side changes, cell edges
      // shift and samples disagree. Rendering at 360 makes one pixel one canvas unit.
      const geometry = layoutGeometry(LayoutHelper.getLayoutDesc(id)!.tree, {
        canvasWidth: 360,
        canvasHeight: 360,
        padding: 30,
        paddingL: 30,
        paddingT: 30,
        paddingR: 30,
        paddingB: 30,
        separatorsWidth: 15,
        cornerRadius: 18,
      });
      let checked = 0;
      // Gives 25 steps per axis, 34 to 322, which stays clear of the frame stroke whose inner edge
      // is at 10.5.
      for (let x = 34; x <= 326; x += 12) {
        for (let y = 34; y <= 326; y += 12) {
          const hitAt = (dx: number, dy: number) =>
            hitTestLayout(geometry, { x: x + dx, y: y + dy }) !== null;
          const hit = hitAt(0, 0);
          // Only where the answer is clear of edges.
          if ([hitAt(-4, 0), hitAt(4, 0), hitAt(0, -4), hitAt(0, 4)].some((h) => h !== hit)) continue;
          checked++;
          if (hit) expect(raster.alphaAt(x, y), `(${x}, ${y}) painted`).toBeGreaterThan(200);
          else expect(raster.alphaAt(x, y), `(${x}, ${y}) empty`).toBeLessThan(40);
        }
      }
      // Keeps the test from passing emptily when nearly all of the 625 samples are skipped as too
      // close to an edge.
      expect(checked).toBeGreaterThan(100);
    },
  );
});

describe('themed overlays', () => {
  it('every overlay the themed trees name has artwork, and nothing else is written', () => {
    const names = [...new Set(overlayUses.map(([asset]) => asset))].sort();
    expect(names).toHaveLength(11);
    // The names were deduplicated but this list is not, so two overlays sharing a name fail too.
    expect(OVERLAYS.map((o) => `assets/advances_layouts/${o.name}.svg`).sort()).toEqual(names);
  });

  it.each(OVERLAYS)('$name is committed as generated, safe and drawn at its layout ratio', (overlay) => {
    const file = read(path.join(OVERLAYS_DIR, `${overlay.name}.svg`));
    expect(file).toBe(overlay.build());
    expectSafeSvg(file);
    const raster = render(file, 500);
    expect(raster.painted).toBeGreaterThan(2000);
    // Two digits allow a difference below 0.005, which absorbs whole-pixel heights: for ratio 1,
    // 500 by 501 passes and 500 by 503 fails.
    expect(raster.width / raster.height).toBeCloseTo(LayoutHelper.layoutAspectRatio(overlay.layoutId)!, 2);
  });

  // Overlays drawn above the photos must leave each photo's middle open.
  it.each(
    overlayUses.filter(([asset, id]) => {
      const g = themedGeometry(id, 1000, 1000 / LayoutHelper.layoutAspectRatio(id)!);
      // Items before this index are painted earlier, so an overlay with no photo cell before it is
      // a backdrop and is left out.
      const at = g.items.findIndex((i) => i.kind === 'svgOverlay' && i.assetPath === asset);
      return g.items.slice(0, at).some((i) => i.kind === 'photoCell');
    }),
  )('%s leaves the photo cells of %s open', (asset, id) => {
    const ratio = LayoutHelper.layoutAspectRatio(id)!;
    const raster = render(read(path.join(PUBLIC, asset)), 1000);
    const geometry = themedGeometry(id, 1000, 1000 / ratio);
    for (const cell of geometry.items) {
      if (cell.kind !== 'photoCell') continue;
      const centre = { x: cell.box.x + cell.box.width / 2, y: cell.box.y + cell.box.height / 2 };
      const m = cell.transform;
      // Applies the cell's affine matrix, since its box is untransformed. With [1, 0, 0, 1, 20,
      // 30], centre (100, 50) lands at (120, 80), which is directly a pixel because raster and
      // geometry are both 1000 wide.
      const x = m[0] * centre.x + m[2] * centre.y + m[4];
      const y = m[1] * centre.x + m[3] * centre.y + m[5];
      expect(
        raster.alphaAt(x, y),
        `photo ${cell.index} at (${Math.round(x)}, ${Math.round(y)})`,
      ).toBeLessThan(60);
    }
  });
});
