/*
 * Checks the files under `public` against the tables and generators they come from: fonts, SVG
 * pictures, app icons and the privacy page. The font tests share one manifest, read at load, and
 * compare its claims with the glyphs parsed from the font files. Two of them also register fonts
 * in `GlobalFonts`, which is shared by the whole process, and tell faces apart by the width of
 * measured text. Pictures and the privacy page must equal fresh generator output exactly, so a
 * change to a generator needs its files written again.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { FontsHelper, UI_FONT } from '../../src/catalogues/fonts_helper.ts';
import { FONT_MAP } from './fonts/font_map.ts';
import type { FontManifest } from './fonts/generate.ts';
import { PICTURES } from './pictures/designs.ts';
import { privacyPolicyHtml } from './privacy/generate.ts';
import { catalogueSizes } from '../../src/testing/catalogue_sizes.ts';

/**
 * Resolved from this module's own place, two folders down, so the tests do not depend on the
 * working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC = path.join(ROOT, 'public');
const manifest: FontManifest = JSON.parse(
  readFileSync(path.join(PUBLIC, 'assets/fonts/manifest.json'), 'utf8'),
);

/**
 * Reads a CSS unicode-range list. For "U+0400-045F, U+0490" and 0x0490 the first part fails (above
 * 0x045F); the second has no dash, so its low end is also its high end and it matches.
 */
function inRange(range: string, cp: number): boolean {
  return range.split(',').some((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = Number.parseInt(a, 16);
    return cp >= lo && cp <= (b ? Number.parseInt(b, 16) : lo);
  });
}

/** Whether the browser (which picks files by unicode-range) finds a real glyph for every character. */
function covers(family: string, text: string): boolean {
  // Spreading a string walks code points, so a character outside the basic plane is tested once,
  // not as two surrogates.
  return [...text].every((ch) => {
    const cp = ch.codePointAt(0)!;
    // Range and glyph must hold for the same file: a glyph outside its file's declared range would
    // never be used by a browser. The cheap range test comes first, so files that cannot match are
    // not parsed.
    return manifest[family].files.some(
      (f) =>
        inRange(f.unicodeRange, cp) &&
        (fontkit.create(readFileSync(path.join(PUBLIC, f.path))) as fontkit.Font).hasGlyphForCodePoint(cp),
    );
  });
}

/** Parsing every shipped font file to read its glyphs: seconds of work on a loaded machine. */
const FONT_FILES_WORK = 30_000;

describe('font manifest', () => {
  it(`has the ${catalogueSizes.fonts} families of the font table plus the UI font, with matching Cyrillic flags`, () => {
    const table = FontsHelper.fonts;
    expect(table).toHaveLength(catalogueSizes.fonts);
    // Sorted because key order carries no meaning; a name repeated in the table still fails, as
    // object keys are unique.
    expect(Object.keys(manifest).sort()).toEqual([...table.map((f) => f.name), UI_FONT].sort());
    for (const font of table) expect(manifest[font.name].cyrillic, font.name).toBe(font.cyrillic);
    // The order of the table matters here: its first 25 entries must all have Cyrillic.
    expect(table.slice(0, 25).every((f) => f.cyrillic)).toBe(true);
  });

  it('points only at shipped woff2 files with a weight and a unicode range', () => {
    for (const [family, entry] of Object.entries(manifest)) {
      expect(entry.source, family).toMatch(/^@fontsource\//);
      // Without this an empty file list would pass the loop below unchecked.
      expect(entry.files.length, family).toBeGreaterThan(0);
      for (const file of entry.files) {
        expect(file.path, family).toMatch(/^assets\/fonts\/[\w-]+\.woff2$/);
        expect(existsSync(path.join(PUBLIC, file.path)), file.path).toBe(true);
        expect(file.weight).toMatch(/^[1-9]00$/);
        expect(file.unicodeRange).toMatch(/^U\+[0-9A-F]/i);
      }
    }
  });

  it(
    'gives the Cyrillic families real glyphs for "Абв" (and Ukrainian letters), and every family Latin',
    () => {
      const cyrillic = Object.keys(manifest).filter((f) => manifest[f].cyrillic);
      // Counted over the whole manifest, so the UI font is included if it is flagged.
      expect(cyrillic).toHaveLength(26);
      // Ґ and ґ (U+0490, U+0491) lie apart from the main Russian letters, so a font can draw "Абв"
      // and still lack them.
      for (const family of cyrillic) expect(covers(family, 'АбвЇїЄєІіҐґ'), family).toBe(true);
      for (const family of Object.keys(manifest))
        expect(covers(family, 'Nice Text 2026!'), family).toBe(true);
    },
    FONT_FILES_WORK,
  );

  it(
    'gives each family without Cyrillic of its own the Cyrillic of a bundled family of its kind',
    () => {
      // For a family with a fallback, files with "-cyrillic-" in their path count as borrowed and
      // are left out; any other family keeps its full list.
      const ownFiles = (family: string) =>
        manifest[family].files.filter(
          (f) => !manifest[family].cyrillicFallback || !f.path.includes('-cyrillic-'),
        );
      // One letter, ж (U+0436), serves as the probe for Cyrillic as a whole.
      const hasCyrillic = (files: { path: string }[]) =>
        files.some((f) =>
          (fontkit.create(readFileSync(path.join(PUBLIC, f.path))) as fontkit.Font).hasGlyphForCodePoint(
            0x0436,
          ),
        );
      // Worked out from real glyphs, not from the flags, so the comparison below catches a
      // manifest flag that disagrees with the files.
      const borrowing = FONT_MAP.filter((f) => !hasCyrillic(ownFiles(f.family)));
      expect(borrowing.map((f) => f.family).sort()).toEqual(
        Object.keys(manifest)
          .filter((f) => !manifest[f].cyrillic)
          .sort(),
      );
      for (const font of borrowing) {
        const fallback = FONT_MAP.find((f) => f.family === font.cyrillicFallback);
        // Must come before the kind check, whose message already reads `fallback`.
        expect(fallback, font.family).toBeDefined();
        expect(fallback!.kind, `${font.family} borrows from ${fallback!.family}`).toBe(font.kind);
        expect(manifest[font.family].cyrillicFallback).toBe(fallback!.family);
        expect(covers(font.family, 'Привет, ЇїЄєІіҐґ'), font.family).toBe(true);
      }
    },
    FONT_FILES_WORK,
  );

  it('draws Cyrillic in Node with the borrowed face, not the system font', () => {
    // Two borrowers, each with its lender; every file of a family is registered under one name so
    // that its subsets act as a single face.
    for (const family of ['Lobster', 'Blackberry', 'SnigletBold', 'Lemon']) {
      for (const file of manifest[family].files)
        GlobalFonts.registerFromPath(path.join(PUBLIC, file.path), family);
    }
    const ctx = createCanvas(10, 10).getContext('2d');
    // An unknown family name does not throw: the canvas measures with its default face, which
    // gives the width to compare against.
    const width = (family: string, text: string) => {
      ctx.font = `40px "${family}"`;
      return ctx.measureText(text).width;
    };
    for (const [family, lender] of [
      ['Lobster', 'Blackberry'],
      ['SnigletBold', 'Lemon'],
    ]) {
      // Three digits allow a difference below 0.0005 px, so the faces must agree; the one-digit
      // checks below need a gap of at least 0.05 px.
      expect(width(family, 'Привет'), family).toBeCloseTo(width(lender, 'Привет'), 3);
      expect(width(family, 'Привет')).not.toBeCloseTo(width('No Such Family', 'Привет'), 1);
      // Latin stays the family's own.
      expect(width(family, 'Hello')).not.toBeCloseTo(width(lender, 'Hello'), 1);
    }
  });

  it('renders in Node with each family of its own, not a fallback', () => {
    for (const [family, entry] of Object.entries(manifest)) {
      for (const file of entry.files) GlobalFonts.registerFromPath(path.join(PUBLIC, file.path), family);
    }
    const ctx = createCanvas(10, 10).getContext('2d');
    const width = (family: string, text: string) => {
      ctx.font = `40px "${family}"`;
      return ctx.measureText(text).width;
    };
    const fallback = width('No Such Family', 'Nice Абв');
    const widths = Object.keys(manifest).map((f) =>
      width(f, manifest[f].cyrillic ? 'Nice Абв' : 'Nice Text'),
    );
    // A Cyrillic family that failed to register would measure the same as the unknown name; one
    // such match is tolerated.
    expect(widths.filter((w) => Math.abs(w - fallback) < 0.01).length).toBeLessThanOrEqual(1);
    // Distinct families draw distinct shapes: a condensed face is far narrower than a wide one.
    expect(width('Nautilus', 'Nice Абв')).toBeLessThan(width('Troika', 'Nice Абв') * 0.7);
  });

  it('credits every stand-in font in the licence fragment', () => {
    const fragment = readFileSync(path.join(ROOT, 'tools/assets/licenses/fonts_pictures.md'), 'utf8');
    // The closing backtick ends the id, so a longer id that merely starts with this one does not
    // count as its credit.
    for (const font of FONT_MAP) expect(fragment, font.id).toContain(`@fontsource/${font.id}\``);
  });
});

const NAMED_PICTURES = [
  'logo',
  'ic_frames',
  'ic_stickers',
  'share_plane',
  'icon_resize_rotate_tut',
  'your_templates_state_view',
  'app_bar_tile',
  'star_home_button',
  'heart_home_button',
  'illustration_rating_popup',
  'ic_tap_to_fav',
  'ic_font',
  'ic_flip_vert',
  'ic_arrange',
  'ic_arrow_up',
  'ic_arrow_down',
  'ic_arrow_top',
  'ic_arrow_bottom',
].map((name) => `assets/${name}.svg`);

describe('UI pictures', () => {
  it.each(NAMED_PICTURES)('%s is a self-contained SVG with a size that renders visible pixels', (asset) => {
    const file = path.join(PUBLIC, asset);
    expect(existsSync(file)).toBe(true);
    const text = readFileSync(file, 'utf8');
    // Only the root tag is searched for a size, so a width on an inner shape cannot satisfy the
    // checks; with no root the empty string fails them.
    const root = text.match(/<svg\b[^>]*>/)?.[0] ?? '';
    expect(root).toMatch(/\swidth="\d+(\.\d+)?"/);
    expect(root).toMatch(/\sheight="\d+(\.\d+)?"/);
    expect(text).not.toMatch(/<(text|script|foreignObject|image|style)\b/i);
    expect(text).not.toMatch(/\son\w+\s*=/i);
    // References may only point inside the same file: both href="#a" and url(#a) capture "#a",
    // while a path or web address fails.
    for (const ref of text.matchAll(/(?:href|url\()\s*=?\s*["(]?([^")\s]+)/g)) expect(ref[1]).toMatch(/^#/);
    const image = new Resvg(text, { font: { loadSystemFonts: false } }).render();
    const pixels = image.pixels;
    let alpha = 0;
    // Pixels are RGBA, so every fourth byte from index 3 is an alpha value.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) alpha++;
    // A 100 × 100 picture needs more than 300 pixels that are not fully transparent.
    expect(alpha / (image.width * image.height)).toBeGreaterThan(0.03);
  });

  it('are exactly what the generator draws, so a clean run reproduces them', () => {
    // Ties the list above to the generator, so a picture added to only one of them fails.
    expect(Object.keys(PICTURES).sort()).toEqual([...NAMED_PICTURES].sort());
    for (const [asset, draw] of Object.entries(PICTURES)) {
      expect(readFileSync(path.join(PUBLIC, asset), 'utf8'), asset).toBe(draw());
    }
  });

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
    ['icons/icon-maskable-512.png', 512],
  ])('%s is a %i px square PNG', (file, size) => {
    const png = readFileSync(path.join(PUBLIC, file));
    // In a PNG the letters follow one signature byte, and the header chunk holds width at byte 16
    // and height at byte 20, both big-endian.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  });
});

describe('privacy policy', () => {
  // Read while tests are being collected, so a missing page stops the whole file, not just this
  // group.
  const html = readFileSync(path.join(PUBLIC, 'assets/privacy_policy_en.html'), 'utf8');

  it('explains on-device storage and the ad consent, with only absolute web links', () => {
    expect(html).toMatch(/stay on your device/i);
    expect(html).toMatch(/Change ad consent/);
    expect(html).not.toMatch(/<script\b/i);
    const links = [...html.matchAll(/<a\s+href="([^"]*)"/g)].map((m) => m[1]);
    // Keeps the loop below from passing because the pattern found no links.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) expect(link).toMatch(/^https:\/\/[\w.-]+\.[a-z]{2,}/);
  });

  it('is what the generator writes', async () => {
    expect(html).toBe(await privacyPolicyHtml());
  });

  it('credits every shipped font', () => {
    for (const font of FONT_MAP) {
      // The credited name comes from the installed package's metadata, since the app's own family
      // name may differ; the font packages must be installed for this test.
      const meta = JSON.parse(
        readFileSync(path.join(ROOT, `node_modules/@fontsource/${font.id}/metadata.json`), 'utf8'),
      );
      expect(html, font.id).toContain(`<strong>${meta.family}</strong>`);
    }
  });
});
