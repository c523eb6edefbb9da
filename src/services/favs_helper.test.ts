/*
 * Checks the favourites list both in memory and as the text kept under `fav_stickers`. Cases plant
 * a stored text through `install`, change the list with `toggleStickerFav`, then compare
 * `FavsHelper.favs` with what `stored` reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { FavsHelper, parseFavs } from './favs_helper.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

let p: NodePlatform;

/**
 * The list lives in the module and outlasts a case, so `fetchFavs` must run after the new settings
 * are in place; otherwise favourites from the previous case would remain.
 */
async function install(settings: Record<string, string> = {}) {
  p = createNodePlatform(undefined, { settings });
  await SharedPreferencesHelper.instance.init(p.settings);
  FavsHelper.fetchFavs();
}

const stored = () => p.settings.get('fav_stickers');

beforeEach(() => install());

describe('FavsHelper', () => {
  // A sticker name may contain a single `*`, as in `372*col`, without being taken for part of a
  // separator.
  it('stores two favourites with the separators between them and none at either end', () => {
    FavsHelper.toggleStickerFav('hearts', '372*col');
    FavsHelper.toggleStickerFav('4th_july', '12');
    expect(stored()).toBe('hearts---*()*---372*col*~_~*4th_july---*()*---12');
  });

  it('toggling the same sticker twice leaves the list as it was, telling added then removed', async () => {
    await install({ fav_stickers: 'cats---*()*---5*col' });
    const notices = [FavsHelper.toggleStickerFav('dogs', '3'), FavsHelper.toggleStickerFav('dogs', '3')];
    expect(notices).toEqual(['added_to_favorites', 'removed_from_favorites']);
    expect(stored()).toBe('cats---*()*---5*col');
    expect(FavsHelper.favs).toEqual([{ packId: 'cats', stickerName: '5*col' }]);
  });

  it('removes a middle entry and keeps the order of the rest', async () => {
    await install({ fav_stickers: 'a---*()*---1*~_~*b---*()*---2*~_~*c---*()*---3' });
    FavsHelper.toggleStickerFav('b', '2');
    expect(FavsHelper.favs.map((f) => f.packId)).toEqual(['a', 'c']);
    expect(stored()).toBe('a---*()*---1*~_~*c---*()*---3');
  });

  // A favourite is identified by pack id and name together, so the second toggle adds instead of
  // removing.
  it('the same name in another pack is another favourite', () => {
    FavsHelper.toggleStickerFav('xmas', '1');
    expect(FavsHelper.toggleStickerFav('ny', '1')).toBe('added_to_favorites');
    expect(FavsHelper.isFav('xmas', '1') && FavsHelper.isFav('ny', '1')).toBe(true);
  });

  it('reads the stored list at first use', async () => {
    await install({ fav_stickers: 'sea---*()*---89*col*~_~*space---*()*---7' });
    expect(FavsHelper.favs).toEqual([
      { packId: 'sea', stickerName: '89*col' },
      { packId: 'space', stickerName: '7' },
    ]);
  });

  // Two entry separators in a row yield an empty piece, and `a---*()*---` splits into `a` and an
  // empty name; both are skipped while their neighbours survive.
  it.each<[string, string, string[]]>([
    ['empty text', '', []],
    ['no field separator', 'hearts', []],
    ['an empty piece between entries', 'a---*()*---1*~_~**~_~*b---*()*---2', ['a/1', 'b/2']],
    ['a piece without a sticker name', 'a---*()*---*~_~*b---*()*---2', ['b/2']],
  ])('a stored text with %s reads safely', (_, text, expected) => {
    expect(parseFavs(text).map((f) => `${f.packId}/${f.stickerName}`)).toEqual(expected);
  });
});
