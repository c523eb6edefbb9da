/**
 * The user's favourite stickers: an ordered list kept in memory for the whole run, loaded from the
 * settings at first use and written back after every change.
 */
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

export interface FavSticker {
  readonly packId: string;
  readonly stickerName: string;
}

/** Between two entries of the stored text. */
export const FAVS_ENTRY_SEPARATOR = '*~_~*';
/** Between the pack id and the sticker name of one entry. */
export const FAVS_FIELD_SEPARATOR = '---*()*---';

/** The notice a toggle shows: a translation key. */
export type FavToggleNotice = 'added_to_favorites' | 'removed_from_favorites';

/** Entries of the stored text, in order; pieces without a pack id and a sticker name are skipped. */
export function parseFavs(text: string): FavSticker[] {
  if (text === '') return [];
  const favs: FavSticker[] = [];
  for (const piece of text.split(FAVS_ENTRY_SEPARATOR)) {
    const [packId, stickerName] = piece.split(FAVS_FIELD_SEPARATOR);
    if (!packId || !stickerName) continue;
    favs.push({ packId, stickerName });
  }
  return favs;
}

export function favsToText(favs: readonly FavSticker[]): string {
  return favs.map((f) => f.packId + FAVS_FIELD_SEPARATOR + f.stickerName).join(FAVS_ENTRY_SEPARATOR);
}

let list: FavSticker[] | null = null;
const listeners = new Set<() => void>();

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class FavsHelper {
  /** The favourites in the order they were added (loaded on first read). */
  static get favs(): readonly FavSticker[] {
    if (list === null) FavsHelper.fetchFavs();
    return list!;
  }

  /** Reads the list from the settings again, dropping what memory held. */
  static fetchFavs(): void {
    list = parseFavs(SharedPreferencesHelper.instance.favouriteStickers);
  }

  static isFav(packId: string, stickerName: string): boolean {
    return FavsHelper.favs.some((f) => f.packId === packId && f.stickerName === stickerName);
  }

  /**
   * Adds the sticker at the end, or removes it when it is there, stores the list and tells which of
   * the two happened (the key of the notice to show).
   */
  static toggleStickerFav(packId: string, stickerName: string): FavToggleNotice {
    const favs = [...FavsHelper.favs];
    const index = favs.findIndex((f) => f.packId === packId && f.stickerName === stickerName);
    if (index < 0) favs.push({ packId, stickerName });
    else favs.splice(index, 1);
    list = favs;
    SharedPreferencesHelper.instance.setFavouriteStickers(FavsHelper.favsToString());
    for (const l of listeners) l();
    return index < 0 ? 'added_to_favorites' : 'removed_from_favorites';
  }

  static favsToString(): string {
    return favsToText(FavsHelper.favs);
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
