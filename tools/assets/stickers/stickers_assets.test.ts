/*
 * Tests the shipped stickers from two sides: the files on disk, found through the packs table and
 * the shipped lists, and the pictures drawn afresh from PACKS. The picture checks render an SVG
 * and read its pixels as four bytes each, row by row, with alpha last. Many tests gather offenders
 * in an array and compare it with an empty one at the end, so a single run names them together.
 * Generator checks pair a pack's item with the name at the same index, so the two orders must
 * agree. Small tables for wrapping and Russian plurals close the suite.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { STICKER_PACKS_TABLE } from '../../../src/catalogues/sticker_packs_table.ts';
import { fitSticker } from './fit.ts';
import { packStyle, stickerNames, stickerSvg } from './generate.ts';
import { lineHeightsInGrid, MIN_LETTER_PX, wrapWords } from './items.ts';
import { lookAlike, lookAlikePairs, printOf } from './look_alike.ts';
import { PACKS, ruWeeks } from './packs.ts';
import { STOCK_SHARE, stockShare } from './stock_budget.ts';
import { catalogueSizes } from '../../../src/testing/catalogue_sizes.ts';
import { ASSETS, PUBLIC, shippedLists as lists } from './shipped.ts';

/** Pairs of listed stickers that still look alike; lower it as they are redrawn, never raise it. */
const LOOK_ALIKE_PAIRS = 15;

/** Every sticker file: the listed ones and the pack icons. */
const files = STICKER_PACKS_TABLE.flatMap((p) => [
  join(PUBLIC, p.icon),
  ...(lists.get(p.id) ?? []).map((name) => join(ASSETS, p.id, `${name}.svg`)),
]);

// Stickers carry no text, so skip scanning the system fonts on every parse.
const NO_FONTS = { font: { loadSystemFonts: false } };

/**
 * Coverage is the share of pixels more than half opaque. The mean grey, from 0 to 255, weights
 * each pixel by its alpha, so clear background doesn't darken it: one solid white pixel beside a
 * clear one gives 255, not 127. A fully clear picture has no weight and returns 0 instead of
 * dividing by zero.
 */
function opaque(svg: string, size: number): { coverage: number; meanGrey: number } {
  const img = new Resvg(svg, { ...NO_FONTS, fitTo: { mode: 'width', value: size } }).render();
  const px = img.pixels;
  let painted = 0;
  let grey = 0;
  let weight = 0;
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    if (a > 0.5) painted++;
    grey += a * (0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2]);
    weight += a;
  }
  return { coverage: painted / (px.length / 4), meanGrey: weight ? grey / weight : 0 };
}

describe('sticker packs', () => {
  it('has the 67 packs, each with its list file and icon picture', () => {
    expect(STICKER_PACKS_TABLE).toHaveLength(catalogueSizes.stickerPacks);
    // The comparison is order-sensitive: moving these packs within the table fails it just as
    // adding or dropping a language does.
    expect(STICKER_PACKS_TABLE.filter((p) => p.language).map((p) => p.id)).toEqual([
      'es_pregnancy',
      'pt_pregnancy',
      'ru_pregnancy',
      'es_dates',
      'pt_dates',
      'ru_dates',
    ]);
    for (const p of STICKER_PACKS_TABLE) {
      expect(existsSync(join(ASSETS, 'sticker_lists', p.id)), `list of ${p.id}`).toBe(true);
      expect(existsSync(join(PUBLIC, p.icon)), p.icon).toBe(true);
    }
  });

  it('lists at least 20 existing stickers per pack and 1,500 in all, with some colourable ones', () => {
    let total = 0;
    for (const p of STICKER_PACKS_TABLE) {
      // The lists map is built from this same table, so the entry exists. A missing list file
      // shows up as an empty array, which fails the minimum of 20 below.
      const names = lists.get(p.id)!;
      // An empty name (e.g. from a trailing line feed) would show as a broken cell.
      expect(
        names.filter((n) => n.trim() === ''),
        p.id,
      ).toEqual([]);
      // A Set drops repeats, so a name listed twice makes its size smaller than the list's length.
      expect(new Set(names).size, `${p.id} names are unique`).toBe(names.length);
      expect(names.length, p.id).toBeGreaterThanOrEqual(20);
      expect(
        names.some((n) => n.endsWith('*col')),
        `${p.id} has colourable stickers`,
      ).toBe(true);
      for (const name of names)
        expect(existsSync(join(ASSETS, p.id, `${name}.svg`)), `${p.id}/${name}`).toBe(true);
      total += names.length;
    }
    expect(total).toBeGreaterThanOrEqual(1500);
  });

  it('keeps every sticker a self-contained, sized picture that parses', () => {
    const bad: string[] = [];
    for (const file of files) {
      const svg = readFileSync(file, 'utf8');
      // The match is anchored to the start of the file, so anything before the svg tag leaves the
      // root empty and reports both sizes as missing. Sizes must be bare numbers: "100" passes,
      // "100%" and "100px" don't.
      const root = svg.match(/^<svg\b[^>]*>/)?.[0] ?? '';
      // Each test yields either false or its label, and the filter keeps the labels. For href, a
      // reference within the document such as "#glow" passes and other targets are reported.
      const problems = [
        !/\swidth="[\d.]+"/.test(root) && 'no width',
        !/\sheight="[\d.]+"/.test(root) && 'no height',
        /<text[\s>]/i.test(svg) && '<text>',
        /<script/i.test(svg) && '<script>',
        /\son[a-z]+\s*=/i.test(svg) && 'event attribute',
        /href\s*=\s*["'](?!#)/i.test(svg) && 'external href',
        /url\(\s*['"]?(?!#)/i.test(svg) && 'external url()',
        /<(image|foreignObject|style)[\s>]/i.test(svg) && 'embedded content',
        /NaN|Infinity/.test(svg) && 'broken numbers',
      ].filter(Boolean);
      // The constructor throws on SVG it can't parse. Catching that here ties the message to its
      // file and lets the loop go on to the rest.
      try {
        new Resvg(svg, NO_FONTS);
      } catch (e) {
        problems.push(`does not parse: ${e}`);
      }
      if (problems.length) bad.push(`${file}: ${problems.join(', ')}`);
    }
    expect(bad).toEqual([]);
  }, 60_000);

  it('renders every sticker with visible content', () => {
    // For a square picture, 40 by 40 makes 1,600 pixels, so at least 48 of them must be more than
    // half opaque.
    const empty = files.filter((f) => opaque(readFileSync(f, 'utf8'), 40).coverage < 0.03);
    expect(empty).toEqual([]);
  }, 60_000);

  it('centres every drawing in its picture with an even, narrow margin', () => {
    // The selection frame outlines the whole file, so a drawing off-centre or adrift in empty space
    // shows as a loose frame. Margins are in shares of the picture's longer side.
    const loose: string[] = [];
    for (const file of files) {
      const img = new Resvg(readFileSync(file, 'utf8'), {
        ...NO_FONTS,
        fitTo: { mode: 'width', value: 192 },
      }).render();
      const { width: w, height: h, pixels: px } = img;
      // The box starts inside out, so the first pixel with alpha above 24 sets all four edges.
      // Fainter pixels, such as the soft fringe of an edge, don't count. If nothing is painted,
      // the left gap stays the full width and the picture is reported.
      let [x0, y0, x1, y1] = [w, h, -1, -1];
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (px[(y * w + x) * 4 + 3] > 24) {
            x0 = Math.min(x0, x);
            x1 = Math.max(x1, x);
            y0 = Math.min(y0, y);
            y1 = Math.max(y1, y);
          }
      const long = Math.max(w, h);
      const gaps = [x0, w - 1 - x1, y0, h - 1 - y1].map((g) => g / long);
      const offCentre = Math.max(Math.abs(gaps[0] - gaps[1]), Math.abs(gaps[2] - gaps[3])) / 2;
      // On a square picture of 192 px, a gap may be 1 to 11 px, as 12 / 192 = 0.0625 is over the
      // limit. Opposite gaps may differ by 4 px at most: 5 px gives 5 / 192 / 2 = 0.013. A gap of
      // 0 means the drawing touches the edge and may be cut off.
      if (offCentre > 0.012 || Math.max(...gaps) > 0.06 || Math.min(...gaps) <= 0)
        loose.push(`${file.split('/').slice(-2).join('/')} gaps ${gaps.map((g) => g.toFixed(3)).join(' ')}`);
    }
    expect(loose).toEqual([]);
  }, 60_000);

  it('draws colourable stickers light, so the tint shows with its shading', () => {
    const dark: string[] = [];
    for (const p of STICKER_PACKS_TABLE) {
      const cols = lists.get(p.id)!.filter((n) => n.endsWith('*col'));
      for (const name of cols) {
        const { meanGrey } = opaque(readFileSync(join(ASSETS, p.id, `${name}.svg`), 'utf8'), 32);
        if (meanGrey < 100) dark.push(`${p.id}/${name} ${meanGrey.toFixed(0)}`);
      }
    }
    expect(dark).toEqual([]);
  }, 60_000);

  it('tints a coloured pack icon exactly as its grey original', () => {
    // Applies the tint to the rendered pixels and keeps alpha as it is. Grey 200 becomes 240, 110,
    // 150, and the cap at 255 matters only for the red channel, from a grey of about 213 up.
    const tinted = (svg: string) => {
      const px = new Resvg(svg, { ...NO_FONTS, fitTo: { mode: 'width', value: 40 } }).render().pixels;
      // The canvas tint for pink: grey level times (colour + 20%).
      const out: number[] = [];
      for (let i = 0; i < px.length; i += 4) {
        const l = 0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2];
        out.push(Math.min(255, l * 1.2), Math.min(255, l * 0.55), Math.min(255, l * 0.75), px[i + 3]);
      }
      return out;
    };
    const coloured = PACKS.filter((p) => p.iconHue && p.items[0].col && !p.icon.includes('icon'));
    // Guards against the filter matching few packs or none, which would let the loop below pass
    // without testing much.
    expect(coloured.length).toBeGreaterThan(40);
    for (const pack of coloured) {
      const a = tinted(stickerSvg(pack, 0));
      const b = tinted(fitSticker(pack.items[0].make(packStyle(pack))));
      // Mean difference per channel byte, alpha included. Below 2 out of 255 leaves room for
      // colours rounded to whole hex values.
      const diff = a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;
      expect(diff, pack.id).toBeLessThan(2);
    }
  }, 60_000);

  it('shows every pack in the list as one kind of badge: a round disc on a white rim', () => {
    const off: string[] = [];
    for (const p of STICKER_PACKS_TABLE) {
      const img = new Resvg(readFileSync(join(PUBLIC, p.icon), 'utf8'), {
        ...NO_FONTS,
        fitTo: { mode: 'width', value: 128 },
      }).render();
      const { width: w, pixels: px } = img;
      const at = (x: number, y: number) => px.slice((y * w + x) * 4, (y * w + x) * 4 + 4);
      // Only the top two corners are probed, 3 px in from the edges. They must be fully clear,
      // which a square icon would fail.
      const corners = [at(3, 3), at(w - 4, 3)].map((c) => c[3]!);
      // Down the middle from the top: the rim is the first opaque band, and it is white.
      let y = 0;
      // Stops after 20 rows, so an icon with a clear top is still sampled, at row 22, and judged
      // on what is there. The rim is read 2 px below the first opaque row to avoid its blended
      // edge.
      while (y < 20 && at(w >> 1, y)[3]! < 250) y++;
      const rim = at(w >> 1, y + 2);
      // At 128 px wide this is the point (32, 64), halfway between the left edge and the centre,
      // which the disc must cover with full opacity.
      const ground = at(w >> 2, w >> 1);
      if (corners.some((a) => a > 0) || Math.min(rim[0]!, rim[1]!, rim[2]!) < 240 || ground[3]! < 255)
        off.push(`${p.id} corners ${corners} rim ${[...rim]} ground ${[...ground]}`);
    }
    expect(off).toEqual([]);
  }, 60_000);

  it('never lists a sticker that is a byte copy of another', () => {
    // Keyed by the file's whole text, with the first file that had it as the value, so a third
    // copy is also reported against the first.
    const first = new Map<string, string>();
    const copies: string[] = [];
    const listed = STICKER_PACKS_TABLE.flatMap((p) =>
      (lists.get(p.id) ?? []).map((name) => join(ASSETS, p.id, `${name}.svg`)),
    );
    for (const file of listed) {
      const svg = readFileSync(file, 'utf8');
      const seen = first.get(svg);
      if (seen === undefined) first.set(svg, file);
      else copies.push(`${file} = ${seen}`);
    }
    expect(copies).toEqual([]);
  });

  it('keeps the listed stickers that look alike at a glance down to the few counted here', () => {
    // Each pack mounts and draws its pictures its own way; a pair that still looks alike when drawn
    // at 64 px (coarse shape and colours) reads as the same sticker twice in the pickers.
    const listed = STICKER_PACKS_TABLE.flatMap((p) =>
      (lists.get(p.id) ?? []).map((name) => `${p.id}/${name}`),
    );
    const prints = listed.map((id) => printOf(readFileSync(join(ASSETS, `${id}.svg`), 'utf8')));
    // Prints keep the order of the listed ids, so the indices in a pair lead straight back to the
    // names.
    const pairs = lookAlikePairs(prints).map(([a, b]) => `${listed[a]} = ${listed[b]}`);
    expect(pairs.length, pairs.join('\n')).toBeLessThanOrEqual(LOOK_ALIKE_PAIRS);
  }, 60_000);

  it("keeps plain stock emoji to a third of each pack's pictures and of the library's", () => {
    const over: string[] = [];
    let [pictures, stock] = [0, 0];
    for (const pack of PACKS) {
      const share = stockShare(pack.items);
      pictures += share.pictures;
      stock += share.stock;
      // Rounded down as in withinStockBudget: of 20 pictures 6 may be stock, and a 7th is over.
      // That function keeps an emoji that has no game icon to replace it, so a pack can still end
      // up over the share and fail here.
      if (share.stock > Math.floor(share.pictures * STOCK_SHARE))
        over.push(`${pack.id} ${share.stock}/${share.pictures}`);
    }
    expect(over).toEqual([]);
    expect(stock / pictures).toBeLessThanOrEqual(STOCK_SHARE);
  });

  it('tells look-alike pictures apart from different ones', () => {
    const disc = (fill: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="40" fill="${fill}"/></svg>`;
    const bar =
      '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect x="10" y="40" width="80" height="20" fill="#e33"/></svg>';
    const red = printOf(disc('#e33'));
    // The blue disc differs from the red one only in colour, and the bar only in shape, so both
    // parts of the print are exercised. In the last case the near-red disc at index 2 pairs with
    // index 0, and the bar between them pairs with neither.
    expect(lookAlike(red, printOf(disc('#e43')))).toBe(true);
    expect(lookAlike(red, printOf(disc('#33e')))).toBe(false);
    expect(lookAlike(red, printOf(bar))).toBe(false);
    expect(lookAlikePairs([red, printOf(bar), printOf(disc('#e44'))])).toEqual([[0, 2]]);
  });

  it('never makes a colourable sticker from an icon that a tint turns into a filled square', () => {
    // Drawn badges and labels may be boxes on purpose; a picture taken from an icon set must not be a tile.
    const tiles: string[] = [];
    for (const pack of PACKS) {
      const names = stickerNames(pack);
      pack.items.forEach((item, i) => {
        if (!item.col || !item.source) return;
        const img = new Resvg(stickerSvg(pack, i), {
          ...NO_FONTS,
          fitTo: { mode: 'width', value: 64 },
        }).render();
        const { width: w, height: h, pixels: px } = img;
        let [x0, y0, x1, y1, painted] = [w, h, -1, -1, 0];
        for (let y = 0; y < h; y++)
          for (let x = 0; x < w; x++)
            if (px[(y * w + x) * 4 + 3] > 128) {
              painted++;
              x0 = Math.min(x0, x);
              x1 = Math.max(x1, x);
              y0 = Math.min(y0, y);
              y1 = Math.max(y1, y);
            }
        // A tile fills its bounding box (rounded tiles from the emoji set measure 0.95 and more); a
        // silhouette leaves its corners clear (the boxiest, an open book, measures 0.93).
        const fill = painted / ((x1 - x0 + 1) * (y1 - y0 + 1));
        // The limit sits between the two measured values above. A full square gives 1 and a circle
        // about 0.79. An empty drawing gives 0 and passes here.
        if (fill > 0.945) tiles.push(`${pack.id}/${names[i]} ${item.source} ${fill.toFixed(2)}`);
      });
    }
    expect(tiles).toEqual([]);
  }, 60_000);

  it('draws no colourable sticker from a face emoji, which a tint turns into a plain disc', () => {
    const faces = PACKS.flatMap((p) =>
      p.items.filter((i) => i.col && /^emoji:.*face/.test(i.source ?? '')).map((i) => `${p.id} ${i.source}`),
    );
    expect(faces).toEqual([]);
  });

  it('sets greetings of several words on lines short enough to read in a grid cell', () => {
    const wide: string[] = [];
    for (const pack of PACKS) {
      const names = stickerNames(pack);
      pack.items.forEach((item, i) => {
        // Skips single words: an item counts when one of its lines holds a space or when it has
        // more than one line.
        if (!item.words?.some((l) => l.includes(' ') || item.words!.length > 1)) return;
        const svg = stickerSvg(pack, i);
        const w = Number(svg.match(/width="([\d.]+)"/)![1]);
        const h = Number(svg.match(/height="([\d.]+)"/)![1]);
        // At about 80 units wide the letters stay at least a sixth of the cell tall.
        if (w / h > 2.9) wide.push(`${pack.id}/${names[i]} ${item.words!.join(' / ')} ${(w / h).toFixed(2)}`);
      });
    }
    expect(wide).toEqual([]);
  }, 60_000);

  it("sets every line of lettering tall enough to read in the pickers' grid", () => {
    // Measured on the shipped pictures: x-height (cap height for capitals and figures) at 80 px across.
    const small: string[] = [];
    let smallest = Number.POSITIVE_INFINITY;
    for (const pack of PACKS) {
      const names = stickerNames(pack);
      const drawn = pack.items.map((item, i) => [item, join(ASSETS, pack.id, `${names[i]}.svg`)] as const);
      // The icon's own item isn't among the pack's items, so its lettering is measured from the
      // icon file.
      if (pack.iconItem) drawn.push([pack.iconItem, join(ASSETS, pack.id, `${pack.icon}.svg`)]);
      for (const [item, file] of drawn) {
        if (!item.lines) continue;
        const heights = lineHeightsInGrid(readFileSync(file, 'utf8'), item.lines);
        heights.forEach((h, i) => {
          smallest = Math.min(smallest, h);
          if (h < MIN_LETTER_PX)
            small.push(`${file.split('/').slice(-2).join('/')} "${item.lines![i]!.text}" ${h.toFixed(2)}px`);
        });
      }
    }
    expect(small).toEqual([]);
    // Also catches a height that is NaN: it is not below the minimum, so the list above misses it,
    // but Math.min carries it through and this comparison fails.
    expect(smallest).toBeGreaterThanOrEqual(MIN_LETTER_PX);
  }, 60_000);

  it('credits every game icon a sticker is drawn from in the licence list', () => {
    const licence = readFileSync(join(import.meta.dirname, '..', 'licenses', 'stickers.md'), 'utf8');
    // Takes the names in backticks from the "Icons used:" line, which must stay on one line
    // because the dot doesn't match line feeds. Without that line the set is empty and each game
    // icon in use is reported. A credited icon that is no longer used passes.
    const credited = new Set(
      [...(licence.match(/Icons used: (.*)\./)?.[1] ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]),
    );
    const used = PACKS.flatMap((p) => [...p.items, ...(p.iconItem ? [p.iconItem] : [])])
      .map((item) => item.source)
      .filter((s) => s?.startsWith('game:'))
      .map((s) => s!.slice(5));
    expect(used.filter((name) => !credited.has(name))).toEqual([]);
  });

  // A hyphen may end a line and stays on it, as in "Segunda-", yet the short "Hi-ya!" stays whole.
  // Middle dots separate lines and are dropped.
  it.each([
    ['Hello', ['Hello']],
    ['Good boy', ['Good', 'boy']],
    ['Happy Mother’s Day', ['Happy', 'Mother’s', 'Day']],
    ["Happy St. Patrick's Day", ['Happy St.', "Patrick's", 'Day']],
    ['Masquerade', ['Masquerade']],
    ['Segunda-feira', ['Segunda-', 'feira']],
    ['Hi-ya!', ['Hi-ya!']],
    ['weight · length · time', ['weight', 'length', 'time']],
    ['Love · Joy', ['Love', 'Joy']],
  ])('wraps "%s" into even lines', (text, lines) => {
    expect(wrapWords(text)).toEqual(lines);
  });

  // Russian picks the form by the last digit, except that 11 to 14 take the same form as 40: hence
  // 12 differs from 32 although both end in 2.
  it.each([
    [1, 'неделя'],
    [4, 'недели'],
    [12, 'недель'],
    [21, 'неделя'],
    [24, 'недели'],
    [32, 'недели'],
    [40, 'недель'],
  ])('writes %i weeks in Russian as "%s"', (w, word) => {
    expect(ruWeeks(w)).toBe(word);
  });
});
