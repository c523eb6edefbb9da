/*
 * Tests the stickers screen's logic without its views: which packs are offered for a set of
 * languages, how a pack's list is read and kept, and what choosing a sticker does to the model.
 * Preferences, favourites and the read lists are shared between tests, so settings and favourites
 * are loaded again before each one. The list test reads real files from a temporary directory, and
 * the choosing test runs on a TestEditor.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DecorationPack, DecorationsHelper } from '../../catalogues/decorations_helper.ts';
import { FavsHelper } from '../../services/favs_helper.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import { DecorationType } from '../../model/canvas_decoration.ts';
import { Tool } from '../../model/canvas_decoration_properties.ts';
import { createNodePlatform } from '../../platform/node_platform.ts';
import { TestEditor } from '../../testing/test_editor.ts';
import {
  cellsOf,
  chooseSticker,
  FAVORITES_PACK,
  knownStickers,
  loadStickers,
  offeredStickerPacks,
  packListKey,
} from './sticker_choices.ts';

/**
 * Used just to test membership; the expected order in the table below comes from the offered ids
 * themselves.
 */
const LANGUAGE_PACKS = ['es_pregnancy', 'pt_pregnancy', 'ru_pregnancy', 'es_dates', 'pt_dates', 'ru_dates'];

/**
 * The order matters: the shared preferences are set up with the new settings first, and the
 * favourites are fetched after that. publicDir lets a test supply its own asset files through the
 * returned platform.
 */
async function withSettings(settings: Record<string, string>, publicDir?: string) {
  const p = createNodePlatform(undefined, { settings, publicDir });
  await SharedPreferencesHelper.instance.init(p.settings);
  FavsHelper.fetchFavs();
  return p;
}

beforeEach(() => withSettings({}));

describe('offered sticker packs', () => {
  it.each<[string, string, string[]]>([
    ['en', '', []],
    ['en', 'es_', ['es_pregnancy', 'es_dates']],
    ['en', 'es_pt_', ['es_pregnancy', 'pt_pregnancy', 'es_dates', 'pt_dates']],
    ['ru', '', ['ru_pregnancy', 'ru_dates']],
    // Deutsch has no packs of its own; a stored value without "_" counts as none.
    ['de', 'es', []],
  ])(
    'interface %s with user languages "%s" adds %j to the 61 packs, in table order',
    async (ui, stored, extra) => {
      await withSettings({ selected_locales: stored });
      const ids = offeredStickerPacks(ui).map((p) => p.id);
      // 61 is the number of packs offered in English with no added languages; the packs of other
      // languages come on top.
      expect(ids).toHaveLength(61 + extra.length);
      expect(ids.filter((id) => LANGUAGE_PACKS.includes(id))).toEqual(extra);
      const table = DecorationsHelper.packs.map((p) => p.id);
      // Filtering the whole table by the offered ids must give the same sequence, so this fails on
      // a wrong order and also on a duplicate or an id the table lacks.
      expect(ids).toEqual(table.filter((id) => ids.includes(id)));
    },
  );

  it('lists "4th_july" by its name key', () => {
    const names = Object.fromEntries(offeredStickerPacks('en').map((p) => [p.id, packListKey(p)]));
    expect([names['4th_july'], names.hearts]).toEqual(['fourth_july', 'hearts']);
  });
});

describe('sticker lists', () => {
  it('a list that cannot be read gives none and is read again next time; one read is kept', async () => {
    // The directory is created without the list file, so the first read has nothing to find.
    const root = mkdtempSync(join(tmpdir(), 'bimsy-lists-'));
    mkdirSync(join(root, 'assets', 'sticker_lists'), { recursive: true });
    const { assets } = await withSettings({}, root);
    // Read lists are kept by pack id for the life of the module, so this id must not be one that
    // another test has already loaded.
    const pack = new DecorationPack('late_pack', 'assets/late_pack/icon.svg');
    // A failed read ends as an empty list, which loadStickers turns into null without storing it.
    // The pending entry is removed too, so the later call reads the file that has been written by
    // then.
    expect(await loadStickers(pack, assets)).toBeNull();
    expect(knownStickers(pack)).toBeUndefined();
    // Written with a final line feed, which makes no empty cell.
    writeFileSync(join(root, 'assets', 'sticker_lists', 'late_pack'), 'a*col\nb\n');
    expect(await loadStickers(pack, assets)).toEqual(['a*col', 'b']);
    expect(knownStickers(pack)).toEqual(['a*col', 'b']);
  });

  it('the favourites pack lists the favourites of every pack in the order added', () => {
    FavsHelper.toggleStickerFav('xmas', '3');
    FavsHelper.toggleStickerFav('cats', '5*col');
    // The names argument can be undefined here because the favourites branch doesn't use it; its
    // cells come from FavsHelper and keep the pack each sticker belongs to.
    expect(cellsOf(FAVORITES_PACK, undefined)).toEqual([
      { packId: 'xmas', name: '3' },
      { packId: 'cats', name: '5*col' },
    ]);
  });
});

describe('choosing a sticker', () => {
  // The name ending in '*col' is expected to give a colorized sticker, the plain number one that
  // is not.
  it.each<[string, boolean]>([
    ['372*col', true],
    ['5', false],
  ])(
    'sticker %s is added with its defaults, selected with the sticker tool, one history step',
    async (name, colorized) => {
      const editor = await TestEditor.open();
      // Starts from the list tool so that the later check for stickerProperties shows a real
      // change of tool.
      editor.model.activeTool = Tool.stickersList;
      const before = editor.history.undo;
      const sticker = chooseSticker(editor.model, { packId: 'hearts', name });
      expect(editor.model.decorations).toEqual([sticker]);
      expect(sticker).toMatchObject({
        type: DecorationType.sticker,
        decorationPack: 'hearts',
        decorationId: name,
        colorized,
      });
      // toBe asks for the very object that chooseSticker returned, where the list check above
      // would also accept an equal copy.
      expect(editor.model.selectedDecoration).toBe(sticker);
      expect(editor.model.activeTool).toBe(Tool.stickerProperties);
      expect(editor.history.undo).toBe(before + 1);
    },
  );
});
