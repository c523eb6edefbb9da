/**
 * A black Halloween frame around one full-canvas photo: dripping inner edge with an orange glow,
 * spider webs in the top corners, a hanging spider, bats and a crescent moon on the frame, and
 * jack-o'-lanterns along the bottom.
 */

import { circlePath, f, linearGradient, makeRng, radialGradient, type Rng, svgDocument } from '../svg.ts';

const W = 1000;
const H = 1500;
/**
 * The border widths are fixed here, not read from the layout's geometry. They leave a window from
 * x 56 to 944 and y 96 to 1330, so a change to the layout's photo cell doesn't move it.
 */
const SIDE = 56;
const TOP = 96;
const BOTTOM = 170;

/** The window's outline: straight sides and bottom, a top edge with rounded drips. */
function windowPath(rng: Rng): string {
  const x0 = SIDE;
  const x1 = W - SIDE;
  const y0 = TOP;
  const y1 = H - BOTTOM;
  const r = 36;
  // Drips: a narrowing neck down to a round bulb, then back up to the edge.
  let drips = '';
  // The first drip starts at 56 + 36 + 30 = 122, clear of the rounded corner. The loop stops at
  // 944 - 36 - 70 = 838, so even a 46-wide drip ends by 884, before the right corner begins at
  // 908.
  let x = x0 + r + 30;
  while (x < x1 - r - 70) {
    const w = rng.range(30, 46);
    const depth = rng.range(34, 130);
    // The bulb's radius is 0.34 of the drip's width, so a 40-wide drip narrows to a neck 27.2
    // across. The arc's radius is half its chord, which makes it an exact half circle, and sweep
    // flag 0 bulges it downwards. The smallest depth, 34, still exceeds the largest bulb radius,
    // about 15.6, so the neck has a positive length.
    const bulb = w * 0.34;
    const bottom = y0 + depth;
    drips +=
      `L${f(x)} ${f(y0)}C${f(x + w * 0.3)} ${f(y0 + 4)} ${f(x + w * 0.5 - bulb)} ${f(bottom - depth * 0.55)} ${f(x + w * 0.5 - bulb)} ${f(bottom - bulb)}` +
      `A${f(bulb)} ${f(bulb)} 0 0 0 ${f(x + w * 0.5 + bulb)} ${f(bottom - bulb)}` +
      `C${f(x + w * 0.5 + bulb)} ${f(bottom - depth * 0.55)} ${f(x + w * 0.7)} ${f(y0 + 4)} ${f(x + w)} ${f(y0)}`;
    x += w + rng.range(40, 120);
  }
  // The outline runs clockwise from just below the top left corner. Each drip starts with its own
  // L at the top edge's height, so the flat stretches between drips need no commands of their own.
  return (
    `M${f(x0)} ${f(y0 + r)}A${r} ${r} 0 0 1 ${f(x0 + r)} ${f(y0)}` +
    drips +
    `L${f(x1 - r)} ${f(y0)}A${r} ${r} 0 0 1 ${f(x1)} ${f(y0 + r)}V${f(y1 - r)}A${r} ${r} 0 0 1 ${f(x1 - r)} ${f(y1)}` +
    `H${f(x0 + r)}A${r} ${r} 0 0 1 ${f(x0)} ${f(y1 - r)}Z`
  );
}

function web(cx: number, cy: number, size: number, fromDeg: number, toDeg: number): string {
  const spokes = 6;
  const rings = 5;
  // Dividing by spokes - 1 puts a spoke on both end angles: 0 to 90 gives 0, 18, 36, 54, 72 and
  // 90. With y pointing down, 90 degrees is straight down the canvas.
  const angles = Array.from({ length: spokes }, (_, i) => fromDeg + ((toDeg - fromDeg) * i) / (spokes - 1));
  const pt = (a: number, r: number): [number, number] => [
    cx + Math.cos((a * Math.PI) / 180) * r,
    cy + Math.sin((a * Math.PI) / 180) * r,
  ];
  let d = angles.map((a) => `M${f(cx)} ${f(cy)}L${pt(a, size).map(f).join(' ')}`).join('');
  for (let k = 1; k <= rings; k++) {
    // The extra 0.4 keeps the outermost ring short of the spoke tips: for size 260 it lies at
    // about 241.
    const r = (size * k) / (rings + 0.4);
    for (let i = 0; i < spokes - 1; i++) {
      const [ax, ay] = pt(angles[i]!, r);
      const [bx, by] = pt(angles[i + 1]!, r);
      // The control point sits halfway between two spokes at 0.86 of the ring's radius, which
      // makes each thread sag towards the web's centre.
      const [mx, my] = pt((angles[i]! + angles[i + 1]!) / 2, r * 0.86);
      d += `M${f(ax)} ${f(ay)}Q${f(mx)} ${f(my)} ${f(bx)} ${f(by)}`;
    }
  }
  return `<path d="${d}" fill="none" stroke="#e6e2ea" stroke-opacity="0.85" stroke-width="2.4" stroke-linecap="round"/>`;
}

function bat(x: number, y: number, s: number, deg: number, colour: string): string {
  // The bat is drawn in units of s around (x, y). Its wing tips lie at u = ±0.95, so s is roughly
  // half the wingspan, not the whole of it.
  const p = (u: number, v: number) => `${f(x + u * s)} ${f(y + v * s)}`;
  const d =
    `M${p(0, -0.12)}Q${p(0.08, -0.3)} ${p(0.1, -0.1)}Q${p(0.35, -0.45)} ${p(0.95, -0.2)}` +
    `Q${p(0.8, -0.05)} ${p(0.85, 0.12)}Q${p(0.65, 0.02)} ${p(0.55, 0.2)}Q${p(0.42, 0.06)} ${p(0.28, 0.22)}` +
    `Q${p(0.15, 0.1)} ${p(0, 0.3)}Q${p(-0.15, 0.1)} ${p(-0.28, 0.22)}Q${p(-0.42, 0.06)} ${p(-0.55, 0.2)}` +
    `Q${p(-0.65, 0.02)} ${p(-0.85, 0.12)}Q${p(-0.8, -0.05)} ${p(-0.95, -0.2)}Q${p(-0.35, -0.45)} ${p(-0.1, -0.1)}` +
    `Q${p(-0.08, -0.3)} ${p(0, -0.12)}Z`;
  // The eyes share the body's group, so the rotation about (x, y) carries them along.
  return (
    `<g transform="rotate(${deg} ${f(x)} ${f(y)})"><path d="${d}" fill="${colour}"/>` +
    `<path d="${circlePath(x - s * 0.05, y - s * 0.06, s * 0.025)}${circlePath(x + s * 0.05, y - s * 0.06, s * 0.025)}" fill="#ffcf4a"/></g>`
  );
}

function pumpkin(cx: number, cy: number, s: number, grin: number): string {
  // The middle lobe comes last so that it paints over its neighbours. The test for index 4 below
  // gives it the larger radius, so reordering this list means changing that test too.
  const lobes = [-0.55, -0.28, 0.28, 0.55, 0]
    .map(
      (u, i) =>
        `<ellipse cx="${f(cx + u * s)}" cy="${f(cy)}" rx="${f(s * (i === 4 ? 0.42 : 0.36))}" ry="${f(s * 0.62)}" fill="url(#pumpkin)" stroke="#b34700" stroke-width="${f(s * 0.03)}"/>`,
    )
    .join('');
  const stem = `<path d="M${f(cx - s * 0.06)} ${f(cy - s * 0.56)}Q${f(cx - s * 0.04)} ${f(cy - s * 0.82)} ${f(cx + s * 0.12)} ${f(cy - s * 0.9)}L${f(cx + s * 0.14)} ${f(cy - s * 0.8)}Q${f(cx + s * 0.06)} ${f(cy - s * 0.74)} ${f(cx + s * 0.08)} ${f(cy - s * 0.55)}Z" fill="#4e6b2a"/>`;
  const eye = (dx: number) =>
    `M${f(cx + dx * s - s * 0.12)} ${f(cy - s * 0.05)}L${f(cx + dx * s)} ${f(cy - s * 0.3)}L${f(cx + dx * s + s * 0.12)} ${f(cy - s * 0.05)}Z`;
  // The upper lip goes from -0.42s to 0.42s in six steps of 0.14s. Odd points move by 0.1s times
  // grin, down for 1 and up for -1, while even ones stay level, so the sixth lands exactly on the
  // right corner. The curve after the loop returns to the left corner along the lower lip.
  let mouth = `M${f(cx - s * 0.42)} ${f(cy + s * 0.1)}`;
  for (let i = 1; i <= 6; i++) {
    const x = cx - s * 0.42 + (i * s * 0.84) / 6;
    const y = cy + s * 0.1 + (i % 2 ? s * 0.1 * grin : 0);
    mouth += `L${f(x)} ${f(y)}`;
  }
  mouth += `Q${f(cx)} ${f(cy + s * 0.62)} ${f(cx - s * 0.42)} ${f(cy + s * 0.1)}Z`;
  return (
    `<ellipse cx="${f(cx)}" cy="${f(cy + s * 0.58)}" rx="${f(s * 0.9)}" ry="${f(s * 0.12)}" fill="#000" fill-opacity="0.5"/>` +
    lobes +
    stem +
    `<path d="${eye(-0.2)}${eye(0.2)}M${f(cx)} ${f(cy + s * 0.02)}l${f(s * 0.06)} ${f(s * 0.1)}h${f(-s * 0.12)}Z${mouth}" fill="url(#candle)"/>`
  );
}

export function halloweenFrame(): string {
  // One generator serves the window and then the stars, so adding or removing a draw in windowPath
  // also moves the stars.
  const rng = makeRng(31);
  const inner = windowPath(rng);
  const frame = `M0 0H${W}V${H}H0Z${inner}`;
  // Forty positions are tried and those over the window yield an empty string, so fewer stars may
  // show. The margins of 6 and 10 exceed the largest radius, 2.6, which keeps stars off the
  // window's edge.
  const stars = Array.from({ length: 40 }, () => {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const onFrame = x < SIDE - 6 || x > W - SIDE + 6 || y < TOP - 10 || y > H - BOTTOM + 10;
    return onFrame ? `<path d="${circlePath(x, y, rng.range(1, 2.6))}"/>` : '';
  }).join('');
  // The crescent is a pale disc partly covered by a smaller dark one shifted right and up. The
  // cover is paint in a near-frame colour, not a hole, so it has to be changed along with the
  // frame's gradient.
  const moon = `<path d="${circlePath(W / 2, 48, 32)}" fill="url(#moon)"/><path d="${circlePath(W / 2 + 14, 40, 28)}" fill="#141018"/>`;
  // The thread starts on the frame at y 86 and ends at 266, inside the head, which spans 263 to
  // 285. The body is centred at 296 and overlaps the head. Moving the spider means shifting all
  // the offsets from TOP together.
  const spider =
    `<path d="M${f(W - 190)} ${f(TOP - 10)}V${f(TOP + 170)}" stroke="#e6e2ea" stroke-width="2"/>` +
    `<g stroke="#111" stroke-width="5" stroke-linecap="round" fill="none">` +
    [-1, 1]
      .map((side) =>
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<path d="M${f(W - 190)} ${f(TOP + 188 + i * 6)}q${f(side * 22)} ${f(-16 + i * 8)} ${f(side * 34)} ${f(4 + i * 10)}"/>`,
          )
          .join(''),
      )
      .join('') +
    `</g><ellipse cx="${f(W - 190)}" cy="${f(TOP + 200)}" rx="18" ry="23" fill="#111" stroke="#ff8a1e" stroke-width="2"/>` +
    `<path d="${circlePath(W - 190, TOP + 178, 11)}" fill="#111" stroke="#ff8a1e" stroke-width="2"/>` +
    `<path d="${circlePath(W - 194, TOP + 176, 2.5)}${circlePath(W - 186, TOP + 176, 2.5)}" fill="#ff3b30"/>`;
  const defs =
    linearGradient('frame', [
      [0, '#1d1622'],
      [0.5, '#0f0c12'],
      [1, '#1a1020'],
    ]) +
    radialGradient(
      'pumpkin',
      [
        [0, '#ffb347'],
        [0.7, '#ff7f11'],
        [1, '#d35400'],
      ],
      0.4,
      0.35,
      0.7,
    ) +
    radialGradient('candle', [
      [0, '#fff6a8'],
      [1, '#ffb300'],
    ]) +
    radialGradient('moon', [
      [0, '#fff8d6'],
      [1, '#f1d77c'],
    ]) +
    '<filter id="glow" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="7"/></filter>';
  // Order matters here: the blurred stroke straddles the window's edge, and the frame painted next
  // hides its outer half, leaving the glow only inside the opening. The frame's even-odd fill
  // turns the inner outline into a hole whatever its direction. The thin stroke then sharpens the
  // edge.
  const body =
    `<path d="${inner}" fill="none" stroke="#ff7a00" stroke-width="16" stroke-opacity="0.75" filter="url(#glow)"/>` +
    `<path d="${frame}" fill="url(#frame)" fill-rule="evenodd"/>` +
    `<path d="${inner}" fill="none" stroke="#ff8a1e" stroke-width="3" stroke-opacity="0.9"/>` +
    `<g fill="#fff" fill-opacity="0.6">${stars}</g>` +
    moon +
    web(0, 0, 260, 0, 90) +
    web(W, 0, 230, 90, 180) +
    spider +
    bat(180, 50, 110, -8, '#5b4378') +
    bat(300, 34, 60, 10, '#5b4378') +
    bat(760, 58, 80, 6, '#5b4378') +
    bat(60, 420, 70, -20, '#3f2f55') +
    bat(W - 44, 720, 64, 18, '#3f2f55') +
    pumpkin(150, H - 86, 96, 1) +
    pumpkin(W - 150, H - 78, 110, -1) +
    pumpkin(W / 2 + 40, H - 64, 64, 1) +
    `<path d="${circlePath(W / 2 - 90, H - 52, 9)}${circlePath(W / 2 - 60, H - 40, 6)}${circlePath(W / 2 + 140, H - 40, 7)}" fill="#8e44ad"/>`;
  return svgDocument(W, H, body, defs);
}
