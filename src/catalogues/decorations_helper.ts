/**
 * Placed items: the drawing side (content by type, the selection frame, the shadow offset rule,
 * sticker and photo paths), which the collage renderer implements, and the sticker packs table.
 */
import { frameMargin } from '../render/decoration_placement.ts';
import {
  type BuiltDecoration,
  buildCellPhoto,
  buildDecoration,
  getDecorationPath,
  paintPhotoStickerContent,
} from '../render/draw_decoration.ts';
import {
  calculateTransformedOffset,
  photoFileOf,
  type RenderDecoration,
  type RenderOffset,
} from '../render/document.ts';
import type { DrawEnv } from '../render/draw_env.ts';
import type { Ctx2D } from '../render/canvas_types.ts';
import { STICKER_PACKS_TABLE, type StickerPackEntry } from './sticker_packs_table.ts';

export class DecorationPack {
  constructor(
    readonly id: string,
    readonly icon: string,
    readonly language?: string,
    readonly nameKey?: string,
  ) {}

  /** The pack's sticker names: the lines of "assets/sticker_lists/<id>" in `assets`, in file order. */
  async getStickers(assets: { readText(path: string): Promise<string | null> }): Promise<string[]> {
    const text = await assets.readText(`assets/sticker_lists/${this.id}`);
    if (!text) return [];
    return text.split('\n').filter((line) => line.length > 0);
  }
}

let packs: readonly DecorationPack[] | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class DecorationsHelper {
  /** The sticker packs in display order. */
  static get packs(): readonly DecorationPack[] {
    packs ??= STICKER_PACKS_TABLE.map(
      (p: StickerPackEntry) => new DecorationPack(p.id, p.icon, p.language, p.nameKey),
    );
    return packs;
  }

  /** The packs offered with these languages active: those bound to none or to one of them, in table order. */
  static stickerPacks(languages: readonly string[]): DecorationPack[] {
    return DecorationsHelper.packs.filter((p) => p.language === undefined || languages.includes(p.language));
  }

  /**
   * The placed item for one frame: a free item (canvas width ignored) or, with `width`, a cell photo
   * that is `width` wide. Null while its picture or font is not there yet, or when it has no view.
   */
  static buildDecoration(decoration: RenderDecoration, env: DrawEnv, width?: number): BuiltDecoration | null {
    return decoration.type === 'photo'
      ? width === undefined
        ? null
        : buildCellPhoto(decoration, env, width)
      : buildDecoration(decoration, env);
  }

  /** Inset of an item's content inside its selection frame: 1/scale, one unit on the canvas. */
  static getTransformFrame(decoration: RenderDecoration): number {
    return frameMargin(decoration.scale ?? 1);
  }

  static calculateTransformedOffset(decoration: RenderDecoration): RenderOffset {
    return calculateTransformedOffset(decoration);
  }

  static getDecorationPath(pack: string, id: string): string {
    return getDecorationPath(pack, id);
  }

  static getPhotoFile(decoration: RenderDecoration): string | null {
    return photoFileOf(decoration);
  }

  /** The framed photo of a photo sticker, drawn with its card's top-left at the origin. */
  static paintPhotoStickerContent(
    ctx: Ctx2D,
    decoration: RenderDecoration,
    env: DrawEnv,
    showGrid: boolean,
  ): void {
    paintPhotoStickerContent(ctx, decoration, env, showGrid);
  }
}
