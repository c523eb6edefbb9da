/**
 * What the stickers screen offers and does, apart from its views: the packs of the active languages,
 * the cells of a pack (sticker lists kept once read, so a pack opened before shows at once), and
 * adding the chosen sticker.
 */
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { type DecorationPack, DecorationsHelper } from '../../catalogues/decorations_helper.ts';
import { FavsHelper } from '../../services/favs_helper.ts';
import { LocaleHelper } from '../../services/locale_helper.ts';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import type { AssetBundle } from '../../platform/platform.ts';

/** The favourites pseudo-pack; its id is also its title's translation key. */
export const FAVORITES_PACK = { id: 'your_favorites' } as const;

export type StickerPackChoice = DecorationPack | typeof FAVORITES_PACK;

export function isTablePack(choice: StickerPackChoice | null): choice is DecorationPack {
  return choice !== null && choice !== FAVORITES_PACK;
}

export interface StickerCell {
  readonly packId: string;
  readonly name: string;
}

/** The packs of English, the interface language and the languages the user added, in table order. */
export function offeredStickerPacks(interfaceLocale: string): DecorationPack[] {
  const languages = [...LocaleHelper.activeLanguages(interfaceLocale).keys()].map((l) => l.locale);
  return DecorationsHelper.stickerPacks(languages);
}

/** The name shown in the pack list: its name key when it has one, else its id (both translation keys). */
export function packListKey(pack: DecorationPack): string {
  return pack.nameKey ?? pack.id;
}

const lists = new Map<string, readonly string[]>();
const loading = new Map<string, Promise<readonly string[] | null>>();

/** A pack's sticker names when they were read before, so the grid can show without waiting. */
export function knownStickers(pack: DecorationPack): readonly string[] | undefined {
  return lists.get(pack.id);
}

/**
 * Reads a pack's sticker names once; null when the list cannot be read (it is tried again next time).
 */
export function loadStickers(pack: DecorationPack, assets: AssetBundle): Promise<readonly string[] | null> {
  const known = lists.get(pack.id);
  if (known) return Promise.resolve(known);
  let pending = loading.get(pack.id);
  if (!pending) {
    pending = pack
      .getStickers(assets)
      .catch(() => [])
      .then((names) => {
        loading.delete(pack.id);
        // No pack ships empty: an empty answer is a list that could not be read.
        if (names.length === 0) return null;
        lists.set(pack.id, names);
        return names;
      });
    loading.set(pack.id, pending);
  }
  return pending;
}

/** The cells of a pack whose list is read: its stickers, or the favourites in the order added. */
export function cellsOf(choice: StickerPackChoice, names: readonly string[] | undefined): StickerCell[] {
  if (choice === FAVORITES_PACK) {
    return FavsHelper.favs.map((f) => ({ packId: f.packId, name: f.stickerName }));
  }
  return (names ?? []).map((name) => ({ packId: choice.id, name }));
}

/** Adds the sticker with every other field at its default; the model selects it (and the tool follows). */
export function chooseSticker(model: CanvasScopedModel, cell: StickerCell): CanvasDecoration {
  const sticker = new CanvasDecoration(DecorationType.sticker, {
    decorationPack: cell.packId,
    decorationId: cell.name,
  });
  model.addDecoration(sticker);
  return sticker;
}

export function stickerPicturePath(cell: StickerCell): string {
  return DecorationsHelper.getDecorationPath(cell.packId, cell.name);
}
