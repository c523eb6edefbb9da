/**
 * The text styles: the plain style and the 26 presets that draw a text as stacked layers (outlines,
 * offset copies, gradients, inner shadows). `getStyledText` gives the drawable text of a decoration in
 * a style; `styleOf` hands each style to the renderer through its tables, so exports, previews and
 * the screen draw them alike.
 */
import type { Ctx2D, Graphics } from '../render/canvas_types.ts';
import type { RenderDecoration } from '../render/document.ts';
import type { InnerShadow } from '../render/inner_shadow.ts';
import {
  type LinearTextGradient,
  layersOverflow,
  paintTextLayers,
  type TextLayer,
} from '../render/text_layers.ts';
import {
  cssFont,
  layoutLines,
  plainTextStyle,
  type TextBlock,
  type TextStyle,
} from '../render/text_layout.ts';
import { FontsHelper } from './fonts_helper.ts';

const WHITE = 0xffffffff;
const DEEP_PURPLE = 0xff673ab7;
const AMBER = 0xffffc107;
const PINK = 0xffe91e63;
const PINK_ACCENT = 0xffff4081;
const GREEN = 0xff4caf50;
const LIGHT_GREEN = 0xff8bc34a;
const RED = 0xfff44336;
const RED_ACCENT = 0xffff5252;
const GREY_350 = 0xffd6d6d6;
const BLACK12 = 0x1f000000;
const BLACK54 = 0x8a000000;
const WHITE54 = 0x8affffff;

/** What a preset draws: its family, a weight that overrides the text's own, and its layers. */
export interface TextPreset {
  readonly family: string;
  readonly bold?: boolean;
  readonly layers: readonly TextLayer[];
}

const fill = (color: number): TextLayer['paint'] => ({ kind: 'fill', color });
const outline = (color: number, width: number): TextLayer['paint'] => ({ kind: 'outline', color, width });
const shifted = (dx: number, dy: number) => ({ dx, dy });
const inner = (color: number, blur: number, dx: number, dy: number): InnerShadow => ({ color, blur, dx, dy });

export function ThreeDStyleLobsterGradientWhiteBorder(
  border: number,
  body: number,
  gradient: LinearTextGradient,
): TextPreset {
  return {
    family: 'Lobster',
    layers: [
      { paint: outline(border, 2), shadow: { color: BLACK54, dx: -1.2, dy: 1.2, blurRadius: 4 } },
      { paint: fill(body) },
      { paint: { kind: 'gradient', gradient }, shift: shifted(-0.6, -0.1) },
    ],
  };
}

export function GrungeColorBacks(family: string): TextPreset {
  return {
    family,
    bold: true,
    layers: [
      { paint: fill(0xffff6276), shift: shifted(-3.6, 3.6) },
      { paint: fill(0xfff8e71c), shift: shifted(-2.4, 2.4) },
      { paint: fill(0xffb561ff), shift: shifted(-1.2, 1.2) },
      { paint: fill(WHITE) },
    ],
  };
}

export function WhiteBorder3DStyle(p: {
  fill: number;
  depth: number;
  outline: number;
  family: string;
  bold: boolean;
  depthOffset: number;
  outlineWidth: number;
}): TextPreset {
  return {
    family: p.family,
    bold: p.bold,
    layers: [
      { paint: outline(p.depth, p.outlineWidth), shift: shifted(0, p.depthOffset) },
      { paint: outline(p.outline, p.outlineWidth) },
      { paint: fill(p.fill), innerShadows: [inner(p.fill, 0.2, 0, 0.2), inner(WHITE54, 0.2, 0, 0.7)] },
    ],
  };
}

export function ColorDuplicatesStyle(): TextPreset {
  return {
    family: 'Vanilla',
    layers: [
      { paint: fill(DEEP_PURPLE), shift: shifted(0, 2.2) },
      { paint: fill((AMBER & 0xffffff) | (Math.round(0.6 * 255) << 24)), shift: shifted(0, 1.5) },
      { paint: fill(DEEP_PURPLE), shift: shifted(0, 1.2) },
      { paint: fill(AMBER) },
    ],
  };
}

export function YellowPinkBorderStyle(fillColor: number, outlineColor: number, family: string): TextPreset {
  return {
    family,
    bold: false,
    layers: [
      { paint: outline(WHITE, 6) },
      { paint: outline(outlineColor, 5) },
      { paint: fill(fillColor), innerShadows: [inner(WHITE54, 0.3, 0, 0)] },
    ],
  };
}

export function ThreeDStyleLobster(face: number, side: number): TextPreset {
  return {
    family: 'Lobster',
    layers: [
      { paint: fill(face), shadow: { color: BLACK12, dx: -3, dy: 3, blurRadius: 3 } },
      { paint: outline(side, 1.75), shift: shifted(-0.6, 0.6) },
      { paint: fill(face) },
    ],
  };
}

export function ThreeDStyleRounded(face: number, side: number): TextPreset {
  return {
    family: 'Vanilla',
    layers: [
      { paint: fill(face), shadow: { color: BLACK12, dx: -3, dy: 3, blurRadius: 3 } },
      { paint: outline(side, 1.5), shift: shifted(-1, 1) },
      { paint: fill(side), shift: shifted(-1, 1) },
      { paint: fill(face) },
    ],
  };
}

const vertical = (colors: number[], stops: number[], upward = false): LinearTextGradient => ({
  colors,
  stops,
  from: [0.5, upward ? 1 : 0],
  to: [0.5, upward ? 0 : 1],
});

const whiteBorder3D = (fillColor: number, family: string, bold: boolean, depth = 0xffebebeb, line = WHITE) =>
  WhiteBorder3DStyle({
    fill: fillColor,
    depth,
    outline: line,
    family,
    bold,
    depthOffset: family === 'SnigletBold' ? 3 : 2,
    outlineWidth: family === 'SnigletBold' ? 6 : 4,
  });

/** The presets in the order of the styles list. */
const presets: ReadonlyArray<readonly [string, () => TextPreset]> = [
  [
    'purple_blue_purple_gradient_white_border',
    () =>
      ThreeDStyleLobsterGradientWhiteBorder(
        WHITE,
        DEEP_PURPLE,
        vertical([0xfff9a8d8, 0xffa342ff, 0xff9590fb, 0xff83f4e8], [0.1, 0.3, 0.6, 0.8]),
      ),
  ],
  [
    'purple_pink_yellow_gradient_white_border',
    () =>
      ThreeDStyleLobsterGradientWhiteBorder(
        WHITE,
        0xff8f3384,
        vertical([0xfff254dc, 0xfff9e200], [0.1, 0.8]),
      ),
  ],
  [
    'purple_blue_cyan_gradient_white_border_hor',
    () =>
      ThreeDStyleLobsterGradientWhiteBorder(WHITE, DEEP_PURPLE, {
        colors: [0xff54fafd, 0xff4881e6],
        stops: [0.1, 0.8],
        from: [0, 1],
        to: [1, 1],
      }),
  ],
  [
    'purple_white_blue_gradient_white_border',
    () =>
      ThreeDStyleLobsterGradientWhiteBorder(
        0xff3eb6eb,
        WHITE,
        vertical([0xff51deff, WHITE], [0.1, 0.8], true),
      ),
  ],
  [
    'purple_white_pink_gradient_white_border',
    () =>
      ThreeDStyleLobsterGradientWhiteBorder(
        0xffe754f0,
        WHITE,
        vertical([0xfff98eff, WHITE], [0.1, 0.8], true),
      ),
  ],
  ['grunge_color_backs', () => GrungeColorBacks('Gagalin')],
  ['pecita_color_backs', () => GrungeColorBacks('Pecita')],
  ['white_border_3d_style_blue', () => whiteBorder3D(0xff30def6, 'SnigletBold', false)],
  ['white_border_3d_style_pink', () => whiteBorder3D(PINK_ACCENT, 'SnigletBold', false)],
  ['white_border_3d_style_pink_paddis', () => whiteBorder3D(0xff30def6, 'Paddis', true)],
  ['white_border_3d_style_orange_paddis', () => whiteBorder3D(0xffff4700, 'Paddis', true)],
  ['white_border_3d_style_green_pecita', () => whiteBorder3D(WHITE, 'Pecita', true, GREEN, LIGHT_GREEN)],
  ['white_border_3d_style_red_pecita', () => whiteBorder3D(WHITE, 'Pecita', true, RED, RED_ACCENT)],
  ['color_duplicates', () => ColorDuplicatesStyle()],
  ['yellow_pink_border_style', () => YellowPinkBorderStyle(AMBER, PINK, 'SnigletBold')],
  ['violet_cyan_border_style', () => YellowPinkBorderStyle(0xff53fddd, 0xff2c2165, 'SnigletBold')],
  ['yellow_pink_border_style_paddis', () => YellowPinkBorderStyle(AMBER, PINK, 'Paddis')],
  ['yellow_cyan_border_style_paddis', () => YellowPinkBorderStyle(0xff53fddd, 0xff2c2165, 'Paddis')],
  ['yellow_pink_border_style_vanila', () => YellowPinkBorderStyle(AMBER, PINK, 'Vanilla')],
  ['yellow_cyan_border_style_vanila', () => YellowPinkBorderStyle(0xff53fddd, 0xff2c2165, 'Vanilla')],
  ['3d_style_white', () => ThreeDStyleLobster(WHITE, GREY_350)],
  ['3d_style_blue', () => ThreeDStyleLobster(0xff22a0ff, 0xff0a7ed6)],
  ['3d_style_white_purple', () => ThreeDStyleLobster(WHITE, 0xff657bff)],
  ['3d_style_white_rounded', () => ThreeDStyleRounded(WHITE, GREY_350)],
  ['3d_style_blue_rounded', () => ThreeDStyleRounded(0xff22a0ff, 0xff0a7ed6)],
  ['3d_style_white_purple_rounded', () => ThreeDStyleRounded(WHITE, 0xff657bff)],
];

const lineHeightOf = (family: string) => FontsHelper.lineHeightOf(family);

/** The plain style: the text's own colour, font, background, lines and shadow. */
export function NoneStyle(): TextStyle {
  return plainTextStyle(lineHeightOf);
}

/** A preset as a renderer style: the preset's face and weight, the text's italic, alignment and line height. */
export function presetTextStyle(preset: TextPreset): TextStyle {
  const reach = layersOverflow(preset.layers);
  return {
    fonts: () => [preset.family],
    layout(ctx, d, text) {
      const f = d.textFormat;
      const font = cssFont(preset.family, preset.bold ?? !!f?.bold, !!f?.italic);
      return layoutLines(ctx, text, font, lineHeightOf(f?.font ?? 'Pacifico'), f?.alignment ?? 'left');
    },
    draw(ctx, _d, block, graphics) {
      paintTextLayers(ctx, graphics, block, preset.layers);
    },
    overflow: () => reach,
  };
}

/** A decoration's text in one style, ready to measure and draw. */
export class StyledText {
  constructor(
    readonly style: TextStyle,
    readonly decoration: RenderDecoration,
    readonly text: string,
  ) {}

  /** The families to load before measuring. */
  get fonts(): readonly string[] {
    return this.style.fonts(this.decoration);
  }

  /** How far the drawing reaches past the laid-out block, in text units. */
  get overflow(): number {
    return this.style.overflow(this.decoration);
  }

  layout(measure: Ctx2D): TextBlock {
    return this.style.layout(measure, this.decoration, this.text);
  }

  /** Draws the block with its top-left corner at the origin. */
  draw(ctx: Ctx2D, block: TextBlock, graphics: Graphics): void {
    this.style.draw(ctx, this.decoration, block, graphics);
  }
}

let styles: ReadonlyMap<string, TextStyle> | null = null;

function stylesById(): ReadonlyMap<string, TextStyle> {
  styles ??= new Map<string, TextStyle>([
    ['none', NoneStyle()],
    ...presets.map(([id, make]) => [id, presetTextStyle(make())] as const),
  ]);
  return styles;
}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class TextStylesHelper {
  /** Every style id in the order of the styles list, "none" first. */
  static get styleIds(): readonly string[] {
    return ['none', ...presets.map(([id]) => id)];
  }

  /** The decoration's text (or `text` in its place) in a style; null for an unknown style id. */
  static getStyledText(
    decoration: RenderDecoration,
    styleId: string,
    options: { text?: string } = {},
  ): StyledText | null {
    const style = stylesById().get(styleId);
    if (!style) return null;
    return new StyledText(style, decoration, options.text ?? decoration.text ?? '');
  }

  /** The style `id` as the renderer draws it; null for an unknown id. */
  static styleOf(id: string): TextStyle | null {
    return stylesById().get(id) ?? null;
  }
}
