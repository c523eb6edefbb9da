// Keeps stock emoji to a share of each pack: past that share, a pack draws its pictures from the open
// game-icon set in its own colours, so the pack reads as drawn for its theme, not as a keyboard.
import { GAME_FOR_EMOJI } from './game_for_emoji.ts';
import { C, g, type Item } from './items.ts';
import { hashSeed, parseHex } from './svg.ts';

/** The share of a pack's pictures (lettering aside) that may be plain stock emoji. */
export const STOCK_SHARE = 1 / 3;

export interface BudgetedPack {
  id: string;
  iconHue?: string;
  items: Item[];
}

const RIMS = ['#ff6fa3', '#3fb2f0', '#2fb67c', '#ff9a2e', '#9157e0', '#1fb5a8'];

/** The colour a pack is known by: its icon's hue, or one picked from its id. */
export const packHue = (pack: BudgetedPack): string => pack.iconHue ?? RIMS[hashSeed(pack.id) % RIMS.length]!;

/** The house colours in order round the colour wheel. */
const WHEEL = [
  C.red,
  C.coral,
  C.orange,
  C.gold,
  C.yellow,
  C.lime,
  C.green,
  C.teal,
  C.sky,
  C.blue,
  C.purple,
  C.pink,
];

function hueAngle(hex: string): number {
  const [r, g, b] = parseHex(hex).map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** Four neighbouring house colours around the pack's own: a family of inks for its drawings. */
export function packInks(pack: BudgetedPack): string[] {
  const a = hueAngle(packHue(pack));
  const dist = (c: string) => {
    const d = Math.abs(hueAngle(c) - a);
    return Math.min(d, 360 - d);
  };
  const near = WHEEL.reduce((best, c, i) => (dist(c) < dist(WHEEL[best]!) ? i : best), 0);
  return [-1, 0, 1, 2].map((k) => WHEEL[(near + k + WHEEL.length) % WHEEL.length]!);
}

/** Subjects whose colour is part of what they are: a sun is gold in any pack. */
const NATURAL: [RegExp, string][] = [
  [/sun|star|moon|crown|trophy|medal|bell/, C.gold],
  [/fire|flame|pumpkin|carrot|orange/, C.orange],
  [/heart|lips|rose|cherry|strawberry|apple/, C.red],
  [/leaf|tree|clover|shamrock|sprout|cactus|pine|oak|herb|grass|broccoli|frog/, C.green],
  [/snow|ice|drop|wave|cloud|whale|dolphin/, C.sky],
];

const naturalInk = (icon: string): string | undefined => NATURAL.find(([re]) => re.test(icon))?.[1];

const isStock = (item: Item) => !item.col && !!item.source?.startsWith('emoji:');

export const stockShare = (items: Item[]): { pictures: number; stock: number } => {
  const pictures = items.filter((i) => !i.words);
  return { pictures: pictures.length, stock: pictures.filter(isStock).length };
};

/** Inks each game icon is already drawn in, by icon, across the packs handled so far. */
export type InksTaken = Map<string, string[]>;

const distance = (a: string, b: string) => {
  const x = parseHex(a);
  const y = parseHex(b);
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
};

/**
 * The pack with its stock emoji past the share redrawn as game icons of the same subject, in the
 * pack's inks. An emoji with no such icon, or whose icon the pack already shows, stays. An icon that
 * another pack draws too takes the pack's ink farthest from the inks it has there, so the two differ.
 */
export function withinStockBudget<P extends BudgetedPack>(pack: P, taken: InksTaken = new Map()): P {
  const { pictures, stock } = stockShare(pack.items);
  let over = stock - Math.floor(pictures * STOCK_SHARE);
  if (over <= 0) return pack;
  const shown = new Set(pack.items.map((i) => i.source));
  const inks = packInks(pack);
  let drawn = 0;
  const items = pack.items.map((item) => {
    if (over <= 0 || !isStock(item)) return item;
    const icon = GAME_FOR_EMOJI[item.source!.slice('emoji:'.length)];
    if (!icon || shown.has(`game:${icon}`)) return item;
    shown.add(`game:${icon}`);
    over--;
    const before = taken.get(icon) ?? [];
    const natural = naturalInk(icon);
    const turn = [...(natural ? [natural] : []), ...inks.map((_, k) => inks[(drawn + k) % inks.length]!)];
    const ink = before.length
      ? turn.reduce((best, c) =>
          Math.min(...before.map((b) => distance(b, c))) > Math.min(...before.map((b) => distance(b, best)))
            ? c
            : best,
        )
      : turn[0]!;
    drawn++;
    taken.set(icon, [...before, ink]);
    // A second pack's copy faces the other way, so the two read as drawn for each.
    return g(icon, ink, before.length % 2 === 1);
  });
  return { ...pack, items };
}
