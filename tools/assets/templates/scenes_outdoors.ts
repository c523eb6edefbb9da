/**
 * Stand-in scenes out of doors: forests, coasts, fields, skies and towns, each with its own
 * composition and palette so that neighbouring previews never look like the same photo.
 */
import { lighten, mix } from '../artkit/color.ts';
import type { Rng } from '../artkit/rng.ts';
import { starPath } from '../artkit/shapes.ts';
import { cloud, flower, ground, n, type Painter, times, pine, ridge, S, sky } from './scene_parts.ts';

/**
 * Places the crown at (x + lean, base - h) and hangs the fronds there. x and base mark the foot of
 * the trunk, so a negative lean tips the tree left: palm(100, 296, 150, -30) has its crown at (70,
 * 146). Sizes scale with h except the fixed 6 that sets the brown circle just below the crown.
 */
function palm(x: number, base: number, h: number, lean: number): string {
  const tx = x + lean;
  const ty = base - h;
  const fronds = times(6, (i) => {
    // Spreads the six fronds over the upper half turn, from -171 to -9 degrees in steps of 32.4.
    // The divisor 5 is the count minus one, so that the last frond lands on the far end; changing
    // the count means changing it too.
    const a = -Math.PI * 0.95 + (i / 5) * Math.PI * 0.9;
    const ex = tx + Math.cos(a) * h * 0.45;
    // The added h * 0.12 makes the outer fronds droop. At i = 0 the sine is about -0.16, so the
    // tip ends some 0.08h below the crown, while at i = 2 it is about -0.96 and the tip ends 0.12h
    // above it.
    const ey = ty + Math.sin(a) * h * 0.25 + h * 0.12;
    return `<path d="M${n(tx)} ${n(ty)} Q${n((tx + ex) / 2)} ${n(ty - h * 0.18)} ${n(ex)} ${n(ey)}" stroke="#2e7d32" stroke-width="${n(h * 0.07)}" fill="none" stroke-linecap="round"/>`;
  }).join('');
  // The trunk's control point takes just a fifth of the lean at half height, so the stem rises
  // nearly straight and bends towards the top. Fronds come after the trunk and the circle last,
  // which hides the point where the strokes meet.
  return `<path d="M${n(x)} ${n(base)} Q${n(x + lean * 0.2)} ${n(base - h / 2)} ${n(tx)} ${n(ty)}" stroke="#8d6e63" stroke-width="${n(h * 0.06)}" fill="none"/>${fronds}<circle cx="${n(tx)}" cy="${n(ty + 6)}" r="${n(h * 0.04)}" fill="#5d4037"/>`;
}

/**
 * y is the top edge of the hull, not its waterline: the hull goes down 12 * s from there and the
 * taller sail rises 70 * s. The small gaps around the mast (3, 4, 6 and 10) are not scaled, so
 * they weigh more on small boats. The left sail takes a lightened copy of the sail colour.
 */
function sailboat(x: number, y: number, s: number, sail: string): string {
  return `<path d="M${n(x - 30 * s)} ${n(y)} L${n(x + 30 * s)} ${n(y)} L${n(x + 20 * s)} ${n(y + 12 * s)} L${n(x - 20 * s)} ${n(y + 12 * s)}Z" fill="#6d4c41"/><path d="M${n(x)} ${n(y - 4)} L${n(x)} ${n(y - 70 * s)} L${n(x + 30 * s)} ${n(y - 6)}Z" fill="${sail}"/><path d="M${n(x - 3)} ${n(y - 10)} L${n(x - 3)} ${n(y - 56 * s)} L${n(x - 24 * s)} ${n(y - 10)}Z" fill="${lighten(sail, 0.4)}"/>`;
}

/**
 * base is the ground line and h the wall height without the roof, which adds another 0.45 * w.
 * With w = 150, h = 100 and base = 380 the walls start at y = 280 and the ridge is at 212.5. The
 * eaves stick out a fixed 6 on both sides.
 */
function house(
  x: number,
  base: number,
  w: number,
  h: number,
  wall: string,
  roof: string,
  lit = false,
): string {
  const win = lit ? '#ffe082' : '#b3e5fc';
  // Openings are fractions of the wall, mirrored about its middle: windows span 0.18 to 0.42 and
  // 0.58 to 0.82 of the width, the door 0.38 to 0.62. Door and windows overlap sideways, but the
  // windows end at 0.48h above the ground and the door stops at 0.38h, so they stay apart.
  return `<rect x="${n(x)}" y="${n(base - h)}" width="${n(w)}" height="${n(h)}" fill="${wall}"/><path d="M${n(x - 6)} ${n(base - h)} L${n(x + w / 2)} ${n(base - h - w * 0.45)} L${n(x + w + 6)} ${n(base - h)}Z" fill="${roof}"/><rect x="${n(x + w * 0.18)}" y="${n(base - h * 0.72)}" width="${n(w * 0.24)}" height="${n(h * 0.24)}" fill="${win}"/><rect x="${n(x + w * 0.58)}" y="${n(base - h * 0.72)}" width="${n(w * 0.24)}" height="${n(h * 0.24)}" fill="${win}"/><rect x="${n(x + w * 0.38)}" y="${n(base - h * 0.38)}" width="${n(w * 0.24)}" height="${n(h * 0.38)}" fill="#5d4037"/>`;
}

/**
 * maxY limits the centres of the dots, which keeps them in the sky part of a scene. Callers paint
 * the result right after the background or nebula, so that hills, water and trees cover any dot
 * behind them.
 */
const stars = (r: Rng, count: number, maxY: number): string =>
  times(
    count,
    () =>
      `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, maxY))}" r="${n(r.range(0.8, 2.2))}" fill="#fff" opacity="${n(r.range(0.4, 1))}"/>`,
  ).join('');

/**
 * Maps a scene name to a painter that returns defs, for shared SVG definitions, and body, the
 * markup. Later markup in body covers earlier markup, so its order is the depth order, from
 * background to foreground. A scene that fills its ground with s.fill also returns s.defs from the
 * same sky call. The closing satisfies clause checks the entries against Painter and types r and
 * tint, while keeping the exact scene names as keys. Just hot_air and beach_above make use of
 * tint.
 */
export const outdoorScenes = {
  forest(r) {
    const s = sky('#c8e6c9', '#fffde7');
    // The rays fan out as they fall: their tops are 30 apart and their feet 60 apart, so the first
    // runs from x = 300 to 120 and the last from 420 to 360.
    const rays = times(
      5,
      (i) =>
        `<path d="M${n(300 + i * 30)} 0 L${n(120 + i * 60)} ${S} L${n(150 + i * 60)} ${S}Z" fill="#fffde7" opacity="0.25"/>`,
    ).join('');
    // The 330 given to these pines is also the top of the grass strip in the body, and the two
    // must move together or the far trees lose contact with the ground.
    const back = times(9, (i) => pine(i * 60 + r.range(-10, 10), 330, r.range(150, 220), '#81c784')).join('');
    const front = times(6, (i) => pine(i * 95 + r.range(-20, 20), 470, r.range(220, 300), '#2e7d32')).join(
      '',
    );
    // The rays sit between the far pines and the grass, so they tint the distant trees while the
    // grass hides their lower ends. The near pines come last and stay dark. The footpath narrows
    // from 120 wide at the bottom to 20 at the grass edge to suggest distance.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${back}${rays}<rect y="330" width="${S}" height="150" fill="#a5d6a7"/><path d="M200 ${S} Q240 400 260 330 L280 330 Q280 400 320 ${S}Z" fill="#d7ccc8"/>${front}`,
    };
  },
  waterfall(r) {
    const s = sky('#81d4fa', '#e1f5fe');
    // x is the left edge of the falling water, and the right edge is x + 90. Both cliffs, the
    // water, the pool and the foam are placed from it, so a new width has to be changed in each of
    // those places; the centre is written as x + 45.
    const x = r.range(180, 260);
    // Eight streaks 10 apart start at x + 6, so the last one ends at x + 79 and stays inside the
    // 90 wide fall. Their lower ends lie between y = 270 and 350, above the pool.
    const streaks = times(
      8,
      (i) =>
        `<rect x="${n(x + 6 + i * 10)}" y="150" width="3" height="${n(r.range(120, 200))}" fill="#fff" opacity="0.6"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<path d="M0 120 L${n(x)} 140 L${n(x)} 420 L0 420Z" fill="#6d8f6b"/><path d="M${n(x + 90)} 140 L${S} 110 L${S} 420 L${n(x + 90)} 420Z" fill="#587a57"/><rect x="${n(x)}" y="140" width="90" height="280" fill="#b3e5fc"/>${streaks}<ellipse cx="${n(x + 45)}" cy="420" rx="160" ry="30" fill="#4fc3f7"/><ellipse cx="${n(x + 45)}" cy="412" rx="70" ry="14" fill="#fff" opacity="0.8"/><rect y="430" width="${S}" height="50" fill="#4fc3f7"/>${times(5, (i) => `<circle cx="${n(i * 110 + r.range(0, 40))}" cy="${n(r.range(100, 140))}" r="${n(r.range(30, 50))}" fill="#43a047"/>`).join('')}`,
    };
  },
  // The walls are fixed shapes; chance moves just one corner of the left wall and the sun.
  canyon(r) {
    const s = sky('#ffcc80', '#fff8e1');
    // The two strata lines break off around x = 200 to 300 so that they do not cross the gorge.
    // The sun is painted last yet never touches rock: it reaches down to y = 100 and the highest
    // wall starts at 140. The outlines use the literal 480 for the right and bottom edges.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<path d="M0 160 L110 160 L130 220 L${n(r.range(180, 200))} 230 L200 480 L0 480Z" fill="#d84315"/><path d="M480 140 L360 150 L340 210 L300 230 L290 480 L480 480Z" fill="#bf360c"/><path d="M200 480 L210 300 L280 300 L290 480Z" fill="#e64a19"/><path d="M0 250 L200 260 M300 250 L480 240" stroke="#ff8a65" stroke-width="6"/><path d="M0 330 L205 340 M292 330 L480 320" stroke="#ff7043" stroke-width="6"/><path d="M228 480 Q240 400 250 300 Q262 400 262 480Z" fill="#4fc3f7"/><circle cx="${n(r.range(240, 420))}" cy="70" r="30" fill="#fff3e0"/>`,
    };
  },
  island(r) {
    const s = sky('#4dd0e1', '#e0f7fa');
    // This range keeps the island in view: with a half width of 150 for the shallow water, it
    // spans 30 to 330 at the low end and 150 to 450 at the high end.
    const cx = r.range(180, 300);
    // The id lagoon must match the url in the body and differ from other ids in the same SVG,
    // since the fill is looked up by id. The half transparent ellipse is painted over the sand to
    // blur its lower edge into water. The palms lean apart, with crowns at cx - 70 and cx + 65.
    return {
      defs: `${s.defs}<linearGradient id="lagoon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#26c6da"/><stop offset="1" stop-color="#00838f"/></linearGradient>`,
      body: `${ground(s.fill)}${cloud(r.range(60, 160), 90, 0.8)}${cloud(r.range(320, 430), 60, 0.6)}<rect y="280" width="${S}" height="200" fill="url(#lagoon)"/><ellipse cx="${n(cx)}" cy="300" rx="130" ry="26" fill="#ffe082"/><ellipse cx="${n(cx)}" cy="306" rx="150" ry="22" fill="#80deea" opacity="0.5"/>${palm(cx - 40, 296, 150, -30)}${palm(cx + 30, 298, 120, 35)}${times(6, (i) => `<path d="M${n(r.range(0, 420))} ${n(340 + i * 22)} h${n(r.range(30, 70))}" stroke="#e0f7fa" stroke-width="3" opacity="0.6"/>`).join('')}`,
    };
  },
  lighthouse(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    // The lower limit of 280 leaves room on the left for the beam, which reaches 200 from the lamp
    // and so ends at x = 80 or further right.
    const x = r.range(280, 360);
    // The red bands have to follow the taper of the tower, whose half width grows from 14 at y =
    // 150 to 22 at y = 300. That gives 18 at y = 225 and about 19 at y = 250, the numbers used for
    // the lower band; reshaping the tower means working these out again. The beam starts at y =
    // 140, halfway up the lamp room.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${cloud(r.range(60, 200), 90, 1)}<rect y="330" width="${S}" height="150" fill="#0288d1"/><path d="M160 480 Q230 300 ${n(x - 40)} 300 L${S} 290 L${S} 480Z" fill="#6d8f6b"/><path d="M${n(x - 22)} 300 L${n(x - 14)} 150 L${n(x + 14)} 150 L${n(x + 22)} 300Z" fill="#fff"/><path d="M${n(x - 19)} 250 L${n(x + 19)} 250 L${n(x + 18)} 225 L${n(x - 18)} 225Z M${n(x - 16)} 190 L${n(x + 16)} 190 L${n(x + 15)} 168 L${n(x - 15)} 168Z" fill="#e53935"/><rect x="${n(x - 12)}" y="130" width="24" height="20" fill="#ffe082"/><path d="M${n(x - 16)} 130 L${n(x)} 112 L${n(x + 16)} 130Z" fill="#c62828"/><path d="M${n(x)} 140 L${n(x - 200)} 110 L${n(x - 200)} 170Z" fill="#fff59d" opacity="0.35"/>${times(6, (i) => `<path d="M${n(r.range(0, 200))} ${n(350 + i * 20)} h50" stroke="#b3e5fc" stroke-width="3" opacity="0.6"/>`).join('')}`,
    };
  },
  harbour(r) {
    const s = sky('#90caf9', '#fff3e0');
    // Boats cannot collide: centres are 110 apart and shift by at most 15 each, leaving 80 or
    // more, while two hulls at the largest scale of 1.1 need 66 between centres.
    const boats = times(4, (i) =>
      sailboat(
        70 + i * 110 + r.range(-15, 15),
        360 + r.range(-10, 10),
        r.range(0.8, 1.1),
        r.pick(['#fff', '#ef5350', '#ffca28']),
      ),
    ).join('');
    // Eight plots of 60 fill a width of 480. The fronts are drawn 2 narrower than their plot,
    // which leaves a thin gap that separates neighbours even when they get the same colour.
    const houses = times(8, (i) => {
      const w = 60;
      return `<rect x="${n(i * w)}" y="${n(230 - r.range(0, 50))}" width="${w - 2}" height="120" fill="${r.pick(['#ef9a9a', '#ffe082', '#a5d6a7', '#90caf9', '#ffcc80', '#ce93d8'])}"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${houses}<rect y="340" width="${S}" height="140" fill="#1e88e5"/>${boats}${times(8, (i) => `<path d="M${n(r.range(0, 440))} ${n(400 + i * 10)} h${n(r.range(20, 50))}" stroke="#bbdefb" stroke-width="2"/>`).join('')}`,
    };
  },
  hot_air(r, tint) {
    const s = sky('#ffab91', '#fff8e1');
    // The envelope runs from y - 0.6 * size down to a point at y + size, and the basket hangs from
    // y + 1.2 * size. For y = 140 and size 70 that is a top at 98, a point at 210 and a basket
    // from 224 to 236.6. A narrower, translucent white copy with the same top and tip forms the
    // middle panel, so it works with any colour.
    const balloon = (x: number, y: number, size: number, c: string) =>
      `<path d="M${n(x - size * 0.2)} ${n(y + size * 0.95)} L${n(x - size * 0.12)} ${n(y + size * 1.2)} M${n(x + size * 0.2)} ${n(y + size * 0.95)} L${n(x + size * 0.12)} ${n(y + size * 1.2)}" stroke="#5d4037" stroke-width="2"/><path d="M${n(x)} ${n(y + size)} C${n(x - size * 0.9)} ${n(y + size * 0.4)} ${n(x - size * 0.7)} ${n(y - size * 0.6)} ${n(x)} ${n(y - size * 0.6)} C${n(x + size * 0.7)} ${n(y - size * 0.6)} ${n(x + size * 0.9)} ${n(y + size * 0.4)} ${n(x)} ${n(y + size)}Z" fill="${c}"/><path d="M${n(x)} ${n(y + size)} C${n(x - size * 0.3)} ${n(y + size * 0.4)} ${n(x - size * 0.25)} ${n(y - size * 0.6)} ${n(x)} ${n(y - size * 0.6)} C${n(x + size * 0.25)} ${n(y - size * 0.6)} ${n(x + size * 0.3)} ${n(y + size * 0.4)} ${n(x)} ${n(y + size)}Z" fill="#fff" opacity="0.35"/><rect x="${n(x - size * 0.12)}" y="${n(y + size * 1.2)}" width="${n(size * 0.24)}" height="${n(size * 0.18)}" fill="#8d6e63"/>`;
    // Shrinking sizes, from 70 to 26, suggest distance. The tint goes to the largest balloon,
    // where it shows most; the other three keep fixed colours.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${ridge(r, 380, 30, '#a1887f')}${ridge(r, 420, 20, '#8d6e63', 2)}${balloon(r.range(100, 180), 140, 70, tint)}${balloon(r.range(300, 380), 90, 50, '#ffca28')}${balloon(r.range(260, 420), 260, 34, '#66bb6a')}${balloon(r.range(40, 120), 300, 26, '#42a5f5')}`,
    };
  },
  lavender(r) {
    const s = sky('#b39ddb', '#fce4ec');
    // Pairs of mirrored wedges run from one vanishing point at (240, 250), on the top edge of the
    // field, which gives the perspective. Row i = 0 meets the bottom between x = 160 and 188 on
    // the left. The feet then move out by 128 and widen by 6 per row, so the outer ones end far
    // beyond the picture and fill its sides. Green shows through between them.
    const rows = times(9, (i) => {
      const spread = 20 + i * 32;
      return `<path d="M240 250 L${n(240 - spread * 4)} ${S} L${n(240 - spread * 4 + 28 + i * 6)} ${S}Z" fill="${i % 2 ? '#7e57c2' : '#9575cd'}"/><path d="M240 250 L${n(240 + spread * 4)} ${S} L${n(240 + spread * 4 - 28 - i * 6)} ${S}Z" fill="${i % 2 ? '#7e57c2' : '#9575cd'}"/>`;
    }).join('');
    // The sun is centred at y = 200 with radius 50, so its lower edge comes down to the field line
    // at 250; the ridge and the field are painted after it.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<circle cx="${n(r.range(100, 380))}" cy="200" r="50" fill="#fff59d"/>${ridge(r, 240, 14, '#6d8f6b', 4)}<rect x="${n(r.range(60, 380))}" y="212" width="40" height="30" fill="#fff3e0"/><rect y="250" width="${S}" height="230" fill="#8bc34a"/>${rows}`,
    };
  },
  sunflowers(r) {
    const s = sky('#42a5f5', '#bbdefb');
    const heads = times(16, () => {
      const x = r.range(0, S);
      const y = r.range(230, 460);
      // Size grows with y so that lower flowers look nearer: 14 at y = 230, 32 at 345 and 50 at
      // 460. The 230 here is the lower limit of y and also the length of its range, so both uses
      // must change if the range does. The stem width follows the size.
      const size = 14 + ((y - 230) / 230) * 36;
      return `<path d="M${n(x)} ${n(y)} L${n(x)} ${S}" stroke="#558b2f" stroke-width="${n(size * 0.2)}"/>${flower(x, y, size * 2, '#fbc02d', '#6d4c41', 12, r.range(0, 1))}`;
    })
      .sort()
      .join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${cloud(r.range(80, 400), 80, 1.1)}${ridge(r, 250, 12, '#7cb342', 4)}${heads}`,
    };
  },
  rainbow(r) {
    const s = sky('#90caf9', '#e3f2fd');
    const colors = ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#42a5f5', '#7e57c2'];
    const cx = r.range(200, 280);
    // The radius drops by 16 per colour, the same as the stroke width, so the bands touch without
    // gaps or overlap. The end points lie exactly one diameter apart, which makes a true half
    // circle: i = 0 has radius 230 and peaks at y = 150, i = 5 has radius 150.
    const arcs = colors
      .map(
        (c, i) =>
          `<path d="M${n(cx - 230 + i * 16)} 380 A${n(230 - i * 16)} ${n(230 - i * 16)} 0 0 1 ${n(cx + 230 - i * 16)} 380" stroke="${c}" stroke-width="16" fill="none" opacity="0.85"/>`,
      )
      .join('');
    // The clouds are placed from cx so that they follow the rainbow and cover its feet, which
    // would otherwise end in flat cuts at y = 380. They must come after the arcs.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${arcs}${cloud(cx - 200, 370, 1.2)}${cloud(cx + 210, 380, 1)}${ridge(r, 390, 25, '#9ccc65')}${ridge(r, 430, 18, '#7cb342', 2)}`,
    };
  },
  farm(r) {
    const s = sky('#81d4fa', '#e1f5fe');
    // Barn and silo move as one group from x. The silo ends at x + 210, so the upper limit of 220
    // keeps the group within 430.
    const x = r.range(60, 220);
    const fence = times(16, (i) => `<rect x="${n(i * 32)}" y="400" width="8" height="46" fill="#fff"/>`).join(
      '',
    );
    // The roof starts at y = 222, 2 below the top of the barn wall, so no sky shows at the seam.
    // Its right eave at x + 162 stops 8 short of the silo. Barn, door and silo end at y = 340,
    // where the grass begins. The rails at 412 and 430 go over the posts, which span 400 to 446.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${cloud(r.range(250, 420), 80, 1)}${ridge(r, 300, 20, '#aed581')}<rect x="${n(x)}" y="220" width="150" height="120" fill="#c62828"/><path d="M${n(x - 12)} 222 L${n(x + 75)} 150 L${n(x + 162)} 222Z" fill="#8e2424"/><rect x="${n(x + 50)}" y="270" width="50" height="70" fill="#fff"/><path d="M${n(x + 50)} 270 L${n(x + 100)} 340 M${n(x + 100)} 270 L${n(x + 50)} 340" stroke="#c62828" stroke-width="5"/><rect x="${n(x + 170)}" y="180" width="40" height="160" rx="18" fill="#b0bec5"/><rect y="340" width="${S}" height="140" fill="#8bc34a"/>${fence}<rect y="412" width="${S}" height="8" fill="#fff"/><rect y="430" width="${S}" height="8" fill="#fff"/>`,
    };
  },
  vineyard(r) {
    const s = sky('#ffe0b2', '#fffde7');
    // The foot stays at y = 330 whatever the height, because centre and vertical radius both use h
    // / 2. A height of 160 puts the tip at y = 170 and the half width at 22.4.
    const cypress = (x: number, h: number) =>
      `<ellipse cx="${n(x)}" cy="${n(330 - h / 2)}" rx="${n(h * 0.14)}" ry="${n(h / 2)}" fill="#33691e"/>`;
    // The control point drops by 22 per row but the ends by just 16, so the curves change shape
    // towards the viewer. Row 0 arches up, from 360 at the ends to 345 in the middle; row 5 is
    // straight at 440; row 7 sags from 472 to 478.
    const rows = times(
      8,
      (i) =>
        `<path d="M0 ${n(360 + i * 16)} Q240 ${n(330 + i * 22)} ${S} ${n(360 + i * 16)}" stroke="#558b2f" stroke-width="6" fill="none"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<circle cx="${n(r.range(80, 400))}" cy="120" r="40" fill="#ffb74d"/>${ridge(r, 300, 30, '#c5e1a5')}${ridge(r, 340, 25, '#dce775')}${cypress(r.range(60, 140), 160)}${cypress(r.range(300, 340), 130)}${cypress(r.range(360, 430), 110)}<rect y="350" width="${S}" height="130" fill="#9ccc65"/>${rows}`,
    };
  },
  aurora(r) {
    const s = sky('#041427', '#0b3a4a');
    // Bands run from x = -20 to 500 so that their cut ends stay outside the picture. One control
    // point of the upper edge is drawn at random, which varies both the wave and the thickness.
    // The colour comes from a three-entry list indexed by i, so a higher count needs more colours.
    const bands = times(3, (i) => {
      const y = 120 + i * 50;
      return `<path d="M-20 ${n(y + 60)} C120 ${n(y - 40 + r.range(-30, 30))} 300 ${n(y + 80)} 500 ${n(y - 20)} L500 ${n(y + 40)} C300 ${n(y + 140)} 120 ${n(y + 20)} -20 ${n(y + 120)}Z" fill="${['#69f0ae', '#64ffda', '#b388ff'][i]}" opacity="0.35"/>`;
    }).join('');
    // The stars come before the translucent bands and shine through them; the ridge and the dark
    // pines come after and stay solid silhouettes.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${stars(r, 70, 300)}${bands}${ridge(r, 380, 40, '#0d2633')}${times(8, (i) => pine(i * 64 + r.range(-10, 10), 470, r.range(90, 140), '#06141c')).join('')}`,
    };
  },
  galaxy(r) {
    const s = sky('#1a0b3d', '#311b92');
    // The highlight stays inside the disc, since its offset of about 0.42 * rad plus its radius of
    // 0.4 * rad is below rad. The ring is tilted around the planet's own centre, so it stays
    // centred wherever the planet lands; for rad = 64 its half axes are 108.8 and 22.4.
    const planet = (x: number, y: number, rad: number, c: string, ring: boolean) =>
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="${c}"/><circle cx="${n(x - rad * 0.3)}" cy="${n(y - rad * 0.3)}" r="${n(rad * 0.4)}" fill="#fff" opacity="0.2"/>${ring ? `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rad * 1.7)}" ry="${n(rad * 0.35)}" stroke="#ffe082" stroke-width="5" fill="none" transform="rotate(-18 ${n(x)} ${n(y)})"/>` : ''}`;
    // The nebula gradient fades to zero opacity, which hides the outline of the ellipse that
    // carries it. That ellipse is turned around (240, 240) rather than its own centre, so the turn
    // also shifts it.
    return {
      defs: `${s.defs}<radialGradient id="nebula"><stop offset="0" stop-color="#f06292" stop-opacity="0.6"/><stop offset="1" stop-color="#f06292" stop-opacity="0"/></radialGradient>`,
      body: `${ground(s.fill)}<ellipse cx="${n(r.range(150, 330))}" cy="${n(r.range(150, 330))}" rx="220" ry="110" fill="url(#nebula)" transform="rotate(-30 240 240)"/>${stars(r, 110, S)}${planet(r.range(100, 200), r.range(300, 380), 64, '#ff8a65', true)}${planet(r.range(320, 400), r.range(90, 160), 34, '#4fc3f7', false)}${times(3, () => `<path d="${starPath(r.range(20, 460), r.range(20, 460), 9, 3, 4)}" fill="#fff"/>`).join('')}`,
    };
  },
  moonlit_sea(r) {
    const s = sky('#0a1f44', '#1e4a7a');
    // Drawn once and reused for the moon, its halo and the glints, so that the reflection lies
    // under the moon.
    const mx = r.range(140, 340);
    // Glints go down the water in steps of 13, from y = 290 to 459, and fade from opacity 0.8 to
    // 0.28. With the random shift and width they stay within 90 of mx on both sides.
    const glints = times(
      14,
      (i) =>
        `<rect x="${n(mx - 60 + r.range(-30, 30) + i * 0)}" y="${n(290 + i * 13)}" width="${n(r.range(30, 120))}" height="3" fill="#fff8e1" opacity="${n(0.8 - i * 0.04)}"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${stars(r, 50, 260)}<circle cx="${n(mx)}" cy="150" r="56" fill="#fff8e1"/><circle cx="${n(mx)}" cy="150" r="80" fill="#fff8e1" opacity="0.12"/><rect y="280" width="${S}" height="200" fill="#0d2b55"/>${glints}`,
    };
  },
  camping(r) {
    const s = sky('#1a237e', '#5c6bc0');
    // tx is the middle of the tent, and the fire sits at tx + 170. The limit of 220 lets the glow,
    // with radius 90, reach x = 480 and no further.
    const tx = r.range(120, 220);
    // The glow is painted before the tent and the logs, so it lights the ground behind them. The
    // logs cross at (tx + 170, 420), the centre of the glow, and the flame stands on that
    // crossing. The id fire must match the url in the body.
    return {
      defs: `${s.defs}<radialGradient id="fire"><stop offset="0" stop-color="#ffb300" stop-opacity="0.7"/><stop offset="1" stop-color="#ffb300" stop-opacity="0"/></radialGradient>`,
      body: `${ground(s.fill)}${stars(r, 60, 250)}${ridge(r, 300, 40, '#283593')}${times(7, (i) => pine(i * 75 + r.range(-10, 10), 360, r.range(90, 130), '#1b2a4a')).join('')}<rect y="350" width="${S}" height="130" fill="#2e4a3a"/><circle cx="${n(tx + 170)}" cy="420" r="90" fill="url(#fire)"/><path d="M${n(tx - 80)} 420 L${n(tx)} 300 L${n(tx + 80)} 420Z" fill="#ff7043"/><path d="M${n(tx - 18)} 420 L${n(tx)} 340 L${n(tx + 18)} 420Z" fill="#3e2723"/><path d="M${n(tx + 150)} 430 L${n(tx + 190)} 410 M${n(tx + 150)} 410 L${n(tx + 190)} 430" stroke="#6d4c41" stroke-width="7"/><path d="M${n(tx + 170)} 415 C${n(tx + 150)} 395 ${n(tx + 165)} 380 ${n(tx + 170)} 365 C${n(tx + 178)} 380 ${n(tx + 192)} 395 ${n(tx + 170)} 415Z" fill="#ffca28"/>`,
    };
  },
  cabin(r) {
    const s = sky('#5c6bc0', '#c5cae9');
    const x = r.range(140, 240);
    // The flakes are drawn from r first but placed last in the body, so that snow falls in front
    // of the cabin and the trees.
    const flakes = times(
      60,
      () =>
        `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, S))}" r="${n(r.range(1.5, 3.5))}" fill="#fff" opacity="0.85"/>`,
    ).join('');
    // The chimney and the smoke use offsets from x that fit the house width of 150, and the
    // chimney has to follow the house to show against the roof. The snow field starts at 380, the
    // same base as the house.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${ridge(r, 330, 30, '#e8eaf6')}${pine(60, 380, 150, '#1b5e20', true)}${pine(420, 380, 170, '#2e7d32', true)}${house(x, 380, 150, 100, '#6d4c41', '#eceff1', true)}<rect y="380" width="${S}" height="100" fill="#fafafa"/><rect x="${n(x + 110)}" y="250" width="20" height="40" fill="#5d4037"/><circle cx="${n(x + 122)}" cy="232" r="10" fill="#eceff1" opacity="0.7"/>${flakes}`,
    };
  },
  polar(r) {
    const s = sky('#b2ebf2', '#e0f7fa');
    // The second path reuses the saddle, the right peak and the right foot of the first, so the
    // shaded side fits its outline; edit both together. The right peak is 1.1 * h high: h = 150
    // puts it at y = 155 and the saddle at 215. The foot at 320 is the waterline of the sea
    // rectangle.
    const berg = (x: number, w: number, h: number) =>
      `<path d="M${n(x)} 320 L${n(x + w * 0.2)} ${n(320 - h)} L${n(x + w * 0.45)} ${n(320 - h * 0.7)} L${n(x + w * 0.7)} ${n(320 - h * 1.1)} L${n(x + w)} 320Z" fill="#fff"/><path d="M${n(x + w * 0.45)} ${n(320 - h * 0.7)} L${n(x + w * 0.7)} ${n(320 - h * 1.1)} L${n(x + w)} 320 L${n(x + w * 0.5)} 320Z" fill="#b3e5fc"/>`;
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<circle cx="${n(r.range(60, 420))}" cy="90" r="30" fill="#fff"/>${berg(r.range(0, 80), 200, 150)}${berg(r.range(250, 300), 170, 110)}<rect y="320" width="${S}" height="160" fill="#0097a7"/><path d="M${n(r.range(80, 300))} 400 q40 -20 90 0 q-45 22 -90 0Z" fill="#fff"/>${times(6, (i) => `<path d="M${n(r.range(0, 400))} ${n(340 + i * 22)} h60" stroke="#80deea" stroke-width="3" opacity="0.7"/>`).join('')}`,
    };
  },
  fireworks(r) {
    const s = sky('#0d0d2b', '#283593');
    // Sparks start at a quarter of the radius, which leaves the centre dark, and end in a dot just
    // past the tip. For rad = 80 a spark runs from 20 to 80 with its dot at 89.6.
    const burst = (x: number, y: number, rad: number, c: string) =>
      times(16, (i) => {
        // Dividing by 16, the full count, gives steps of 22.5 degrees. The last spark stops one
        // step before the full circle instead of landing on the first.
        const a = (i / 16) * Math.PI * 2;
        return `<path d="M${n(x + Math.cos(a) * rad * 0.25)} ${n(y + Math.sin(a) * rad * 0.25)} L${n(x + Math.cos(a) * rad)} ${n(y + Math.sin(a) * rad)}" stroke="${c}" stroke-width="4" stroke-linecap="round"/><circle cx="${n(x + Math.cos(a) * rad * 1.12)}" cy="${n(y + Math.sin(a) * rad * 1.12)}" r="3" fill="${c}"/>`;
      }).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${burst(r.range(100, 200), r.range(100, 170), 80, '#ffd54f')}${burst(r.range(300, 400), r.range(80, 150), 60, '#f06292')}${burst(r.range(200, 300), r.range(220, 260), 46, '#80deea')}<rect y="360" width="${S}" height="120" fill="#0b1030"/>${times(12, (i) => `<rect x="${n(i * 40)}" y="${n(330 - r.range(0, 50))}" width="36" height="${n(60 + r.range(0, 50))}" fill="#141a45"/>`).join('')}${times(8, (i) => `<rect x="${n(r.range(40, 420))}" y="${n(380 + i * 11)}" width="${n(r.range(20, 60))}" height="3" fill="${r.pick(['#ffd54f', '#f06292', '#80deea'])}" opacity="0.6"/>`).join('')}`,
    };
  },
  blossom(r) {
    const s = sky('#e1f5fe', '#fce4ec');
    const x = r.range(180, 300);
    // Angle and distance are drawn separately and evenly, so the blobs crowd towards the middle
    // and thin out at the rim. The factors 1.2 and 0.6 flatten the crown: centres reach up to 204
    // sideways but 102 up or down from (x, 170).
    const petals = times(70, () => {
      const a = r.range(0, Math.PI * 2);
      const d = r.range(0, 170);
      return `<circle cx="${n(x + Math.cos(a) * d * 1.2)}" cy="${n(170 + Math.sin(a) * d * 0.6)}" r="${n(r.range(14, 30))}" fill="${r.pick(['#f8bbd0', '#f48fb1', '#fce4ec', '#f06292'])}" opacity="0.9"/>`;
    }).join('');
    // Both branches end inside the reach of the crown, at (x - 40, 200) and (x + 80, 170), and the
    // blossom is painted over them to cover their round tips.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<rect y="380" width="${S}" height="100" fill="#c5e1a5"/><path d="M${n(x - 20)} 400 Q${n(x - 10)} 300 ${n(x - 40)} 200 M${n(x)} 400 Q${n(x + 20)} 280 ${n(x + 80)} 170" stroke="#5d4037" stroke-width="22" fill="none" stroke-linecap="round"/>${petals}${times(20, () => `<ellipse cx="${n(r.range(0, S))}" cy="${n(r.range(380, 470))}" rx="6" ry="3" fill="#f48fb1"/>`).join('')}`,
    };
  },
  tulips(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    const colors = ['#e53935', '#fdd835', '#ec407a', '#ff7043', '#ab47bc'];
    // Stripes are 32 high but 30 apart, and the overlap of 2 keeps green from showing through as a
    // seam. The right end sits 20 higher than the left, so the beds slope. A new offset is drawn
    // for each stripe, so neighbours can share a colour; the modulo keeps the index inside the
    // list.
    const stripes = times(6, (i) => {
      const y0 = 300 + i * 30;
      return `<path d="M0 ${n(y0)} L${S} ${n(y0 - 20)} L${S} ${n(y0 + 12)} L0 ${n(y0 + 32)}Z" fill="${colors[(i + r.int(0, 4)) % colors.length]}"/>`;
    }).join('');
    const mx = r.range(320, 410);
    // Four sails a quarter turn apart, tilted by 0.4 radians (about 23 degrees) so that they do
    // not stand as an upright cross. The hub at y = 160 lies on the cap, which spans 140 to 172.
    const sails = times(4, (i) => {
      const a = (i / 4) * Math.PI * 2 + 0.4;
      return `<path d="M${n(mx)} 160 L${n(mx + Math.cos(a) * 80)} ${n(160 + Math.sin(a) * 80)}" stroke="#fff" stroke-width="12"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${cloud(r.range(60, 200), 80, 1)}<rect y="280" width="${S}" height="200" fill="#7cb342"/>${stripes}<path d="M${n(mx - 25)} 300 L${n(mx - 15)} 170 L${n(mx + 15)} 170 L${n(mx + 25)} 300Z" fill="#8d6e63"/><path d="M${n(mx - 20)} 172 L${n(mx)} 140 L${n(mx + 20)} 172Z" fill="#5d4037"/>${sails}`,
    };
  },
  road(r) {
    const s = sky('#ffcc80', '#e1f5fe');
    // Pushes the middle of the road by the full amount and its far end by half, which makes the
    // curve. With bend = 60 the edge control points move to x = 300 and 310, and the road meets
    // the horizon between 266 and 274.
    const bend = r.range(-60, 60);
    // The bushes are split into three on the left (40, 80, 120) and two on the right (380, 430),
    // leaving the middle free for the road at any bend.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${cloud(r.range(60, 420), 90, 0.9)}${ridge(r, 260, 40, '#90a4ae')}${ridge(r, 300, 25, '#aed581')}<path d="M180 ${S} Q${n(240 + bend)} 380 ${n(236 + bend / 2)} 290 L${n(244 + bend / 2)} 290 Q${n(250 + bend)} 380 330 ${S}Z" fill="#546e7a"/><path d="M255 ${S} Q${n(243 + bend)} 380 240 292" stroke="#ffee58" stroke-width="4" stroke-dasharray="18 14" fill="none"/>${times(5, (i) => `<circle cx="${n(i < 3 ? 40 + i * 40 : 380 + (i - 3) * 50)}" cy="${n(320 - r.range(0, 20))}" r="${n(r.range(20, 32))}" fill="#558b2f"/>`).join('')}`,
    };
  },
  above_clouds(r) {
    const s = sky('#1976d2', '#ffe0b2');
    // Two rows of seven: i % 7 picks the column and Math.floor(i / 7) the row. For example, i = 9
    // is column 2 of the second row, around (160, 400). The second row is painted later and
    // overlaps the first.
    const puffs = times(14, (i) =>
      cloud(
        (i % 7) * 80 + r.range(-20, 20),
        330 + Math.floor(i / 7) * 70 + r.range(-15, 15),
        r.range(1.3, 1.8),
      ),
    ).join('');
    // The window frame is one path with two outlines, and the evenodd rule turns the inner one
    // into a hole. Both run in the same direction, so the default fill rule would cover the whole
    // view. The last path repeats the inner outline for the rim and must be kept equal to it.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<circle cx="${n(r.range(100, 380))}" cy="250" r="46" fill="#fff3e0"/>${puffs}<path d="M0 0 H${S} V${S} H0Z M40 40 Q40 20 60 20 H420 Q440 20 440 40 V440 Q440 460 420 460 H60 Q40 460 40 440Z" fill="#eceff1" fill-rule="evenodd"/><path d="M40 40 Q40 20 60 20 H420 Q440 20 440 40 V440 Q440 460 420 460 H60 Q40 460 40 440Z" stroke="#b0bec5" stroke-width="8" fill="none"/>`,
    };
  },
  reef(r) {
    const s = sky('#00bcd4', '#006064');
    // Branches start on the trunk at y = 410 and 420, and the twigs start where the branches end,
    // so the shared points have to be edited in pairs. Round caps smooth the joints between the
    // separate strokes.
    const coral = (x: number, c: string) =>
      `<path d="M${n(x)} ${S} L${n(x)} 380 M${n(x)} 410 L${n(x - 30)} 360 M${n(x)} 420 L${n(x + 34)} 350 M${n(x - 30)} 360 L${n(x - 40)} 330 M${n(x + 34)} 350 L${n(x + 30)} 320" stroke="${c}" stroke-width="14" stroke-linecap="round" fill="none"/>`;
    // The fish faces left: the body is 32 long and the tail starts at x + 30, overlapping by 2 so
    // that the two parts join.
    const fish = times(8, () => {
      const x = r.range(40, 440);
      const y = r.range(80, 300);
      return `<path d="M${n(x)} ${n(y)} q16 -12 32 0 q-16 12 -32 0Z M${n(x + 30)} ${n(y)} l12 -8 v16Z" fill="${r.pick(['#ff7043', '#fff176', '#e1f5fe'])}"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${times(4, (i) => `<path d="M${n(60 + i * 110)} 0 L${n(20 + i * 110)} 300 L${n(70 + i * 110)} 300Z" fill="#e0f7fa" opacity="0.12"/>`).join('')}${fish}<path d="M0 440 Q120 410 240 440 T480 430 V480 H0Z" fill="#ffe0b2"/>${coral(r.range(40, 120), '#ff8a65')}${coral(r.range(200, 260), '#f06292')}${coral(r.range(360, 440), '#ffb74d')}<circle cx="${n(r.range(140, 180))}" cy="445" r="24" fill="#ba68c8"/><circle cx="${n(r.range(300, 340))}" cy="450" r="18" fill="#9ccc65"/>`,
    };
  },
  pool(r) {
    // One index serves both directions: step i draws the vertical and the horizontal line at i *
    // 40, which gives square tiles.
    const tiles = times(
      12,
      (i) =>
        `<path d="M${n(i * 40)} 0 V${S} M0 ${n(i * 40)} H${S}" stroke="#80deea" stroke-width="2" opacity="0.5"/>`,
    ).join('');
    // The t command mirrors the control point of the q before it, so a crest is followed by an
    // equal trough, 80 long in total.
    const ripples = times(
      14,
      () =>
        `<path d="M${n(r.range(0, 440))} ${n(r.range(0, S))} q20 -10 40 0 t40 0" stroke="#fff" stroke-width="3" fill="none" opacity="0.7"/>`,
    ).join('');
    // A circle of radius 46 with a stroke of 26 makes a band from 33 to 59 and leaves the water
    // visible in the hole. The white arc has the same radius and width, so it covers exactly the
    // upper left quarter of the band.
    const ring = (x: number, y: number, c: string) =>
      `<circle cx="${n(x)}" cy="${n(y)}" r="46" fill="none" stroke="${c}" stroke-width="26"/><path d="M${n(x - 46)} ${n(y)} a46 46 0 0 1 46 -46" fill="none" stroke="#fff" stroke-width="26" opacity="0.85"/>`;
    // The ground is a flat colour with no gradient, so defs stays empty. The pool edge and the red
    // mat on it come last and cover the tiles and ripples in the top 40.
    return {
      defs: '',
      body: `${ground('#26c6da')}${tiles}${ripples}${ring(r.range(100, 180), r.range(120, 200), '#ff7043')}${ring(r.range(300, 380), r.range(280, 360), '#ffca28')}<rect width="${S}" height="40" fill="#eceff1"/><rect x="${n(r.range(40, 300))}" y="4" width="120" height="30" rx="6" fill="#ef5350"/>`,
    };
  },
  beach_above(r, tint) {
    // Eight wedges of 45 degrees close the circle. Colours alternate by parity, which needs an
    // even count, or the last wedge would match the first. The arc flags 0 and 1 select the short
    // arc in the direction of growing angle, so the wedge bulges outwards.
    const umbrella = (x: number, y: number, rad: number, a: string, b: string) =>
      times(
        8,
        (i) =>
          `<path d="M${n(x)} ${n(y)} L${n(x + Math.cos((i * Math.PI) / 4) * rad)} ${n(y + Math.sin((i * Math.PI) / 4) * rad)} A${n(rad)} ${n(rad)} 0 0 1 ${n(x + Math.cos(((i + 1) * Math.PI) / 4) * rad)} ${n(y + Math.sin(((i + 1) * Math.PI) / 4) * rad)}Z" fill="${i % 2 ? a : b}"/>`,
      ).join('');
    // The towels turn around fixed points, (200, 330) and (300, 350), not their own centres, so
    // the angle also moves them a little. The umbrella follows the towels in order to lie over
    // them. The starfish uses relative steps after its start, so one drawn x moves the whole
    // shape.
    return {
      defs: '',
      body: `${ground('#ffe0a3')}<path d="M0 0 H${S} V150 Q360 190 240 160 T0 170Z" fill="#26c6da"/><path d="M0 170 Q120 150 240 160 T${S} 150" stroke="#fff" stroke-width="8" fill="none" opacity="0.8"/><rect x="${n(r.range(60, 160))}" y="250" width="90" height="170" rx="8" fill="${tint}" transform="rotate(${n(r.range(-20, 20))} 200 330)"/><rect x="${n(r.range(240, 320))}" y="270" width="90" height="170" rx="8" fill="#fff" transform="rotate(${n(r.range(-20, 20))} 300 350)"/>${umbrella(r.range(250, 380), r.range(220, 260), 90, '#ef5350', '#fff')}<circle cx="${n(r.range(60, 120))}" cy="420" r="18" fill="#ffca28"/><path d="M${n(r.range(380, 440))} 400 l10 14 l16 -4 l-4 16 l12 10 l-16 4 l-2 16 l-12 -10 l-14 8 l2 -16 l-12 -10 l16 -4Z" fill="#ff8a65"/>`,
    };
  },
  row_houses(r) {
    const s = sky('#81d4fa', '#e1f5fe');
    const fronts = times(6, (i) => {
      const x = i * 80;
      // The lower limit leaves room for three rows of windows. The last row ends at y = 600 - h,
      // which for h = 200 is 400, 20 above the pavement at 420; below 180 the windows would run
      // into it.
      const h = r.range(200, 280);
      const c = r.pick(['#ef9a9a', '#ffe082', '#a5d6a7', '#90caf9', '#ffcc80', '#ce93d8', '#80cbc4']);
      const windows = times(
        3,
        (k) =>
          `<rect x="${n(x + 14)}" y="${n(420 - h + 30 + k * 60)}" width="20" height="30" fill="#fff"/><rect x="${n(x + 46)}" y="${n(420 - h + 30 + k * 60)}" width="20" height="30" fill="#fff"/>`,
      ).join('');
      // The roof colour is mixed from the wall colour, so a new wall colour needs no matching roof
      // entry. The gable rises 40 above the wall, to y = 100 for the tallest house.
      return `<rect x="${n(x)}" y="${n(420 - h)}" width="80" height="${n(h)}" fill="${c}"/><path d="M${n(x)} ${n(420 - h)} L${n(x + 40)} ${n(380 - h)} L${n(x + 80)} ${n(420 - h)}Z" fill="${mix(c, '#000', 0.2)}"/>${windows}`;
    }).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${fronts}<rect y="420" width="${S}" height="60" fill="#90a4ae"/><rect y="420" width="${S}" height="8" fill="#cfd8dc"/>`,
    };
  },
  jungle(r) {
    const s = sky('#dcedc8', '#a5d6a7');
    // The leaf is built at the origin along the x axis and then transformed. SVG applies the
    // rotation first and the move second, so it turns around its stem; the reverse order would
    // swing it around the corner of the picture.
    const leaf = (x: number, y: number, len: number, deg: number, c: string) =>
      `<path d="M0 0 Q${n(len * 0.5)} ${n(-len * 0.3)} ${n(len)} 0 Q${n(len * 0.5)} ${n(len * 0.3)} 0 0Z" fill="${c}" transform="translate(${n(x)} ${n(y)}) rotate(${n(deg)})"/>`;
    // Three x values are drawn for each leaf and one is kept: from the left edge, the right edge
    // or the full width. Two of the three choices lie at the sides, which frames the brighter
    // middle.
    const leaves = times(34, () =>
      leaf(
        r.pick([r.range(-20, 80), r.range(400, 500), r.range(0, S)]),
        r.range(0, S),
        r.range(90, 170),
        r.range(0, 360),
        r.pick(['#2e7d32', '#388e3c', '#1b5e20', '#43a047', '#66bb6a']),
      ),
    ).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${ridge(r, 360, 40, '#7cb342')}<circle cx="${n(r.range(180, 300))}" cy="200" r="60" fill="#fff9c4" opacity="0.8"/>${leaves}`,
    };
  },
  pumpkins(r) {
    const s = sky('#ffcc80', '#fff3e0');
    // The middle lobe is painted over two darker side lobes, which makes the ribs. The outline is
    // 1.3 * w wide, so w = 130 gives 169. The stem ends at y - 0.38 * w, below the top of the
    // middle lobe at y - 0.45 * w, so there is no gap.
    const pumpkin = (x: number, y: number, w: number) =>
      `<ellipse cx="${n(x - w * 0.3)}" cy="${n(y)}" rx="${n(w * 0.35)}" ry="${n(w * 0.42)}" fill="#ef6c00"/><ellipse cx="${n(x + w * 0.3)}" cy="${n(y)}" rx="${n(w * 0.35)}" ry="${n(w * 0.42)}" fill="#ef6c00"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w * 0.38)}" ry="${n(w * 0.45)}" fill="#fb8c00"/><rect x="${n(x - 5)}" y="${n(y - w * 0.58)}" width="10" height="${n(w * 0.2)}" rx="3" fill="#5d4037"/>`;
    // The pumpkins are ordered from far to near: y grows from 330 to 420 and the size from 80 to
    // 130, so the nearest one covers the others where they meet.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${ridge(r, 280, 20, '#d7ccc8')}<rect y="300" width="${S}" height="180" fill="#a1887f"/>${times(6, (i) => `<path d="M0 ${n(320 + i * 28)} Q240 ${n(300 + i * 30)} ${S} ${n(320 + i * 28)}" stroke="#8d6e63" stroke-width="4" fill="none"/>`).join('')}${pumpkin(r.range(80, 140), 330, 80)}${pumpkin(r.range(300, 380), 350, 100)}${pumpkin(r.range(160, 260), 420, 130)}<rect x="${n(r.range(20, 400))}" y="200" width="60" height="80" fill="#ffe082"/><path d="M0 280 h${S}" stroke="#6d4c41" stroke-width="3"/>`,
    };
  },
  park_dog(r) {
    const s = sky('#90caf9', '#e3f2fd');
    // The dog and its ball are placed from x. The range keeps them in view: the ball reaches left
    // to x - 156 and the nose right to x + 140, so x = 300 puts the nose at 440.
    const x = r.range(150, 300);
    const fur = r.pick(['#a1887f', '#ffcc80', '#8d6e63', '#eeeeee']);
    // Ear and muzzle colours are derived from fur, so they stand out from whichever coat is
    // picked. The head follows the body and legs, and the ear, nose, eye and collar follow the
    // head, or it would hide them. The ear's rotation repeats its centre (x + 70, 305); move both
    // together.
    return {
      defs: s.defs,
      body: `${ground(s.fill)}${cloud(r.range(60, 420), 80, 1)}${ridge(r, 300, 20, '#aed581')}<circle cx="60" cy="260" r="60" fill="#66bb6a"/><circle cx="420" cy="250" r="70" fill="#43a047"/><rect y="320" width="${S}" height="160" fill="#8bc34a"/><ellipse cx="${n(x + 10)}" cy="440" rx="110" ry="12" fill="#558b2f" opacity="0.5"/><path d="M${n(x - 60)} 350 Q${n(x - 100)} 330 ${n(x - 90)} 300" stroke="${fur}" stroke-width="14" fill="none" stroke-linecap="round"/><ellipse cx="${n(x)}" cy="370" rx="80" ry="42" fill="${fur}"/><rect x="${n(x - 60)}" y="380" width="20" height="60" rx="9" fill="${fur}"/><rect x="${n(x - 30)}" y="385" width="20" height="58" rx="9" fill="${fur}"/><rect x="${n(x + 30)}" y="385" width="20" height="58" rx="9" fill="${fur}"/><rect x="${n(x + 54)}" y="380" width="20" height="60" rx="9" fill="${fur}"/><circle cx="${n(x + 90)}" cy="320" r="44" fill="${fur}"/><ellipse cx="${n(x + 70)}" cy="305" rx="16" ry="30" fill="${mix(fur, '#3e2723', 0.4)}" transform="rotate(20 ${n(x + 70)} 305)"/><ellipse cx="${n(x + 126)}" cy="330" rx="14" ry="10" fill="${lighten(fur, 0.4)}"/><circle cx="${n(x + 134)}" cy="326" r="6" fill="#263238"/><circle cx="${n(x + 100)}" cy="310" r="6" fill="#263238"/><rect x="${n(x + 60)}" y="345" width="50" height="8" rx="4" fill="#e53935"/><circle cx="${n(x - 140)}" cy="430" r="16" fill="#ffeb3b"/>`,
    };
  },
} satisfies Record<string, Painter>;
