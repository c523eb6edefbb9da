// Flat line-and-shape drawings for the pictures a silhouette drew badly: firework bursts, a rainbow,
// a sun, flowers, a party hat, a drum and desert dunes. Each takes a fill and an outline, so a colourable one is
// light grey with a mid-grey outline that a tint turns into its colour.
import { hashSeed, n, rng, svgDoc } from './svg.ts';

export interface Inks {
  fill: string;
  line: string;
  /** Second colour for details (the same grey family on a colourable one). */
  accent: string;
}

/** The colourable inks: light, so the tint shows, with an outline that keeps the shape. */
export const COL_INKS: Inks = { fill: '#ececec', line: '#8a8a8a', accent: '#c4c4c4' };

/** The white die-cut rim and soft shadow every drawing sits on. */
function cut(shapes: string, stroke = 9): string {
  const flat = shapes.replace(/(fill|stroke)="(?!none)[^"]*"/g, '$1="#000"');
  const white = shapes
    .replace(/(fill|stroke)="(?!none)[^"]*"/g, '$1="#fff"')
    .replace(/stroke-width="([\d.]+)"/g, (_m, w: string) => `stroke-width="${n(Number(w) + stroke)}"`);
  return (
    `<g transform="translate(0 3)" opacity="0.16" stroke="#000" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round">${flat}</g>` +
    `<g stroke="#fff" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round">${white}</g>` +
    shapes
  );
}

const doc = (body: string) => svgDoc(120, 120, '-10 -10 120 120', cut(body));

/**
 * A firework burst: rays from a centre ending in stars, dots or a ring of sparks; `variant` picks the
 * pattern and `seed` jitters it, so no two bursts are alike.
 */
export function fireworkSvg(inks: Inks, variant: number): string {
  const r = rng(hashSeed(`firework-${variant}`));
  const rays = [12, 9, 16][variant % 3]!;
  let body = '';
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2 + r() * 0.1;
    const inner = 10 + r() * 4;
    const outer = 34 + (i % 2) * 8 + r() * 4;
    const [x0, y0] = [50 + inner * Math.cos(a), 50 + inner * Math.sin(a)];
    const [x1, y1] = [50 + outer * Math.cos(a), 50 + outer * Math.sin(a)];
    if (variant % 3 === 1) {
      // Willow: rays that droop as they fall.
      const [cx, cy] = [50 + outer * 0.8 * Math.cos(a), 50 + outer * 0.8 * Math.sin(a) - 6];
      body += `<path d="M${n(x0)} ${n(y0)}Q${n(cx)} ${n(cy)} ${n(x1)} ${n(y1 + 8)}" fill="none" stroke="${inks.line}" stroke-width="4" stroke-linecap="round"/>`;
      body += `<circle cx="${n(x1)}" cy="${n(y1 + 8)}" r="3.6" fill="${inks.accent}" stroke="${inks.line}" stroke-width="1.6"/>`;
    } else {
      body += `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}" stroke="${inks.line}" stroke-width="${variant % 3 === 2 ? 3 : 4.5}" stroke-linecap="round"/>`;
      body +=
        variant % 3 === 0
          ? `<circle cx="${n(x1 + 4 * Math.cos(a))}" cy="${n(y1 + 4 * Math.sin(a))}" r="4.4" fill="${inks.fill}" stroke="${inks.line}" stroke-width="2"/>`
          : `<circle cx="${n(x1)}" cy="${n(y1)}" r="2.6" fill="${inks.accent}"/>`;
    }
  }
  if (variant % 3 === 2)
    for (let i = 0; i < rays; i++) {
      const a = ((i + 0.5) / rays) * Math.PI * 2;
      body += `<circle cx="${n(50 + 24 * Math.cos(a))}" cy="${n(50 + 24 * Math.sin(a))}" r="3" fill="${inks.fill}" stroke="${inks.line}" stroke-width="1.6"/>`;
    }
  body += `<circle cx="50" cy="50" r="8" fill="${inks.fill}" stroke="${inks.line}" stroke-width="3"/>`;
  return doc(body);
}

/** A rainbow of three bands over two clouds. */
export function rainbowSvg(inks: Inks): string {
  const band = (r: number, fill: string) =>
    `<path d="M${50 - r} 70A${r} ${r} 0 0 1 ${50 + r} 70H${50 + r - 9}A${r - 9} ${r - 9} 0 0 0 ${50 - r + 9} 70Z" fill="${fill}" stroke="${inks.line}" stroke-width="2.4" stroke-linejoin="round"/>`;
  const cloud = (x: number) =>
    `<path d="M${x - 16} 78Q${x - 18} 66 ${x - 8} 66Q${x - 4} 56 ${x + 6} 62Q${x + 18} 60 ${x + 16} 72Q${x + 20} 80 ${x + 10} 80H${x - 12}Q${x - 18} 80 ${x - 16} 78Z" fill="#fff" stroke="${inks.line}" stroke-width="2.4" stroke-linejoin="round"/>`;
  return doc(band(44, inks.fill) + band(35, inks.accent) + band(26, inks.fill) + cloud(14) + cloud(86));
}

/** A sun: a disc with a smile of light, and alternating long and short rays. */
export function sunSvg(inks: Inks): string {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const [r0, r1] = [30, i % 2 ? 40 : 46];
    rays += `<path d="M${n(50 + r0 * Math.cos(a))} ${n(50 + r0 * Math.sin(a))}L${n(50 + r1 * Math.cos(a))} ${n(50 + r1 * Math.sin(a))}" stroke="${inks.line}" stroke-width="5" stroke-linecap="round"/>`;
  }
  return doc(
    `${rays}<circle cx="50" cy="50" r="24" fill="${inks.fill}" stroke="${inks.line}" stroke-width="3"/>` +
      `<path d="M38 52Q50 64 62 52" fill="none" stroke="${inks.line}" stroke-width="3.5" stroke-linecap="round"/>` +
      `<circle cx="41" cy="44" r="3" fill="${inks.line}"/><circle cx="59" cy="44" r="3" fill="${inks.line}"/>`,
  );
}

/** A flower on a stem with two leaves: `petals` round petals, or pointed ones for a lily. */
export function flowerSvg(inks: Inks, petals: number, pointed = false): string {
  let head = '';
  for (let i = 0; i < petals; i++) {
    const a = (i / petals) * 360;
    head += pointed
      ? `<path d="M50 36Q40 22 50 6Q60 22 50 36Z" transform="rotate(${n(a)} 50 36)" fill="${inks.fill}" stroke="${inks.line}" stroke-width="2.4" stroke-linejoin="round"/>`
      : `<ellipse cx="50" cy="22" rx="8" ry="12" transform="rotate(${n(a)} 50 36)" fill="${inks.fill}" stroke="${inks.line}" stroke-width="2.4"/>`;
  }
  const stem =
    `<path d="M50 46V94" stroke="${inks.line}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M50 78Q34 62 24 70Q34 84 50 78Z" fill="${inks.accent}" stroke="${inks.line}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="M50 70Q66 54 76 62Q66 76 50 70Z" fill="${inks.accent}" stroke="${inks.line}" stroke-width="2.4" stroke-linejoin="round"/>`;
  return doc(
    `${stem}${head}<circle cx="50" cy="36" r="7" fill="${inks.accent}" stroke="${inks.line}" stroke-width="2.4"/>`,
  );
}

/** A striped party hat with a pompom and streamers. */
export function partyHatSvg(inks: Inks): string {
  return doc(
    `<path d="M50 8L78 86Q50 96 22 86Z" fill="${inks.fill}" stroke="${inks.line}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M38 42Q50 46 62 42M31 62Q50 68 69 62M26 78Q50 86 74 78" fill="none" stroke="${inks.line}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="50" cy="8" r="7" fill="${inks.accent}" stroke="${inks.line}" stroke-width="2.4"/>` +
      `<path d="M20 40Q8 34 12 22M80 40Q94 36 88 22" fill="none" stroke="${inks.line}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** A marching drum with crossed sticks. */
export function drumSvg(inks: Inks): string {
  return doc(
    `<path d="M22 18L58 46M78 18L42 46" stroke="${inks.line}" stroke-width="4.5" stroke-linecap="round"/>` +
      `<circle cx="22" cy="18" r="5" fill="${inks.accent}" stroke="${inks.line}" stroke-width="2"/><circle cx="78" cy="18" r="5" fill="${inks.accent}" stroke="${inks.line}" stroke-width="2"/>` +
      `<path d="M14 50V78Q50 96 86 78V50Z" fill="${inks.fill}" stroke="${inks.line}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M14 54L32 84L50 58L68 86L86 54" fill="none" stroke="${inks.line}" stroke-width="2.6" stroke-linejoin="round"/>` +
      `<ellipse cx="50" cy="50" rx="36" ry="10" fill="#fff" stroke="${inks.line}" stroke-width="3"/>`,
  );
}

/** Desert dunes under a low sun, with a saguaro cactus standing on the near dune. */
export function dunesSvg(): string {
  const sand = { fill: '#f6c97f', line: '#b8732f' };
  const cactus =
    'M30 82V44Q30 36 36 36Q42 36 42 44V82Z' +
    'M30 62H24Q18 62 18 56V48Q18 44 21.5 44Q25 44 25 48V55H30Z' +
    'M42 56H47V46Q47 42 50.5 42Q54 42 54 46V54Q54 61 48 61H42Z';
  return doc(
    `<circle cx="68" cy="32" r="19" fill="#ffc928" stroke="#d58a12" stroke-width="3"/>` +
      `<path d="M2 70Q28 46 58 62Q78 50 98 60V90H2Z" fill="#eeaa5c" stroke="${sand.line}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="${cactus}" fill="#3cb878" stroke="#1f7a50" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M36 48V76" stroke="#1f7a50" stroke-width="1.6" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="M2 84Q44 64 98 82V92Q50 99 2 92Z" fill="${sand.fill}" stroke="${sand.line}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M60 84Q72 80 84 84M14 88Q24 85 34 88" fill="none" stroke="${sand.line}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`,
  );
}
