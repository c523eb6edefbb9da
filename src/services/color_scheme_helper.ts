/**
 * The two colour sets of the app: the accent scheme the user picks (blue, pink, violet, green) and the
 * neutral editor scheme in its day and night versions. Every screen and the renderer read the current
 * colours here, as 32-bit ARGB numbers; `cssColor` turns one into a CSS colour.
 */
import type * as ContrastColors from './contrast_colors.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

const prefs = () => SharedPreferencesHelper.instance;

// The colour maths of higher contrast, fetched before it is first needed rather than with the first screen.
let contrastColors: typeof ContrastColors | null = null;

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

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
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

  private static scheme: MyColorScheme | null = null;
  private static editorScheme: MyEditorColorScheme | null = null;
  private static listeners = new Set<() => void>();
  private static changes = 0;

  /** Calls `listener` after each change of either scheme; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    ColorSchemeHelper.listeners.add(listener);
    return () => ColorSchemeHelper.listeners.delete(listener);
  }

  /** Moves on each change of either scheme (a snapshot for `useSyncExternalStore`). */
  static get changeCount(): number {
    return ColorSchemeHelper.changes;
  }

  private static changed(): void {
    ColorSchemeHelper.changes++;
    for (const listener of [...ColorSchemeHelper.listeners]) listener();
  }
  private static contrast: boolean | null = null;
  private static readonly contrastColors = new Map<string, number>();

  static findSchemeById(id: string | null | undefined): MyColorScheme | undefined {
    return ColorSchemeHelper.allColorSchemes.find((s) => s.id === id);
  }

  static get currentScheme(): MyColorScheme {
    if (!ColorSchemeHelper.scheme) {
      const stored = prefs().colorScheme;
      ColorSchemeHelper.scheme =
        ColorSchemeHelper.findSchemeById(stored) ?? ColorSchemeHelper.findSchemeById(DEFAULT_SCHEME_ID)!;
    }
    return ColorSchemeHelper.scheme;
  }

  static get mainColor(): number {
    return ColorSchemeHelper.mainColorOf(ColorSchemeHelper.currentScheme);
  }

  static get mainColorDark(): number {
    const scheme = ColorSchemeHelper.currentScheme;
    return ColorSchemeHelper.highContrast
      ? ColorSchemeHelper.readable(`${scheme.id}:dark`, scheme.mainColorDark, scheme.mainColorLight)
      : scheme.mainColorDark;
  }

  /**
   * A scheme's main colour as the screens draw it: with higher contrast on, darkened in its own hue
   * so that it reads as text or icon on white and on the scheme's light tint, and white reads on it.
   */
  static mainColorOf(scheme: MyColorScheme): number {
    return ColorSchemeHelper.highContrast
      ? ColorSchemeHelper.readable(scheme.id, scheme.mainColor, scheme.mainColorLight)
      : scheme.mainColor;
  }

  /**
   * The main colour where it is text or an icon on the editor's panels: with higher contrast on and
   * the night panels, lightened in its own hue so it reads on them; otherwise `mainColor`. (Fills
   * under white text keep `mainColor`.)
   */
  static get editorAccentColor(): number {
    const scheme = ColorSchemeHelper.currentScheme;
    if (
      !ColorSchemeHelper.highContrast ||
      ColorSchemeHelper.currentEditorScheme !== ColorSchemeHelper.editorNightScheme
    ) {
      return ColorSchemeHelper.mainColor;
    }
    const key = `${scheme.id}:night`;
    let made = ColorSchemeHelper.contrastColors.get(key);
    if (made === undefined) {
      if (!contrastColors) return ColorSchemeHelper.mainColor;
      const night = ColorSchemeHelper.editorNightScheme;
      made = contrastColors.lightenedFor(scheme.mainColor, [
        night.surfaceColor,
        night.backgroundColor,
        night.separator,
      ]);
      ColorSchemeHelper.contrastColors.set(key, made);
    }
    return made;
  }

  /** `mainColorDark` where it is text on the editor's panels: the night accent with higher contrast on. */
  static get editorAccentDarkColor(): number {
    return ColorSchemeHelper.highContrast &&
      ColorSchemeHelper.currentEditorScheme === ColorSchemeHelper.editorNightScheme
      ? ColorSchemeHelper.editorAccentColor
      : ColorSchemeHelper.mainColorDark;
  }

  private static readable(key: string, color: number, light: number): number {
    let made = ColorSchemeHelper.contrastColors.get(key);
    if (made === undefined) {
      if (!contrastColors) return color;
      made = contrastColors.darkenedFor(color, [0xffffffff, light]);
      ColorSchemeHelper.contrastColors.set(key, made);
    }
    return made;
  }

  /** Whether the higher-contrast colours are on (off unless the user turned them on). */
  static get highContrast(): boolean {
    ColorSchemeHelper.contrast ??= prefs().highContrast;
    return ColorSchemeHelper.contrast;
  }

  /** Fetches the colour maths of higher contrast; the start awaits it when the option is on. */
  static async loadContrastColors(): Promise<void> {
    contrastColors ??= await import('./contrast_colors.ts');
  }

  /** Turns higher contrast on or off, at once for every screen, and keeps the choice. */
  static async setHighContrast(on: boolean): Promise<void> {
    if (on) await ColorSchemeHelper.loadContrastColors();
    if (ColorSchemeHelper.highContrast === on) return;
    ColorSchemeHelper.contrast = on;
    prefs().setHighContrast(on);
    ColorSchemeHelper.changed();
  }

  static get mainColorLight(): number {
    return ColorSchemeHelper.currentScheme.mainColorLight;
  }

  static async setColorScheme(scheme: MyColorScheme): Promise<void> {
    const before = ColorSchemeHelper.currentScheme;
    ColorSchemeHelper.scheme = scheme;
    if (before !== scheme) ColorSchemeHelper.changed();
    await prefs().setColorScheme(scheme.id);
  }

  static get schemeWasSelected(): boolean {
    return prefs().colorScheme != null;
  }

  static get currentEditorScheme(): MyEditorColorScheme {
    if (!ColorSchemeHelper.editorScheme) {
      ColorSchemeHelper.editorScheme =
        prefs().isNightTheme === true
          ? ColorSchemeHelper.editorNightScheme
          : ColorSchemeHelper.editorDayScheme;
    }
    return ColorSchemeHelper.editorScheme;
  }

  static get editorSurfaceColor(): number {
    return ColorSchemeHelper.currentEditorScheme.surfaceColor;
  }

  static get editorSurfaceColor95(): number {
    return ColorSchemeHelper.currentEditorScheme.surfaceColor95;
  }

  static get editorBackgroundColor(): number {
    return ColorSchemeHelper.currentEditorScheme.backgroundColor;
  }

  static get editorSeparator(): number {
    return ColorSchemeHelper.currentEditorScheme.separator;
  }

  static get editorPrimaryTextColor(): number {
    return ColorSchemeHelper.currentEditorScheme.primaryTextColor;
  }

  static get editorSecondaryTextColor(): number {
    return ColorSchemeHelper.currentEditorScheme.secondaryTextColor;
  }

  static async toggleEditorColorScheme(): Promise<void> {
    const night = prefs().isNightTheme ?? false;
    await prefs().setNightScheme(!night);
    ColorSchemeHelper.editorScheme = null;
    ColorSchemeHelper.changed();
  }

  /** Forgets the cached schemes so the next read goes to the settings again (a restart, tests). */
  static resetCache(): void {
    ColorSchemeHelper.scheme = null;
    ColorSchemeHelper.editorScheme = null;
    ColorSchemeHelper.contrast = null;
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
