/**
 * Draws every pattern tile under public/assets/patterns/ as a seamless WebP.
 * Run: npx tsx tools/assets/patterns/generate.ts [name filter]
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { darken, lighten } from '../artkit/color.ts';
import { resetEmojiIds } from '../artkit/emoji.ts';
import { runPool, svgToWebp, writeFileMkdir } from '../artkit/raster.ts';
import { makeRng, type Rng } from '../artkit/rng.ts';
import {
  type Tile,
  arcs,
  argyle,
  balloonAt,
  bunting,
  cloudAt,
  crescentAt,
  crossAt,
  dropAt,
  rainbowAt,
  ringsAt,
  sparkleAt,
  sprinkleAt,
  checks,
  confettiTile,
  dots,
  emojiAt,
  flowerAt,
  gingham,
  grid,
  heartAt,
  hexagons,
  heroTile,
  lattice,
  leafAt,
  plaid,
  scales,
  starAt,
  stripes,
  terrazzo,
  tileSvg,
  triangles,
  zigzag,
} from './motifs.ts';
import { patternNames } from './pattern_names.ts';

/**
 * Resolved from this module's own location, so the output folder doesn't depend on the directory
 * the command is started in.
 */
export const PATTERNS_DIR = fileURLToPath(new URL('../../../public/assets/patterns/', import.meta.url));

/** Background / motif colour pairs the tiles are drawn in. */
const pairs: readonly [string, string][] = [
  ['#fde2e4', '#ffffff'],
  ['#1d3557', '#f1faee'],
  ['#d8f3dc', '#ffffff'],
  ['#ffe8a3', '#fff8e1'],
  ['#e07a5f', '#f4f1de'],
  ['#b5c99a', '#f6f4e8'],
  ['#cdb4db', '#ffffff'],
  ['#ff8fa3', '#ffffff'],
  ['#222222', '#d4af37'],
  ['#d62828', '#ffffff'],
  ['#2a9d8f', '#e9c46a'],
  ['#a2d2ff', '#ffffff'],
  ['#ffcdb2', '#e5989b'],
  ['#2d6a4f', '#f1e8d0'],
  ['#3d405b', '#f2cc8f'],
  ['#f4acb7', '#9d8189'],
  ['#ffffff', '#264653'],
  ['#fefae0', '#bc6c25'],
  ['#caf0f8', '#0077b6'],
  ['#fff0f3', '#ff4d6d'],
];

/**
 * Palettes for the richer tiles, picked by k modulo their number. The order inside a palette
 * matters too: some recipes take only the first few colours, and the striped one uses the first as
 * its ground and the rest as stripes.
 */
const multi: readonly (readonly string[])[] = [
  ['#ef476f', '#ffd166', '#06d6a0', '#118ab2'],
  ['#f4f1de', '#e07a5f', '#3d405b', '#81b29a', '#f2cc8f'],
  ['#ffadad', '#ffd6a5', '#fdffb6', '#caffbf', '#9bf6ff', '#bdb2ff'],
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#cdb4db', '#ffc8dd', '#ffafcc', '#bde0fe', '#a2d2ff'],
  ['#000000', '#14213d', '#fca311', '#e5e5e5'],
  ['#606c38', '#283618', '#fefae0', '#dda15e', '#bc6c25'],
  ['#f72585', '#7209b7', '#3a0ca3', '#4361ee', '#4cc9f0'],
];

/**
 * `k` selects colours, and in some recipes also the hero or emoji set, while `turn` counts full
 * passes through the rich recipes and selects the motif inside a `turns` family. Random choices
 * come from the generator passed in, so the order of its calls is part of the result.
 */
type Recipe = (rng: Rng, k: number, turn: number) => Tile;

/** A family that draws a different motif on each of its turns through the numbered tiles. */
const turns = (...motifs: Recipe[]): Recipe & { motifs: number } =>
  Object.assign((rng: Rng, k: number, turn: number) => motifs[turn % motifs.length]!(rng, k, turn), {
    motifs: motifs.length,
  });

/**
 * Uses up one random draw. As an argument it is evaluated before the lattice starts drawing, so
 * adding or removing such a pick changes every random value after it in that tile. Two of the six
 * grounds are dark.
 */
const bgOf = (rng: Rng) => rng.pick(['#fffaf3', '#f0f7ff', '#fff4f7', '#f4fbef', '#1f2a44', '#2b2d42']);

/** Small, plain repeats: dots, stripes, checks and lines. */
const simpleRecipes: Recipe[] = [
  (_, k) => dots(256, 4, 0.16, pairs[k % 20]![0], pairs[k % 20]![1], true),
  (_, k) => stripes(256, 8, pairs[k % 20]![0], [pairs[k % 20]![1]], 'v', 0.5),
  (_, k) => gingham(256, 8, '#ffffff', darken(pairs[k % 20]![0], 0.1)),
  (_, k) => checks(256, 8, pairs[k % 20]![1], pairs[k % 20]![0]),
  (_, k) => stripes(256, 8, pairs[k % 20]![0], [pairs[k % 20]![1]], 'd', 0.45),
  (_, k) => grid(256, 8, pairs[k % 20]![0], pairs[k % 20]![1], 3),
  (_, k) => dots(256, 8, 0.18, pairs[k % 20]![0], pairs[k % 20]![1], false),
  (_, k) => zigzag(256, 4, 8, pairs[k % 20]![0], [pairs[k % 20]![1]], 8),
  (_, k) => stripes(256, 8, pairs[k % 20]![0], [pairs[k % 20]![1]], 'h', 0.35),
  (_, k) => checks(256, 4, pairs[k % 20]![0], pairs[k % 20]![1], true),
];

/**
 * Chosen by position modulo the length, so inserting or removing a name gives many hero tiles
 * another motif. There are 54 names, and the second hero recipe's offset of 27 starts it half the
 * list away from the first.
 */
const heroNames = [
  'polkaDots',
  'ticTacToe',
  'jigsaw',
  'overlappingCircles',
  'topography',
  'texture',
  'autumn',
  'bubbles',
  'floatingCogs',
  'bankNote',
  'morphingDiamonds',
  'hexagons',
  'fourPointStars',
  'wiggle',
  'leaf',
  'kiwi',
  'endlessClouds',
  'bamboo',
  'moroccan',
  'glamorous',
  'stampCollection',
  'iLikeFood',
  'churchOnSunday',
  'skulls',
  'lisbon',
  'randomShapes',
  'houndstooth',
  'signal',
  'circlesAndSquares',
  'anchorsAway',
  'temple',
  'roundedPlusConnected',
  'aztec',
  'volcanoLamp',
  'squaresInSquares',
  'formalInvitation',
  'happyIntersection',
  'overlappingHexagons',
  'parkayFloor',
  'bevelCircle',
  'yyy',
  'pieFactory',
  'lips',
  'fallingTriangles',
  'brickWall',
  'deathStar',
  'jupiter',
  'cage',
  'flippedDiamonds',
  'zigZag',
  'intersectingCircles',
  'wallpaper',
  'melt',
  'groovy',
];

/**
 * Scales for heroes that need their own. A name missing here takes the fallback of the recipe
 * drawing it, 3 in the first two hero recipes and 2.5 in the last, so the entry of 3 for
 * `churchOnSunday` makes a difference only in the last.
 */
const heroScale: Record<string, number> = {
  topography: 0.8,
  floatingCogs: 1.1,
  iLikeFood: 1.5,
  circuitBoard: 1.3,
  skulls: 2,
  churchOnSunday: 3,
  glamorous: 2.2,
  jigsaw: 2,
};

/**
 * One set fills one tile, its names taken in turn across the lattice. The set's position also
 * becomes the tile's motif id, so reordering the sets changes both the pictures and the ids. From
 * one emoji tile to the next k grows by 17, which moves two places on among the 15 sets, so all of
 * them are used before one returns.
 */
const emojiSets: readonly (readonly string[])[] = [
  ['strawberry', 'cherries', 'lemon', 'watermelon'],
  ['cherry-blossom', 'tulip', 'sunflower', 'hibiscus', 'rose'],
  ['red-heart', 'pink-heart', 'sparkling-heart', 'two-hearts'],
  ['star', 'glowing-star', 'sparkles', 'crescent-moon'],
  ['rainbow', 'cloud', 'sun', 'umbrella'],
  ['avocado', 'pineapple', 'kiwi-fruit', 'peach'],
  ['cupcake', 'doughnut', 'ice-cream', 'lollipop'],
  ['butterfly', 'lady-beetle', 'honeybee', 'four-leaf-clover'],
  ['unicorn', 'rainbow', 'sparkles', 'star'],
  ['ringed-planet', 'rocket', 'star', 'comet'],
  ['cat-face', 'dog-face', 'paw-prints', 'bone'],
  ['palm-tree', 'tropical-fish', 'spiral-shell', 'sun'],
  ['balloon', 'party-popper', 'wrapped-gift', 'confetti-ball'],
  ['teddy-bear', 'baby-bottle', 'duck', 'star'],
  ['maple-leaf', 'fallen-leaf', 'mushroom', 'chestnut'],
];

/**
 * `size` is a share of the lattice cell and varies a little per emoji: the default 0.62 times 0.85
 * to 1.05 gives about 0.53 to 0.65 of a cell. Each emoji draws its size first and its tilt second,
 * an order that has to stay if existing tiles are to look the same.
 */
function emojiTile(names: readonly string[], bg: string, rng: Rng, cols = 4, size = 0.62, s = 400): Tile {
  return lattice(s, cols, cols, bg, rng, (x, y, cell, i) =>
    emojiAt(names[i % names.length]!, x, y, cell * size * rng.range(0.85, 1.05), rng.range(-20, 20)),
  );
}

/** The richer repeats, used in turn by the numbered tiles. */
const richRecipes: Recipe[] = [
  (_rng, k) =>
    heroTile(
      heroNames[k % heroNames.length]!,
      pairs[(k * 7) % 20]![1],
      pairs[(k * 7) % 20]![0],
      400,
      heroScale[heroNames[k % heroNames.length]!] ?? 3,
    ),
  turns(
    (rng, k) =>
      terrazzo(
        400,
        rng.pick(['#f8f1e7', '#efe7dd', '#fdfaf5', '#2b2d42']),
        multi[k % multi.length]!,
        70,
        rng,
      ),
    (rng, k) =>
      lattice(
        400,
        5,
        6,
        bgOf(rng),
        rng,
        (x, y, c) => dropAt(x, y, c * 0.5, rng.pick(multi[k % multi.length]!), rng.range(-15, 15)),
        0.15,
      ),
    (rng, k) =>
      lattice(400, 3, 4, rng.pick(['#bde0fe', '#a2d2ff', '#cdeffd']), rng, (x, y, c, i) =>
        i % 2
          ? cloudAt(x, y, c * 0.8, '#ffffff')
          : sparkleAt(x, y, c * 0.3, rng.pick(multi[k % multi.length]!), 0),
      ),
  ),
  (_rng, k) =>
    heroTile(
      heroNames[(k + 27) % heroNames.length]!,
      pairs[(k * 3 + 5) % 20]![1],
      pairs[(k * 3 + 5) % 20]![0],
      400,
      heroScale[heroNames[(k + 27) % heroNames.length]!] ?? 3,
    ),
  turns(
    (rng, k) =>
      lattice(400, 4, 4, pairs[(k * 3) % 20]![0], rng, (x, y, c) =>
        heartAt(x, y, c * 0.5, rng.pick(multi[k % multi.length]!), rng.range(-20, 20)),
      ),
    (rng, k) =>
      lattice(
        400,
        6,
        6,
        pairs[(k * 3) % 20]![0],
        rng,
        (x, y, c, i) =>
          i % 2
            ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(c * 0.09).toFixed(1)}" fill="${pairs[(k * 3) % 20]![1]}"/>`
            : heartAt(x, y, c * 0.42, rng.pick(multi[k % multi.length]!), 0),
        0.04,
      ),
    (rng, k) =>
      lattice(400, 4, 4, bgOf(rng), rng, (x, y, c, i) =>
        i % 3 === 0
          ? balloonAt(x, y - c * 0.1, c * 0.7, rng.pick(multi[k % multi.length]!), rng.range(-12, 12))
          : heartAt(x, y, c * 0.3, rng.pick(multi[k % multi.length]!), rng.range(-25, 25)),
      ),
  ),
  (rng, k) =>
    emojiTile(
      emojiSets[k % emojiSets.length]!,
      rng.pick(['#fff5f7', '#f0f9ff', '#fffbea', '#f3fff0', '#f7f2ff']),
      rng,
    ),
  turns(
    (rng) =>
      lattice(
        400,
        4,
        4,
        rng.pick(['#0b132b', '#1d3557', '#fffaf0', '#ffe5ec']),
        rng,
        (x, y, c) =>
          starAt(
            x,
            y,
            c * rng.range(0.3, 0.55),
            rng.pick(['#ffd166', '#ffffff', '#f4a261', '#ffafcc']),
            rng.range(0, 72),
          ),
        0.3,
      ),
    (rng) =>
      lattice(
        400,
        4,
        4,
        rng.pick(['#0b132b', '#14213d', '#240046']),
        rng,
        (x, y, c, i) =>
          i % 2
            ? crescentAt(x, y, c * 0.5, '#ffe8a3', rng.range(-30, 30))
            : sparkleAt(x, y, c * 0.32, rng.pick(['#ffffff', '#ffd166']), 0),
        0.2,
      ),
    (rng, k) =>
      lattice(
        400,
        6,
        6,
        bgOf(rng),
        rng,
        (x, y, c) =>
          sparkleAt(x, y, c * rng.range(0.35, 0.7), rng.pick(multi[k % multi.length]!), rng.range(0, 45)),
        0.25,
      ),
  ),
  turns(
    (rng, k) => {
      // Fixed once per tile, so its flowers share one palette while each picks its own colour from
      // it.
      const cols = multi[k % multi.length]!;
      // Odd places get leaves in fixed greens and even places get flowers, so k affects only the
      // flower colours.
      return lattice(
        400,
        4,
        4,
        rng.pick(['#fffaf3', '#2d3047', '#f1f7ed', '#fdf0f5']),
        rng,
        (x, y, c, i) =>
          i % 2
            ? leafAt(
                x - c * 0.25,
                y,
                c * 0.45,
                rng.pick(['#6a994e', '#a7c957', '#386641']),
                rng.range(0, 360),
              )
            : flowerAt(x, y, c * 0.32, rng.pick([5, 6]), rng.pick(cols), '#ffd166', rng.range(0, 60)),
        0.2,
      );
    },
    (rng) =>
      lattice(
        400,
        5,
        6,
        rng.pick(['#a7c957', '#6a994e', '#bde0fe', '#ffafcc']),
        rng,
        (x, y, c) => flowerAt(x, y, c * 0.36, 8, '#ffffff', '#ffc43d', rng.range(0, 45)),
        0.18,
      ),
    (rng) =>
      lattice(
        400,
        5,
        6,
        rng.pick(['#fff8e7', '#2d3047', '#fdf0e4']),
        rng,
        (x, y, c) =>
          leafAt(
            x - c * 0.25,
            y,
            c * 0.55,
            rng.pick(['#e76f51', '#f4a261', '#e9c46a', '#bc6c25', '#6a994e']),
            rng.range(0, 360),
          ),
        0.3,
      ),
  ),
  turns(
    (rng, k) => scales(400, 8, rng.pick(['#ffffff']), multi[(k + 2) % multi.length]!.slice(0, 4)),
    (rng, k) =>
      lattice(
        400,
        4,
        4,
        bgOf(rng),
        rng,
        (x, y, c) => ringsAt(x, y, c * 0.8, multi[(k + 2) % multi.length]!.slice(0, 3)),
        0,
      ),
    (rng, k) =>
      lattice(
        400,
        5,
        6,
        bgOf(rng),
        rng,
        (x, y, c) => crossAt(x, y, c * 0.36, rng.pick(multi[(k + 2) % multi.length]!)),
        0.05,
      ),
  ),
  turns(
    (_rng, k) => zigzag(400, 5, 10, pairs[(k * 5) % 20]![0], multi[k % multi.length]!.slice(0, 2), 10, true),
    (rng, k) =>
      lattice(
        400,
        4,
        4,
        rng.pick(['#fffaf3', '#e0f7fa', '#fdf0f5']),
        rng,
        (x, y, c) => rainbowAt(x, y + c * 0.15, c * 0.8, multi[k % multi.length]!.slice(0, 4)),
        0.05,
      ),
    (rng, k) =>
      lattice(
        400,
        8,
        8,
        bgOf(rng),
        rng,
        (x, y, c) => sprinkleAt(x, y, c * 0.55, rng.pick(multi[k % multi.length]!), rng.range(0, 180)),
        0.3,
      ),
  ),
  turns(
    (rng, k) => triangles(400, 4, multi[(k + 1) % multi.length]!, rng),
    (rng, k) => bunting(400, 3, bgOf(rng), multi[(k + 1) % multi.length]!, '#8d6e63'),
    (_rng, k) => checks(400, 6, multi[(k + 1) % multi.length]![0]!, multi[(k + 1) % multi.length]![1]!, true),
  ),
  (rng, k) =>
    confettiTile(
      400,
      rng.pick(['#ffffff', '#1b1b3a', '#fff8e7', '#f0f4ff']),
      multi[k % multi.length]!,
      160,
      rng,
    ),
  turns(
    (_rng, k) => hexagons(400, 6, pairs[(k * 3 + 1) % 20]![0], pairs[(k * 3 + 1) % 20]![1], 6),
    (_rng, k) => gingham(400, 8, '#ffffff', darken(pairs[(k * 3 + 1) % 20]![0], 0.15)),
    (_rng, k) => grid(400, 5, pairs[(k * 3 + 1) % 20]![1], pairs[(k * 3 + 1) % 20]![0], 2),
  ),
  turns(
    (rng, _k) =>
      plaid(400, rng.pick(['#b22222', '#1d3557', '#2d6a4f', '#f4e9d8']), [
        [rng.pick(['#000000', '#14213d', '#3c1518']), 0.1, 0.22],
        [rng.pick(['#ffffff', '#ffd166', '#e9c46a']), 0.45, 0.03],
        [rng.pick(['#000000', '#283618']), 0.6, 0.12],
        [rng.pick(['#ffffff', '#a8dadc']), 0.85, 0.02],
      ]),
    (_rng, k) => stripes(400, 10, multi[k % multi.length]![0]!, multi[k % multi.length]!.slice(1), 'v', 0.5),
    (rng, k) =>
      lattice(400, 4, 4, bgOf(rng), rng, (x, y, c, i) =>
        i % 2
          ? cloudAt(x, y, c * 0.7, rng.pick(multi[k % multi.length]!))
          : dropAt(x, y, c * 0.3, rng.pick(multi[k % multi.length]!), 0),
      ),
  ),
  (_rng, k) =>
    argyle(
      400,
      pairs[(k * 3 + 2) % 20]![0],
      darken(pairs[(k * 3 + 2) % 20]![0], 0.2),
      lighten(pairs[(k * 3 + 2) % 20]![0], 0.35),
      pairs[(k * 3 + 2) % 20]![1],
    ),
  (rng, k) =>
    arcs(400, 4, rng.pick(['#fbf5ef', '#1f2a44', '#f7ede2']), multi[k % multi.length]!.slice(0, 3 + (k % 2))),
  (_rng, k) =>
    heroTile(
      heroNames[(k + 13) % heroNames.length]!,
      pairs[(k * 11 + 3) % 20]![1],
      pairs[(k * 11 + 3) % 20]![0],
      400,
      heroScale[heroNames[(k + 13) % heroNames.length]!] ?? 2.5,
    ),
];

/** Names of the recipes above, in the same order (for the contact sheets and the variety check). */
const richFamilies = [
  'hero',
  'terrazzo',
  'hero',
  'hearts',
  'emoji',
  'stars',
  'florals',
  'scales',
  'waves',
  'triangles',
  'confetti',
  'hexagons',
  'plaid',
  'argyle',
  'arcs',
  'hero',
];

/**
 * These recipes ignore k and turn and have fixed colours. Two names whose numbers are five apart
 * therefore share a recipe and differ only in what their generators yield, such as tilts and
 * sizes.
 */
const halloween: Recipe[] = [
  (rng) => emojiTile(['jack-o-lantern', 'ghost', 'bat', 'candy'], '#2b193d', rng),
  (rng) => emojiTile(['jack-o-lantern', 'spider-web', 'skull', 'spider'], '#ff8c1a', rng),
  (rng) =>
    lattice(
      400,
      4,
      4,
      '#1a1a1a',
      rng,
      (x, y, c, i) =>
        i % 2
          ? emojiAt('bat', x, y, c * 0.55, rng.range(-20, 20))
          : starAt(x, y, c * 0.3, '#ffb703', rng.range(0, 72)),
      0.25,
    ),
  (rng) => emojiTile(['ghost', 'candy', 'lollipop', 'crescent-moon'], '#5a189a', rng),
  (rng) => stripesWith(rng, ['#ff7b00', '#1a1a1a'], ['jack-o-lantern', 'bat']),
];

/**
 * Lays a sparse two by two lattice of emoji over diagonal stripes and returns both as one tile.
 * The first colour is the ground, the second the stripe.
 */
function stripesWith(rng: Rng, cols: [string, string], names: readonly string[]): Tile {
  // The stripes and the lattice must have the same tile size, 400 here, or the joined tile would
  // no longer repeat cleanly at its edges.
  const base = stripes(400, 4, cols[0], [cols[1]], 'd', 0.5);
  const over = lattice(
    400,
    2,
    2,
    'none',
    rng,
    (x, y, c, i) => emojiAt(names[i % names.length]!, x, y, c * 0.55, 0),
    0.05,
  );
  // The lattice was drawn on `none`, so the ground has to come from the stripes. SVG paints in
  // document order, so the stripes' body goes first to keep the emoji on top. Everything else
  // about the tile is taken from the lattice.
  return { ...over, bg: base.bg, body: base.body + over.body };
}

/**
 * Picked by number modulo eight, again with fixed colours. The tartan recipe makes no use of the
 * generator, so two names landing on it would give the same tile. Tile sizes differ between 400,
 * 480 and 500, so nothing may assume one size for the family.
 */
const xmas: Recipe[] = [
  (rng) => emojiTile(['christmas-tree', 'wrapped-gift', 'snowman', 'star'], '#b3001b', rng),
  (rng) =>
    lattice(
      500,
      5,
      6,
      '#0b3d2e',
      rng,
      (x, y, c) => snowflake(x, y, c * rng.range(0.35, 0.6), '#ffffff'),
      0.2,
    ),
  (_rng) =>
    plaid(500, '#b22222', [
      ['#14532d', 0.05, 0.25],
      ['#000000', 0.4, 0.1],
      ['#ffffff', 0.62, 0.02],
      ['#14532d', 0.72, 0.12],
      ['#f6e27a', 0.9, 0.015],
    ]),
  (rng) =>
    emojiTile(
      ['snowflake', 'mitten', 'hot-beverage', 'christmas-tree'].map((n) => (n === 'mitten' ? 'gloves' : n)),
      '#a9d6e5',
      rng,
    ),
  (rng) => stripesWith(rng, ['#ffffff', '#d62828'], ['candy', 'christmas-tree']),
  (rng) => emojiTile(['santa-claus', 'deer', 'bell', 'wrapped-gift'], '#fdf6ec', rng),
  (rng) =>
    lattice(
      480,
      4,
      4,
      '#1d3557',
      rng,
      (x, y, c, i) =>
        i % 3 === 0 ? emojiAt('star', x, y, c * 0.4, 0) : snowflake(x, y, c * rng.range(0.3, 0.5), '#e0f2ff'),
      0.3,
    ),
  (rng) => emojiTile(['christmas-tree', 'bell', 'candle', 'cookie'], '#14532d', rng, 4, 0.6, 480),
];

/**
 * Draws six arms from the centre, each with a pair of short barbs, as one path, so a single stroke
 * setting covers the whole flake. `size` is the full width from tip to tip.
 */
function snowflake(x: number, y: number, size: number, color: string): string {
  let d = '';
  for (let k = 0; k < 6; k++) {
    // Steps of 60 degrees: k = 1 with size 40 puts the tip 20 units from the centre, at 10 across
    // and about 17.3 down.
    const a = (Math.PI / 3) * k;
    const ex = x + Math.cos(a) * size * 0.5;
    const ey = y + Math.sin(a) * size * 0.5;
    d += `M${x.toFixed(1)} ${y.toFixed(1)}L${ex.toFixed(1)} ${ey.toFixed(1)}`;
    // Barbs start at 0.3 of the size, which is 60 per cent of the way along an arm.
    const bx = x + Math.cos(a) * size * 0.3;
    const by = y + Math.sin(a) * size * 0.3;
    // One barb leans to each side by 0.7 radians, about 40 degrees. It reaches 0.3 + 0.14 × cos
    // 0.7, about 0.41 of the size along the arm, so it ends short of the tip at 0.5.
    for (const s of [-1, 1])
      d += `M${bx.toFixed(1)} ${by.toFixed(1)}L${(bx + Math.cos(a + s * 0.7) * size * 0.14).toFixed(1)} ${(by + Math.sin(a + s * 0.7) * size * 0.14).toFixed(1)}`;
  }
  // The stroke grows with the flake, so small and large ones keep the same look: size 50 gives a
  // width of 3.0.
  return `<path d="${d}" stroke="${color}" stroke-width="${(size * 0.06).toFixed(1)}" stroke-linecap="round" fill="none"/>`;
}

/**
 * Describes a tile without drawing it, so families and motifs can be compared across all names at
 * little cost.
 */
export interface PatternRecipe {
  /**
   * The broad group, coarser than `motif`: one family can hold several motifs, and the hero family
   * fills three places in the rich list.
   */
  family: string;
  /** What the tile shows, whatever its colours: two tiles with one motif differ only in colour. */
  motif: string;
  /**
   * Nothing is drawn until this is called. The caller brings the generator, and its seed settles
   * the random part.
   */
  draw: (rng: Rng) => Tile;
}

/**
 * Turns a name into its recipe. The `simple-`, `halloween-` and `xmas-` names go by the number
 * they contain; the remaining names go by their place among the listed names that begin with a
 * digit, whatever that number is.
 */
export function recipeFor(name: string): PatternRecipe {
  // A suffix after the first underscore doesn't count for the prefixed families: `simple-12_x` is
  // read as `simple-12`.
  const base = name.split('_')[0]!;
  // Dropping the non-digits turns `xmas-7` into 7, and a name without digits gives 0. The prefixed
  // families need numbers from 1 up, because 0 would lead to index -1, where there is no recipe.
  const num = Number.parseInt(base.replace(/\D+/g, ''), 10) || 0;
  if (base.startsWith('simple-')) {
    // Ten recipes in rotation, so `simple-1` and `simple-11` share a motif.
    const at = (num - 1) % simpleRecipes.length;
    const r = simpleRecipes[at]!;
    return {
      family: 'simple',
      motif: `simple:${at}`,
      // Each step of ten adds 3 to the colour index so that a returning motif gets new colours.
      // Numbers 1, 11 and 21 give pairs 7, 0 and 13; with num × 7 alone, 1 and 21 would both give
      // pair 7 and look the same.
      draw: (rng) => r(rng, (num * 7 + Math.floor((num - 1) / 10) * 3) % 20, 0),
    };
  }
  if (base.startsWith('halloween-')) {
    // Number 7 gives 6 % 5 = 1, the second recipe. The turn passed below is 0 because no recipe in
    // this list is a `turns` family.
    const at = (num - 1) % halloween.length;
    return { family: 'halloween', motif: `halloween:${at}`, draw: (rng) => halloween[at]!(rng, num, 0) };
  }
  if (base.startsWith('xmas-')) {
    const at = (num - 1) % xmas.length;
    return { family: 'xmas', motif: `xmas:${at}`, draw: (rng) => xmas[at]!(rng, num, 0) };
  }
  // The order of this list decides what each numbered tile shows. A name inserted in the middle
  // moves every later one to another recipe and other colours, while one added at the end leaves
  // the rest alone.
  const numbered = patternNames.filter((p) => /^\d/.test(p));
  // Looks for the full name, suffix included, unlike the prefixed families above. The name has to
  // be in the list, since an index of -1 finds no recipe.
  const i = numbered.indexOf(name);
  // Place 35 gives at = 3 and turn = 2, so the hearts family draws its third motif, the one with
  // balloons, and reports `hearts:2`.
  const at = i % richRecipes.length;
  const r = richRecipes[at]!;
  const turn = Math.floor(i / richRecipes.length);
  // Adding the turn makes k grow by 17 from one use of a recipe to the next. With i alone it would
  // grow by 16, a multiple of the eight palettes, and a recipe would get the same palette every
  // time.
  const k = turn + i;
  // Read by the same index as the recipe, so `richFamilies` must keep the length and order of
  // `richRecipes`.
  const family = richFamilies[at]!;
  // Repeats the offsets that the hero recipes at places 0, 2 and 15 add to k, and must change
  // along with them or the reported motif would no longer match the picture. On the first turn
  // they give indices 0, 29 and 28: `polkaDots`, `anchorsAway` and `circlesAndSquares`. Other
  // places give undefined.
  const heroAt = { 0: k, 2: k + 27, 15: k + 13 }[at as 0 | 2 | 15];
  // A hero is identified by its name and not by its place, so the same hero reached through two
  // recipes counts as one motif. Families with a single recipe have no `motifs` count and fall
  // back to 1, which makes their motif end in 0.
  const motif =
    heroAt !== undefined
      ? `hero:${heroNames[heroAt % heroNames.length]}`
      : family === 'emoji'
        ? `emoji:${k % emojiSets.length}`
        : `${family}:${turn % ('motifs' in r ? (r.motifs as number) : 1)}`;
  return { family, motif, draw: (rng) => r(rng, k, turn) };
}

/**
 * Runs without awaiting anything, so tiles made side by side can't mix between the reset and the
 * finished markup.
 */
export function drawPattern(name: string): string {
  // Has to come before the recipe draws, so that a tile's emoji ids don't depend on which tiles
  // were drawn earlier in the same run.
  resetEmojiIds();
  // The name is the seed, so a tile comes out the same whether drawn alone or with the full set,
  // and renaming one changes its random details.
  return tileSvg(recipeFor(name).draw(makeRng(name)));
}

/**
 * The filter matches anywhere in a name, so `xmas-1` also selects a name such as `xmas-10`. An
 * empty or absent filter selects every pattern.
 */
export default async function generatePatterns(outDir = PATTERNS_DIR, filter?: string): Promise<void> {
  const list = filter ? patternNames.filter((n) => n.includes(filter)) : patternNames;
  await runPool(list, 6, async (name) => {
    // The file is written only after the conversion has finished, so a tile that fails to draw or
    // convert leaves its existing file untouched.
    await writeFileMkdir(join(outDir, `${name}.webp`), await svgToWebp(drawPattern(name), 82));
  });
}

// Holds only when the module is started as a script, so importing it for `recipeFor` or
// `drawPattern` writes nothing. Without an argument the filter is undefined and all tiles are
// drawn.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  await generatePatterns(PATTERNS_DIR, process.argv[2]);
