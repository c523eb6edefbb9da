/**
 * The two colour sets of the app: the accent scheme the user picks (blue, pink, violet, green) and the
 * neutral editor scheme in its day and night versions. The editor owns one `ColorSchemeHelper`, whose
 * current colours every screen and the renderer read, as 32-bit ARGB numbers; `cssColor` turns one
 * into a CSS colour. The tables of schemes are constants and stay on the class.
 */
import type * as ContrastColors from './contrast_colors.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

export class MyColorScheme {
  constructor(
    readonly id: string,
    readonly mainColor: number,
    readonly mainColorDark: number,
    readonly mainColorLight: number,
  ) {}
}

export class MyEditorColorScheme {
  constructor(
    readonly surfaceColor: number,
    readonly surfaceColor95: number,
    readonly backgroundColor: number,
    readonly separator: number,
    readonly primaryTextColor: number,
    readonly secondaryTextColor: number,
  ) {}
}

const DEFAULT_SCHEME_ID = 'scheme_blue';

export class ColorSchemeHelper {
  static readonly allColorSchemes: readonly MyColorScheme[] = [
    new MyColorScheme('scheme_blue', 0xff62b3e1, 0xff489ec9, 0xffe2f2ff),
    new MyColorScheme('scheme_pink', 0xffff8196, 0xffbd6573, 0xffffe6ea),
    new MyColorScheme('scheme_violet', 0xffa181ff, 0xff8265bd, 0xffebe6ff),
    new MyColorScheme('scheme_green', 0xff63c06a, 0xff49b457, 0xffd3ffd5),
  ];

  static readonly editorDayScheme = new MyEditorColorScheme(
    0xffffffff,
    0xf2ffffff,
    0xffd7d7d7,
    0xffe3e3e3,
    0xff000000,
    0xff6c6c6c,
  );

  static readonly editorNightScheme = new MyEditorColorScheme(
    0xff2e2e30,
    0xf22e2e30,
    0xff1a1a1a,
    0xff3d3d41,
    0xffffffff,
    0xffa1a1a1,
  );

  private scheme: MyColorScheme | null = null;
  private editorScheme: MyEditorColorScheme | null = null;
  private listeners = new Set<() => void>();
  private changes = 0;

  // The colour maths of higher contrast, fetched before it is first needed rather than with the first screen.
  private contrastMaths: typeof ContrastColors | null = null;

  /** `prefs` gives the settings the choices are read from and kept in. */
  constructor(
    private readonly prefs: () => SharedPreferencesHelper = () => SharedPreferencesHelper.instance,
  ) {}

  /** Calls `listener` after each change of either scheme; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves on each change of either scheme (a snapshot for `useSyncExternalStore`). */
  get changeCount(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
  private contrast: boolean | null = null;
  private readonly madeColors = new Map<string, number>();

  static findSchemeById(id: string | null | undefined): MyColorScheme | undefined {
    return ColorSchemeHelper.allColorSchemes.find((s) => s.id === id);
  }

  get currentScheme(): MyColorScheme {
    if (!this.scheme) {
      const stored = this.prefs().colorScheme;
      this.scheme =
        ColorSchemeHelper.findSchemeById(stored) ?? ColorSchemeHelper.findSchemeById(DEFAULT_SCHEME_ID)!;
    }
    return this.scheme;
  }

  get mainColor(): number {
    return this.mainColorOf(this.currentScheme);
  }

  get mainColorDark(): number {
    const scheme = this.currentScheme;
    return this.highContrast
      ? this.readable(`${scheme.id}:dark`, scheme.mainColorDark, scheme.mainColorLight)
      : scheme.mainColorDark;
  }

  /**
   * A scheme's main colour as the screens draw it: with higher contrast on, darkened in its own hue
   * so that it reads as text or icon on white and on the scheme's light tint, and white reads on it.
   */
  mainColorOf(scheme: MyColorScheme): number {
    return this.highContrast
      ? this.readable(scheme.id, scheme.mainColor, scheme.mainColorLight)
      : scheme.mainColor;
  }

  /**
   * The main colour where it is text or an icon on the editor's panels: with higher contrast on and
   * the night panels, lightened in its own hue so it reads on them; otherwise `mainColor`. (Fills
   * under white text keep `mainColor`.)
   */
  get editorAccentColor(): number {
    const scheme = this.currentScheme;
    if (!this.highContrast || this.currentEditorScheme !== ColorSchemeHelper.editorNightScheme) {
      return this.mainColor;
    }
    const key = `${scheme.id}:night`;
    let made = this.madeColors.get(key);
    if (made === undefined) {
      if (!this.contrastMaths) return this.mainColor;
      const night = ColorSchemeHelper.editorNightScheme;
      made = this.contrastMaths.lightenedFor(scheme.mainColor, [
        night.surfaceColor,
        night.backgroundColor,
        night.separator,
      ]);
      this.madeColors.set(key, made);
    }
    return made;
  }

  /** `mainColorDark` where it is text on the editor's panels: the night accent with higher contrast on. */
  get editorAccentDarkColor(): number {
    return this.highContrast && this.currentEditorScheme === ColorSchemeHelper.editorNightScheme
      ? this.editorAccentColor
      : this.mainColorDark;
  }

  private readable(key: string, color: number, light: number): number {
    let made = this.madeColors.get(key);
    if (made === undefined) {
      if (!this.contrastMaths) return color;
      made = this.contrastMaths.darkenedFor(color, [0xffffffff, light]);
      this.madeColors.set(key, made);
    }
    return made;
  }

  /** Whether the higher-contrast colours are on (off unless the user turned them on). */
  get highContrast(): boolean {
    this.contrast ??= this.prefs().highContrast;
    return this.contrast;
  }

  /** Fetches the colour maths of higher contrast; the start awaits it when the option is on. */
  async loadContrastColors(): Promise<void> {
    this.contrastMaths ??= await import('./contrast_colors.ts');
  }

  /** Turns higher contrast on or off, at once for every screen, and keeps the choice. */
  async setHighContrast(on: boolean): Promise<void> {
    if (on) await this.loadContrastColors();
    if (this.highContrast === on) return;
    this.contrast = on;
    this.prefs().setHighContrast(on);
    this.changed();
  }

  get mainColorLight(): number {
    return this.currentScheme.mainColorLight;
  }

  async setColorScheme(scheme: MyColorScheme): Promise<void> {
    const before = this.currentScheme;
    this.scheme = scheme;
    if (before !== scheme) this.changed();
    await this.prefs().setColorScheme(scheme.id);
  }

  get schemeWasSelected(): boolean {
    return this.prefs().colorScheme != null;
  }

  get currentEditorScheme(): MyEditorColorScheme {
    if (!this.editorScheme) {
      this.editorScheme =
        this.prefs().isNightTheme === true
          ? ColorSchemeHelper.editorNightScheme
          : ColorSchemeHelper.editorDayScheme;
    }
    return this.editorScheme;
  }

  get editorSurfaceColor(): number {
    return this.currentEditorScheme.surfaceColor;
  }

  get editorSurfaceColor95(): number {
    return this.currentEditorScheme.surfaceColor95;
  }

  get editorBackgroundColor(): number {
    return this.currentEditorScheme.backgroundColor;
  }

  get editorSeparator(): number {
    return this.currentEditorScheme.separator;
  }

  get editorPrimaryTextColor(): number {
    return this.currentEditorScheme.primaryTextColor;
  }

  get editorSecondaryTextColor(): number {
    return this.currentEditorScheme.secondaryTextColor;
  }

  async toggleEditorColorScheme(): Promise<void> {
    const night = this.prefs().isNightTheme ?? false;
    await this.prefs().setNightScheme(!night);
    this.editorScheme = null;
    this.changed();
  }
}

/** ARGB number → CSS colour, e.g. 0x1F000000 → "rgba(0, 0, 0, 0.122)". */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with its alpha replaced (0–255), as Flutter's `withAlpha`. */
export function withAlpha(argb: number, alpha: number): number {
  return ((Math.max(0, Math.min(255, Math.round(alpha))) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The same colour at an opacity (0–1), as Flutter's `withOpacity`. */
export function withOpacity(argb: number, opacity: number): number {
  return withAlpha(argb, opacity * 255);
}
