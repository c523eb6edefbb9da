/**
 * The app's persistent settings, each behind a typed accessor; the key strings live only here.
 * Getters read the store's in-memory copy; setters update it at once and persist in the background
 * (only the colour-scheme setters hand back the completion).
 */
import type { SettingsStore } from '../platform/platform.ts';

/** The saved editing state's format version; a stored value that differs discards that state. */
export const CURRENT_SAVED_STATE_VERSION = 8;

function ignoreFailure(write: Promise<void>): void {
  write.catch((error) => console.error('Settings write failed', error));
}

export class SharedPreferencesHelper {
  static readonly instance = new SharedPreferencesHelper();

  private store: SettingsStore | null = null;

  /** Takes the platform's settings store; run once at start-up before any accessor. */
  async init(store: SettingsStore): Promise<boolean> {
    this.store = store;
    await this.store.load?.();
    return true;
  }

  private get prefs(): SettingsStore {
    if (!this.store) throw new Error('SharedPreferencesHelper used before init()');
    return this.store;
  }

  private getInt(key: string): number | null {
    const raw = this.prefs.get(key);
    if (raw === null || !/^\s*-?\d+\s*$/.test(raw)) return null;
    return Number.parseInt(raw, 10);
  }

  private getBool(key: string): boolean | null {
    const raw = this.prefs.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  private put(key: string, value: string): Promise<void> {
    return this.prefs.set(key, value);
  }

  get photosSaved(): number {
    return this.getInt('photos_saved') ?? 0;
  }
  setPhotosSaved(n: number): void {
    ignoreFailure(this.put('photos_saved', String(Math.trunc(n))));
  }
  incrementPhotosSaved(): void {
    this.setPhotosSaved(this.photosSaved + 1);
  }

  /** The width of a saved picture the user chose; null until they chose one. */
  get savedPhotoWidth(): number | null {
    return this.getInt('saved_photo_width');
  }
  setSavedPhotoWidth(width: number): void {
    ignoreFailure(this.put('saved_photo_width', String(Math.trunc(width))));
  }

  /** The format of a saved picture the user chose ("png" or "jpeg"); null until they chose one. */
  get savedPhotoFormat(): string | null {
    return this.prefs.get('saved_photo_format');
  }
  setSavedPhotoFormat(format: string): void {
    ignoreFailure(this.put('saved_photo_format', format));
  }

  get favouriteStickers(): string {
    return this.prefs.get('fav_stickers') ?? '';
  }
  setFavouriteStickers(text: string): void {
    ignoreFailure(this.put('fav_stickers', text));
  }

  get activeLanguages(): string {
    return this.prefs.get('selected_locales') ?? '';
  }
  setActiveLanguages(text: string): void {
    ignoreFailure(this.put('selected_locales', text));
  }

  /** The interface language the user chose; null follows the device. */
  get appLanguage(): string | null {
    const code = this.prefs.get('app_language');
    return code ? code : null;
  }
  setAppLanguage(code: string | null): void {
    ignoreFailure(code ? this.put('app_language', code) : this.prefs.remove('app_language'));
  }

  /** The higher-contrast colours: off unless the user turned them on. */
  get highContrast(): boolean {
    return this.getBool('high_contrast') ?? false;
  }
  setHighContrast(on: boolean): void {
    ignoreFailure(this.put('high_contrast', String(on)));
  }

  /** How the user templates are ordered: "newest" (the default) or "name". */
  get userTemplatesOrder(): string {
    return this.prefs.get('user_templates_order') ?? 'newest';
  }
  setUserTemplatesOrder(order: string): void {
    ignoreFailure(this.put('user_templates_order', order));
  }

  get colorScheme(): string | null {
    return this.prefs.get('color_scheme');
  }
  /** Resolves once persisted; a failed write resolves too, the choice still holds for this run. */
  setColorScheme(text: string): Promise<void> {
    return this.put('color_scheme', text).catch((error) => console.error('Settings write failed', error));
  }

  /** None when never chosen: the caller picks the default. */
  get isNightTheme(): boolean | null {
    return this.getBool('editor_color_scheme');
  }
  setNightScheme(night: boolean): Promise<void> {
    return this.put('editor_color_scheme', String(night)).catch((error) =>
      console.error('Settings write failed', error),
    );
  }

  get isRotateResizeTutShown(): boolean {
    return this.getBool('rotate_resize_tut_shown') ?? false;
  }
  setRotateResizeTutShown(): void {
    ignoreFailure(this.put('rotate_resize_tut_shown', 'true'));
  }

  /** Whether the tip on swapping cell photos by a long press was shown (once, ever). */
  get isSwapTipShown(): boolean {
    return this.getBool('swap_tip_shown') ?? false;
  }
  setSwapTipShown(): void {
    ignoreFailure(this.put('swap_tip_shown', 'true'));
  }

  get isFavPopupShown(): boolean {
    return this.getBool('fav_popup_shown') ?? false;
  }
  setFavPopupShown(): void {
    ignoreFailure(this.put('fav_popup_shown', 'true'));
  }

  get isLargeStickerView(): boolean {
    return this.getBool('sticker_sticker_list_large_view') ?? false;
  }
  setLargeStickerView(large: boolean): void {
    ignoreFailure(this.put('sticker_sticker_list_large_view', String(large)));
  }

  get savedStateVersion(): number {
    return this.getInt('saved_state_version') ?? 0;
  }
  setSavedStateVersion(): void {
    ignoreFailure(this.put('saved_state_version', String(CURRENT_SAVED_STATE_VERSION)));
  }

  /** Removes the key of an obsolete way of keeping the editing state. */
  clearCanvasState(): void {
    ignoreFailure(this.prefs.remove('canvas_saved_state'));
  }
}
