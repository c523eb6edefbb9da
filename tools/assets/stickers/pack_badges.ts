// Pack icons: every pack shows in the pack list as one kind of badge — a disc in the pack's colour on a
// white rim with a soft shadow, and the pack's subject (a white glyph, or its words) in the middle.
// Where the icon is also a listed sticker the badge is that sticker; a colourable one is drawn in greys
// and coloured for the list by a duotone, so it tints on the canvas as its grey original.
import { gameIconPath } from './emoji.ts';
import { drawingBounds } from './fit.ts';
import type { Item, LineSpec } from './items.ts';
import { C } from './items.ts';
import { type Line, stackLines } from './lettering.ts';
import { duotone, linearGradient, n, parseHex, svgDoc, toHex } from './svg.ts';

/** What a pack's badge shows: a game icon (or a drawn glyph) or a few words, on a disc of `hue`. */
export interface BadgeSpec {
  hue: string;
  glyph?: string;
  words?: LineSpec[];
}

/** The place of the badge in a pack's list, resolved to the pack's own badge when the packs are built. */
export const BADGE: Item = {
  col: true,
  make: () => {
    throw new Error('a pack badge is drawn through its pack');
  },
};

const SIZE = 512;
const C0 = 256;
const RIM = 240;
const GROUND = 218;
/** Glyphs keep the corners of their box inside this circle, words theirs inside the wider one. */
const ROOM = 168;
const WORD_ROOM = 184;

const lum = (hex: string) => {
  const [r, g, b] = parseHex(hex);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};
const grey = (l: number) => toHex([l * 255, l * 255, l * 255]);

/**
 * The ground's grey: the hue's own grey level where white reads on it, so the duotone shows the hue
 * itself; pale hues are taken deeper and dark ones lighter, so every badge has the same contrast.
 */
const groundLevel = (hue: string) => Math.min(0.58, Math.max(0.44, lum(hue)));

/** A glyph drawn here rather than taken from the icon set: a smiling face, holes for its features. */
const DRAWN: Record<string, string> = {
  smiley:
    'M56 256a200 200 0 1 0 400 0a200 200 0 1 0-400 0Z' +
    'M170 196a30 42 0 1 0 60 0a30 42 0 1 0-60 0Z' +
    'M282 196a30 42 0 1 0 60 0a30 42 0 1 0-60 0Z' +
    'M136 282Q256 430 376 282Q256 336 136 282Z',
};

function glyphArt(name: string, deep: string): string {
  const d = DRAWN[name] ?? gameIconPath(name);
  const b = drawingBounds(svgDoc(SIZE, SIZE, `0 0 ${SIZE} ${SIZE}`, `<path d="${d}" fill-rule="evenodd"/>`));
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  // Sized by its half-diagonal, so its box's corners meet the circle the subject keeps inside.
  const k = ROOM / Math.hypot(w / 2, h / 2);
  const tx = C0 - ((b.x0 + b.x1) / 2) * k;
  const ty = C0 - ((b.y0 + b.y1) / 2) * k;
  const at = (dy: number) => `translate(${n(tx)} ${n(ty + dy)}) scale(${Math.round(k * 1000) / 1000})`;
  return (
    `<path d="${d}" fill-rule="evenodd" transform="${at(9)}" fill="${deep}" opacity="0.45"/>` +
    `<path d="${d}" fill-rule="evenodd" transform="${at(0)}" fill="#ffffff"/>`
  );
}

const toLine = ([text, font, size]: LineSpec): Line => {
  const [id, w] = font.split(':');
  return { text, font: id as Line['font'], size, weight: w ? Number(w) : 400 };
};

/** The words set as large as the disc allows, centred; returns the art and the lines as set. */
function wordsArt(specs: LineSpec[], deep: string): { art: string; lines: Line[] } {
  const asked = specs.map(toLine);
  const box = stackLines(asked, 10).box;
  const k = Math.min(
    (WORD_ROOM * 2 * 0.9) / (box.x1 - box.x0),
    WORD_ROOM / Math.hypot((box.x1 - box.x0) / 2, box.y1 / 2),
  );
  const lines = asked.map((l) => ({ ...l, size: l.size * k }));
  const laid = stackLines(lines, 10 * k);
  const dx = C0 - (laid.box.x0 + laid.box.x1) / 2;
  const dy = C0 - (laid.box.y0 + laid.box.y1) / 2;
  const ds = laid.lines.map((l) => l.d).join('');
  const at = (off: number) => `translate(${n(dx)} ${n(dy + off)})`;
  return {
    art: `<path d="${ds}" transform="${at(8)}" fill="${deep}" opacity="0.45"/><path d="${ds}" transform="${at(0)}" fill="#ffffff"/>`,
    lines,
  };
}

/** The badge in greys: white rim and subject, the ground at the grey level the hue asks for. */
function badgeGrey(spec: BadgeSpec): { svg: string; lines?: Line[] } {
  const l = groundLevel(spec.hue);
  const deep = grey(l - 0.24);
  const subject = spec.words
    ? wordsArt(spec.words, deep)
    : { art: glyphArt(spec.glyph!, deep), lines: undefined };
  const body =
    `<defs>${linearGradient('bg', [
      [0, grey(l + 0.09)],
      [1, grey(l - 0.07)],
    ])}</defs>` +
    `<circle cx="${C0}" cy="${C0 + 12}" r="${RIM}" fill="#000000" opacity="0.2"/>` +
    `<circle cx="${C0}" cy="${C0}" r="${RIM}" fill="#ffffff"/>` +
    `<circle cx="${C0}" cy="${C0}" r="${GROUND}" fill="url(#bg)"/>` +
    `<path d="M${C0 - 180} ${C0 - 40}A182 182 0 0 1 ${C0 + 180} ${C0 - 40}A200 170 0 0 0 ${C0 - 180} ${C0 - 40}Z" fill="#ffffff" opacity="0.14"/>` +
    `<circle cx="${C0}" cy="${C0}" r="${GROUND - 18}" fill="none" stroke="#ffffff" stroke-width="5" stroke-dasharray="14 10" opacity="0.5"/>` +
    subject.art;
  return { svg: svgDoc(128, 128, `0 0 ${SIZE} ${SIZE + 16}`, body), lines: subject.lines };
}

/**
 * A pack's badge as an item: colourable badges stay grey (the pack list colours them), the others
 * are coloured here.
 */
export function badgeItem(spec: BadgeSpec, col: boolean): Item {
  const drawn = () => badgeGrey(spec);
  const source = spec.glyph && !DRAWN[spec.glyph] ? `game:${spec.glyph}` : undefined;
  return {
    col,
    source,
    words: spec.words?.map((w) => w[0]),
    get lines() {
      return spec.words ? drawn().lines : undefined;
    },
    make: () => {
      const { svg } = drawn();
      return col ? svg : svg.replace(/#[0-9a-f]{6}\b/g, (c) => duotone(c, spec.hue));
    },
  };
}

const K = C;

/** Every pack's badge, by pack id. */
export const PACK_BADGES: Record<string, BadgeSpec> = {
  summer: { hue: K.orange, glyph: 'sun' },
  backgrounds: { hue: K.pink, glyph: 'palette' },
  hearts: { hue: K.red, glyph: 'hearts' },
  stars: { hue: K.gold, glyph: 'star-formation' },
  floral: { hue: K.pink, glyph: 'daisy' },
  pregnancy: {
    hue: K.babyPink,
    words: [
      ['16', 'nunito:900', 60],
      ['weeks', 'pacifico', 30],
    ],
  },
  es_pregnancy: {
    hue: K.pink,
    words: [
      ['¡Hola', 'pacifico', 30],
      ['bebé!', 'pacifico', 30],
    ],
  },
  pt_pregnancy: {
    hue: K.mint,
    words: [
      ['Olá,', 'pacifico', 30],
      ['bebê!', 'pacifico', 30],
    ],
  },
  ru_pregnancy: {
    hue: K.lilac,
    words: [
      ['Привет,', 'lobster', 30],
      ['малыш!', 'lobster', 30],
    ],
  },
  belly_faces: { hue: K.peach, glyph: 'baby-face' },
  baby_shower: { hue: K.babyBlue, glyph: 'baby-bottle' },
  chars: { hue: K.purple, glyph: 'fairy-wand' },
  age_table: {
    hue: K.sky,
    words: [
      ['1', 'nunito:900', 60],
      ['year', 'pacifico', 30],
    ],
  },
  dates: {
    hue: K.sky,
    words: [
      ['January', 'lobster', 30],
      ['2027', 'nunito:800', 24],
    ],
  },
  es_dates: { hue: K.coral, words: [['Hoy', 'lobster', 30]] },
  pt_dates: { hue: K.teal, words: [['Hoje', 'lobster', 30]] },
  ru_dates: { hue: K.red, words: [['Сегодня', 'lobster', 30]] },
  stats: {
    hue: K.babyBlue,
    words: [
      ['Birth', 'pacifico', 30],
      ['stats', 'pacifico', 30],
    ],
  },
  firsts: {
    hue: K.gold,
    words: [
      ['My', 'pacifico', 30],
      ['first', 'pacifico', 30],
    ],
  },
  lettering: { hue: K.purple, words: [['Hello', 'pacifico', 30]] },
  love_mom: {
    hue: K.rose,
    words: [
      ['I love', 'pacifico', 26],
      ['MOM', 'luckiest-guy', 40],
    ],
  },
  love_dad: {
    hue: K.blue,
    words: [
      ['Best', 'pacifico', 26],
      ['DAD', 'luckiest-guy', 40],
    ],
  },
  family: { hue: K.coral, glyph: 'family-tree' },
  grandparents: {
    hue: K.lilac,
    words: [
      ['Love you', 'pacifico', 28],
      ['Grandma', 'lobster', 30],
    ],
  },
  food: { hue: K.orange, glyph: 'pizza-slice' },
  weather: { hue: K.sky, glyph: 'lightning-storm' },
  transport_racing: { hue: K.red, glyph: 'race-car' },
  sport: { hue: K.green, glyph: 'soccer-ball' },
  awards: { hue: K.gold, glyph: 'trophy-cup' },
  party: { hue: K.pink, glyph: 'party-popper' },
  toys_accessories: { hue: K.brown, glyph: 'spinning-top' },
  music: { hue: K.purple, glyph: 'musical-notes' },
  dinos: { hue: K.green, glyph: 'dinosaur-rex' },
  animals: { hue: K.orange, glyph: 'lion' },
  dogs: { hue: K.brown, glyph: 'sitting-dog' },
  cats: { hue: K.orange, glyph: 'cat' },
  pirates: { hue: K.brown, glyph: 'pirate-flag' },
  ninja: { hue: K.navy, glyph: 'ninja-head' },
  sea: { hue: K.sky, glyph: 'clownfish' },
  fireworks: { hue: K.purple, glyph: 'firework-rocket' },
  monsters: { hue: K.green, glyph: 'imp-laugh' },
  bugs: { hue: K.red, glyph: 'ladybug' },
  good_night: { hue: K.gold, glyph: 'night-sleep' },
  space: { hue: K.purple, glyph: 'ringed-planet' },
  crowns: { hue: K.gold, glyph: 'crown' },
  unicorns: { hue: K.lilac, glyph: 'unicorn' },
  emoji: { hue: K.yellow, glyph: 'smiley' },
  chat_bubbles: { hue: K.sky, glyph: 'chat-bubble' },
  bath: { hue: K.babyBlue, glyph: 'bathtub' },
  desert: { hue: K.green, glyph: 'cactus' },
  speech_bubbles: { hue: K.yellow, words: [['WOW!', 'luckiest-guy', 40]] },
  arrows: { hue: K.coral, glyph: 'plain-arrow' },
  masks: { hue: K.purple, glyph: 'carnival-mask' },
  patrick: { hue: K.green, glyph: 'shamrock' },
  school: { hue: K.red, glyph: 'school-bag' },
  halloween: { hue: K.orange, glyph: 'pumpkin-lantern' },
  thanks: {
    hue: K.teal,
    words: [
      ['Thank', 'pacifico', 30],
      ['you!', 'pacifico', 30],
    ],
  },
  mom_day: {
    hue: K.pink,
    words: [
      ['Happy', 'pacifico', 32],
      ["Mother's", 'lobster', 28],
      ['Day', 'pacifico', 32],
    ],
  },
  '4th_july': { hue: K.red, glyph: 'star-flag' },
  autumn: { hue: K.orange, glyph: 'maple-leaf' },
  xmas: { hue: K.green, glyph: 'pine-tree' },
  ny: { hue: K.gold, glyph: 'glass-celebration' },
  sv_day: { hue: K.red, glyph: 'cupidon-arrow' },
  winter: { hue: K.sky, glyph: 'snowman' },
  women_day: {
    hue: K.pink,
    words: [
      ['8', 'nunito:900', 60],
      ['March', 'pacifico', 30],
    ],
  },
  easter: { hue: K.babyPink, glyph: 'easter-egg' },
  spring: { hue: K.pink, glyph: 'sprout' },
};
