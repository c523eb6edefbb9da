// Stickers drawn in code: hearts, stars, crowns, eggs, flags, bursts, arrows and background shapes.
import { hashSeed, linearGradient, n, radialGradient, rng, shade, svgDoc } from './svg.ts';

/** The grey base of colourable drawn stickers: light, so the tint shows, with shading kept. */
export const COL_BASE = '#e4e4e4';

/**
 * Closed outline within a 100-unit box (x 5 to 95, y 6 to 90), so the same path can be filled,
 * stroked, clipped or shrunk.
 */
const HEART =
  'M50 90C22 70 5 53 5 32C5 16 17 6 30 6C39 6 46 11 50 19C54 11 61 6 70 6C83 6 95 16 95 32C95 53 78 70 50 90Z';

/**
 * The gradient's id is `f`, so its markup has to sit in the document's defs and the body has to
 * fill with `url(#f)`.
 */
function gloss(base: string): string {
  return radialGradient('f', [
    [0, shade(base, 0.45)],
    [0.55, base],
    [1, shade(base, -0.28)],
  ]);
}

/**
 * The shape must carry no fill of its own, since it inherits the group's black. Opacity sits on
 * the group, so a fill and stroke that overlap fade as one and show no darker seam.
 */
function dropShadow(shape: string, dy = 3): string {
  return `<g transform="translate(0 ${dy})" fill="#000" opacity="0.16">${shape}</g>`;
}

/** A glossy shape: shadow, a white rim, a shaded body and a highlight. */
function glossyShape(d: string, base: string, size: number, rim = 5): string {
  // Left without paint so that it takes the paint of the group around it: the gradient first, then
  // the thin edge line.
  const p = `<path d="${d}"/>`;
  // Later parts cover earlier ones, so the order matters. A stroke is centred on its path, hence
  // `rim * 2`: a rim of 5 is stroked 10 wide, 5 units show outside and the inner half disappears
  // under the body.
  const body =
    `<defs>${gloss(base)}</defs>` +
    dropShadow(`<path d="${d}" stroke="#000" stroke-width="${rim * 2}" stroke-linejoin="round"/>`) +
    `<path d="${d}" fill="#fff" stroke="#fff" stroke-width="${rim * 2}" stroke-linejoin="round"/>` +
    `<g fill="url(#f)">${p}</g>` +
    `<g fill="none" stroke="${shade(base, -0.35)}" stroke-width="1.5" opacity="0.5">${p}</g>`;
  // The 8-unit margin holds the rim and the shadow: with rim 5 and shadow offset 3, a shape drawn
  // down to 100 still ends at 108, the edge of the view. A wider rim needs a smaller shape or a
  // larger box.
  return svgDoc(size, size, '-8 -8 116 116', body);
}

/** Inner heart: the heart outline shrunk about its middle. */
const innerHeart = (k: number) =>
  `<path d="${HEART}" transform="translate(50 48) scale(${k}) translate(-50 -48)"`;

/** A glossy heart; `variant` picks its finish (highlight, stitching, wave, polka dots, inlay, sparkle). */
export function heartSvg(base: string, variant = 0): string {
  // All the finishes are built on each call and one is picked by remainder, so variant 7 gives 7 %
  // 6 = 1, the stitching. `variant` must be a whole number from 0 up, and the 6 must follow the
  // length of this list.
  const extra = [
    '<ellipse cx="30" cy="26" rx="10" ry="6" transform="rotate(-35 30 26)" fill="#fff" opacity="0.55"/>',
    '<path d="M50 78C30 63 17 50 17 35" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-dasharray="1 9" opacity="0.8"/>',
    '<path d="M14 34C20 30 26 38 32 34S44 30 50 34 62 38 68 34 80 30 86 34" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>',
    [
      [28, 28],
      [50, 40],
      [72, 28],
      [36, 54],
      [64, 54],
      [50, 72],
      [18, 40],
      [82, 40],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.5" fill="#fff" opacity="0.8"/>`)
      .join(''),
    `${innerHeart(0.62)} fill="${shade(base, 0.5)}"/>${innerHeart(0.34)} fill="#fff" opacity="0.9"/>`,
    `<path d="${starPath(4, 14, 4, 70, 30)}" fill="#fff"/><path d="${starPath(4, 7, 2, 34, 62)}" fill="#fff" opacity="0.8"/>`,
  ][variant % 6];
  // Put just before the closing tag, the finish paints over the finished heart. It is not clipped,
  // so each finish has to keep inside the outline by its own coordinates.
  return glossyShape(HEART, base, 120).replace('</svg>', `${extra}</svg>`);
}

/**
 * Corners alternate between the outer and inner radius, so there are `points * 2` of them. A small
 * inner radius gives a thin sparkle, one close to the outer a toothed disc.
 */
export function starPath(points: number, outer: number, inner: number, cx = 50, cy = 52): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at minus a quarter turn puts the first tip at the top, because y grows downwards.
    // With 5 points the step is 36°: a tip at -90°, a notch at -54°, the next tip at -18°.
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A glossy star; a `ringed` one carries an inlaid star outline, as on a medal. */
export function starSvg(base: string, points = 5, innerRatio = 0.48, ringed = false): string {
  // With the default ratio the notches lie at 46 × 0.48 = 22.08 from the centre (50, 52).
  const d = starPath(points, 46, 46 * innerRatio);
  // The inlay uses the same ratio and centre as the star (30 and 14.4 by default), so its sides
  // run parallel to the outer ones.
  const face = ringed
    ? `<path d="${starPath(points, 30, 30 * innerRatio)}" fill="${shade(base, -0.25)}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`
    : '<ellipse cx="36" cy="34" rx="7" ry="4" transform="rotate(-30 36 34)" fill="#fff" opacity="0.6"/>';
  return glossyShape(d, base, 120, 6).replace('</svg>', `${face}</svg>`);
}

/**
 * The size of 110 changes only the output dimensions; the view box is the one all glossy shapes
 * share.
 */
export function sparkleSvg(base: string): string {
  const d = 'M50 4C53 36 64 47 96 50C64 53 53 64 50 96C47 64 36 53 4 50C36 47 47 36 50 4Z';
  return glossyShape(d, base, 110, 4);
}

/** The crowns: an outline each, and the jewels and trim set on it. */
const CROWNS: { d: string; deco: (base: string, gem: string) => string }[] = [
  { d: 'M12 78L8 30L30 52L50 18L70 52L92 30L88 78Z', deco: (b, g) => gemRow(g) + band(b) },
  { d: 'M10 80L14 36L32 56L40 26L50 46L60 26L68 56L86 36L90 80Z', deco: (b, g) => gemRow(g) + band(b) },
  {
    d: 'M14 80L10 44C22 52 30 50 34 34C40 46 46 46 50 24C54 46 60 46 66 34C70 50 78 52 90 44L86 80Z',
    deco: (b, g) => gemRow(g) + band(b),
  },
  // A tiara: a thin arched band under fine spires, one drop jewel in the middle.
  {
    d: 'M10 80Q50 58 90 80L88 86Q50 66 12 86ZM18 74L26 52L34 66L42 42L50 22L58 42L66 66L74 52L82 74Q50 60 18 74Z',
    // The base colour is not used here: the drop is painted in the gem colour with a white edge.
    deco: (_b, g) => `<path d="M50 40Q58 52 50 60Q42 52 50 40Z" fill="${g}" stroke="#fff" stroke-width="2"/>`,
  },
  // An imperial crown: round arches and a cross on top, square jewels round its rim.
  {
    d: 'M14 82L12 52Q20 36 32 48Q36 26 50 22Q64 26 68 48Q80 36 88 52L86 82ZM46 6H54V12H60V19H54V24H46V19H40V12H46Z',
    // `x - 4` centres each 8-wide square on its listed x.
    deco: (b, g) =>
      [24, 42, 58, 76]
        .map((x) => `<rect x="${x - 4}" y="66" width="8" height="8" rx="1.5" fill="${g}"/>`)
        .join('') + `<path d="M20 60H80" stroke="${shade(b, -0.25)}" stroke-width="3"/>`,
  },
  // A paper party crown: zigzag top and a row of dots.
  {
    d: 'M10 82V34L26 54L38 30L50 54L62 30L74 54L90 34V82Z',
    // Even places get a large gem-coloured dot and odd ones a small white dot, so the row starts
    // and ends with the gem colour.
    deco: (_b, g) =>
      [20, 35, 50, 65, 80]
        .map((x, i) => `<circle cx="${x}" cy="70" r="${i % 2 ? 3 : 4.5}" fill="${i % 2 ? '#fff' : g}"/>`)
        .join(''),
  },
  // A spiky crown with a pearl on every tip.
  {
    d: 'M12 82L10 42L28 60L34 24L50 54L66 24L72 60L90 42L88 82Z',
    // These centres repeat the tip coordinates in `d`; moving a tip means changing both.
    deco: (b, g) =>
      [
        [10, 42],
        [34, 24],
        [66, 24],
        [90, 42],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="6" fill="#fff" stroke="${shade(b, -0.3)}" stroke-width="1.5"/>`,
        )
        .join('') +
      `<path d="M${50 - 7} 70L50 62L57 70L50 78Z" fill="${g}"/>` +
      band(b),
  },
  // A low coronet: gentle points over a broad jewelled band.
  {
    d: 'M8 84L10 56L24 66L36 48L50 62L64 48L76 66L90 56L92 84Z',
    // The strip covers y 70 to 80 and the jewels are centred at 75, drawn after it so that they
    // lie on top.
    deco: (b, g) =>
      `<rect x="12" y="70" width="76" height="10" rx="3" fill="${shade(b, -0.2)}"/>` +
      [22, 36, 50, 64, 78].map((x) => `<circle cx="${x}" cy="75" r="3.2" fill="${g}"/>`).join(''),
  },
];

/**
 * Declared below `CROWNS` yet usable there, because the `deco` functions read it only when called,
 * after the module has loaded. Calling one while the table is being built would throw.
 */
const gemRow = (gem: string) =>
  `<circle cx="30" cy="68" r="5" fill="${gem}"/><circle cx="50" cy="66" r="6.5" fill="${shade(gem, 0.2)}"/>` +
  `<circle cx="70" cy="68" r="5" fill="${gem}"/>`;
const band = (base: string) =>
  `<rect x="14" y="74" width="72" height="6" rx="3" fill="${shade(base, -0.25)}"/>`;

/**
 * `variant` wraps round the table and must be a whole number from 0 up, or the lookup finds no
 * crown. The trim goes in before the closing tag, above the glossy body and unclipped.
 */
export function crownSvg(base: string, variant = 0, gem = '#e0457b'): string {
  const crown = CROWNS[variant % CROWNS.length]!;
  return glossyShape(crown.d, base, 120, 5).replace('</svg>', `${crown.deco(base, gem)}</svg>`);
}

/** A decorated egg; the pattern is clipped to the egg. */
export function eggSvg(base: string, accent: string, pattern: number): string {
  const d = 'M50 6C73 6 90 44 90 64C90 84 72 96 50 96C28 96 10 84 10 64C10 44 27 6 50 6Z';
  // Seeding from the arguments makes the same call draw the same egg. The full `pattern` goes into
  // the seed, so 1 and 5 both give dots but from different seed strings. Only the dots draw from
  // this generator.
  const r = rng(hashSeed(`${base}${accent}${pattern}`));
  let deco = '';
  switch (pattern % 4) {
    case 0:
      // Each zigzag has ten 10-unit steps, from x 0 to 100, which is wider than the egg; the clip
      // trims the ends.
      deco = [36, 56, 74]
        .map(
          (y) =>
            `<path d="M0 ${y}l10 -7l10 7l10 -7l10 7l10 -7l10 7l10 -7l10 7l10 -7l10 7" fill="none" stroke="${accent}" stroke-width="5" stroke-linejoin="round"/>`,
        )
        .join('');
      break;
    case 1:
      // Each dot draws x, y and radius in that order; adding or reordering a draw moves the dots
      // of every such egg.
      for (let i = 0; i < 16; i++)
        deco += `<circle cx="${n(12 + r() * 76)}" cy="${n(16 + r() * 78)}" r="${n(3 + r() * 4)}" fill="${i % 2 ? accent : '#fff'}"/>`;
      break;
    case 2:
      // The white lines each stand 6 units off the broad band: 38 to 44 above it and 58 to 64
      // below.
      deco =
        `<rect x="0" y="44" width="100" height="14" fill="${accent}"/>` +
        `<rect x="0" y="64" width="100" height="5" fill="#fff"/><rect x="0" y="33" width="100" height="5" fill="#fff"/>`;
      break;
    default:
      for (let i = 0; i < 5; i++) {
        // Stars step 15 units across from 20 to 80 while y alternates between 40 and 66, so i = 3
        // lands at (65, 66).
        const cx = 20 + i * 15;
        const cy = 40 + (i % 2) * 26;
        deco += `<path d="${starPath(5, 7, 3.2, cx, cy)}" fill="${i % 2 ? '#fff' : accent}"/>`;
      }
  }
  // The pattern goes between the body and the highlight, and its clip is the egg without the rim,
  // so the rim stays white and the shine lies over the decoration.
  const body =
    `<defs>${gloss(base)}<clipPath id="c"><path d="${d}"/></clipPath></defs>` +
    dropShadow(`<path d="${d}" stroke="#000" stroke-width="10"/>`) +
    `<path d="${d}" fill="#fff" stroke="#fff" stroke-width="10"/>` +
    `<path d="${d}" fill="url(#f)"/>` +
    `<g clip-path="url(#c)" opacity="0.9">${deco}</g>` +
    `<ellipse cx="34" cy="30" rx="7" ry="11" transform="rotate(25 34 30)" fill="#fff" opacity="0.45"/>`;
  // The view ends at y 104, exactly the egg's bottom at 96 plus 5 of rim and 3 of shadow.
  return svgDoc(104, 120, '-8 -6 116 110', body);
}

/** The US flag, plain, waving or as a heart. */
export function usFlagSvg(shape: 'rect' | 'wave' | 'heart' | 'circle', col = false): string {
  // The colourable flag uses three well-spaced greys, so stripes, stars and canton stay distinct
  // without hue.
  const red = col ? '#9c9c9c' : '#d62839';
  const white = col ? '#f4f4f4' : '#ffffff';
  const blue = col ? '#6c6c6c' : '#1f3a93';
  let stripes = '';
  // Each stripe is 100 / 13 ≈ 7.69 high, plus 0.3 of overlap so that no hairline shows between
  // neighbours. Even indexes are red, which makes both the first and the last stripe red.
  for (let i = 0; i < 13; i++)
    stripes += `<rect x="0" y="${n((i * 100) / 13)}" width="160" height="${n(100 / 13 + 0.3)}" fill="${i % 2 ? white : red}"/>`;
  let stars = '';
  // The 5 by 6 grid has centres at x 7 to 62 and y 7 to 49; with a radius of 3 the stars stay
  // inside the 70 by 54 canton.
  for (let row = 0; row < 5; row++)
    for (let c = 0; c < 6; c++)
      stars += `<path d="${starPath(5, 3, 1.3, 7 + c * 11, 7 + row * 10.5)}" fill="${white}"/>`;
  // Painted in this order because the canton must hide the stripes and the stars must lie on the
  // canton. Its height of 54 is about seven stripes (53.8).
  const flag = `${stripes}<rect width="70" height="54" fill="${blue}"/>${stars}`;
  // The flag itself is the same for every shape; only this outline cuts it. The circle's arc ends
  // at 79.9 rather than 80, since an arc whose ends coincide is not drawn.
  const clipD =
    shape === 'heart'
      ? 'M80 98C46 76 22 58 22 34C22 16 36 4 52 4C64 4 74 11 80 20C86 11 96 4 108 4C124 4 138 16 138 34C138 58 114 76 80 98Z'
      : shape === 'circle'
        ? 'M80 2A48 48 0 1 1 79.9 2Z'
        : shape === 'wave'
          ? 'M4 10C44 -4 76 24 156 6V90C116 108 84 80 4 94Z'
          : 'M4 4H156V96H4Z';
  // The sheen rectangle is inside the clipped group, so it shades the flag and leaves the white
  // rim alone.
  const body =
    `<defs><clipPath id="c"><path d="${clipD}"/></clipPath>${linearGradient('s', [
      [0, '#fff'],
      [0.5, '#fff'],
      [1, '#000'],
    ])}</defs>` +
    dropShadow(`<path d="${clipD}" stroke="#000" stroke-width="10" stroke-linejoin="round"/>`) +
    `<path d="${clipD}" fill="#fff" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>` +
    `<g clip-path="url(#c)">${flag}<rect width="160" height="100" fill="url(#s)" opacity="0.12"/></g>`;
  return svgDoc(160, 104, '-6 -6 172 112', body);
}

/** A firework burst: rays with dots in two rings. */
export function burstSvg(colors: string[], seed: number): string {
  // One number is drawn per ring, for its rotation; the spacing inside a ring is even.
  const r = rng(seed);
  let body = '';
  // The outer ring reaches furthest at its dots: 44 + 5 + 2.5 = 51.5 from the centre, within the
  // view's 54. Raising `r1` needs a larger view box.
  const rings = [
    { count: 14, r0: 14, r1: 44, w: 4 },
    { count: 10, r0: 8, r1: 28, w: 3 },
  ];
  rings.forEach((ring, k) => {
    const rot = r() * Math.PI;
    // Rays take the ring's own colour and dots the next one in the list, so two colours swap roles
    // between the rings. `colors` needs at least one entry.
    const color = colors[k % colors.length];
    for (let i = 0; i < ring.count; i++) {
      const a = rot + (i * 2 * Math.PI) / ring.count;
      const x0 = 50 + ring.r0 * Math.cos(a);
      const y0 = 50 + ring.r0 * Math.sin(a);
      const x1 = 50 + ring.r1 * Math.cos(a);
      const y1 = 50 + ring.r1 * Math.sin(a);
      body += `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}" stroke="${color}" stroke-width="${ring.w}" stroke-linecap="round"/>`;
      body += `<circle cx="${n(50 + (ring.r1 + 5) * Math.cos(a))}" cy="${n(50 + (ring.r1 + 5) * Math.sin(a))}" r="${ring.w / 1.6}" fill="${colors[(k + 1) % colors.length]}"/>`;
    }
  });
  body += `<circle cx="50" cy="50" r="5" fill="${colors[colors.length - 1]}"/>`;
  // Removing the paint attributes lets the copied circles inherit white and a stroke, which leaves
  // a white edge around them under the coloured drawing. The patterns match lower-case hex only,
  // so `colors` must be written that way.
  const outlined = `<g stroke="#fff" stroke-width="4" fill="#fff" opacity="0.9" stroke-linecap="round">${body.replace(/stroke="#[0-9a-f]+"/g, '').replace(/fill="#[0-9a-f]+"/g, '')}</g>`;
  return svgDoc(120, 120, '-4 -4 108 108', outlined + body);
}

export type ArrowKind = 'straight' | 'curve' | 'loop' | 'zigzag' | 'double' | 'dashed' | 'spiral' | 'bounce';

export function arrowSvg(kind: ArrowKind, color: string, width = 7): string {
  // `head` holds the tip's x and y, which repeat the end of `d`, and its turn in degrees. The
  // Record type makes the compiler ask for an entry for each kind.
  const paths: Record<ArrowKind, { d: string; head: [number, number, number] }> = {
    straight: { d: 'M10 60L102 60', head: [102, 60, 0] },
    curve: { d: 'M10 90C20 40 60 20 104 30', head: [104, 30, -12] },
    loop: { d: 'M8 84C40 84 60 70 60 52C60 34 36 34 38 52C40 72 76 80 108 50', head: [108, 50, -40] },
    zigzag: { d: 'M8 70L30 44L52 70L74 44L104 44', head: [104, 44, 0] },
    double: { d: 'M18 60L98 60', head: [98, 60, 0] },
    dashed: { d: 'M10 96C30 60 60 36 106 30', head: [106, 30, -8] },
    spiral: {
      d: 'M60 60C60 52 70 52 70 60C70 72 50 74 48 60C46 40 80 38 84 60C86 78 96 84 110 80',
      head: [110, 80, -15],
    },
    bounce: { d: 'M8 90Q24 30 40 90Q56 50 72 90Q88 64 108 80', head: [108, 80, 38] },
  };
  const p = paths[kind];
  const [hx, hy, deg] = p.head;
  // Drawn pointing right, 16 back and 12 to each side, then turned about its own tip, so the tip
  // stays on the end of the line. Negative degrees tilt it upwards.
  const headPath = `M${hx - 16} ${hy - 12}L${hx} ${hy}L${hx - 16} ${hy + 12}`;
  const head = `<path d="${headPath}" transform="rotate(${deg} ${hx} ${hy})"/>`;
  // The left-pointing head, placed on the start of the double arrow's line at (18, 60).
  const tail = kind === 'double' ? `<path d="M${34} ${48}L18 60L34 72"/>` : '';
  // Round caps add half the stroke width to both ends of a dash, so at width 7 the 10-unit gaps
  // show as 3; from width 10 on they close.
  const dash = kind === 'dashed' ? ' stroke-dasharray="10 10"' : '';
  const line = (stroke: string, w: number, d: boolean) =>
    `<g fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${p.d}"${d ? dash : ''}/>${head}${tail}</g>`;
  // Widest first: at width 7 the shadow is 15, the white 14 and the colour 7, leaving 3.5 of white
  // on each side. Shadow and white are solid even for the dashed kind, so white shows between the
  // dashes. `replace` changes just the first `<g `, the group's own tag.
  const body =
    line('#000', width + 8, false).replace('<g ', '<g opacity="0.12" transform="translate(0 3)" ') +
    line('#fff', width + 7, false) +
    line(color, width, true);
  return svgDoc(128, 128, '0 0 120 120', body);
}

/** A smooth closed blob through jittered points on a circle (Catmull-Rom turned into Béziers). */
export function blobPath(seed: number, points = 7, jitter = 0.28, cx = 60, cy = 60, radius = 48): string {
  const r = rng(seed);
  const pts: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    // For draws from 0 to 1 the radius runs from `1 - jitter` to `1 + 0.6 * jitter` times the
    // given one: 34.6 to 56.1 with the defaults.
    const rr = radius * (1 - jitter + r() * jitter * 1.6);
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 0; i < points; i++) {
    // Indexes wrap so that the last curve ends on the first point; adding `points` keeps the index
    // from going negative at i = 0.
    const p0 = pts[(i - 1 + points) % points];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % points];
    const p3 = pts[(i + 2) % points];
    // Each handle is a sixth of the line between a point's two neighbours. The curves on both
    // sides of a point use the same line, so they meet without a corner.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

function scallopPath(cx: number, cy: number, r: number, bumps: number, depth: number): string {
  let d = '';
  // Four samples per bump fall on crest, middle, trough and middle, joined by straight lines. For
  // r 48 and depth 4 the radius goes 52, 48, 44, 48.
  for (let i = 0; i <= bumps * 4; i++) {
    const a = (i / (bumps * 4)) * Math.PI * 2;
    const rr = r + depth * Math.cos(a * bumps);
    d += `${i === 0 ? 'M' : 'L'}${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/**
 * `backgroundSvg` has one case for each kind and no default, so a new kind without a case would
 * come out as an empty picture.
 */
export type BackgroundKind =
  | 'blob'
  | 'circle'
  | 'scallop'
  | 'cloud'
  | 'rounded'
  | 'tape'
  | 'torn'
  | 'burst'
  | 'brush'
  | 'arch'
  | 'hexagon'
  | 'ticket'
  | 'dots'
  | 'confetti'
  | 'ring'
  | 'label';

/** Background shapes to lay behind photos and words. */
export function backgroundSvg(kind: BackgroundKind, base: string, seed: number): string {
  // Used by the torn, brush, dots and confetti kinds. The blob passes `seed` on and gets its own
  // generator; the remaining kinds look the same for any seed.
  const r = rng(seed);
  const light = shade(base, 0.35);
  const dark = shade(base, -0.18);
  const defs = `<defs>${linearGradient('b', [
    [0, light],
    [1, dark],
  ])}</defs>`;
  // The shadow step below searches for this exact text, so a change here must be made there too.
  const fill = 'fill="url(#b)"';
  let shape = '';
  // Square defaults; low or wide kinds override them to crop empty space. The cloud's 160 × 120
  // keeps the proportions of its 120 × 90 view.
  let w = 160;
  let h = 160;
  let vb = '0 0 120 120';
  switch (kind) {
    case 'blob':
      shape = `<path d="${blobPath(seed)}" ${fill}/>`;
      break;
    case 'circle':
      shape = `<circle cx="60" cy="60" r="50" ${fill}/><circle cx="60" cy="60" r="42" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="4 5" opacity="0.8"/>`;
      break;
    case 'scallop':
      shape = `<path d="${scallopPath(60, 60, 48, 14, 4)}" ${fill}/><circle cx="60" cy="60" r="38" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.8"/>`;
      break;
    case 'cloud':
      shape = `<path d="M28 88C14 88 8 78 8 70C8 58 18 52 28 54C28 38 42 28 56 32C62 20 80 18 90 30C104 30 112 42 108 54C116 58 116 74 108 80C104 86 98 88 92 88Z" ${fill}/>`;
      vb = '0 10 120 90';
      h = 120;
      break;
    case 'rounded':
      shape = `<rect x="10" y="18" width="100" height="84" rx="16" ${fill}/><rect x="16" y="24" width="88" height="72" rx="11" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/>`;
      break;
    case 'tape': {
      let edge = 'M6 40';
      // Steps of 6 alternate between 37 and 40 to make teeth (x 6 gives 37, x 12 gives 40). The
      // lower edge runs back from right to left, so the two join into one outline.
      for (let x = 6; x <= 114; x += 6) edge += `L${x} ${x % 12 ? 37 : 40}`;
      let edge2 = '';
      for (let x = 114; x >= 6; x -= 6) edge2 += `L${x} ${x % 12 ? 83 : 80}`;
      shape = `<path d="${edge}${edge2}Z" ${fill} opacity="0.88" transform="rotate(-6 60 60)"/>`;
      for (let i = 0; i < 6; i++)
        shape += `<circle cx="${16 + i * 18}" cy="60" r="4" fill="#fff" opacity="0.55" transform="rotate(-6 60 60)"/>`;
      h = 110;
      vb = '0 8 120 90';
      break;
    }
    case 'torn': {
      let top = 'M8 22';
      // The top edge wanders between 18 and 26 and the bottom between 96 and 104, so the rules
      // from y 34 to 94 stay on the paper.
      for (let x = 8; x <= 112; x += 8) top += `L${x} ${n(18 + r() * 8)}`;
      let bottom = '';
      for (let x = 112; x >= 8; x -= 8) bottom += `L${x} ${n(96 + r() * 8)}`;
      shape = `<path d="${top}${bottom}Z" ${fill}/>`;
      for (let y = 34; y < 96; y += 10)
        shape += `<path d="M16 ${y}H104" stroke="${dark}" stroke-width="0.8" opacity="0.5"/>`;
      break;
    }
    case 'burst':
      shape = `<path d="${starPath(18, 52, 42, 60, 60)}" ${fill}/>`;
      break;
    case 'brush': {
      // A dry-brush stroke: ragged edges, a slight rise, and bristle streaks trailing off the right end.
      const lift = (x: number) => -0.08 * (x - 60);
      // `lift` tilts the whole stroke: +4 at x 10 and -3.84 at x 108, so the start is at y 48.
      // Every y below adds it, or that part would leave the slope.
      let d = `M10 ${n(44 + lift(10))}`;
      for (let x = 14; x <= 108; x += 4) d += `L${x} ${n(38 + lift(x) + r() * 5)}`;
      // Rounds off the right end between the two ragged edges; the matching curve at the left
      // returns to the starting point.
      d += `C120 ${n(42 + lift(114))} 120 ${n(76 + lift(114))} 108 ${n(82 + lift(108))}`;
      for (let x = 104; x >= 14; x -= 4) d += `L${x} ${n(78 + lift(x) + r() * 5)}`;
      d += `C2 ${n(80 + lift(8))} 2 ${n(46 + lift(8))} 10 ${n(44 + lift(10))}Z`;
      shape = `<path d="${d}" ${fill}/>`;
      for (let i = 0; i < 5; i++) {
        const y = 46 + i * 8;
        // Streaks start between x 70 and 90 and run to 112 or beyond, past the ragged edges, which
        // stop at 108.
        const x0 = 70 + r() * 20;
        const x1 = 112 + r() * 6;
        shape += `<path d="M${n(x0)} ${n(y + lift(x0))}L${n(x1)} ${n(y + lift(x1) + 1)}" stroke="${light}" stroke-width="${n(1 + r())}" stroke-linecap="round" opacity="0.7"/>`;
      }
      h = 110;
      vb = '0 24 120 72';
      w = 200;
      break;
    }
    case 'arch':
      shape = `<path d="M18 108V56C18 32 36 14 60 14S102 32 102 56V108Z" ${fill}/><path d="M26 102V58C26 38 41 22 60 22S94 38 94 58V102Z" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/>`;
      break;
    case 'hexagon':
      shape = `<path d="M60 8L105 34V86L60 112L15 86V34Z" ${fill} stroke="${light}" stroke-width="6" stroke-linejoin="round"/>`;
      break;
    case 'ticket':
      // Each arc spans 20 units with a radius of 10, a half circle; sweep flag 0 bends it inwards,
      // cutting the notches at both sides.
      shape = `<path d="M8 30H112V50A10 10 0 0 0 112 70V90H8V70A10 10 0 0 0 8 50Z" ${fill}/><path d="M84 34V86" stroke="#fff" stroke-width="2" stroke-dasharray="4 4"/>`;
      h = 120;
      vb = '0 15 120 90';
      break;
    case 'dots':
      for (let i = 0; i < 26; i++) {
        const a = r() * Math.PI * 2;
        // The square root spreads the dots evenly over the disc; a plain random radius would crowd
        // them in the middle. The furthest edge is 50 + 7 = 57 from the centre, inside the view.
        const rr = Math.sqrt(r()) * 50;
        shape += `<circle cx="${n(60 + rr * Math.cos(a))}" cy="${n(60 + rr * Math.sin(a))}" r="${n(2 + r() * 5)}" fill="${i % 3 ? base : dark}" opacity="${n(0.6 + r() * 0.4)}"/>`;
      }
      break;
    case 'confetti':
      for (let i = 0; i < 22; i++) {
        const x = 8 + r() * 104;
        const y = 8 + r() * 104;
        const rot = n(r() * 180);
        // Each piece turns about its own corner (x, y), so rotation does not carry it off to
        // another place.
        shape += `<rect x="${n(x)}" y="${n(y)}" width="9" height="4" rx="1.5" fill="${i % 2 ? base : light}" transform="rotate(${rot} ${n(x)} ${n(y)})"/>`;
      }
      break;
    case 'ring':
      shape = `<circle cx="60" cy="60" r="44" fill="none" stroke="url(#b)" stroke-width="12"/><circle cx="60" cy="60" r="54" fill="none" stroke="${base}" stroke-width="2" stroke-dasharray="2 6" stroke-linecap="round"/>`;
      break;
    case 'label':
      shape = `<path d="M10 34H94L112 60L94 86H10Z" ${fill}/><circle cx="94" cy="60" r="5" fill="#fff"/>`;
      h = 120;
      vb = '0 15 120 90';
      break;
  }
  // The shadow is a copy of the shape with its gradient paint turned black, for strokes too
  // because the ring is only stroked. Paint other than `url(#b)` is kept as it is.
  const shadow = `<g transform="translate(0 2.5)" opacity="0.12">${shape
    .replace(/fill="url\(#b\)"/g, 'fill="#000"')
    .replace(/stroke="url\(#b\)"/g, 'stroke="#000"')}</g>`;
  return svgDoc(w, h, vb, defs + shadow + shape);
}
