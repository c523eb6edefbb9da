/**
 * Stand-in photos for the template previews: small painted scenes (landscapes, flowers, the sea,
 * night skies, treats...) drawn as SVG from a seed, so an empty cell in a preview shows what a photo
 * would look like there. No people, nothing downloaded; the same seed gives the same picture.
 */
import { darken, lighten, mix } from '../artkit/color.ts';
import { makeRng } from '../artkit/rng.ts';
import { heartPath, starPath } from '../artkit/shapes.ts';
import { cloud, flower, type Painter, pine, ridge, S, sky, n } from './scene_parts.ts';
import { closeUpScenes } from './scenes_close.ts';
import { outdoorScenes } from './scenes_outdoors.ts';

export { ART_SIZE } from './scene_parts.ts';

/**
 * A painter takes its random numbers from one stream in the order the calls run, so an added,
 * removed or moved draw changes what follows it in that scene. Painting order is a separate
 * matter: SVG lays later shapes over earlier ones, so the order of parts in body decides what is
 * hidden. Shapes may run past the square, since the viewBox set in sampleArtSvg crops them.
 */
const basicScenes = {
  meadow(r, tint) {
    const s = sky('#8fd3fe', '#e3f6ff');
    const sun = `<circle cx="${n(r.range(80, 400))}" cy="${n(r.range(70, 140))}" r="42" fill="#fff3b0"/>`;
    const clouds = [0, 1].map(() => cloud(r.range(40, 420), r.range(60, 180), r.range(0.7, 1.2))).join('');
    // The ridges run from far to near. Each later one starts lower and fills down to the bottom
    // edge, so it covers the foot of the one behind. The flowers lie between 380 and 470, mostly
    // on the nearest hill.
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
    // A wave is four half-waves of 120, which add up to the width of 480. The T commands mirror
    // the previous control point, so crests and troughs alternate. With the horizon at 250 the
    // lines run from 270 to 402; with it at 290 the last one is at 442, where the sand ridge
    // painted afterwards can cover it.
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
    // The disc spans 230 to 370, and the first ridge, around 320, is painted over it, so the sun
    // appears half set.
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
    // The crescent is made by laying a dark disc, 20 to the right and 12 up, over the pale one.
    // Its colour is fixed, so a change to the sky colours may call for a change here too. The moon
    // comes after the stars in body and hides those behind it.
    const moon = `<circle cx="${n(mx)}" cy="110" r="46" fill="#fff8e1"/><circle cx="${n(mx + 20)}" cy="98" r="40" fill="#1a2a5a"/>`;
    return {
      defs: s.defs,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${stars}${moon}${ridge(r, 360, 40, '#283593')}${ridge(r, 410, 25, '#1a237e', 2)}`,
    };
  },
  snow(r) {
    const s = sky('#b3e5fc', '#f5fbff');
    // Trees stand 70 apart, from 30 to 450, and move by at most 15, which keeps them in
    // left-to-right order. The white ridge at 410 is painted after them and buries the feet of the
    // trees, while the flakes go over the whole scene.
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
    // Here x is the middle of the trunk and h its height above the ground line at 400. The arms
    // are placed as fractions of h, so they climb with the trunk. For h 110 the top is at 290, and
    // the left arm runs from 323 to 361.5 and meets its crossbar at 353.8. The front ridge,
    // painted later, hides the foot.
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
    // Leaves are drawn from the stream after the blooms but painted under them. Swapping these two
    // blocks would keep the layering and still change the picture for a given seed.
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
      // A light is two discs with the same centre: a flat coloured one, and a slightly smaller
      // white one that fades outwards through the glow gradient. The gradient gives no units, so
      // it scales to the disc that uses it, and one definition serves lights of different sizes.
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="${c}" opacity="${n(r.range(0.35, 0.75))}"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(rad * 0.9)}" fill="url(#glow)" opacity="0.5"/>`;
    }).join('');
    // The wire starts at -10 and ends at 490, so its ends stay out of sight.
    const wire = `<path d="M-10 ${n(r.range(60, 140))} Q240 ${n(r.range(240, 320))} 490 ${n(r.range(60, 140))}" stroke="#3e2723" stroke-width="2" fill="none" opacity="0.6"/>`;
    return {
      defs: s.defs + glow,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${lights}${wire}`,
    };
  },
  autumn(r) {
    const s = sky('#90caf9', '#fff8e1');
    // Calling this draws from the stream, so the trees take their numbers when body is built,
    // after the fallen leaves have taken theirs. The crown is five discs around the top of the
    // trunk. For size 150 on base 390 the trunk top is at 240, disc centres lie between 195 and
    // 270, and radii run from 37.5 to 60.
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
      // Items fill a grid three wide, moved by up to 20 each way. Item 6 lands in column 0 of the
      // third row, around x 80 and y 380, so that row holds a single treat.
      const x = 80 + (i % 3) * 160 + r.range(-20, 20);
      const y = 80 + Math.floor(i / 3) * 150 + r.range(-20, 20);
      const kind = r.int(0, 2);
      if (kind === 0)
        return `<circle cx="${n(x)}" cy="${n(y)}" r="58" fill="#fff"/><circle cx="${n(x)}" cy="${n(y)}" r="44" fill="${r.pick(['#ef5350', '#ffca28', '#66bb6a'])}"/><circle cx="${n(x - 12)}" cy="${n(y - 14)}" r="8" fill="#fff" opacity="0.5"/>`;
      // The hole is a disc in the background colour, not a real opening, so it works only while
      // the background is one flat colour. Sprinkles are painted last and may fall on the hole.
      if (kind === 1)
        return `<circle cx="${n(x)}" cy="${n(y)}" r="52" fill="#d7a26a"/><circle cx="${n(x)}" cy="${n(y)}" r="44" fill="${r.pick(['#f48fb1', '#8d6e63', '#fff'])}"/><circle cx="${n(x)}" cy="${n(y)}" r="14" fill="${bg}"/>${Array.from({ length: 8 }, () => `<rect x="${n(x + r.range(-30, 30))}" y="${n(y + r.range(-30, 30))}" width="8" height="3" rx="1.5" fill="${r.pick(['#fff', '#4fc3f7', '#ffee58'])}"/>`).join('')}`;
      return `<path d="M${n(x - 40)} ${n(y - 10)} L${n(x + 40)} ${n(y - 10)} L${n(x + 28)} ${n(y + 50)} L${n(x - 28)} ${n(y + 50)}Z" fill="#ffcc80"/><circle cx="${n(x)}" cy="${n(y - 22)}" r="40" fill="${r.pick(['#f8bbd0', '#fff9c4', '#d1c4e9'])}"/><circle cx="${n(x)}" cy="${n(y - 64)}" r="9" fill="#e53935"/>`;
    }).join('');
    return { defs: '', body: `<rect width="${S}" height="${S}" fill="${bg}"/>${items}` };
  },
  underwater(r) {
    const s = sky('#4dd0e1', '#01579b');
    // The weeds are rooted on the bottom edge and bend 25 to the left at half height. They follow
    // the sand in body and so stand in front of it, with fish and bubbles in front of them.
    const weeds = Array.from({ length: 9 }, () => {
      const x = r.range(0, S);
      const h = r.range(90, 200);
      return `<path d="M${n(x)} ${S} Q${n(x - 25)} ${n(S - h / 2)} ${n(x)} ${n(S - h)}" stroke="${r.pick(['#43a047', '#66bb6a', '#2e7d32'])}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
    }).join('');
    const fish = Array.from({ length: 5 }, () => {
      const x = r.range(60, 420);
      const y = r.range(80, 330);
      const c = r.pick(['#ff7043', '#ffca28', '#f06292', '#fff176']);
      // The tail is on the right and the eye on the left, so the fish face left. The tail starts
      // at 26, inside the body radius of 30, which leaves no gap at the join.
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
    // The loop has no step of its own, since the width is known only after a draw. A block takes
    // between 36 and 70 plus a gap of 2, so x moves on in each pass and the loop ends after 7 to
    // 13 blocks. The last one may run past the right edge and be cropped.
    for (let x = 0; x < S; ) {
      const w = r.range(36, 70);
      const h = r.range(90, 260);
      blocks.push(
        `<rect x="${n(x)}" y="${n(S - h)}" width="${n(w)}" height="${n(h)}" fill="${r.pick(['#1a237e', '#283593', '#311b92'])}"/>`,
      );
      // Window slots start 14 below the roof and 8 in from the side. A block 50 wide and 100 high
      // has slots at 8 and 24 across and at 394, 416, 438 and 460 down, so eight in total. The
      // number of chance draws depends on the size of the block, so a change in size also shifts
      // the later blocks and the disc in the sky.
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
    // The water is painted after the pines because a pine's trunk reaches a little below its base.
    // A tree 60 high on base 320 has a trunk down to 324.2, and the water starting at 320 covers
    // the end. The glints step down by 26, from 340 to 444.
    return {
      defs: `${s.defs}<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4fc3f7"/><stop offset="1" stop-color="#0277bd"/></linearGradient>`,
      body: `<rect width="${S}" height="${S}" fill="${s.fill}"/><path d="M0 300 L${n(r.range(90, 150))} 150 L${n(r.range(200, 260))} 300Z" fill="#90a4ae"/><path d="M160 300 L${n(r.range(280, 340))} 110 L480 300Z" fill="#78909c"/><path d="M${n(300 - 30)} 160 L${n(310)} 110 L${n(350)} 160Z" fill="#fff" opacity="0.9"/>${Array.from({ length: 6 }, (_, i) => pine(20 + i * 85, 320, r.range(60, 90), '#2e7d32')).join('')}<rect y="320" width="${S}" height="160" fill="url(#lake)"/>${Array.from({ length: 5 }, (_, i) => `<rect x="${n(r.range(20, 380))}" y="${n(340 + i * 26)}" width="${n(r.range(40, 90))}" height="3" rx="1.5" fill="#e1f5fe" opacity="0.6"/>`).join('')}`,
    };
  },
  hearts(r, tint) {
    const s = sky(lighten(tint, 0.6), lighten(tint, 0.25));
    // Positions start at -20 and go up to 460, so some hearts are cut by the edges and the pattern
    // seems to continue outside the picture.
    const hs = Array.from({ length: 16 }, () => {
      const w = r.range(30, 90);
      return `<path d="${heartPath(r.range(-20, S - 20), r.range(-20, S - 20), w, w * 0.9)}" fill="${r.pick(['#fff', darken(tint, 0.15), '#f06292', '#ffcdd2'])}" opacity="${n(r.range(0.5, 0.95))}"/>`;
    }).join('');
    return { defs: s.defs, body: `<rect width="${S}" height="${S}" fill="${s.fill}"/>${hs}` };
  },
  garden(r, tint) {
    const s = sky('#b2ebf2', '#f1f8e9');
    // Stems are spaced 43 apart, from 25 to 455, and move by up to 8. The leaf sits halfway
    // between the flower and the bottom edge: for a top at 200 that is 340. Stem, leaf and flower
    // form one string, so a later plant may cross in front of an earlier one.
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

/**
 * If two groups used the same scene name, the later spread would silently replace the earlier one,
 * so names must be unique across the three. The satisfies checks on the groups keep their exact
 * keys, which lets ArtKind be a union of scene names and not just string.
 */
const painters = { ...basicScenes, ...outdoorScenes, ...closeUpScenes };

/** A kind of scene a stand-in photo shows. */
export type ArtKind = keyof typeof painters;
/**
 * Object.keys is typed as returning strings, hence the cast. The order follows the spreads above,
 * so adding a basic scene moves the position of those after it, which matters to code that picks
 * by index.
 */
export const ART_KINDS = Object.keys(painters) as ArtKind[];

/** The SVG of one stand-in photo, ART_SIZE square; `mono` draws it in greys, as a black-and-white print. */
export function sampleArtSvg(kind: ArtKind, seed: string, tint = '#f48fb1', mono = false): string {
  // The kind is part of the seed text, so seed '7' becomes 'sea:7' for one scene and 'lake:7' for
  // another, and the two do not share a stream. The tint is not part of it. In basicScenes and
  // closeUpScenes the tint changes colours but leaves the number of draws alone, so shapes keep
  // their places when it changes.
  const { defs, body } = painters[kind](makeRng(`${kind}:${seed}`), tint);
  const grey = mono ? '<filter id="mono"><feColorMatrix type="saturate" values="0"/></filter>' : '';
  // The filter wraps the whole body, so painters need no grey version of their own.
  const content = mono ? `<g filter="url(#mono)">${body}</g>` : body;
  // Gradient and filter ids such as sky and mono are the same from picture to picture. They are
  // unique within one SVG document, but several of these placed inline in one page would share
  // ids, and references could resolve to the wrong gradient.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}"><defs>${defs}${grey}</defs>${content}</svg>`;
}
