// Faces drawn for the packs: a round smiley, a cat's head, or bare features to set on a photo (a belly,
// a balloon), each in one of many expressions made of a few shared eyes, mouths and extras.
import { starPath } from './shapes.ts';
import { n, radialGradient, shade, svgDoc } from './svg.ts';

/**
 * Each name needs a case in eye(), which has no default: under strict null checks a name added
 * here without one fails to compile. Mouth and Extra are tied to their own switches in the same
 * way.
 */
type Eyes =
  | 'dot'
  | 'happy'
  | 'wink'
  | 'heart'
  | 'star'
  | 'closed'
  | 'wide'
  | 'glasses'
  | 'shades'
  | 'squint'
  | 'zany'
  | 'monocle'
  | 'big';
type Mouth =
  'smile' | 'grin' | 'o' | 'tongue' | 'flat' | 'kiss' | 'laugh' | 'frown' | 'cat' | 'wavy' | 'wail' | 'smirk';
/**
 * Extras are painted in list order over the eyes and mouth. 'drip' is the exception: it adds no
 * shape of its own and instead changes the outline of a round head.
 */
type Extra =
  | 'blush'
  | 'tears'
  | 'hearts'
  | 'kiss'
  | 'party'
  | 'brows'
  | 'angry'
  | 'sweat'
  | 'zzz'
  | 'halo'
  | 'hat'
  | 'drip'
  | 'sad';

export interface Expression {
  eyes: Eyes;
  mouth: Mouth;
  /**
   * A repeated entry is drawn again, not dropped. 'flushed-face' lists 'blush' twice, so two
   * layers of opacity 0.55 build up to about 0.8 (1 - 0.45 * 0.45).
   */
  extras?: Extra[];
  /** Turn of the whole face, in degrees. */
  turn?: number;
  /** Skin of a round face, where the mood colours it (red when angry, blue when cold). */
  skin?: string;
}

/** The expressions the packs draw, by the emoji name they stand in for. */
export const EXPRESSIONS: Record<string, Expression> = {
  'grinning-face': { eyes: 'dot', mouth: 'grin' },
  'grinning-face-with-big-eyes': { eyes: 'wide', mouth: 'grin' },
  'face-with-tears-of-joy': { eyes: 'happy', mouth: 'laugh', extras: ['tears'] },
  'rolling-on-the-floor-laughing': { eyes: 'squint', mouth: 'laugh', extras: ['tears'], turn: -28 },
  'smiling-face-with-heart-eyes': { eyes: 'heart', mouth: 'grin' },
  'smiling-face-with-hearts': { eyes: 'happy', mouth: 'smile', extras: ['hearts', 'blush'] },
  'star-struck': { eyes: 'star', mouth: 'grin' },
  'face-blowing-a-kiss': { eyes: 'wink', mouth: 'kiss', extras: ['kiss'] },
  'winking-face': { eyes: 'wink', mouth: 'smile' },
  'squinting-face-with-tongue': { eyes: 'squint', mouth: 'tongue' },
  'zany-face': { eyes: 'zany', mouth: 'tongue', turn: 12 },
  'smiling-face-with-sunglasses': { eyes: 'shades', mouth: 'smirk' },
  'thinking-face': { eyes: 'dot', mouth: 'flat', extras: ['brows'], turn: -8 },
  'face-with-monocle': { eyes: 'monocle', mouth: 'flat', extras: ['brows'] },
  'shushing-face': { eyes: 'wide', mouth: 'o', extras: ['blush'] },
  'face-with-hand-over-mouth': { eyes: 'happy', mouth: 'o', extras: ['blush'], turn: 8 },
  'partying-face': { eyes: 'happy', mouth: 'kiss', extras: ['party', 'blush'] },
  'pleading-face': { eyes: 'big', mouth: 'frown', extras: ['sad'] },
  'loudly-crying-face': { eyes: 'closed', mouth: 'wail', extras: ['tears'] },
  'angry-face': { eyes: 'dot', mouth: 'frown', extras: ['angry'], skin: '#ff8a5c' },
  'exploding-head': { eyes: 'wide', mouth: 'o', extras: ['sweat', 'brows'] },
  'flushed-face': { eyes: 'wide', mouth: 'flat', extras: ['blush', 'blush'] },
  'melting-face': { eyes: 'dot', mouth: 'smile', extras: ['drip'] },
  'sleeping-face': { eyes: 'closed', mouth: 'o', extras: ['zzz'] },
  'nerd-face': { eyes: 'glasses', mouth: 'grin' },
  'cold-face': { eyes: 'dot', mouth: 'wavy', skin: '#8fd0f5' },
  'hot-face': { eyes: 'closed', mouth: 'tongue', extras: ['sweat'], skin: '#ff7a5c' },
  'smiling-face-with-smiling-eyes': { eyes: 'happy', mouth: 'smile', extras: ['blush'] },
  'beaming-face-with-smiling-eyes': { eyes: 'happy', mouth: 'grin' },
  'face-with-tongue': { eyes: 'dot', mouth: 'tongue' },
  'hugging-face': { eyes: 'happy', mouth: 'grin', extras: ['blush', 'hearts'] },
  'kissing-face': { eyes: 'closed', mouth: 'kiss', extras: ['blush'] },
  'astonished-face': { eyes: 'wide', mouth: 'o', extras: ['brows'] },
  'upside-down-face': { eyes: 'dot', mouth: 'smile', turn: 180 },
  'smiling-face-with-halo': { eyes: 'happy', mouth: 'smile', extras: ['halo'] },
  'cowboy-hat-face': { eyes: 'dot', mouth: 'grin', extras: ['hat'] },
  // Cats: the same moods on a cat's head.
  'cat-face': { eyes: 'dot', mouth: 'cat' },
  'kissing-cat': { eyes: 'closed', mouth: 'kiss', extras: ['blush'] },
  'smiling-cat-with-heart-eyes': { eyes: 'heart', mouth: 'cat' },
  'cat-with-tears-of-joy': { eyes: 'happy', mouth: 'laugh', extras: ['tears'] },
  'cat-with-wry-smile': { eyes: 'squint', mouth: 'smirk' },
  'weary-cat': { eyes: 'closed', mouth: 'wail', extras: ['sad'] },
  'crying-cat': { eyes: 'big', mouth: 'frown', extras: ['tears'] },
};

/**
 * 'round' and 'cat' are drawn on a head that brings its own rim and shadow; 'bare' has no head, so
 * faceSvg gives the features themselves a shadow and a white keyline.
 */
export type FaceKind = 'round' | 'cat' | 'bare';

export interface FaceStyle {
  kind: FaceKind;
  /** Fur of a cat, skin of a round face; bare features ignore it. */
  skin?: string;
  /** Colour of the features. */
  ink?: string;
}

const INK = '#4a2c17';

/**
 * A quadratic curve reaches only halfway to its control point. The 'smile' mouth runs between ends
 * at y 64 with its control at y 80, so its lowest point is y 72. As y grows downwards, a control
 * below the ends makes a smile and one above them an arch.
 */
const arc = (x0: number, y0: number, cx: number, cy: number, x1: number, y1: number, ink: string, w = 4.5) =>
  `<path d="M${n(x0)} ${n(y0)}Q${n(cx)} ${n(cy)} ${n(x1)} ${n(y1)}" fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round"/>`;

/**
 * Scales around (x, y) with s: the lower tip sits 0.9 s below and the notch 0.3 s above. With s =
 * 9 at y 44, the tip is at 52.1 and the notch at 41.3.
 */
const smallHeart = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${n(x)} ${n(y + s * 0.9)}C${n(x - s * 1.3)} ${n(y)} ${n(x - s * 0.9)} ${n(y - s * 0.9)} ${n(x)} ${n(y - s * 0.3)}C${n(x + s * 0.9)} ${n(y - s * 0.9)} ${n(x + s * 1.3)} ${n(y)} ${n(x)} ${n(y + s * 0.9)}Z" fill="${fill}"/>`;

/**
 * `side` is -1 for the eye at x 35 and 1 for the one at x 65. It mirrors paired shapes and picks
 * the eye that carries a one-sided detail, such as the wink, the monocle or the bridge between
 * lenses.
 */
function eye(kind: Eyes, x: number, side: -1 | 1, ink: string): string {
  const y = 44;
  switch (kind) {
    case 'dot':
      return `<ellipse cx="${x}" cy="${y}" rx="4.8" ry="6.4" fill="${ink}"/>`;
    case 'happy':
      return arc(x - 7, y + 3, x, y - 7, x + 7, y + 3, ink);
    case 'wink':
      // Only the right eye winks; the left falls back to the plain dot.
      return side === 1 ? arc(x - 7, y, x, y - 3, x + 7, y + 1, ink) : eye('dot', x, side, ink);
    case 'heart':
      return smallHeart(x, y, 9, '#ef3e4f');
    case 'star':
      return `<path d="${starPath(5, 10, 4.4, x, y)}" fill="#ffb300" stroke="${shade('#ffb300', -0.3)}" stroke-width="1.2"/>`;
    case 'closed':
      return arc(x - 7, y - 2, x, y + 6, x + 7, y - 2, ink);
    case 'wide':
      return `<circle cx="${x}" cy="${y}" r="8.5" fill="#fff" stroke="${ink}" stroke-width="2"/><circle cx="${x}" cy="${y + 1}" r="4.5" fill="${ink}"/><circle cx="${x + 1.6}" cy="${y - 1}" r="1.5" fill="#fff"/>`;
    case 'big':
      // The highlights are mirrored, the large one towards the outside of the face and the small
      // one towards the nose.
      return `<ellipse cx="${x}" cy="${y + 1}" rx="9" ry="10.5" fill="${ink}"/><circle cx="${x + 2.5 * side}" cy="${y - 3}" r="3.6" fill="#fff"/><circle cx="${x - 2.6 * side}" cy="${y + 5}" r="1.8" fill="#fff"/>`;
    case 'squint':
      return `<path d="M${x - 6 * side} ${y - 6}L${x + 6 * side} ${y}L${x - 6 * side} ${y + 6}" fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'zany':
      // The eyes differ in size and height, radius 10 at y 42 against 5.5 at y 46, while both
      // pupils shift inwards.
      return side === -1
        ? `<circle cx="${x}" cy="${y - 2}" r="10" fill="#fff" stroke="${ink}" stroke-width="2"/><circle cx="${x + 2}" cy="${y - 1}" r="5" fill="${ink}"/>`
        : `<circle cx="${x}" cy="${y + 2}" r="5.5" fill="#fff" stroke="${ink}" stroke-width="2"/><circle cx="${x - 1}" cy="${y + 2}" r="2.6" fill="${ink}"/>`;
    case 'monocle':
      // The dot comes first so the translucent lens lies over it.
      return (
        eye('dot', x, side, ink) +
        (side === 1
          ? `<circle cx="${x}" cy="${y}" r="10" fill="#fff" fill-opacity="0.35" stroke="#c99a2e" stroke-width="2.6"/><path d="M${x + 7} ${y + 7}Q${x + 12} ${y + 24} ${x + 6} ${y + 36}" fill="none" stroke="#c99a2e" stroke-width="1.4"/>`
          : '')
      );
    case 'glasses':
      // The left eye alone draws the bridge, so it appears once. It runs from x 46 to x 54,
      // exactly the facing edges of two radius 11 lenses centred at 35 and 65.
      return `${eye('dot', x, side, ink)}<circle cx="${x}" cy="${y}" r="11" fill="none" stroke="${ink}" stroke-width="3"/>${side === -1 ? `<path d="M${x + 11} ${y}H${x + 19}" stroke="${ink}" stroke-width="3"/>` : ''}`;
    case 'shades':
      return `<path d="M${x - 13} ${y - 7}H${x + 12}Q${x + 12} ${y + 9} ${x} ${y + 9}Q${x - 13} ${y + 9} ${x - 13} ${y - 7}Z" fill="#27272f"/><path d="M${x - 8} ${y - 4}L${x - 3} ${y - 4}" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.7"/>${side === -1 ? `<path d="M${x + 12} ${y - 5}H${x + 18}" stroke="#27272f" stroke-width="3.5"/>` : ''}`;
  }
}

/**
 * Mouths use fixed coordinates around x 50, so they fit only the eye positions faceSvg passes.
 * Within a mouth, later paths cover earlier ones: teeth and tongue must follow the dark opening or
 * they would be hidden.
 */
function mouth(kind: Mouth, ink: string): string {
  switch (kind) {
    case 'smile':
      return arc(34, 64, 50, 80, 66, 64, ink);
    case 'smirk':
      return arc(38, 68, 54, 74, 66, 62, ink);
    case 'grin':
      return `<path d="M31 61H69Q67 83 50 83Q33 83 31 61Z" fill="${ink}"/><path d="M34 62H66Q66 67 63 68H37Q34 67 34 62Z" fill="#fff"/>`;
    case 'laugh':
      return `<path d="M28 59H72Q70 88 50 88Q30 88 28 59Z" fill="${ink}"/><path d="M31 60H69Q69 65 66 66H34Q31 65 31 60Z" fill="#fff"/><path d="M38 80Q50 72 62 80Q58 87 50 87Q42 87 38 80Z" fill="#ff6f8a"/>`;
    case 'o':
      return `<ellipse cx="50" cy="70" rx="6.5" ry="8.5" fill="${ink}"/>`;
    case 'tongue':
      // The tongue starts at y 70, the lowest point of the curve above it, so it hangs from the
      // lip without a gap.
      return `${arc(33, 63, 50, 77, 67, 63, ink)}<path d="M44 70Q44 84 51 84Q58 84 58 70Z" fill="#ff6f8a" stroke="${ink}" stroke-width="2"/>`;
    case 'flat':
      return `<path d="M38 69H62" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>`;
    case 'kiss':
      return `<path d="M47 61Q57 63 50 68Q57 71 47 75" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'frown':
      return arc(38, 74, 50, 64, 62, 74, ink);
    case 'wail':
      return `<path d="M34 80Q50 56 66 80Q50 74 34 80Z" fill="${ink}"/>`;
    case 'cat':
      return `<path d="M38 64Q44 72 50 64Q56 72 62 64" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M46 57H54L50 61Z" fill="#ff8fa8" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>`;
    case 'wavy':
      return `<path d="M34 70L40 65L46 70L52 65L58 70L64 65" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
}

/**
 * Positions are fixed in the same box as the eyes and mouth. Only 'brows', 'angry' and 'sad'
 * follow the ink; the others keep their own colours.
 */
function extra(kind: Extra, ink: string): string {
  switch (kind) {
    case 'blush':
      return '<ellipse cx="26" cy="60" rx="7" ry="4.5" fill="#ff7f9e" opacity="0.55"/><ellipse cx="74" cy="60" rx="7" ry="4.5" fill="#ff7f9e" opacity="0.55"/>';
    case 'tears':
      return '<path d="M22 48Q12 60 18 70Q26 70 24 58Z" fill="#5fb8f5"/><path d="M78 48Q88 60 82 70Q74 70 76 58Z" fill="#5fb8f5"/>';
    case 'hearts':
      return (
        smallHeart(14, 26, 6, '#ef3e4f') + smallHeart(86, 22, 7, '#ff6fa3') + smallHeart(88, 76, 5, '#ef3e4f')
      );
    case 'kiss':
      return smallHeart(70, 76, 6.5, '#ef3e4f');
    case 'party':
      return '<path d="M62 14L90 2L84 32Z" fill="#9157e0"/><path d="M70 11L86 5M66 22L87 16" stroke="#ffc928" stroke-width="3"/><circle cx="90" cy="2" r="4" fill="#ffc928"/>';
    case 'brows':
      // The right brow is the left one moved up by three units, which gives the quizzical look.
      return arc(28, 31, 35, 26, 42, 30, ink, 3.5) + arc(58, 28, 65, 23, 72, 27, ink, 3.5);
    case 'angry':
      // The inner ends sit lower than the outer ones, 37 against 30; 'sad' slopes the other way,
      // 30 against 35.
      return `<path d="M27 30L43 37M73 30L57 37" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>`;
    case 'sad':
      return `<path d="M27 35L41 30M73 35L59 30" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>`;
    case 'sweat':
      return '<path d="M82 18Q74 30 78 36Q86 38 86 30Q86 26 82 18Z" fill="#5fb8f5"/>';
    case 'zzz':
      return `<path d="M74 8H86L74 20H86M86 26H94L86 34H94" fill="none" stroke="#5f7fd8" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/>`;
    case 'halo':
      return '<ellipse cx="50" cy="4" rx="22" ry="6" fill="none" stroke="#ffc928" stroke-width="5"/>';
    case 'hat':
      return '<path d="M8 22Q50 30 92 22Q90 30 50 32Q10 30 8 22Z" fill="#9b6136"/><path d="M28 24Q30 0 42 4Q50 8 58 4Q70 0 72 24Q50 30 28 24Z" fill="#b5773f"/><path d="M29 19Q50 24 71 19" stroke="#6e3f1c" stroke-width="3" fill="none"/>';
    case 'drip':
      return '';
  }
}

/** The head a face is drawn on, with the house's white die-cut rim and soft shadow. */
function head(style: FaceStyle, skin: string, drip: boolean): string {
  const outline = shade(skin, -0.3);
  // The cat test comes first, so 'drip' has no effect on a cat. The plain circle ends at x 49.9
  // instead of 50 because SVG draws nothing for an arc whose two ends coincide; Z closes the tiny
  // gap.
  let d: string;
  if (style.kind === 'cat')
    d = 'M14 60Q12 40 18 30L14 4L40 20Q50 17 60 20L86 4L82 30Q88 40 86 60Q84 90 50 92Q16 90 14 60Z';
  else if (drip)
    d =
      'M6 52A44 44 0 0 1 94 52Q94 70 86 80Q84 96 76 92Q72 84 66 92Q58 100 50 92Q40 96 32 90Q22 98 18 86Q6 74 6 52Z';
  else d = 'M50 8A44 44 0 1 1 49.9 8Z';
  const grad = radialGradient(
    'h',
    [
      [0, shade(skin, 0.35)],
      [0.7, skin],
      [1, shade(skin, -0.12)],
    ],
    0.4,
    0.35,
    0.75,
  );
  const ears =
    style.kind === 'cat'
      ? `<path d="M20 12L36 22L22 30Z" fill="#ffb3c4"/><path d="M80 12L64 22L78 30Z" fill="#ffb3c4"/>`
      : '';
  const whiskers =
    style.kind === 'cat'
      ? `<path d="M4 58L24 62M4 70L24 67M96 58L76 62M96 70L76 67" stroke="${outline}" stroke-width="2" stroke-linecap="round"/>`
      : '';
  // Painting order builds the sticker. The white stroke of width 10 reaches 5 units past the
  // outline, and the shadow, equally wide but 3 units lower, shows beneath it. The coloured head
  // then covers the inner half of the rim, and ears and whiskers go on top.
  return (
    `<defs>${grad}</defs>` +
    `<path d="${d}" transform="translate(0 3)" fill="#000" stroke="#000" stroke-width="10" stroke-linejoin="round" opacity="0.16"/>` +
    `<path d="${d}" fill="#fff" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="url(#h)" stroke="${outline}" stroke-width="2.2" stroke-linejoin="round"/>` +
    ears +
    whiskers
  );
}

/** The features in white, every stroke widened: the keyline drawn under bare features. */
const keyline = (features: string) =>
  features
    .replace(/(fill|stroke)="(?!none)[^"]*"/g, '$1="#fff"')
    .replace(/stroke-width="([\d.]+)"/g, (_m, w: string) => `stroke-width="${n(Number(w) + 6)}"`);

/** A face in the given expression and style, as a sticker picture. */
export function faceSvg(expression: Expression, style: FaceStyle): string {
  const ink = style.ink ?? INK;
  const e = expression;
  const extras = e.extras ?? [];
  // Eyes, then mouth, then extras, so a hat or tears cover what lies beneath. Bare faces use this
  // string three times: as shadow, keyline and final drawing.
  const features =
    eye(e.eyes, 35, -1, ink) +
    eye(e.eyes, 65, 1, ink) +
    mouth(e.mouth, ink) +
    extras.map((x) => extra(x, ink)).join('');
  // The expression's own skin wins over the pack's on a round face only: 'angry-face' stays
  // '#ff8a5c' whatever the style says, while a cat keeps its fur colour.
  const skin = style.kind === 'round' ? (e.skin ?? style.skin ?? '#ffcd3c') : (style.skin ?? '#f2a65a');
  // Both recolourings leave "none" alone, otherwise open curves would fill in. The keyline widens
  // a 4.5 stroke to 10.5, showing 3 units of white on either side; shapes without a stroke inherit
  // the group's width of 9 and gain 4.5 all round.
  const body =
    style.kind === 'bare'
      ? // Bare features carry a white keyline, so they read on any photo.
        `<g transform="translate(0 2.5)" opacity="0.18">${features.replace(/(fill|stroke)="(?!none)[^"]*"/g, '$1="#000"')}</g>` +
        `<g stroke="#fff" stroke-width="9" stroke-linejoin="round" stroke-linecap="round">${keyline(features)}</g>` +
        features
      : head(style, skin, extras.includes('drip')) + features;
  // The turn takes in the head, shadow and extras together, so at 180 degrees the shadow ends up
  // above the face. Zero or no turn adds no group.
  const turned = e.turn ? `<g transform="rotate(${e.turn} 50 50)">${body}</g>` : body;
  // The drawing box is 0 to 100, and the view adds 12 units on each side for parts that stick out,
  // such as the halo, whose stroke reaches y -4.5, and the shadow below the chin.
  return svgDoc(120, 120, '-12 -12 124 124', turned);
}
