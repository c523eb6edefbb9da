/**
 * Stand-in scenes close up and indoors: tables, treats, toys, pets, windows and stages, the things
 * people photograph at parties, at home and on holiday.
 */
import { darken, lighten, mix } from '../artkit/color.ts';
import { heartPath, starPath } from '../artkit/shapes.ts';
import { ground, n, type Painter, times, S, sky } from './scene_parts.ts';

/** Wooden planks seen from above, for table-top scenes. */
const planks = (color: string): string =>
  `${ground(color)}${times(6, (i) => `<rect y="${n(i * 80)}" width="${S}" height="3" fill="${darken(color, 0.18)}"/>`).join('')}`;

/**
 * These painters follow the same contract as the other groups: draws happen in call order, and
 * parts later in body lie on top. Many objects here are built from fixed coordinates that must
 * agree with each other, such as a shelf line and the feet of what stands on it, so moving one
 * shape usually means moving its partners.
 */
export const closeUpScenes = {
  cake(r, tint) {
    const x = 240;
    // Candles fill from the left at 30 apart, starting at 170, so a small number sits left of the
    // middle. A sixth would stand at 320, still inside the top of the cake, which ends at 350.
    // Their feet at 220 meet the middle of that top ellipse, and they come last in body so that
    // the icing does not cover them.
    const candles = times(r.int(3, 6), (i) => {
      const cx = 170 + i * 30;
      return `<rect x="${n(cx - 5)}" y="170" width="10" height="50" rx="3" fill="${r.pick(['#4fc3f7', '#f48fb1', '#fff176'])}"/><path d="M${n(cx)} 150 q-8 12 0 18 q8 -6 0 -18Z" fill="#ffb300"/>`;
    }).join('');
    return {
      defs: '<radialGradient id="glow"><stop offset="0" stop-color="#ffe082" stop-opacity="0.7"/><stop offset="1" stop-color="#ffe082" stop-opacity="0"/></radialGradient>',
      body: `${ground(mix('#3e2a4f', tint, 0.25))}<circle cx="240" cy="180" r="200" fill="url(#glow)"/><ellipse cx="${x}" cy="420" rx="190" ry="40" fill="#eceff1"/><rect x="100" y="300" width="280" height="110" fill="#fce4ec"/><ellipse cx="${x}" cy="410" rx="140" ry="24" fill="#fce4ec"/><rect x="130" y="220" width="220" height="90" fill="${tint}"/><ellipse cx="${x}" cy="220" rx="110" ry="22" fill="${lighten(tint, 0.3)}"/><ellipse cx="${x}" cy="300" rx="140" ry="26" fill="#fff"/>${times(7, (i) => `<circle cx="${n(140 + i * 33)}" cy="${n(300 + (i % 2) * 10)}" r="12" fill="#fff"/>`).join('')}${candles}`,
    };
  },
  breakfast(r) {
    const cup = r.range(120, 180);
    return {
      defs: '',
      body: `${planks('#d7a86e')}<circle cx="${n(cup)}" cy="200" r="100" fill="#fff"/><circle cx="${n(cup)}" cy="200" r="74" fill="#6d4c41"/><path d="M${n(cup - 20)} 195 q20 -30 40 0 q-20 24 -40 0Z" fill="#d7ccc8"/><path d="M${n(cup + 96)} 180 q40 0 40 20 q0 20 -40 20" stroke="#fff" stroke-width="16" fill="none"/><circle cx="340" cy="360" r="90" fill="#fff"/><path d="M270 370 Q340 280 410 370 Q340 400 270 370Z" fill="#f9a825"/>${times(4, (i) => `<path d="M${n(292 + i * 26)} ${n(350 - (i % 3) * 8)} l10 30" stroke="#e65100" stroke-width="4"/>`).join('')}<circle cx="${n(r.range(60, 110))}" cy="400" r="40" fill="#e53935"/><circle cx="${n(r.range(380, 420))}" cy="100" r="24" fill="#ffca28"/><circle cx="${n(r.range(380, 420) - 40)}" cy="70" r="18" fill="#7cb342"/>`,
    };
  },
  pizza(r) {
    const pepperoni = times(12, (i) => {
      // A slice of pepperoni has its own sector of 30 degrees and is turned by at most 0.4
      // radians, about 23 degrees, so the slices keep their order around the pizza. The furthest
      // centre is 140 out and the largest radius 22, which gives 162 and stays on the cheese of
      // radius 168.
      const a = (i / 12) * Math.PI * 2 + r.range(0, 0.4);
      const d = r.range(40, 140);
      return `<circle cx="${n(240 + Math.cos(a) * d)}" cy="${n(240 + Math.sin(a) * d)}" r="${n(r.range(16, 22))}" fill="#c62828"/>`;
    }).join('');
    const basil = times(6, () => {
      const x = r.range(130, 350);
      const y = r.range(130, 350);
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="14" ry="7" fill="#2e7d32" transform="rotate(${n(r.range(0, 180))} ${n(x)} ${n(y)})"/>`;
    }).join('');
    // Squares are painted where column plus row is odd, and the others return an empty string so
    // that the white ground shows. Eight squares of 60 cover the width of 480.
    const check = times(8, (i) =>
      times(8, (k) =>
        (i + k) % 2 ? `<rect x="${i * 60}" y="${k * 60}" width="60" height="60" fill="#ef9a9a"/>` : '',
      ).join(''),
    ).join('');
    return {
      defs: '',
      body: `${ground('#fff')}${check}<circle cx="240" cy="240" r="200" fill="#d7a26a"/><circle cx="240" cy="240" r="176" fill="#ef6c00"/><circle cx="240" cy="240" r="168" fill="#ffe082"/>${pepperoni}${basil}<path d="M240 240 L440 240" stroke="#d7a26a" stroke-width="4"/><path d="M240 240 L${n(240 + Math.cos(-1) * 200)} ${n(240 + Math.sin(-1) * 200)}" stroke="#d7a26a" stroke-width="4"/>`,
    };
  },
  citrus(r) {
    // A slice is three nested layers: peel at the full radius, pith at 0.88 and flesh at 0.8, so
    // 50, 44 and 40 for a radius of 50. The eight wedges are 45 degrees wide less 0.06 radians at
    // both ends, and the pith showing through that gap of 0.12 forms the membranes.
    const slice = (x: number, y: number, rad: number, peel: string, flesh: string) =>
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="${peel}"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(rad * 0.88)}" fill="#fffde7"/>${times(
        8,
        (i) =>
          `<path d="M${n(x)} ${n(y)} L${n(x + Math.cos((i * Math.PI) / 4 + 0.06) * rad * 0.8)} ${n(y + Math.sin((i * Math.PI) / 4 + 0.06) * rad * 0.8)} A${n(rad * 0.8)} ${n(rad * 0.8)} 0 0 1 ${n(x + Math.cos(((i + 1) * Math.PI) / 4 - 0.06) * rad * 0.8)} ${n(y + Math.sin(((i + 1) * Math.PI) / 4 - 0.06) * rad * 0.8)}Z" fill="${flesh}"/>`,
      ).join('')}`;
    const kinds: [string, string][] = [
      ['#f9a825', '#ffee58'],
      ['#ef6c00', '#ffb74d'],
      ['#7cb342', '#c5e1a5'],
      ['#d81b60', '#f48fb1'],
    ];
    // The grid has centres at 80, 240 and 400, moved by up to 20. Two neighbours may come as close
    // as 120 while their radii reach 70, so they can overlap, and the later slice lies on top.
    const slices = times(9, (i) => {
      const [peel, flesh] = r.pick(kinds);
      return slice(
        80 + (i % 3) * 160 + r.range(-20, 20),
        80 + Math.floor(i / 3) * 160 + r.range(-20, 20),
        r.range(50, 70),
        peel,
        flesh,
      );
    }).join('');
    return { defs: '', body: `${ground('#e0f2f1')}${slices}` };
  },
  ice_cream(r, tint) {
    // The first colour is the bottom scoop. Scoops rise by 52 and shrink by 2 in radius, and the
    // cherry's height follows from their number. With two scoops the upper one is centred at 193
    // with radius 44, so its top is at 149, and the cherry at 140 with radius 9 just touches it.
    // The scoops are painted after the cone to cover its open edge.
    const cone = (x: number, scoops: string[]) =>
      `<path d="M${n(x - 40)} 270 L${n(x)} 430 L${n(x + 40)} 270Z" fill="#d7a26a"/><path d="M${n(x - 30)} 290 L${n(x + 20)} 380 M${n(x + 30)} 290 L${n(x - 20)} 380" stroke="#a1887f" stroke-width="3"/>${scoops
        .map((c, i) => `<circle cx="${n(x)}" cy="${n(245 - i * 52)}" r="${n(46 - i * 2)}" fill="${c}"/>`)
        .join('')}<circle cx="${n(x)}" cy="${n(200 - scoops.length * 52 + 44)}" r="9" fill="#e53935"/>`;
    const flavours = [tint, '#fff8e1', '#a1887f', '#c5e1a5', '#f8bbd0', '#ffe082'];
    return {
      defs: '',
      body: `${ground(lighten(tint, 0.7))}${times(20, () => `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, S))}" r="${n(r.range(4, 9))}" fill="#fff" opacity="0.7"/>`).join('')}${cone(130, [r.pick(flavours), r.pick(flavours)])}${cone(260, [r.pick(flavours), r.pick(flavours), r.pick(flavours)])}${cone(380, [r.pick(flavours)])}`,
    };
  },
  gifts(r, tint) {
    // Here y is the top of the body, not of the lid, which starts 20 higher and overlaps the body
    // by 6. The ribbon is 20 longer than the body for the same reason, and the bow sits on the
    // lid's upper edge.
    const box = (x: number, y: number, w: number, h: number, c: string, ribbon: string) =>
      `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${c}"/><rect x="${n(x - 6)}" y="${n(y - 20)}" width="${n(w + 12)}" height="26" fill="${lighten(c, 0.15)}"/><rect x="${n(x + w / 2 - 8)}" y="${n(y - 20)}" width="16" height="${n(h + 20)}" fill="${ribbon}"/><path d="M${n(x + w / 2)} ${n(y - 20)} q-34 -36 -40 -6 q6 14 40 6 q34 -36 40 -6 q-6 14 -40 6Z" fill="${ribbon}"/>`;
    return {
      defs: '',
      body: `${ground(lighten(tint, 0.8))}${times(30, () => `<rect x="${n(r.range(0, S))}" y="${n(r.range(0, 200))}" width="8" height="4" fill="${r.pick([tint, '#ffca28', '#4fc3f7', '#ab47bc'])}" transform="rotate(${n(r.range(0, 180))} 240 100)"/>`).join('')}${box(40, 280, 140, 150, tint, '#fff')}${box(210, 230, 120, 200, '#4fc3f7', '#ffca28')}${box(350, 320, 100, 110, '#ab47bc', '#f8bbd0')}<rect y="430" width="${S}" height="50" fill="${darken(lighten(tint, 0.6), 0.1)}"/>`,
    };
  },
  xmas_tree(r) {
    const lights = times(22, () => {
      const y = r.range(120, 400);
      // The half-width open to lights grows with y, as the tree does: about 12 at 120, 65 at 250
      // and 126 at 400. These values stay narrower than the outline, notches included, so a light
      // of radius 7 does not hang in the air. A change to the tree's path needs a matching change
      // here.
      const half = ((y - 90) / 320) * 130;
      return `<circle cx="${n(240 + r.range(-half, half))}" cy="${n(y)}" r="7" fill="${r.pick(['#ffd54f', '#ef5350', '#4fc3f7', '#fff'])}"/>`;
    }).join('');
    return {
      defs: '',
      body: `${ground('#5d4037')}<rect width="${S}" height="380" fill="#8d6e63"/>${times(6, (i) => `<rect x="${i * 80}" width="3" height="380" fill="#795548"/>`).join('')}<rect x="360" y="80" width="90" height="120" fill="#90caf9"/><path d="M405 80 V200 M360 140 H450" stroke="#fff" stroke-width="6"/><path d="M240 80 L370 260 L320 260 L390 410 L90 410 L160 260 L110 260Z" fill="#2e7d32"/><rect x="222" y="410" width="36" height="30" fill="#6d4c41"/><path d="${starPath(240, 80, 26, 11)}" fill="#ffca28"/>${lights}<rect x="${n(r.range(40, 90))}" y="400" width="70" height="60" fill="#e53935"/><rect x="${n(r.range(290, 340))}" y="410" width="80" height="50" fill="#fdd835"/>`,
    };
  },
  fireplace(r) {
    return {
      defs: '<radialGradient id="warm"><stop offset="0" stop-color="#ffb74d" stop-opacity="0.8"/><stop offset="1" stop-color="#ffb74d" stop-opacity="0"/></radialGradient>',
      body: `${ground('#4e342e')}${times(8, (k) => times(6, (i) => `<rect x="${n(i * 84 + (k % 2) * 42 - 40)}" y="${n(k * 42)}" width="80" height="38" fill="#8d4a3a"/>`).join('')).join('')}<rect x="60" y="140" width="360" height="40" fill="#eceff1"/><rect x="90" y="180" width="300" height="300" fill="#3e2723"/><rect x="130" y="230" width="220" height="250" fill="#1b0f0a"/><circle cx="240" cy="420" r="150" fill="url(#warm)"/><path d="M170 440 h140" stroke="#6d4c41" stroke-width="18"/><path d="M200 430 C180 370 230 360 220 300 C270 340 280 380 260 430Z" fill="#ff7043"/><path d="M230 430 C220 390 250 380 250 340 C280 380 280 400 270 430Z" fill="#ffca28"/>${times(3, (i) => `<rect x="${n(110 + i * 90 + r.range(0, 30))}" y="100" width="24" height="40" fill="${r.pick(['#e53935', '#43a047', '#fdd835'])}"/>`).join('')}<path d="M60 140 Q240 ${n(r.range(170, 200))} 420 140" stroke="#2e7d32" stroke-width="10" fill="none"/>`,
    };
  },
  books(r) {
    // Sizes and colours are settled before any book is placed, because a book's position depends
    // on the widths of those before it.
    const spines = times(11, () => {
      const w = r.range(26, 40);
      const h = r.range(150, 210);
      return {
        w,
        h,
        c: r.pick(['#c62828', '#1565c0', '#2e7d32', '#f9a825', '#6a1b9a', '#00838f', '#ef6c00', '#5d4037']),
      };
    });
    let x = 30;
    const shelf = spines
      .map((b) => {
        // The text must be built before x moves on, and the books must be visited once and in
        // order, since x is shared between the calls. A first book 30 wide starts at 30 and the
        // next at 62. Taking the height away from 240 puts books of different heights on the same
        // shelf line. At the greatest widths the row ends at 490, a little past the edge.
        const out = `<rect x="${n(x)}" y="${n(240 - b.h)}" width="${n(b.w)}" height="${n(b.h)}" fill="${b.c}"/><rect x="${n(x + 4)}" y="${n(240 - b.h + 20)}" width="${n(b.w - 8)}" height="6" fill="#fff" opacity="0.5"/>`;
        x += b.w + 2;
        return out;
      })
      .join('');
    return {
      defs: '',
      body: `${ground('#efebe9')}${shelf}<rect y="240" width="${S}" height="16" fill="#8d6e63"/><rect y="256" width="${S}" height="224" fill="#d7a86e"/><path d="M90 330 L230 310 L250 420 L110 440Z" fill="#fff"/><path d="M230 310 L250 420 L390 410 L370 300Z" fill="#fafafa"/>${times(5, (i) => `<path d="M${n(116 + i * 2)} ${n(350 + i * 16)} l110 -16 M${n(256 + i * 2)} ${n(330 + i * 16)} l100 -4" stroke="#bdbdbd" stroke-width="3"/>`).join('')}<circle cx="410" cy="330" r="40" fill="#fff"/><circle cx="410" cy="330" r="30" fill="#a1887f"/>`,
    };
  },
  houseplants(r) {
    // The body runs from 360 to the shelf at 450 and narrows towards the bottom. The rim covers
    // 348 to 366, so a plant placed in body before its pot has its lower end hidden behind the
    // rim.
    const pot = (x: number, w: number, c: string) =>
      `<path d="M${n(x - w / 2)} 360 L${n(x + w / 2)} 360 L${n(x + w * 0.38)} 450 L${n(x - w * 0.38)} 450Z" fill="${c}"/><rect x="${n(x - w / 2 - 6)}" y="348" width="${n(w + 12)}" height="18" fill="${darken(c, 0.12)}"/>`;
    // Leaves go round an arc from the right, over the top, to the left: the angle runs from -0.4
    // to -2.65 radians, about -23 to -152 degrees. The tilt runs from -20 to -150, so the leaves
    // point roughly outwards. If the leaf count or the angle step changes, the tilt step of 26 has
    // to follow.
    const monstera = (x: number) =>
      times(
        6,
        (i) =>
          `<ellipse cx="${n(x + Math.cos(-0.4 - i * 0.45) * 70)}" cy="${n(300 + Math.sin(-0.4 - i * 0.45) * 90)}" rx="46" ry="26" fill="${i % 2 ? '#2e7d32' : '#388e3c'}" transform="rotate(${n(-20 - i * 26)} ${n(x + Math.cos(-0.4 - i * 0.45) * 70)} ${n(300 + Math.sin(-0.4 - i * 0.45) * 90)})"/>`,
      ).join('');
    const cactus = (x: number) =>
      `<rect x="${n(x - 18)}" y="250" width="36" height="110" rx="18" fill="#7cb342"/><rect x="${n(x + 14)}" y="280" width="30" height="14" rx="7" fill="#7cb342"/><rect x="${n(x + 30)}" y="250" width="14" height="40" rx="7" fill="#7cb342"/><circle cx="${n(x)}" cy="250" r="8" fill="#f06292"/>`;
    // The leaves turn about a point near their base, at 350, and not about their own centre, which
    // opens them into a fan. The angles go from -70 to 70 in steps of 20, so the fan is
    // symmetrical with eight leaves and would lean with another number.
    const succulent = (x: number) =>
      times(
        8,
        (i) =>
          `<ellipse cx="${n(x)}" cy="330" rx="12" ry="34" fill="${i % 2 ? '#80cbc4' : '#4db6ac'}" transform="rotate(${n(-70 + i * 20)} ${n(x)} 350)"/>`,
      ).join('');
    return {
      defs: '',
      body: `${ground('#f5f0e8')}<rect x="${n(r.range(40, 260))}" y="40" width="180" height="200" fill="#e1f5fe"/><rect y="450" width="${S}" height="30" fill="#bcaaa4"/>${monstera(110)}${pot(110, 100, '#ef8a62')}${cactus(260)}${pot(260, 80, '#fff')}${succulent(390)}${pot(390, 90, r.pick(['#90caf9', '#ffcc80']))}`,
    };
  },
  bouquet(r, tint) {
    // Stems share the starting point 240, 330 inside the vase and bend by moving the middle
    // control point sideways by a. The head is drawn relative to the stem's end, so the two stay
    // joined wherever the flower lands.
    const tulip = (x: number, y: number, c: string, a: number) =>
      `<path d="M240 330 Q${n((240 + x) / 2 + a)} ${n((330 + y) / 2)} ${n(x)} ${n(y)}" stroke="#558b2f" stroke-width="6" fill="none"/><path d="M${n(x - 20)} ${n(y - 8)} Q${n(x - 22)} ${n(y + 28)} ${n(x)} ${n(y + 28)} Q${n(x + 22)} ${n(y + 28)} ${n(x + 20)} ${n(y - 8)} L${n(x + 10)} ${n(y + 4)} L${n(x)} ${n(y - 14)} L${n(x - 10)} ${n(y + 4)}Z" fill="${c}"/>`;
    const heads = times(9, () =>
      tulip(
        r.range(120, 360),
        r.range(60, 220),
        r.pick([tint, '#e53935', '#fdd835', '#fff', lighten(tint, 0.3)]),
        r.range(-30, 30),
      ),
    ).join('');
    return {
      defs: '',
      body: `${ground(lighten(tint, 0.82))}<rect y="400" width="${S}" height="80" fill="#d7ccc8"/>${heads}<path d="M190 300 L290 300 L280 420 Q240 440 200 420Z" fill="#b2dfdb" opacity="0.85"/><rect x="186" y="292" width="108" height="14" rx="7" fill="#80cbc4"/>`,
    };
  },
  toys(r) {
    // The mark is path data in picture coordinates, not relative to the block, so a block that
    // moves needs a new mark. The block at 60, 290 has its centre at 105, 335, which is the centre
    // given to its star.
    const block = (x: number, y: number, c: string, mark: string) =>
      `<rect x="${n(x)}" y="${n(y)}" width="90" height="90" rx="8" fill="${c}"/><rect x="${n(x + 12)}" y="${n(y + 12)}" width="66" height="66" rx="6" fill="#fff" opacity="0.3"/><path d="${mark}" fill="#fff"/>`;
    return {
      defs: '',
      body: `${ground('#fff3e0')}<rect y="380" width="${S}" height="100" fill="#bcaaa4"/>${block(60, 290, '#ef5350', starPath(105, 335, 28, 12))}${block(160, 290, '#42a5f5', heartPath(178, 312, 54, 48))}${block(110, 200, '#66bb6a', `M135 270 L155 225 L175 270Z`)}<circle cx="${n(r.range(320, 370))}" cy="330" r="56" fill="#fdd835"/><path d="M${n(300)} 310 q45 -30 90 0" stroke="#e53935" stroke-width="10" fill="none"/><path d="M300 350 q45 30 90 0" stroke="#1e88e5" stroke-width="10" fill="none"/><rect x="${n(r.range(260, 330))}" y="110" width="120" height="80" rx="10" fill="#ab47bc"/><circle cx="${n(r.range(280, 290))}" cy="200" r="16" fill="#455a64"/><circle cx="370" cy="200" r="16" fill="#455a64"/>`,
    };
  },
  rubber_duck(r) {
    // Bubbles take their draws before the duck's position but are painted last, so the foam covers
    // parts of the duck and the water. The small highlight is placed by fractions of the radius
    // and so keeps its look on a bubble of any size.
    const bubbles = times(26, () => {
      const x = r.range(0, S);
      const y = r.range(250, 470);
      const rad = r.range(12, 40);
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="#fff" opacity="0.85"/><circle cx="${n(x - rad * 0.3)}" cy="${n(y - rad * 0.3)}" r="${n(rad * 0.2)}" fill="#b3e5fc"/>`;
    }).join('');
    // At the far right, 300, the tip of the beak reaches 418, so the duck stays inside the
    // picture. The body spans 260 to 360, below the water line at 250, and the head rises above
    // it.
    const x = r.range(180, 300);
    return {
      defs: '',
      body: `${ground('#e1f5fe')}${times(6, (i) => `<rect x="${i * 80}" width="78" height="250" fill="#b3e5fc"/>`).join('')}<rect y="250" width="${S}" height="230" fill="#4fc3f7"/><ellipse cx="${n(x)}" cy="310" rx="90" ry="50" fill="#fdd835"/><circle cx="${n(x + 50)}" cy="230" r="46" fill="#fdd835"/><path d="M${n(x + 88)} 226 q30 6 28 20 q-20 6 -34 -4Z" fill="#ff7043"/><circle cx="${n(x + 62)}" cy="218" r="7" fill="#263238"/><path d="M${n(x - 40)} 300 q30 30 60 0" stroke="#f9a825" stroke-width="8" fill="none"/>${bubbles}`,
    };
  },
  vinyl(r, tint) {
    const x = r.range(200, 260);
    return {
      defs: '',
      body: `${ground(mix('#1b1b2f', tint, 0.2))}<rect x="40" y="60" width="300" height="300" fill="${tint}" transform="rotate(-8 190 210)"/><circle cx="${n(x + 60)}" cy="280" r="160" fill="#111"/>${times(6, (i) => `<circle cx="${n(x + 60)}" cy="280" r="${n(150 - i * 18)}" fill="none" stroke="#333" stroke-width="2"/>`).join('')}<circle cx="${n(x + 60)}" cy="280" r="48" fill="#ffca28"/><circle cx="${n(x + 60)}" cy="280" r="6" fill="#111"/><path d="M${n(x - 60)} 140 q80 -40 150 10" stroke="#fff" stroke-width="3" fill="none" opacity="0.25"/><path d="M80 400 v-60 l40 -10 v60" stroke="#fff" stroke-width="5" fill="none"/><circle cx="72" cy="402" r="10" fill="#fff"/><circle cx="112" cy="392" r="10" fill="#fff"/>`,
    };
  },
  stage(r, tint) {
    // Beams start 100 apart on the top edge and widen to about 60 on both sides at the stage line,
    // 380. The two lower corners take separate draws, so a beam may lean. They are mostly
    // transparent, and their colours blend where they cross.
    const beams = times(5, (i) => {
      const x = 40 + i * 100;
      return `<path d="M${n(x)} 0 L${n(x - 60 + r.range(-20, 20))} 380 L${n(x + 60 + r.range(-20, 20))} 380Z" fill="${r.pick([tint, '#4fc3f7', '#f06292', '#ffd54f'])}" opacity="0.3"/>`;
    }).join('');
    return {
      defs: '',
      body: `${ground('#120c24')}${beams}<rect y="380" width="${S}" height="100" fill="#2a1f3d"/><rect y="380" width="${S}" height="8" fill="${tint}"/>${times(12, (i) => `<circle cx="${n(i * 42 + r.range(0, 20))}" cy="${n(450 + r.range(-10, 10))}" r="22" fill="#08060f"/>`).join('')}${times(4, (i) => `<path d="M${n(60 + i * 120)} ${n(440 - r.range(20, 60))} l6 -30" stroke="#08060f" stroke-width="10" stroke-linecap="round"/>`).join('')}<rect x="225" y="250" width="6" height="130" fill="#9e9e9e"/><ellipse cx="228" cy="246" rx="10" ry="14" fill="#424242"/>`,
    };
  },
  pitch(r) {
    const stripes = times(
      8,
      (i) => `<rect x="${i * 60}" width="60" height="${S}" fill="${i % 2 ? '#43a047' : '#388e3c'}"/>`,
    ).join('');
    // The ball, its pattern and its shadow are placed from this one value and move together. The
    // shadow is centred at 372, the lowest point of a ball at 330 with radius 42, and shifted 8 to
    // the right.
    const bx = r.range(150, 330);
    return {
      defs: '',
      body: `${stripes}<rect x="30" y="30" width="420" height="420" fill="none" stroke="#fff" stroke-width="6"/><path d="M240 30 V450" stroke="#fff" stroke-width="6"/><circle cx="240" cy="240" r="70" fill="none" stroke="#fff" stroke-width="6"/><rect x="30" y="150" width="70" height="180" fill="none" stroke="#fff" stroke-width="6"/><rect x="380" y="150" width="70" height="180" fill="none" stroke="#fff" stroke-width="6"/><ellipse cx="${n(bx + 8)}" cy="${n(372)}" rx="40" ry="10" fill="#1b5e20" opacity="0.6"/><circle cx="${n(bx)}" cy="330" r="42" fill="#fff"/><path d="${starPath(bx, 330, 18, 16, 5)}" fill="#263238"/>${times(5, (i) => `<path d="M${n(bx + Math.cos((i * Math.PI * 2) / 5 - Math.PI / 2) * 20)} ${n(330 + Math.sin((i * Math.PI * 2) / 5 - Math.PI / 2) * 20)} L${n(bx + Math.cos((i * Math.PI * 2) / 5 - Math.PI / 2) * 40)} ${n(330 + Math.sin((i * Math.PI * 2) / 5 - Math.PI / 2) * 40)}" stroke="#263238" stroke-width="3"/>`).join('')}`,
    };
  },
  egg_hunt(r, tint) {
    const s = sky('#b3e5fc', '#f1f8e9');
    const eggs = times(7, () => {
      const x = r.range(40, 440);
      const y = r.range(330, 440);
      const c = r.pick([tint, '#81d4fa', '#fff59d', '#a5d6a7', '#f8bbd0']);
      // The stripe is one hump up and, through the mirrored t command, one down. It is 48 wide
      // against the egg's 52, so it stays within the outline at the middle. Only the egg itself is
      // tilted.
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="26" ry="34" fill="${c}" transform="rotate(${n(r.range(-25, 25))} ${n(x)} ${n(y)})"/><path d="M${n(x - 24)} ${n(y)} q12 -10 24 0 t24 0" stroke="#fff" stroke-width="5" fill="none"/>`;
    }).join('');
    // Blades grow from the bottom edge to between 400 and 440 and come after the eggs, so eggs
    // lying low are partly hidden. The minus sign is needed because y grows downwards.
    const grass = times(60, () => {
      const x = r.range(0, S);
      return `<path d="M${n(x)} ${S} q${n(r.range(-10, 10))} -30 ${n(r.range(-14, 14))} ${n(-r.range(40, 80))}" stroke="${r.pick(['#7cb342', '#9ccc65', '#558b2f'])}" stroke-width="5" fill="none"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `${ground(s.fill)}<rect y="300" width="${S}" height="180" fill="#9ccc65"/>${eggs}${grass}<rect x="${n(r.range(300, 380))}" y="200" width="70" height="110" rx="8" fill="#d7a86e" opacity="0.9"/>`,
    };
  },
  leaf_pile(r) {
    // The leaf is drawn from its stalk at 0, 0 along the x axis, with the same curve mirrored
    // above and below. SVG applies the last transform first, so the leaf turns about its stalk and
    // is then moved into place. In the reverse order the angle would swing it around the corner of
    // the picture.
    const leaf = (x: number, y: number, len: number, deg: number, c: string) =>
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(deg)})"><path d="M0 0 C${n(len * 0.3)} ${n(-len * 0.45)} ${n(len * 0.8)} ${n(-len * 0.35)} ${n(len)} 0 C${n(len * 0.8)} ${n(len * 0.35)} ${n(len * 0.3)} ${n(len * 0.45)} 0 0Z" fill="${c}"/><path d="M0 0 L${n(len)} 0" stroke="${darken(c, 0.25)}" stroke-width="3"/></g>`;
    const leaves = times(36, () =>
      leaf(
        r.range(-30, 470),
        r.range(-20, 480),
        r.range(70, 120),
        r.range(0, 360),
        r.pick(['#e65100', '#ef6c00', '#f9a825', '#c62828', '#8d6e63', '#ffb300']),
      ),
    ).join('');
    return {
      defs: '',
      body: `${ground('#6d4c41')}${leaves}<circle cx="${n(r.range(100, 380))}" cy="${n(r.range(100, 380))}" r="40" fill="#fff3e0"/><circle cx="${n(r.range(100, 380))}" cy="${n(r.range(100, 380))}" r="30" fill="#8d6e63"/>`,
    };
  },
  shells(r) {
    // Everything scales with s around x, y. The arc's radius of 44 is half the distance between
    // its ends, which makes the top an exact semicircle. At s 1 the ribs fan from the tip to -44,
    // -22, 0, 22 and 44 across; the three inner ones go 26 higher than the outer two and still end
    // inside the curve.
    const shell = (x: number, y: number, s: number, c: string) =>
      `<path d="M${n(x)} ${n(y + 40 * s)} L${n(x - 44 * s)} ${n(y - 10 * s)} A${n(44 * s)} ${n(44 * s)} 0 0 1 ${n(x + 44 * s)} ${n(y - 10 * s)}Z" fill="${c}"/>${times(5, (i) => `<path d="M${n(x)} ${n(y + 40 * s)} L${n(x - 44 * s + i * 22 * s)} ${n(y - 10 * s - (i === 0 || i === 4 ? 0 : 26 * s))}" stroke="${darken(c, 0.2)}" stroke-width="2"/>`).join('')}`;
    const sand = times(
      80,
      () => `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, S))}" r="1.6" fill="#d7b98e"/>`,
    ).join('');
    return {
      defs: '',
      body: `${ground('#f3dfb8')}${sand}<path d="M0 0 H${S} V90 Q360 130 240 100 T0 120Z" fill="#4dd0e1" opacity="0.85"/><path d="M0 120 Q120 90 240 100 T${S} 90" stroke="#fff" stroke-width="7" fill="none"/>${shell(r.range(80, 160), 260, 1.2, '#ffccbc')}${shell(r.range(300, 380), 330, 0.9, '#fff3e0')}<path d="${starPath(r.range(250, 330), 200, 46, 20)}" fill="#ff8a65"/><circle cx="${n(r.range(120, 200))}" cy="400" r="14" fill="#b0bec5"/><circle cx="${n(r.range(380, 430))}" cy="420" r="10" fill="#cfd8dc"/>`,
    };
  },
  window_cat(r) {
    const fur = r.pick(['#ffb74d', '#616161', '#eeeeee', '#8d6e63']);
    const x = r.range(200, 280);
    // Uses its own gradient id, which the fill of the window pane picks up through s.fill.
    const s = sky('#90caf9', '#e3f2fd', 'view');
    return {
      defs: s.defs,
      body: `${ground('#efebe9')}<rect x="60" y="40" width="360" height="300" fill="${s.fill}"/><circle cx="${n(r.range(120, 360))}" cy="120" r="36" fill="#fff8e1"/><path d="M240 40 V340 M60 190 H420" stroke="#fff" stroke-width="12"/><rect x="60" y="40" width="360" height="300" fill="none" stroke="#fff" stroke-width="16"/><rect x="30" y="340" width="420" height="24" fill="#d7ccc8"/><ellipse cx="${n(x)}" cy="310" rx="78" ry="38" fill="${fur}"/><circle cx="${n(x + 58)}" cy="270" r="38" fill="${fur}"/><path d="M${n(x + 30)} 248 L${n(x + 36)} 214 L${n(x + 56)} 238Z M${n(x + 64)} 236 L${n(x + 84)} 214 L${n(x + 88)} 250Z" fill="${fur}"/><path d="M${n(x - 76)} 320 Q${n(x - 120)} 300 ${n(x - 96)} 260" stroke="${fur}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M${n(x + 44)} 268 q6 6 12 0 M${n(x + 66)} 268 q6 6 12 0" stroke="#263238" stroke-width="3" fill="none"/><path d="M${n(x + 58)} 280 l-5 5 h10Z" fill="#f48fb1"/><rect x="${n(r.range(80, 120))}" y="290" width="50" height="50" fill="#ef8a62"/><circle cx="${n(r.range(95, 115))}" cy="280" r="24" fill="#66bb6a"/>`,
    };
  },
  rain_window(r) {
    const drops = times(40, () => {
      const x = r.range(0, S);
      const y = r.range(0, S);
      const rad = r.range(4, 12);
      // A drop has a point 1.8 radii above its centre and a round end one radius below. The curves
      // go only halfway to their control points, so a radius of 10 gives a drop 28 high and about
      // 10 wide.
      return `<path d="M${n(x)} ${n(y - rad * 1.8)} Q${n(x + rad)} ${n(y)} ${n(x)} ${n(y + rad)} Q${n(x - rad)} ${n(y)} ${n(x)} ${n(y - rad * 1.8)}Z" fill="#e3f2fd" opacity="0.55"/>`;
    }).join('');
    const lights = times(
      16,
      () =>
        `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(200, 420))}" r="${n(r.range(14, 34))}" fill="${r.pick(['#ffd54f', '#ff8a65', '#4fc3f7', '#f06292'])}" opacity="0.35"/>`,
    ).join('');
    return {
      defs: '',
      body: `${ground('#37474f')}${times(8, (i) => `<rect x="${n(i * 62)}" y="${n(r.range(160, 260))}" width="56" height="300" fill="#263238"/>`).join('')}${lights}${drops}${times(6, () => `<path d="M${n(r.range(0, S))} 0 l-20 ${S}" stroke="#b0bec5" stroke-width="1.5" opacity="0.4"/>`).join('')}`,
    };
  },
  confetti(r, tint) {
    const bits = times(90, () => {
      const x = r.range(0, S);
      const y = r.range(0, S);
      const c = r.pick([tint, '#ffca28', '#4fc3f7', '#ab47bc', '#66bb6a', '#fff']);
      // Both shapes use one further draw, an angle or a radius, so the choice made for one piece
      // does not shift the numbers for the next.
      return r.chance(0.5)
        ? `<rect x="${n(x)}" y="${n(y)}" width="14" height="7" fill="${c}" transform="rotate(${n(r.range(0, 180))} ${n(x)} ${n(y)})"/>`
        : `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.range(3, 7))}" fill="${c}"/>`;
    }).join('');
    // The number of streamers matches the four colours, and a fifth would put undefined in its
    // stroke. They start at -10 and their lengths of 160, 160 and 180 bring them to 490, so both
    // ends are out of sight.
    const streamers = times(
      4,
      (i) =>
        `<path d="M${n(i * 130 + 20)} -10 q40 80 0 160 t0 160 t0 180" stroke="${[tint, '#ffca28', '#4fc3f7', '#ab47bc'][i]}" stroke-width="8" fill="none"/>`,
    ).join('');
    return {
      defs: '',
      body: `${ground(darken(tint, 0.55))}${streamers}${bits}<path d="${heartPath(r.range(150, 250), r.range(150, 250), 90, 80)}" fill="#fff" opacity="0.9"/>`,
    };
  },
} satisfies Record<string, Painter>;
