/*
 * Exercises the settings accessors against an in-memory platform: defaults, keys and stored text,
 * malformed values, and failed writes. `install` builds a new platform with the given settings and
 * hands its store to the shared `prefs` instance, and it runs empty before each test. Tests then
 * act through `prefs` and look at the raw strings in `p.settings.values`. A test that needs other
 * stored values calls `install` again, which replaces the empty store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

/**
 * One instance serves every test, so isolation rests on `init` swapping in a new store each time;
 * getters hold no values of their own.
 */
const prefs = SharedPreferencesHelper.instance;
let p: NodePlatform;

async function install(settings: Record<string, string> = {}) {
  p = createNodePlatform(undefined, { settings });
  await prefs.init(p.settings);
}

beforeEach(() => install());

describe('SharedPreferencesHelper', () => {
  it('reads a fresh install with its defaults', () => {
    // Null and false are kept apart here: the two theme settings report "never chosen" as null,
    // while the one-time flags fall back to false.
    expect({
      photosSaved: prefs.photosSaved,
      favouriteStickers: prefs.favouriteStickers,
      activeLanguages: prefs.activeLanguages,
      colorScheme: prefs.colorScheme,
      isNightTheme: prefs.isNightTheme,
      isRotateResizeTutShown: prefs.isRotateResizeTutShown,
      isFavPopupShown: prefs.isFavPopupShown,
      isLargeStickerView: prefs.isLargeStickerView,
      savedStateVersion: prefs.savedStateVersion,
    }).toEqual({
      photosSaved: 0,
      favouriteStickers: '',
      activeLanguages: '',
      colorScheme: null,
      isNightTheme: null,
      isRotateResizeTutShown: false,
      isFavPopupShown: false,
      isLargeStickerView: false,
      savedStateVersion: 0,
    });
  });

  // Columns are the key, the setter call, the raw string expected in the store, the getter call,
  // and its typed result. The calls are wrapped in functions because the table is built before any
  // `init` has run.
  it.each([
    ['photos_saved', () => prefs.setPhotosSaved(-2), '-2', () => prefs.photosSaved, -2],
    [
      'fav_stickers',
      () => prefs.setFavouriteStickers('a/1;b/2'),
      'a/1;b/2',
      () => prefs.favouriteStickers,
      'a/1;b/2',
    ],
    [
      'selected_locales',
      () => prefs.setActiveLanguages('en,de'),
      'en,de',
      () => prefs.activeLanguages,
      'en,de',
    ],
    ['color_scheme', () => prefs.setColorScheme('pink'), 'pink', () => prefs.colorScheme, 'pink'],
    ['editor_color_scheme', () => prefs.setNightScheme(true), 'true', () => prefs.isNightTheme, true],
    [
      'rotate_resize_tut_shown',
      () => prefs.setRotateResizeTutShown(),
      'true',
      () => prefs.isRotateResizeTutShown,
      true,
    ],
    ['fav_popup_shown', () => prefs.setFavPopupShown(), 'true', () => prefs.isFavPopupShown, true],
    [
      'sticker_sticker_list_large_view',
      () => prefs.setLargeStickerView(true),
      'true',
      () => prefs.isLargeStickerView,
      true,
    ],
    ['saved_state_version', () => prefs.setSavedStateVersion(), '8', () => prefs.savedStateVersion, 8],
  ])('%s is written under its key and read back at once', (key, write, stored, read, value) => {
    // Nothing is awaited, even where the setter returns a promise: the store's in-memory copy has
    // to hold the value before the write completes.
    write();
    expect(p.settings.values.get(key)).toBe(stored);
    expect(read()).toEqual(value);
  });

  it('increments from a negative count the rating prompt stored', async () => {
    await install({ photos_saved: '-2' });
    prefs.incrementPhotosSaved();
    expect(prefs.photosSaved).toBe(-1);
  });

  // The integer getter accepts whole numbers only, so "8.5" is not cut to 8 but becomes null and
  // then 0. The boolean getter knows just "true" and "false", so "1" gives null.
  it.each([
    ['photos_saved', 'many', () => prefs.photosSaved, 0],
    ['saved_state_version', '8.5', () => prefs.savedStateVersion, 0],
    ['rotate_resize_tut_shown', 'yes', () => prefs.isRotateResizeTutShown, false],
    ['editor_color_scheme', '1', () => prefs.isNightTheme, null],
  ])('a malformed %s reads as absent', async (key, raw, read, expected) => {
    await install({ [key]: raw });
    expect(read()).toEqual(expected);
  });

  it('clearCanvasState removes only the obsolete key, and is harmless without it', async () => {
    await install({ canvas_saved_state: '{}', photos_saved: '3' });
    prefs.clearCanvasState();
    // The second call finds the key already gone.
    prefs.clearCanvasState();
    expect([...p.settings.values.keys()]).toEqual(['photos_saved']);
  });

  it('keeps a setting for the run when persisting it fails', async () => {
    p.settings.failWrites = true;
    await expect(prefs.setColorScheme('green')).resolves.toBeUndefined();
    // This setter returns nothing to await; its rejected write is caught and logged inside the
    // helper, otherwise it would surface as an unhandled rejection.
    prefs.setPhotosSaved(4);
    expect(prefs.colorScheme).toBe('green');
    expect(prefs.photosSaved).toBe(4);
  });
});
