/**
 * The app's own UI pictures. Icons are one colour (black, with lighter parts as opacity) because the
 * UI tints them: every painted pixel takes the tint and keeps its alpha. Only the rating illustration
 * is drawn in its own colours, for the main-colour background it sits on.
 */
import { fontFile, outlineText } from './glyphs.ts';

const INK = '#000000';

/**
 * Without a viewBox argument one drawing unit equals one pixel. appIcon passes its own box so that
 * the same geometry can be output at several sizes.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

/**
 * Yields attributes, not an element. The extra text is appended straight after a closing quote, so
 * it must begin with a space, and it must not set fill again because a repeated attribute makes
 * the SVG invalid.
 */
const stroke = (w: number, extra = '') =>
  `fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

/** A heart whose point is at (cx, cy + h/2), width w. */
function heart(cx: number, cy: number, w: number): string {
  // The control points lie on a 24-unit grid centred on 12, and the outline runs from 2 to 22 on
  // it, so the drawn shape covers 20/24 of w. For heart(12, 12, 22) s is about 0.917: the sides
  // fall at about 2.83 and 21.17, and the tip at y = 20.25.
  const s = w / 24;
  const p = (x: number, y: number) => `${+(cx + (x - 12) * s).toFixed(2)} ${+(cy + (y - 12) * s).toFixed(2)}`;
  return (
    `M${p(12, 21)}C${p(11.4, 20.5)} ${p(2, 14.6)} ${p(2, 8.4)}C${p(2, 5)} ${p(4.6, 2.6)} ${p(7.6, 2.6)}` +
    `C${p(9.5, 2.6)} ${p(11.1, 3.6)} ${p(12, 5.1)}C${p(12.9, 3.6)} ${p(14.5, 2.6)} ${p(16.4, 2.6)}` +
    `C${p(19.4, 2.6)} ${p(22, 5)} ${p(22, 8.4)}C${p(22, 14.6)} ${p(12.6, 20.5)} ${p(12, 21)}Z`
  );
}

/**
 * Walks ten points 36 degrees apart, alternating the outer and inner radius. SVG's y axis points
 * down, so the default start of -90 degrees puts the first tip straight up: star(12, 12.8, 9.4,
 * 4.3) begins at (12, 3.4).
 */
function star(cx: number, cy: number, outer: number, inner: number, rot = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + i * 36) * Math.PI) / 180;
    pts.push(`${+(cx + r * Math.cos(a)).toFixed(2)} ${+(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Four-pointed sparkle centred on (cx, cy). */
function sparkle(cx: number, cy: number, r: number): string {
  // Control points sit at 0.22 of the radius from the centre, which pulls the four sides inwards.
  // A larger factor makes a fatter sparkle.
  const k = r * 0.22;
  return (
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`
  );
}

/**
 * Letter spacing grows with the size, 0.34 units at size 34, so the lettering keeps its
 * proportions at any scale.
 */
function wordmark(text: string, size: number) {
  return outlineText(fontFile('fredoka', 700), text, size, size * 0.01);
}

/**
 * The height is fixed and the width follows the measured lettering. dx puts the left edge of the
 * ink at the padding, and dy centres the ink box and then lowers it by one unit. With ink 100
 * wide, w is 114 and the large sparkle is centred at x = 106 with radius 5, so it ends at 111,
 * inside the picture. Widening the sparkle or moving it right means raising the 10 in w as well.
 */
export function logo(): string {
  const h = 40;
  const o = wordmark('Bimsy!', 34);
  const pad = 2;
  const w = Math.ceil(o.x1 - o.x0 + pad * 2 + 10);
  const dx = pad - o.x0;
  const dy = (h - (o.y1 - o.y0)) / 2 - o.y0 + 1;
  const sx = +(dx + o.x1 + 4).toFixed(2);
  return svg(
    w,
    h,
    `<path fill="${INK}" transform="translate(${+dx.toFixed(2)} ${+dy.toFixed(2)})" d="${o.d}"/>` +
      `<path fill="${INK}" d="${sparkle(sx, 8, 5)}"/><path fill="${INK}" opacity="0.55" d="${sparkle(sx - 2, 17, 2.6)}"/>`,
  );
}

export function icFrames(): string {
  return svg(
    24,
    24,
    `<rect x="2.5" y="2.5" width="19" height="19" rx="3.5" ${stroke(2)}/>` +
      `<rect x="6.5" y="6.5" width="11" height="11" rx="1.5" ${stroke(1.6)}/>` +
      `<path fill="${INK}" d="M8 16l2.8-3.6 2 2.4 1.4-1.6L16 16z"/>` +
      `<circle cx="14.3" cy="9.8" r="1.3" fill="${INK}"/>`,
  );
}

/**
 * Both large paths join the same two points with radius 9.5, but their arc flags differ. The first
 * takes the long way round a circle centred on (12, 12) and closes with a straight chord. The
 * second takes the short arc of a circle centred on (21.5, 21.5), which bulges into the face and
 * reads as a peeled corner.
 */
export function icStickers(): string {
  return svg(
    24,
    24,
    `<path ${stroke(2)} d="M21.5 12A9.5 9.5 0 1 0 12 21.5Z"/>` +
      `<path fill="${INK}" stroke="${INK}" stroke-width="2" stroke-linejoin="round" d="M21.5 12A9.5 9.5 0 0 0 12 21.5Z"/>` +
      `<circle cx="8.6" cy="9.6" r="1.35" fill="${INK}"/><circle cx="13.4" cy="8.6" r="1.35" fill="${INK}"/>` +
      `<path ${stroke(1.7)} d="M7.6 13.6c1.2 1.7 3.3 2.2 5 1.2"/>`,
  );
}

/**
 * The three facets share the nose at (44, 4). The middle one is told apart by opacity alone, since
 * a tint would wipe out a colour difference. Dashes of 0.5 with round caps show up as dots.
 */
export function sharePlane(): string {
  return svg(
    48,
    48,
    `<path fill="${INK}" d="M44 4L3.5 20.5 16.5 27.5Z"/>` +
      `<path fill="${INK}" opacity="0.6" d="M44 4L16.5 27.5 18.5 39.5 23.5 31.5Z"/>` +
      `<path fill="${INK}" d="M44 4L23.5 31.5 31.5 43.5Z"/>` +
      `<path ${stroke(2, ' stroke-dasharray="0.5 4.5" opacity="0.7"')} d="M13.5 34.5C9 37.5 9.5 42 3.5 45"/>`,
  );
}

export function iconResizeRotateTut(): string {
  // Black areas of a mask hide what lies beneath, so these discs punch holes of radius 13 at the
  // two fingertips. The fingertips are drawn later, outside the masked group, and their rings
  // start at 14.5 - 1.25 = 13.25, just clear of the holes. The mask sits on the outer group and
  // the rotation on the inner one; putting both on one element would turn the holes away from the
  // fingertips.
  const tips = '<circle cx="28" cy="84" r="13" fill="#000"/><circle cx="92" cy="20" r="13" fill="#000"/>';
  return svg(
    120,
    104,
    `<defs><mask id="tut-gap"><rect width="120" height="104" fill="#fff"/>${tips}</mask></defs>` +
      '<g mask="url(#tut-gap)"><g transform="rotate(-8 60 52)">' +
      `<rect x="30" y="24" width="60" height="56" rx="7" fill="${INK}" opacity="0.14"/>` +
      `<rect x="30" y="24" width="60" height="56" rx="7" ${stroke(3.5)}/>` +
      `<path fill="${INK}" opacity="0.5" d="M36 73l14-18 9 11 7-8 14 15z"/>` +
      `<circle cx="44" cy="37" r="5" fill="${INK}" opacity="0.5"/></g>` +
      // Spread arrows from the middle towards the fingers.
      `<path ${stroke(3)} d="M53 59L40 72M40 65.5V72h6.5"/>` +
      `<path ${stroke(3)} d="M67 45L80 32M73.5 32H80v6.5"/></g>` +
      // Two fingertips on opposite corners.
      `<circle cx="28" cy="84" r="8.5" fill="${INK}"/><circle cx="28" cy="84" r="14.5" ${stroke(2.5, ' opacity="0.35"')}/>` +
      `<circle cx="92" cy="20" r="8.5" fill="${INK}"/><circle cx="92" cy="20" r="14.5" ${stroke(2.5, ' opacity="0.35"')}/>` +
      // Rotation arcs round the photo.
      `<path ${stroke(3)} d="M12 46A50 50 0 0 1 40 10"/><path ${stroke(3)} d="M33.5 7.5L40 10 37.5 16.5"/>` +
      `<path ${stroke(3)} d="M108 58A50 50 0 0 1 80 94"/><path ${stroke(3)} d="M86.5 96.5L80 94 82.5 87.5"/>`,
  );
}

export function yourTemplatesStateView(): string {
  // Front card: a collage with three cells cut out, so the tint shows it as a layout.
  const front =
    'M31 22h38a6 6 0 0 1 6 6v50a6 6 0 0 1-6 6H31a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6Z' +
    'M32 29v22h16V29ZM52 29v22h16V29ZM32 55v22h36V55Z';
  // The disc and the heart are one path filled with the even-odd rule, so the heart becomes a hole
  // instead of a second shape that the tint would merge with the disc. The front card cuts its
  // cells the same way.
  const badge = `M59 80a14 14 0 1 0 28 0a14 14 0 1 0-28 0Z${heart(73, 80.5, 16)}`;
  // The mask hole has radius 18 against the badge's 14, leaving a clear ring of 4 units between
  // the cards and the badge. Move both together, as the centre (73, 80) is written out in each.
  return svg(
    100,
    100,
    '<defs><mask id="tpl-gap"><rect width="100" height="100" fill="#fff"/>' +
      '<circle cx="73" cy="80" r="18" fill="#000"/></mask></defs>' +
      '<g mask="url(#tpl-gap)">' +
      `<rect x="18" y="18" width="50" height="62" rx="6" fill="${INK}" opacity="0.25" transform="rotate(-14 43 49)"/>` +
      `<rect x="32" y="16" width="50" height="62" rx="6" fill="${INK}" opacity="0.45" transform="rotate(10 57 47)"/>` +
      `<path fill="${INK}" fill-rule="evenodd" d="${front}"/></g>` +
      `<path fill="${INK}" fill-rule="evenodd" d="${badge}"/>`,
  );
}

/**
 * The left and right edges both end at y = 1.5, so copies placed side by side meet without a step.
 * Keep those two heights equal when changing the curve.
 */
export function appBarTile(): string {
  return svg(39, 8, `<path fill="${INK}" d="M0 0H39V1.5C39 5.6 30.3 8 19.5 8S0 5.6 0 1.5Z"/>`);
}

/**
 * The centre is at 12.8 because a five-pointed star reaches further up than down: the points span
 * y = 3.4 to about 20.4, nearly centred in 24. The stroke rounds the tips and adds 1.1 units
 * outside that outline.
 */
export function starHomeButton(): string {
  return svg(
    24,
    24,
    `<path fill="${INK}" stroke="${INK}" stroke-width="2.2" stroke-linejoin="round" d="${star(12, 12.8, 9.4, 4.3)}"/>`,
  );
}

export function heartHomeButton(): string {
  return svg(24, 24, `<path fill="${INK}" d="${heart(12, 12, 22)}"/>`);
}

/**
 * The hand is used twice: in the mask, where a black stroke of 7 widens it by 3.5 units on every
 * side, and then as solid ink on top. The result is an even gap between hand and card. Its shapes
 * carry no fill of their own, so each surrounding group decides the colour.
 */
export function icTapToFav(): string {
  const hand =
    // Index finger, palm with knuckles, thumb: one silhouette.
    '<rect x="58" y="38" width="15" height="40" rx="7.5"/>' +
    '<rect x="54" y="64" width="40" height="34" rx="12"/>' +
    '<rect x="72" y="56" width="12" height="22" rx="6"/>' +
    '<rect x="83" y="60" width="11" height="20" rx="5.5"/>' +
    '<rect x="40" y="66" width="24" height="11" rx="5.5" transform="rotate(28 52 71)"/>';
  return svg(
    120,
    104,
    '<defs><mask id="tapfav-gap"><rect width="120" height="104" fill="#fff"/>' +
      `<g fill="#000" stroke="#000" stroke-width="7">${hand}</g></mask></defs>` +
      `<g mask="url(#tapfav-gap)"><rect x="14" y="10" width="58" height="58" rx="10" ${stroke(3.5)}/>` +
      `<path fill="${INK}" opacity="0.45" d="${star(43, 40, 18, 8)}"/>` +
      `<path ${stroke(2.5, ' opacity="0.45"')} d="M50 33a12 12 0 0 1 18 0M45 27a19 19 0 0 1 28 0"/></g>` +
      `<g fill="${INK}">${hand}</g>` +
      `<path fill="${INK}" d="${heart(97, 24, 26)}"/>` +
      `<path ${stroke(2.5)} d="M97 4.5V1.5M111 11l2.5-2M83 11l-2.5-2M114.5 25h3"/>`,
  );
}

export function icFont(): string {
  const o = outlineText(fontFile('lora', 700), 'Aa', 17);
  // Centres the measured ink instead of the advance width, so side bearings don't push the letters
  // off the middle. The outline has its baseline at 0, which makes dy the row the letters stand
  // on.
  const dx = (24 - (o.x1 - o.x0)) / 2 - o.x0;
  const dy = 19 - 0;
  return svg(24, 24, `<path fill="${INK}" transform="translate(${+dx.toFixed(2)} ${dy})" d="${o.d}"/>`);
}

/**
 * The two triangles mirror each other about y = 12, 9.5 against 14.5 and 3.2 against 20.8. Change
 * them as a pair.
 */
export function icFlipVert(): string {
  return svg(
    24,
    24,
    `<path fill="${INK}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round" d="M5 9.5h14L12 3.2Z"/>` +
      `<path ${stroke(1.6)} d="M5 14.5h14L12 20.8Z"/>` +
      `<path ${stroke(1.6, ' stroke-dasharray="2 2.6"')} d="M2 12h20"/>`,
  );
}

/**
 * The back square loses everything from 7 onwards while the front square starts at 9, which leaves
 * a 2-unit gap between them. The arrow is black in the front mask, so it is a real hole and stays
 * visible under any tint.
 */
export function icArrange(): string {
  const upArrow = 'M15.25 18.5v-6.5M12.6 14.4l2.65-2.65 2.65 2.65';
  return svg(
    24,
    24,
    '<defs><mask id="arrange-back"><rect width="24" height="24" fill="#fff"/>' +
      '<rect x="7" y="7" width="16" height="16" rx="3.5" fill="#000"/></mask>' +
      '<mask id="arrange-front"><rect width="24" height="24" fill="#fff"/>' +
      `<path fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="${upArrow}"/>` +
      '</mask></defs>' +
      `<rect x="2.5" y="2.5" width="12" height="12" rx="2.5" ${stroke(1.8, ' mask="url(#arrange-back)"')}/>` +
      `<rect x="9" y="9" width="12.5" height="12.5" rx="2.5" fill="${INK}" mask="url(#arrange-front)"/>`,
  );
}

/**
 * Down arrows reuse the up coordinates mirrored as 24 - y. The last head segment is relative, so f
 * cannot flip it and its sign is switched by hand. A bar moves the tip from 5.5 to 9 to make room.
 * For arrow(false, true) the stem starts at y = 4, the tip is at 15 and the bar at 20.
 */
function arrow(up: boolean, bar: boolean): string {
  const f = (y: number) => (up ? y : 24 - y);
  const tip = bar ? 9 : 5.5;
  const body =
    `<path ${stroke(2.2)} d="M12 ${f(20)}V${f(tip + 0.5)}M6.5 ${f(tip + 5.5)}L12 ${f(tip)}l5.5 ${up ? 5.5 : -5.5}"/>` +
    (bar ? `<path ${stroke(2.2)} d="M5 ${f(4)}h14"/>` : '');
  return svg(24, 24, body);
}

export const icArrowUp = () => arrow(true, false);
export const icArrowDown = () => arrow(false, false);
export const icArrowTop = () => arrow(true, true);
export const icArrowBottom = () => arrow(false, true);

export function illustrationRatingPopup(): string {
  const shadow = 'fill="#000" opacity="0.12"';
  const stars = [0, 1, 2, 3, 4]
    .map((i) => {
      // Spreads the stars from -150 to -30 degrees on an arc of radius 92 around (120, 122). The
      // first lands near (40.3, 76) and the larger middle one at (120, 30).
      const a = ((-150 + i * 30) * Math.PI) / 180;
      const cx = 120 + 92 * Math.cos(a);
      const cy = 122 + 92 * Math.sin(a);
      const r = i === 2 ? 17 : 13;
      return (
        `<path fill="#F5A623" stroke="#F5A623" stroke-width="4" stroke-linejoin="round" d="${star(cx, cy + 1.5, r, r * 0.46)}"/>` +
        `<path fill="#FFD54A" stroke="#FFD54A" stroke-width="3" stroke-linejoin="round" d="${star(cx, cy, r, r * 0.46)}"/>` +
        `<path fill="#FFF3B0" d="${star(cx - r * 0.18, cy - r * 0.22, r * 0.32, r * 0.15)}"/>`
      );
    })
    .join('');
  // The shadow is offset inside the rotated group, so its shift of (4, 5) tilts with the card.
  const card =
    `<g transform="rotate(-6 120 118)">` +
    `<rect x="76" y="66" width="92" height="108" rx="10" ${shadow} transform="translate(4 5)"/>` +
    '<rect x="76" y="66" width="92" height="108" rx="10" fill="#ffffff"/>' +
    '<rect x="84" y="74" width="36" height="44" rx="4" fill="#BFE3F7"/>' +
    '<path fill="#7CC47F" d="M84 108l10-12 8 9 6-6 12 12v3a4 4 0 0 1-4 4H88a4 4 0 0 1-4-4Z"/>' +
    '<circle cx="109" cy="85" r="5" fill="#FFD54A"/>' +
    '<rect x="124" y="74" width="36" height="44" rx="4" fill="#FFD3DC"/>' +
    `<path fill="#FF6F91" d="${heart(142, 96, 22)}"/>` +
    '<rect x="84" y="122" width="76" height="44" rx="4" fill="#E6DDFE"/>' +
    '<circle cx="101" cy="140" r="7" fill="#B9A3FF"/><circle cx="117" cy="148" r="9" fill="#9C83F5"/>' +
    '<path fill="#FFB74D" d="M128 160l10-16 10 16Z"/><path fill="#FF8A65" d="M138 160l9-11 9 11Z"/>' +
    '</g>';
  const confetti =
    `<path fill="#ffffff" opacity="0.85" d="${heart(40, 140, 20)}"/>` +
    `<path fill="#ffffff" opacity="0.6" d="${heart(202, 150, 16)}"/>` +
    `<path fill="#ffffff" opacity="0.9" d="${sparkle(34, 96, 8)}"/>` +
    `<path fill="#ffffff" opacity="0.7" d="${sparkle(210, 104, 6)}"/>` +
    `<path fill="#ffffff" opacity="0.6" d="${sparkle(60, 170, 5)}"/>` +
    `<path fill="#ffffff" opacity="0.75" d="${sparkle(186, 176, 4.5)}"/>` +
    '<circle cx="20" cy="120" r="3" fill="#ffffff" opacity="0.5"/><circle cx="222" cy="130" r="3.5" fill="#ffffff" opacity="0.5"/>';
  // Later parts paint over earlier ones, so the stars must stay last to lie on top of the card.
  return svg(240, 180, confetti + card + stars);
}

export function appIcon(size: number, maskable: boolean): string {
  const o = wordmark('B!', 300);
  const w = o.x1 - o.x0;
  const h = o.y1 - o.y0;
  const scale = maskable ? 0.62 : 0.78;
  // Scales the larger side of the lettering to a fixed length: about 248 of 512 units normally and
  // 197 when maskable, where platforms may crop the edges and the background therefore fills the
  // whole square. The size of 300 given to wordmark cancels out here.
  const k = (512 * 0.62 * scale) / Math.max(w, h);
  // The transform scales first and then translates, so the box centre is multiplied by k before
  // being subtracted from 256. The lettering ends up 6 units below the middle.
  const dx = 256 - (o.x0 + w / 2) * k;
  const dy = 256 - (o.y0 + h / 2) * k + 6;
  const bg = maskable
    ? '<rect width="512" height="512" fill="url(#bg)"/>'
    : '<rect x="16" y="16" width="480" height="480" rx="108" fill="url(#bg)"/>';
  return svg(
    size,
    size,
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7CC3EA"/>' +
      '<stop offset="1" stop-color="#489EC9"/></linearGradient></defs>' +
      bg +
      `<path fill="#000" opacity="0.12" transform="translate(${+(dx + 6).toFixed(2)} ${+(dy + 10).toFixed(2)}) scale(${+k.toFixed(4)})" d="${o.d}"/>` +
      `<path fill="#ffffff" transform="translate(${+dx.toFixed(2)} ${+dy.toFixed(2)}) scale(${+k.toFixed(4)})" d="${o.d}"/>`,
    '0 0 512 512',
  );
}

/** Every named UI picture, by its asset path under public/. */
export const PICTURES: Record<string, () => string> = {
  'assets/logo.svg': logo,
  'assets/ic_frames.svg': icFrames,
  'assets/ic_stickers.svg': icStickers,
  'assets/share_plane.svg': sharePlane,
  'assets/icon_resize_rotate_tut.svg': iconResizeRotateTut,
  'assets/your_templates_state_view.svg': yourTemplatesStateView,
  'assets/app_bar_tile.svg': appBarTile,
  'assets/star_home_button.svg': starHomeButton,
  'assets/heart_home_button.svg': heartHomeButton,
  'assets/illustration_rating_popup.svg': illustrationRatingPopup,
  'assets/ic_tap_to_fav.svg': icTapToFav,
  'assets/ic_font.svg': icFont,
  'assets/ic_flip_vert.svg': icFlipVert,
  'assets/ic_arrange.svg': icArrange,
  'assets/ic_arrow_up.svg': icArrowUp,
  'assets/ic_arrow_down.svg': icArrowDown,
  'assets/ic_arrow_top.svg': icArrowTop,
  'assets/ic_arrow_bottom.svg': icArrowBottom,
};
