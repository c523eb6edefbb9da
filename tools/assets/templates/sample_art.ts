/**
 * Stand-in photos for the template previews: small painted scenes (landscapes, flowers, the sea,
 * night skies, treats...) drawn as SVG from a seed, so an empty cell in a preview shows what a photo
 * would look like there. No people, nothing downloaded; the same seed gives the same picture.
 */
import { darken, lighten, mix } from '../artkit/color.ts';
import type { Rng } from '../artkit/rng.ts';
import { makeRng } from '../artkit/rng.ts';
import { heartPath, starPath } from '../artkit/shapes.ts';

export type ArtKind =
  | 'meadow'
  | 'sea'
  | 'sunset'
  | 'night'
  | 'snow'
  | 'desert'
  | 'flowers'
  | 'bokeh'
  | 'autumn'
  | 'treats'
  | 'underwater'
  | 'balloons'
  | 'city'
  | 'lake'
  | 'hearts'
  | 'garden'
  | 'mountains'
  | 'forest'
  | 'beach'
  | 'palms'
  | 'rain'
  | 'rainbow'
  | 'wheat'
  | 'lavender'
  | 'tulips'
  | 'sunflowers'
  | 'blossom'
  | 'pumpkins'
  | 'xmastree'
  | 'fireworks'
  | 'cake'
  | 'picnic'
  | 'coffee'
  | 'pool'
  | 'park'
  | 'village'
  | 'lighthouse'
  | 'aurora'
  | 'planets'
  | 'kites'
  | 'blocks'
  | 'puppy'
  | 'waterfall'
  | 'ship';

export const ART_SIZE = 480;
const S = ART_SIZE;
const n = (v: number): string => (Math.round(v * 10) / 10).toString();

function sky(top: string, bottom: string, id = 'sky'): { defs: string; fill: string } {
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    fill: `url(#${id})`,
  };
}

/** A ridge across the picture at height `y`, wobbling by `amp`. */
function ridge(r: Rng, y: number, amp: number, color: string, bumps = 3): string {
  const pts: string[] = [`M0 ${n(S)}`, `L0 ${n(y)}`];
  const step = S / (bumps * 2);
  let x = 0;
  for (let i = 0; i < bumps * 2; i++) {
    const cx = x + step / 2;
    const cy = y + (i % 2 === 0 ? -amp : amp) * r.range(0.5, 1.2);
    x += step;
    pts.push(`Q${n(cx)} ${n(cy)} ${n(x)} ${n(y + r.range(-amp, amp) * 0.3)}`);
  }
  pts.push(`L${S} ${S}Z`);
  return `<path d="${pts.join(' ')}" fill="${color}"/>`;
}

function flower(x: number, y: number, r: number, petal: string, heart: string, petals = 6, rot = 0): string {
  const out: string[] = [];
  for (let i = 0; i < petals; i++) {
    const a = rot + (i / petals) * Math.PI * 2;
    out.push(
      `<ellipse cx="${n(x + Math.cos(a) * r * 0.55)}" cy="${n(y + Math.sin(a) * r * 0.55)}" rx="${n(r * 0.5)}" ry="${n(r * 0.32)}" transform="rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * r * 0.55)} ${n(y + Math.sin(a) * r * 0.55)})" fill="${petal}"/>`,
    );
  }
  out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.28)}" fill="${heart}"/>`);
  return out.join('');
}

function pine(x: number, base: number, h: number, color: string, snow = false): string {
  const w = h * 0.45;
  const tiers = [0, 0.3, 0.55].map((t, i) => {
    const top = base - h + t * h;
    const tw = w * (0.6 + i * 0.25);
    return `<path d="M${n(x)} ${n(top)} L${n(x + tw / 2)} ${n(top + h * 0.45)} L${n(x - tw / 2)} ${n(top + h * 0.45)}Z" fill="${color}"/>${
      snow
        ? `<path d="M${n(x)} ${n(top)} L${n(x + tw / 6)} ${n(top + h * 0.15)} L${n(x - tw / 6)} ${n(top + h * 0.15)}Z" fill="#fff"/>`
        : ''
    }`;
  });
  return `<rect x="${n(x - h * 0.04)}" y="${n(base - h * 0.05)}" width="${n(h * 0.08)}" height="${n(h * 0.12)}" fill="#6d4c41"/>${tiers.join('')}`;
}

type Painter = (r: Rng, tint: string) => { defs: string; body: string };

const painters = {
  meadow(r, tint) {
    const s = sky('#8fd3fe', '#e3f6ff');
    const sun = `<circle cx="${n(r.range(80, 400))}" cy="${n(r.range(70, 140))}" r="42" fill="#fff3b0"/>`;
    const clouds = [0, 1].map(() => cloud(r.range(40, 420), r.range(60, 180), r.range(0.7, 1.2))).join('');
    const hills =
      ridge(r, 300, 40, '#9ccc65') + ridge(r, 360, 30, '#7cb342') + ridge(r, 420, 20, '#689f38', 2);
    const dots = Array.from({ length: 26 }, () =>
      flower(
        r.range(0, S),
        r.range(380, 470),
        r.range(5, 9),
        r.pick(['#fff', tint, '#ffeb3b']),
        '#ffca28',
        5,
      ),
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${sun}${clouds}${hills}${dots}`,
    };
  },
  sea(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    const sun = `<circle cx="${n(r.range(100, 380))}" cy="${n(r.range(90, 150))}" r="38" fill="#fffde7"/>`;
    const horizon = r.range(250, 290);
    const waves = Array.from({ length: 7 }, (_, i) => {
      const y = horizon + 20 + i * 22;
      return `<path d="M0 ${n(y)} Q60 ${n(y - 8)} 120 ${n(y)} T240 ${n(y)} T360 ${n(y)} T480 ${n(y)}" stroke="#e0f7fa" stroke-opacity="0.55" stroke-width="3" fill="none"/>`;
    }).join('');
    return {
      defs: `${s.defs}<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0288d1"/><stop offset="1" stop-color="#4dd0e1"/></linearGradient>`,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${sun}${cloud(r.range(60, 400), 80, 0.9)}<rect y="${n(horizon)}" width="${S}" height="${S}" fill="url(#sea)"/>${waves}${ridge(r, 420, 18, '#ffe0a3', 2)}`,
    };
  },
  sunset(r) {
    const s = sky('#5e35b1', '#ffb74d');
    const sun = `<circle cx="${n(r.range(140, 340))}" cy="300" r="70" fill="#ffe082" opacity="0.95"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${sun}${ridge(r, 320, 50, '#7e57c2')}${ridge(r, 370, 40, '#5e35b1')}${ridge(r, 420, 25, '#4527a0', 2)}`,
    };
  },
  night(r) {
    const s = sky('#0d1b3d', '#3949ab');
    const stars = Array.from({ length: 60 }, () => {
      const x = r.range(0, S);
      const y = r.range(0, 320);
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.range(0.8, 2.4))}" fill="#fff" opacity="${n(r.range(0.5, 1))}"/>`;
    }).join('');
    const mx = r.range(120, 360);
    const moon = `<circle cx="${n(mx)}" cy="110" r="46" fill="#fff8e1"/><circle cx="${n(mx + 20)}" cy="98" r="40" fill="#1a2a5a"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${stars}${moon}${ridge(r, 360, 40, '#283593')}${ridge(r, 410, 25, '#1a237e', 2)}`,
    };
  },
  snow(r) {
    const s = sky('#b3e5fc', '#f5fbff');
    const trees = Array.from({ length: 7 }, (_, i) =>
      pine(
        30 + i * 70 + r.range(-15, 15),
        r.range(380, 420),
        r.range(90, 150),
        r.pick(['#2e7d32', '#388e3c', '#1b5e20']),
        true,
      ),
    ).join('');
    const flakes = Array.from(
      { length: 50 },
      () =>
        `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, S))}" r="${n(r.range(1.5, 4))}" fill="#fff" opacity="0.9"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 300, 40, '#e3f2fd')}${trees}${ridge(r, 410, 20, '#ffffff', 2)}${flakes}`,
    };
  },
  desert(r) {
    const s = sky('#ffcc80', '#fff3e0');
    const cactus = (x: number, h: number) =>
      `<g fill="#558b2f"><rect x="${n(x - 10)}" y="${n(400 - h)}" width="20" height="${n(h)}" rx="10"/><rect x="${n(x - 34)}" y="${n(400 - h * 0.7)}" width="14" height="${n(h * 0.35)}" rx="7"/><rect x="${n(x - 34)}" y="${n(400 - h * 0.42)}" width="30" height="12" rx="6"/><rect x="${n(x + 20)}" y="${n(400 - h * 0.8)}" width="14" height="${n(h * 0.35)}" rx="7"/><rect x="${n(x + 4)}" y="${n(400 - h * 0.52)}" width="30" height="12" rx="6"/></g>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><circle cx="${n(r.range(120, 360))}" cy="140" r="54" fill="#ff8a65"/>${ridge(r, 330, 30, '#ffb74d')}${cactus(r.range(80, 180), r.range(110, 150))}${cactus(r.range(300, 420), r.range(80, 120))}${ridge(r, 400, 25, '#f57c00', 2)}`,
    };
  },
  flowers(r, tint) {
    const bg = mix('#a5d6a7', tint, 0.15);
    const blooms = Array.from({ length: 14 }, () => {
      const petal = r.pick([tint, lighten(tint, 0.4), '#fff', '#f48fb1', '#ffe082']);
      return flower(
        r.range(20, 460),
        r.range(20, 460),
        r.range(30, 60),
        petal,
        '#ffb300',
        r.int(5, 8),
        r.range(0, 3),
      );
    }).join('');
    const leaves = Array.from({ length: 18 }, () => {
      const x = r.range(0, S);
      const y = r.range(0, S);
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="26" ry="10" transform="rotate(${n(r.range(0, 180))} ${n(x)} ${n(y)})" fill="${r.pick(['#66bb6a', '#43a047', '#81c784'])}"/>`;
    }).join('');
    return { defs: '', body: `<rect width="${S}" height="${S}" fill="${bg}"/>${leaves}${blooms}` };
  },
  bokeh(r, tint) {
    // Fairy lights after dusk: soft glowing discs over a deep evening sky.
    const s = sky(mix('#141238', tint, 0.15), mix('#3a2a6e', tint, 0.3));
    const glow = `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.95"/><stop offset="0.35" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
    const lights = Array.from({ length: 34 }, () => {
      const c = r.pick(['#ffd54f', '#ffb74d', lighten(tint, 0.3), '#fff59d', '#f48fb1']);
      const x = r.range(0, S);
      const y = r.range(0, S);
      const rad = r.range(10, 46);
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="${c}" opacity="${n(r.range(0.35, 0.75))}"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(rad * 0.9)}" fill="url(#glow)" opacity="0.5"/>`;
    }).join('');
    const wire = `<path d="M-10 ${n(r.range(60, 140))} Q240 ${n(r.range(240, 320))} 490 ${n(r.range(60, 140))}" stroke="#3e2723" stroke-width="2" fill="none" opacity="0.6"/>`;
    return {
      defs: s.defs + glow,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${lights}${wire}`,
    };
  },
  autumn(r) {
    const s = sky('#90caf9', '#fff8e1');
    const tree = (x: number, base: number, size: number) =>
      `<rect x="${n(x - 7)}" y="${n(base - size)}" width="14" height="${n(size)}" fill="#6d4c41"/>${Array.from(
        { length: 5 },
        () =>
          `<circle cx="${n(x + r.range(-size * 0.35, size * 0.35))}" cy="${n(base - size + r.range(-size * 0.3, size * 0.2))}" r="${n(size * r.range(0.25, 0.4))}" fill="${r.pick(['#ef6c00', '#f9a825', '#d84315', '#ffb300'])}"/>`,
      ).join('')}`;
    const leaves = Array.from(
      { length: 24 },
      () =>
        `<ellipse cx="${n(r.range(0, S))}" cy="${n(r.range(400, 475))}" rx="9" ry="5" fill="${r.pick(['#e65100', '#ffa000', '#bf360c'])}"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 360, 25, '#aed581')}${tree(r.range(90, 160), 390, 150)}${tree(r.range(300, 400), 400, 120)}${ridge(r, 420, 15, '#8d6e63', 2)}${leaves}`,
    };
  },
  treats(r, tint) {
    const bg = lighten(tint, 0.75);
    const items = Array.from({ length: 7 }, (_, i) => {
      const x = 80 + (i % 3) * 160 + r.range(-20, 20);
      const y = 80 + Math.floor(i / 3) * 150 + r.range(-20, 20);
      const kind = r.int(0, 2);
      if (kind === 0)
        return `<circle cx="${n(x)}" cy="${n(y)}" r="58" fill="#fff"/><circle cx="${n(x)}" cy="${n(y)}" r="44" fill="${r.pick(['#ef5350', '#ffca28', '#66bb6a'])}"/><circle cx="${n(x - 12)}" cy="${n(y - 14)}" r="8" fill="#fff" opacity="0.5"/>`;
      if (kind === 1)
        return `<circle cx="${n(x)}" cy="${n(y)}" r="52" fill="#d7a26a"/><circle cx="${n(x)}" cy="${n(y)}" r="44" fill="${r.pick(['#f48fb1', '#8d6e63', '#fff'])}"/><circle cx="${n(x)}" cy="${n(y)}" r="14" fill="${bg}"/>${Array.from({ length: 8 }, () => `<rect x="${n(x + r.range(-30, 30))}" y="${n(y + r.range(-30, 30))}" width="8" height="3" rx="1.5" fill="${r.pick(['#fff', '#4fc3f7', '#ffee58'])}"/>`).join('')}`;
      return `<path d="M${n(x - 40)} ${n(y - 10)} L${n(x + 40)} ${n(y - 10)} L${n(x + 28)} ${n(y + 50)} L${n(x - 28)} ${n(y + 50)}Z" fill="#ffcc80"/><circle cx="${n(x)}" cy="${n(y - 22)}" r="40" fill="${r.pick(['#f8bbd0', '#fff9c4', '#d1c4e9'])}"/><circle cx="${n(x)}" cy="${n(y - 64)}" r="9" fill="#e53935"/>`;
    }).join('');
    return { defs: '', body: `<rect width="${S}" height="${S}" fill="${bg}"/>${items}` };
  },
  underwater(r) {
    const s = sky('#4dd0e1', '#01579b');
    const weeds = Array.from({ length: 9 }, () => {
      const x = r.range(0, S);
      const h = r.range(90, 200);
      return `<path d="M${n(x)} ${S} Q${n(x - 25)} ${n(S - h / 2)} ${n(x)} ${n(S - h)}" stroke="${r.pick(['#43a047', '#66bb6a', '#2e7d32'])}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
    }).join('');
    const fish = Array.from({ length: 5 }, () => {
      const x = r.range(60, 420);
      const y = r.range(80, 330);
      const c = r.pick(['#ff7043', '#ffca28', '#f06292', '#fff176']);
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="30" ry="17" fill="${c}"/><path d="M${n(x + 26)} ${n(y)} L${n(x + 48)} ${n(y - 15)} L${n(x + 48)} ${n(y + 15)}Z" fill="${c}"/><circle cx="${n(x - 15)}" cy="${n(y - 4)}" r="4" fill="#263238"/>`;
    }).join('');
    const bubbles = Array.from(
      { length: 20 },
      () =>
        `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, 400))}" r="${n(r.range(3, 10))}" fill="none" stroke="#e0f7fa" stroke-width="2" opacity="0.8"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 440, 15, '#ffe0b2', 2)}${weeds}${fish}${bubbles}`,
    };
  },
  balloons(r, tint) {
    const s = sky('#81d4fa', '#e1f5fe');
    const balloons = Array.from({ length: 7 }, () => {
      const x = r.range(40, 440);
      const y = r.range(60, 330);
      const c = r.pick([tint, '#ef5350', '#ffca28', '#66bb6a', '#ab47bc', '#29b6f6']);
      return `<path d="M${n(x)} ${n(y + 46)} Q${n(x + 10)} ${n(y + 110)} ${n(x - 4)} ${n(y + 170)}" stroke="#fff" stroke-width="2" fill="none"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="34" ry="44" fill="${c}"/><ellipse cx="${n(x - 11)}" cy="${n(y - 16)}" rx="8" ry="13" fill="#fff" opacity="0.45"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${cloud(r.range(60, 420), 380, 1.3)}${balloons}`,
    };
  },
  city(r) {
    const s = sky('#283593', '#ff8a65');
    const blocks: string[] = [];
    for (let x = 0; x < S; ) {
      const w = r.range(36, 70);
      const h = r.range(90, 260);
      blocks.push(
        `<rect x="${n(x)}" y="${n(S - h)}" width="${n(w)}" height="${n(h)}" fill="${r.pick(['#1a237e', '#283593', '#311b92'])}"/>`,
      );
      for (let wy = S - h + 14; wy < S - 12; wy += 22)
        for (let wx = x + 8; wx < x + w - 10; wx += 16)
          if (r.chance(0.55))
            blocks.push(`<rect x="${n(wx)}" y="${n(wy)}" width="7" height="10" fill="#ffe082"/>`);
      x += w + 2;
    }
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><circle cx="${n(r.range(80, 400))}" cy="120" r="34" fill="#fff3e0"/>${blocks.join('')}`,
    };
  },
  lake(r) {
    const s = sky('#64b5f6', '#e3f2fd');
    return {
      defs: `${s.defs}<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4fc3f7"/><stop offset="1" stop-color="#0277bd"/></linearGradient>`,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><path d="M0 300 L${n(r.range(90, 150))} 150 L${n(r.range(200, 260))} 300Z" fill="#90a4ae"/><path d="M160 300 L${n(r.range(280, 340))} 110 L480 300Z" fill="#78909c"/><path d="M${n(300 - 30)} 160 L${n(310)} 110 L${n(350)} 160Z" fill="#fff" opacity="0.9"/>${Array.from({ length: 6 }, (_, i) => pine(20 + i * 85, 320, r.range(60, 90), '#2e7d32')).join('')}<rect y="320" width="${S}" height="160" fill="url(#lake)"/>${Array.from({ length: 5 }, (_, i) => `<rect x="${n(r.range(20, 380))}" y="${n(340 + i * 26)}" width="${n(r.range(40, 90))}" height="3" rx="1.5" fill="#e1f5fe" opacity="0.6"/>`).join('')}`,
    };
  },
  hearts(r, tint) {
    const s = sky(lighten(tint, 0.6), lighten(tint, 0.25));
    const hs = Array.from({ length: 16 }, () => {
      const w = r.range(30, 90);
      return `<path d="${heartPath(r.range(-20, S - 20), r.range(-20, S - 20), w, w * 0.9)}" fill="${r.pick(['#fff', darken(tint, 0.15), '#f06292', '#ffcdd2'])}" opacity="${n(r.range(0.5, 0.95))}"/>`;
    }).join('');
    return { defs: s.defs, body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${hs}` };
  },
  garden(r, tint) {
    const s = sky('#b2ebf2', '#f1f8e9');
    const stems = Array.from({ length: 11 }, (_, i) => {
      const x = 25 + i * 43 + r.range(-8, 8);
      const top = r.range(200, 330);
      return `<path d="M${n(x)} ${S} Q${n(x + r.range(-20, 20))} ${n((S + top) / 2)} ${n(x)} ${n(top)}" stroke="#558b2f" stroke-width="5" fill="none"/><ellipse cx="${n(x + 12)}" cy="${n((S + top) / 2)}" rx="14" ry="6" fill="#7cb342"/>${flower(x, top, r.range(24, 36), r.pick([tint, '#ff8a80', '#fff176', '#ce93d8', '#fff']), '#ffb300', r.int(5, 7), r.range(0, 3))}`;
    }).join('');
    const stars = Array.from(
      { length: 4 },
      () => `<path d="${starPath(r.range(30, 450), r.range(30, 150), 7, 3)}" fill="#fffde7"/>`,
    ).join('');
    return { defs: s.defs, body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${stars}${stems}` };
  },
} satisfies Record<string, Painter>;

/** More scenes: places, seasons, feasts and things a photo of a day out would show. */
const morePainters: Record<Exclude<ArtKind, keyof typeof painters>, Painter> = {
  mountains(r) {
    const s = sky('#64b5f6', '#e3f2fd');
    const peak = (x: number, w: number, h: number, c: string) =>
      `<path d="M${n(x - w)} 420L${n(x)} ${n(420 - h)}L${n(x + w)} 420Z" fill="${c}"/><path d="M${n(x - w * 0.28)} ${n(420 - h * 0.72)}L${n(x)} ${n(420 - h)}L${n(x + w * 0.28)} ${n(420 - h * 0.72)}L${n(x + w * 0.1)} ${n(420 - h * 0.66)}L${n(x - w * 0.08)} ${n(420 - h * 0.74)}Z" fill="#fff"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${cloud(r.range(60, 200), 90, 0.8)}${peak(r.range(120, 180), 170, r.range(240, 300), '#78909c')}${peak(r.range(300, 380), 190, r.range(280, 340), '#607d8b')}${ridge(r, 410, 20, '#558b2f', 3)}${ridge(r, 450, 14, '#33691e', 2)}`,
    };
  },
  forest(r) {
    const s = sky('#a5d6a7', '#f1f8e9');
    const rows = [330, 380, 440]
      .map((base, k) =>
        Array.from({ length: 9 - k * 2 }, (_, i) =>
          pine(
            i * (S / (8 - k * 2)) + r.range(-20, 20),
            base,
            r.range(110, 170) + k * 30,
            ['#2e7d32', '#1b5e20', '#104d18'][k]!,
          ),
        ).join(''),
      )
      .join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 300, 30, '#81c784')}${rows}`,
    };
  },
  beach(r) {
    const s = sky('#81d4fa', '#e1f5fe');
    const um = r.range(140, 340);
    const umbrella = `<path d="M${n(um)} 430V300" stroke="#6d4c41" stroke-width="5"/><path d="M${n(um - 80)} 310Q${n(um)} 220 ${n(um + 80)} 310Z" fill="#ef5350"/><path d="M${n(um - 27)} 310Q${n(um)} 230 ${n(um + 27)} 310Z" fill="#fff"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><rect y="250" width="${S}" height="80" fill="#29b6f6"/><path d="M0 330Q120 300 240 330T480 330V480H0Z" fill="#ffe0a3"/><path d="M0 330Q120 310 240 330T480 330" stroke="#fff" stroke-width="6" fill="none" opacity="0.8"/>${umbrella}<circle cx="${n(r.range(60, 120))}" cy="420" r="16" fill="#ffca28"/><circle cx="${n(r.range(360, 440))}" cy="90" r="34" fill="#fffde7"/>`,
    };
  },
  palms(r) {
    const s = sky('#ff8a65', '#ffe0b2');
    const palm = (x: number, h: number, lean: number) => {
      const top = [x + lean, 440 - h];
      const fronds = [0, 1, 2, 3, 4, 5]
        .map((i) => {
          const a = -Math.PI + (i / 5) * Math.PI;
          const [ex, ey] = [top[0]! + Math.cos(a) * 80, top[1]! + Math.sin(a) * 40 + 30];
          return `<path d="M${n(top[0]!)} ${n(top[1]!)}Q${n((top[0]! + ex) / 2)} ${n(top[1]! - 30)} ${n(ex)} ${n(ey)}" stroke="#2e4a2e" stroke-width="12" fill="none" stroke-linecap="round"/>`;
        })
        .join('');
      return `<path d="M${n(x)} 440Q${n(x + lean * 0.2)} ${n(440 - h / 2)} ${n(top[0]!)} ${n(top[1]!)}" stroke="#3e2723" stroke-width="12" fill="none"/>${fronds}`;
    };
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><circle cx="${n(r.range(180, 300))}" cy="300" r="80" fill="#fff176" opacity="0.9"/><rect y="330" width="${S}" height="150" fill="#5c6bc0" opacity="0.8"/>${palm(r.range(60, 120), 300, 40)}${palm(r.range(340, 420), 260, -50)}<rect y="440" width="${S}" height="40" fill="#3e2723"/>`,
    };
  },
  rain(r) {
    const s = sky('#78909c', '#cfd8dc');
    const drops = Array.from({ length: 70 }, () => {
      const x = r.range(0, S);
      const y = r.range(0, S);
      return `<path d="M${n(x)} ${n(y)}l-6 18" stroke="#eceff1" stroke-width="2" opacity="0.7"/>`;
    }).join('');
    const um = r.range(160, 320);
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${cloud(120, 70, 1.4)}${cloud(360, 90, 1.2)}${ridge(r, 400, 14, '#546e7a', 2)}${drops}<path d="M${n(um)} 430V330" stroke="#37474f" stroke-width="5"/><path d="M${n(um - 70)} 340Q${n(um)} 250 ${n(um + 70)} 340Z" fill="#ffca28"/>`,
    };
  },
  rainbow(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    const cols = ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#42a5f5', '#7e57c2'];
    const arcs = cols
      .map(
        (c, i) =>
          `<path d="M${n(40 + i * 16)} 400A${n(200 - i * 16)} ${n(200 - i * 16)} 0 0 1 ${n(440 - i * 16)} 400" stroke="${c}" stroke-width="16" fill="none"/>`,
      )
      .join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${arcs}${cloud(60, 380, 1.2)}${cloud(420, 380, 1.2)}${ridge(r, 420, 18, '#8bc34a', 2)}`,
    };
  },
  wheat(r) {
    const s = sky('#ffe082', '#fff8e1');
    const stalks = Array.from({ length: 60 }, () => {
      const x = r.range(0, S);
      const y = r.range(300, 470);
      return `<path d="M${n(x)} ${n(y + 40)}V${n(y)}" stroke="#c69531" stroke-width="2"/><ellipse cx="${n(x)}" cy="${n(y - 6)}" rx="4" ry="12" fill="#e0a82e"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><circle cx="${n(r.range(100, 380))}" cy="150" r="50" fill="#fff3b0"/>${ridge(r, 300, 10, '#f3c465', 2)}${stalks}`,
    };
  },
  lavender(r) {
    const s = sky('#b39ddb', '#fce4ec');
    const rows = Array.from({ length: 8 }, (_, i) => {
      const x = -120 + i * 100;
      return `<path d="M240 270L${n(x)} 480H${n(x + 50)}Z" fill="${i % 2 ? '#7e57c2' : '#9575cd'}"/>`;
    }).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><circle cx="${n(r.range(120, 360))}" cy="200" r="46" fill="#fff3e0"/><rect y="270" width="${S}" height="210" fill="#8bc34a"/>${rows}`,
    };
  },
  tulips(r) {
    const bg = '#e8f5e9';
    const tulip = (x: number, y: number, c: string) =>
      `<path d="M${n(x)} ${n(y + 20)}V${n(y + 120)}" stroke="#388e3c" stroke-width="5"/><ellipse cx="${n(x + 14)}" cy="${n(y + 90)}" rx="16" ry="6" transform="rotate(-40 ${n(x + 14)} ${n(y + 90)})" fill="#43a047"/><path d="M${n(x - 18)} ${n(y)}Q${n(x - 20)} ${n(y + 30)} ${n(x)} ${n(y + 32)}Q${n(x + 20)} ${n(y + 30)} ${n(x + 18)} ${n(y)}L${n(x + 9)} ${n(y + 10)}L${n(x)} ${n(y - 4)}L${n(x - 9)} ${n(y + 10)}Z" fill="${c}"/>`;
    const rows = [90, 230, 360]
      .map((y, k) =>
        Array.from({ length: 7 }, (_, i) =>
          tulip(
            30 + i * 70 + (k % 2) * 35,
            y + r.range(-10, 10),
            r.pick(['#e53935', '#f06292', '#ffca28', '#ab47bc', '#ff7043']),
          ),
        ).join(''),
      )
      .join('');
    return { defs: '', body: `<rect width="${S}" height="${S}" fill="${bg}"/>${rows}` };
  },
  sunflowers(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    const bloom = (x: number, y: number, k: number) =>
      `<path d="M${n(x)} ${n(y)}V480" stroke="#558b2f" stroke-width="8"/>${flower(x, y, 60 * k, '#ffca28', '#6d4c41', 14, r.range(0, 1))}`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 380, 20, '#7cb342')}${bloom(r.range(80, 140), r.range(180, 240), 1)}${bloom(r.range(230, 280), r.range(120, 170), 1.2)}${bloom(r.range(360, 420), r.range(220, 280), 0.9)}`,
    };
  },
  blossom(r) {
    const s = sky('#e1f5fe', '#fce4ec');
    const branch = `<path d="M-10 120Q160 150 260 110T490 60M160 138Q200 200 260 230M330 90Q350 30 400 10" stroke="#5d4037" stroke-width="10" fill="none" stroke-linecap="round"/>`;
    const blooms = Array.from({ length: 30 }, () =>
      flower(
        r.range(20, 460),
        r.range(20, 260),
        r.range(10, 20),
        r.pick(['#f8bbd0', '#f48fb1', '#fff']),
        '#ec407a',
        5,
        r.range(0, 3),
      ),
    ).join('');
    const petals = Array.from(
      { length: 20 },
      () => `<ellipse cx="${n(r.range(0, S))}" cy="${n(r.range(260, 470))}" rx="6" ry="3" fill="#f8bbd0"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${branch}${blooms}${petals}`,
    };
  },
  pumpkins(r) {
    const s = sky('#ff8f00', '#ffe0b2');
    const pumpkin = (x: number, y: number, k: number) =>
      `<g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})"><ellipse cx="-22" cy="0" rx="26" ry="38" fill="#ef6c00"/><ellipse cx="22" cy="0" rx="26" ry="38" fill="#ef6c00"/><ellipse cx="0" cy="0" rx="28" ry="40" fill="#fb8c00"/><rect x="-5" y="-50" width="10" height="16" rx="3" fill="#5d4037"/></g>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 330, 20, '#8d6e63')}<rect y="380" width="${S}" height="100" fill="#6d4c41"/>${pumpkin(r.range(90, 130), 380, 1.3)}${pumpkin(r.range(240, 280), 400, 1)}${pumpkin(r.range(370, 410), 370, 1.5)}`,
    };
  },
  xmastree(r) {
    const lights = Array.from({ length: 26 }, () => {
      const y = r.range(120, 400);
      const half = ((y - 90) / 320) * 130;
      return `<circle cx="${n(240 + r.range(-half, half))}" cy="${n(y)}" r="6" fill="${r.pick(['#ffeb3b', '#ef5350', '#42a5f5', '#fff'])}"/>`;
    }).join('');
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="#3e2723"/><rect y="400" width="${S}" height="80" fill="#5d4037"/><path d="M240 80L380 410H100Z" fill="#2e7d32"/><path d="M240 80L330 260H150Z" fill="#388e3c"/>${lights}<path d="${starPath(240, 80, 24, 10)}" fill="#ffd54f"/><rect x="120" y="400" width="60" height="46" fill="#e53935"/><rect x="300" y="396" width="70" height="50" fill="#1e88e5"/><rect x="145" y="400" width="10" height="46" fill="#ffd54f"/><rect x="330" y="396" width="10" height="50" fill="#ffd54f"/>`,
    };
  },
  fireworks(r) {
    const s = sky('#0d1137', '#283593');
    const burst = (x: number, y: number, c: string, k: number) =>
      Array.from({ length: 16 }, (_, i) => {
        const a = (i / 16) * Math.PI * 2;
        return `<path d="M${n(x + Math.cos(a) * 12 * k)} ${n(y + Math.sin(a) * 12 * k)}L${n(x + Math.cos(a) * 60 * k)} ${n(y + Math.sin(a) * 60 * k)}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`;
      }).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${burst(r.range(100, 180), r.range(100, 180), '#ffd54f', 1.2)}${burst(r.range(300, 380), r.range(120, 200), '#f06292', 1)}${burst(r.range(200, 280), r.range(240, 300), '#4dd0e1', 0.8)}<path d="M0 480V420L40 400V380H70V420L110 430V360H150V440L200 420V390H240V450L300 410V370H340V440L400 420V390H440V430L480 420V480Z" fill="#0b0b1e"/>`,
    };
  },
  cake(r, tint) {
    const candles = Array.from({ length: 5 }, (_, i) => {
      const x = 170 + i * 35;
      return `<rect x="${x}" y="170" width="10" height="50" fill="${r.pick(['#4fc3f7', '#f06292', '#ffee58'])}"/><ellipse cx="${x + 5}" cy="160" rx="6" ry="11" fill="#ffb300"/>`;
    }).join('');
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="${lighten(tint, 0.75)}"/><rect y="380" width="${S}" height="100" fill="#d7ccc8"/><ellipse cx="240" cy="390" rx="170" ry="26" fill="#fff"/><rect x="110" y="300" width="260" height="90" rx="10" fill="${tint}"/><rect x="140" y="220" width="200" height="85" rx="10" fill="${lighten(tint, 0.45)}"/><path d="M110 310Q140 330 170 310T230 310T290 310T350 310T370 310" stroke="#fff" stroke-width="10" fill="none"/>${candles}`,
    };
  },
  picnic(r) {
    const checks = Array.from(
      { length: 8 },
      (_, i) =>
        `<rect x="${i * 60}" y="260" width="30" height="220" fill="#e53935" opacity="0.8"/><rect y="${260 + i * 30}" width="480" height="15" fill="#e53935" opacity="0.5"/>`,
    ).join('');
    const fruit = Array.from(
      { length: 7 },
      () =>
        `<circle cx="${n(r.range(80, 400))}" cy="${n(r.range(300, 440))}" r="${n(r.range(12, 20))}" fill="${r.pick(['#e53935', '#fdd835', '#43a047', '#fb8c00'])}"/>`,
    ).join('');
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="#aed581"/><rect y="0" width="${S}" height="140" fill="#81d4fa"/>${ridge(r, 150, 20, '#9ccc65')}<rect y="260" width="${S}" height="220" fill="#fff"/>${checks}<path d="M170 250H310L290 330H190Z" fill="#a1887f"/><path d="M180 250Q240 180 300 250" stroke="#6d4c41" stroke-width="8" fill="none"/>${fruit}`,
    };
  },
  coffee(r) {
    const beans = Array.from({ length: 14 }, () => {
      const x = r.range(20, 460);
      const y = r.range(20, 460);
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="14" ry="9" transform="rotate(${n(r.range(0, 180))} ${n(x)} ${n(y)})" fill="#4e342e"/>`;
    }).join('');
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="#bcaaa4"/>${beans}<circle cx="240" cy="240" r="130" fill="#fafafa"/><circle cx="240" cy="240" r="95" fill="#fff"/><circle cx="240" cy="240" r="78" fill="#6d4c41"/><path d="M215 225Q240 205 265 225Q280 245 240 270Q200 245 215 225Z" fill="#d7ccc8"/><path d="M360 220Q420 230 400 280Q380 300 350 280" stroke="#fafafa" stroke-width="20" fill="none"/>`,
    };
  },
  pool(r) {
    const ripples = Array.from({ length: 16 }, () => {
      const x = r.range(0, S);
      const y = r.range(0, S);
      return `<path d="M${n(x)} ${n(y)}q20 -10 40 0t40 0" stroke="#e1f5fe" stroke-width="4" fill="none" opacity="0.7"/>`;
    }).join('');
    const fx = r.range(140, 340);
    const fy = r.range(160, 320);
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="#29b6f6"/>${ripples}<circle cx="${n(fx)}" cy="${n(fy)}" r="70" fill="#ff7043"/><circle cx="${n(fx)}" cy="${n(fy)}" r="36" fill="#29b6f6"/><path d="M${n(fx - 70)} ${n(fy)}A70 70 0 0 1 ${n(fx)} ${n(fy - 70)}V${n(fy - 36)}A36 36 0 0 0 ${n(fx - 36)} ${n(fy)}Z" fill="#fff"/><path d="M${n(fx + 70)} ${n(fy)}A70 70 0 0 1 ${n(fx)} ${n(fy + 70)}V${n(fy + 36)}A36 36 0 0 0 ${n(fx + 36)} ${n(fy)}Z" fill="#fff"/><rect width="${S}" height="40" fill="#eceff1"/>`,
    };
  },
  park(r) {
    const s = sky('#90caf9', '#e3f2fd');
    const tree = (x: number, k: number) =>
      `<rect x="${n(x - 8 * k)}" y="${n(400 - 120 * k)}" width="${n(16 * k)}" height="${n(120 * k)}" fill="#6d4c41"/><circle cx="${n(x)}" cy="${n(400 - 150 * k)}" r="${n(60 * k)}" fill="#43a047"/><circle cx="${n(x - 30 * k)}" cy="${n(400 - 120 * k)}" r="${n(40 * k)}" fill="#388e3c"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><rect y="330" width="${S}" height="150" fill="#9ccc65"/><path d="M200 480Q240 400 300 330H320Q280 400 300 480Z" fill="#d7ccc8"/>${tree(r.range(60, 120), 1)}${tree(r.range(380, 430), 1.2)}<rect x="120" y="380" width="80" height="10" fill="#8d6e63"/><rect x="124" y="390" width="6" height="24" fill="#5d4037"/><rect x="190" y="390" width="6" height="24" fill="#5d4037"/>`,
    };
  },
  village(r) {
    const s = sky('#ffcc80', '#fff3e0');
    const house = (x: number, w: number, h: number, c: string) =>
      `<rect x="${n(x)}" y="${n(420 - h)}" width="${n(w)}" height="${n(h)}" fill="${c}"/><path d="M${n(x - 8)} ${n(420 - h)}L${n(x + w / 2)} ${n(420 - h - w * 0.5)}L${n(x + w + 8)} ${n(420 - h)}Z" fill="#8d3b2f"/><rect x="${n(x + w * 0.35)}" y="${n(420 - h * 0.45)}" width="${n(w * 0.3)}" height="${n(h * 0.45)}" fill="#5d4037"/><rect x="${n(x + w * 0.12)}" y="${n(420 - h * 0.85)}" width="${n(w * 0.2)}" height="${n(w * 0.2)}" fill="#fff59d"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${ridge(r, 330, 30, '#a5d6a7')}${house(40, 100, 110, '#fff8e1')}${house(170, 120, 140, '#ffe0b2')}${house(320, 110, 100, '#ffccbc')}<rect y="420" width="${S}" height="60" fill="#8bc34a"/>`,
    };
  },
  lighthouse(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    const x = r.range(300, 380);
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><rect y="330" width="${S}" height="150" fill="#0277bd"/><path d="M${n(x - 140)} 480L${n(x - 60)} 340H${n(x + 120)}L${n(x + 160)} 480Z" fill="#795548"/><path d="M${n(x - 30)} 350L${n(x - 20)} 130H${n(x + 20)}L${n(x + 30)} 350Z" fill="#fff"/><path d="M${n(x - 26)} 280H${n(x + 26)}L${n(x + 24)} 240H${n(x - 24)}Z M${n(x - 22)} 200H${n(x + 22)}L${n(x + 21)} 165H${n(x - 21)}Z" fill="#e53935"/><rect x="${n(x - 24)}" y="100" width="48" height="30" fill="#ffee58"/><path d="M${n(x - 30)} 100L${n(x)} 70L${n(x + 30)} 100Z" fill="#e53935"/>${cloud(120, 100, 1)}`,
    };
  },
  aurora(r) {
    const s = sky('#06142e', '#1b3a4b');
    const bands = ['#69f0ae', '#40c4ff', '#b388ff']
      .map(
        (c, i) =>
          `<path d="M0 ${n(150 + i * 40)}Q120 ${n(60 + i * 30 + r.range(-30, 30))} 240 ${n(140 + i * 30)}T480 ${n(100 + i * 40)}V${n(230 + i * 40)}Q360 ${n(200 + i * 30)} 240 ${n(250 + i * 30)}T0 ${n(260 + i * 40)}Z" fill="${c}" opacity="0.35"/>`,
      )
      .join('');
    const stars = Array.from(
      { length: 40 },
      () =>
        `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, 300))}" r="${n(r.range(0.8, 2))}" fill="#fff"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${stars}${bands}${ridge(r, 380, 30, '#0b2030')}${Array.from({ length: 6 }, (_, i) => pine(40 + i * 85, 470, 120, '#04121c', true)).join('')}`,
    };
  },
  planets(r) {
    const stars = Array.from(
      { length: 70 },
      () =>
        `<circle cx="${n(r.range(0, S))}" cy="${n(r.range(0, S))}" r="${n(r.range(0.8, 2.2))}" fill="#fff"/>`,
    ).join('');
    const px = r.range(160, 320);
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="#120c2c"/>${stars}<circle cx="${n(px)}" cy="240" r="90" fill="#ffb74d"/><path d="M${n(px - 90)} 250Q${n(px)} 270 ${n(px + 90)} 230" stroke="#ff8a65" stroke-width="14" fill="none"/><ellipse cx="${n(px)}" cy="240" rx="150" ry="34" fill="none" stroke="#ffe0b2" stroke-width="8" transform="rotate(-14 ${n(px)} 240)"/><circle cx="${n(r.range(60, 110))}" cy="${n(r.range(60, 120))}" r="30" fill="#4fc3f7"/><circle cx="${n(r.range(380, 430))}" cy="${n(r.range(360, 420))}" r="22" fill="#e57373"/>`,
    };
  },
  kites(r) {
    const s = sky('#4fc3f7', '#e1f5fe');
    const kite = (x: number, y: number, c: string) =>
      `<path d="M${n(x)} ${n(y - 40)}L${n(x + 30)} ${n(y)}L${n(x)} ${n(y + 50)}L${n(x - 30)} ${n(y)}Z" fill="${c}"/><path d="M${n(x)} ${n(y - 40)}V${n(y + 50)}M${n(x - 30)} ${n(y)}H${n(x + 30)}" stroke="#fff" stroke-width="2"/><path d="M${n(x)} ${n(y + 50)}Q${n(x - 20)} ${n(y + 90)} ${n(x + 10)} ${n(y + 130)}Q${n(x + 30)} ${n(y + 170)} ${n(x - 40)} 470" stroke="#455a64" stroke-width="2" fill="none"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${cloud(r.range(60, 420), 80, 1)}${ridge(r, 410, 20, '#8bc34a', 2)}${kite(r.range(100, 160), r.range(120, 180), '#ef5350')}${kite(r.range(300, 380), r.range(90, 150), '#ffca28')}`,
    };
  },
  blocks(_r, tint) {
    const block = (x: number, y: number, c: string, glyph: string) =>
      `<rect x="${n(x)}" y="${n(y)}" width="90" height="90" rx="10" fill="${c}"/><rect x="${n(x + 12)}" y="${n(y + 12)}" width="66" height="66" rx="6" fill="#fff" opacity="0.35"/><path d="${glyph}" transform="translate(${n(x + 45)} ${n(y + 45)})" fill="#fff"/>`;
    const heart = heartPath(-22, -20, 44, 40);
    const star = starPath(0, 0, 26, 11);
    return {
      defs: '',
      body: `<rect width="${S}" height="${S}" fill="${lighten(tint, 0.8)}"/><rect y="380" width="${S}" height="100" fill="${lighten(tint, 0.55)}"/>${block(90, 290, '#42a5f5', star)}${block(190, 290, '#ef5350', heart)}${block(290, 290, '#66bb6a', star)}${block(140, 200, '#ffca28', heart)}${block(240, 200, '#ab47bc', star)}${block(190, 110, tint, heart)}`,
    };
  },
  puppy(r) {
    // A puppy in the park with its ball: drawn shapes, no breed in particular.
    const s = sky('#90caf9', '#e3f2fd');
    const x = r.range(180, 300);
    const dog =
      `<ellipse cx="${n(x)}" cy="370" rx="80" ry="46" fill="#d7a36a"/><rect x="${n(x - 60)}" y="390" width="20" height="56" rx="9" fill="#c68d52"/><rect x="${n(x + 40)}" y="390" width="20" height="56" rx="9" fill="#c68d52"/>` +
      `<path d="M${n(x + 76)} 350Q${n(x + 120)} 320 ${n(x + 110)} 290" stroke="#c68d52" stroke-width="14" fill="none" stroke-linecap="round"/>` +
      `<circle cx="${n(x - 80)}" cy="300" r="56" fill="#d7a36a"/><ellipse cx="${n(x - 124)}" cy="300" rx="20" ry="40" fill="#8d5a2b"/><ellipse cx="${n(x - 36)}" cy="300" rx="20" ry="40" fill="#8d5a2b"/>` +
      `<circle cx="${n(x - 98)}" cy="292" r="7" fill="#3e2723"/><circle cx="${n(x - 62)}" cy="292" r="7" fill="#3e2723"/><ellipse cx="${n(x - 80)}" cy="318" rx="14" ry="10" fill="#3e2723"/><path d="M${n(x - 80)} 328Q${n(x - 80)} 346 ${n(x - 70)} 346" stroke="#e57373" stroke-width="8" stroke-linecap="round" fill="none"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><rect y="330" width="${S}" height="150" fill="#9ccc65"/>${cloud(r.range(60, 400), 90, 1)}${dog}<circle cx="${n(x + 150)}" cy="430" r="22" fill="#ffca28"/><path d="M${n(x + 130)} 420Q${n(x + 150)} 440 ${n(x + 170)} 420" stroke="#fff" stroke-width="4" fill="none"/>`,
    };
  },
  waterfall(r) {
    const s = sky('#80cbc4', '#e0f2f1');
    const streaks = Array.from(
      { length: 14 },
      (_, i) =>
        `<path d="M${n(200 + i * 6)} 120V390" stroke="#fff" stroke-width="3" opacity="${n(r.range(0.4, 0.9))}"/>`,
    ).join('');
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><path d="M0 480V110H180V400H300V90H480V480Z" fill="#5d6d63"/><path d="M0 110Q90 90 180 110M300 90Q390 70 480 90" stroke="#2e7d32" stroke-width="30"/><rect x="180" y="110" width="120" height="290" fill="#4fc3f7"/>${streaks}<ellipse cx="240" cy="410" rx="160" ry="40" fill="#29b6f6"/><ellipse cx="240" cy="400" rx="90" ry="16" fill="#fff" opacity="0.7"/>`,
    };
  },
  ship(r) {
    const s = sky('#81d4fa', '#e1f5fe');
    const x = r.range(160, 320);
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${cloud(r.range(60, 420), 80, 1.1)}<rect y="340" width="${S}" height="140" fill="#0288d1"/><path d="M${n(x - 110)} 330H${n(x + 120)}L${n(x + 80)} 380H${n(x - 80)}Z" fill="#6d4c41"/><path d="M${n(x)} 110V330" stroke="#4e342e" stroke-width="8"/><path d="M${n(x + 6)} 120Q${n(x + 110)} 200 ${n(x + 6)} 300Z" fill="#fafafa"/><path d="M${n(x - 6)} 150Q${n(x - 80)} 220 ${n(x - 6)} 300Z" fill="#eeeeee"/><path d="M${n(x)} 110L${n(x + 40)} 122L${n(x)} 134Z" fill="#e53935"/><path d="M0 380Q60 370 120 380T240 380T360 380T480 380" stroke="#e1f5fe" stroke-width="4" fill="none"/>`,
    };
  },
};

function cloud(x: number, y: number, s: number): string {
  return `<g fill="#fff" opacity="0.92"><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(46 * s)}" ry="${n(20 * s)}"/><ellipse cx="${n(x - 22 * s)}" cy="${n(y - 10 * s)}" rx="${n(24 * s)}" ry="${n(20 * s)}"/><ellipse cx="${n(x + 16 * s)}" cy="${n(y - 16 * s)}" rx="${n(28 * s)}" ry="${n(24 * s)}"/></g>`;
}

/** The SVG of one stand-in photo, ART_SIZE square. */
export function sampleArtSvg(kind: ArtKind, seed: string, tint = '#f48fb1'): string {
  const paint =
    kind in painters
      ? painters[kind as keyof typeof painters]
      : morePainters[kind as keyof typeof morePainters];
  const { defs, body } = paint(makeRng(`${kind}:${seed}`), tint);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}"><defs>${defs}</defs>${body}</svg>`;
}
