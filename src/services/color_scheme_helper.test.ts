/*
 * Exercises the accent and editor schemes, their storage, the change notices, the ARGB to CSS
 * conversion and the higher-contrast colours. `install` puts new settings behind the shared
 * preferences singleton and builds a new helper in `colors`, so a case can plant stored choices,
 * read them through the getters and look at what was written in the returned map. The contrast
 * cases measure the produced colours with `contrastRatio` and compare hues in LCH.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../platform/node_platform.ts';
import { colord, extend } from 'colord';
import lchPlugin from 'colord/plugins/lch';
import { ColorSchemeHelper, cssColor, withOpacity } from './color_scheme_helper.ts';
import { contrastRatio } from './contrast_colors.ts';

// `toLch` in the hue check below comes from this plugin.
extend([lchPlugin]);
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

let colors: ColorSchemeHelper;

/**
 * Acts as an app start: the helper caches its schemes and contrast flag after the first read, so
 * planted settings count only for a new instance. The promise of `init` is not awaited, so the
 * settings must be in place by the time it returns, because callers read colours straight away.
 */
function install(initial: Record<string, string> = {}) {
  const p = createNodePlatform(undefined, { settings: initial });
  void SharedPreferencesHelper.instance.init(p.settings);
  colors = new ColorSchemeHelper();
  return { map: p.settings.values };
}

describe('ColorSchemeHelper', () => {
  beforeEach(() => install());

  it('starts blue, unselected, with the day editor scheme', () => {
    expect(colors.currentScheme.id).toBe('scheme_blue');
    expect(colors.schemeWasSelected).toBe(false);
    expect(colors.currentEditorScheme).toBe(ColorSchemeHelper.editorDayScheme);
    expect(colors.editorSurfaceColor95).toBe(0xf2ffffff);
  });

  // An unknown id falls back to blue, yet still counts as selected, because that getter asks only
  // whether an id is stored.
  it.each([
    ['scheme_pink', 'scheme_pink'],
    ['scheme_green', 'scheme_green'],
    ['scheme_nope', 'scheme_blue'],
  ])('reads a stored %s as %s', (stored, expected) => {
    install({ color_scheme: stored });
    expect(colors.currentScheme.id).toBe(expected);
    expect(colors.schemeWasSelected).toBe(true);
  });

  it('setColorScheme switches at once and stores the id', async () => {
    const settings = install();
    const violet = ColorSchemeHelper.findSchemeById('scheme_violet')!;
    // Left pending on purpose: the three colours must already be violet before the write is
    // awaited.
    const done = colors.setColorScheme(violet);
    expect(colors.mainColor).toBe(0xffa181ff);
    expect(colors.mainColorDark).toBe(0xff8265bd);
    expect(colors.mainColorLight).toBe(0xffebe6ff);
    await done;
    expect(settings.map.get('color_scheme')).toBe('scheme_violet');
  });

  // Each toggle flips the stored flag and drops the cached editor scheme, so the next read picks
  // day or night from the settings again.
  it('toggles the editor scheme and back', async () => {
    const settings = install();
    await colors.toggleEditorColorScheme();
    expect(colors.currentEditorScheme).toBe(ColorSchemeHelper.editorNightScheme);
    expect(colors.editorBackgroundColor).toBe(0xff1a1a1a);
    expect(colors.editorSeparator).toBe(0xff3d3d41);
    expect(colors.editorPrimaryTextColor).toBe(0xffffffff);
    expect(colors.editorSecondaryTextColor).toBe(0xffa1a1a1);
    expect(settings.map.get('editor_color_scheme')).toBe('true');
    await colors.toggleEditorColorScheme();
    expect(colors.currentEditorScheme).toBe(ColorSchemeHelper.editorDayScheme);
    expect(colors.editorSurfaceColor).toBe(0xffffffff);
  });
});

describe('cssColor', () => {
  // Alpha is rounded to three decimals: 0x1f is 31, and 31 / 255 gives 0.122. An opacity of 0.2
  // becomes alpha 51, which comes back as exactly 0.2.
  it.each([
    [0xff62b3e1, 'rgb(98, 179, 225)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [withOpacity(0xffff8196, 0.2), 'rgba(255, 129, 150, 0.2)'],
  ])('%i → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('tells its listeners of each real change, before the setting is written', async () => {
    install();
    const seen: string[] = [];
    const stop = colors.subscribe(() => seen.push(colors.currentScheme.id));
    const before = colors.changeCount;
    const pink = ColorSchemeHelper.findSchemeById('scheme_pink')!;
    const done = colors.setColorScheme(pink);
    expect(seen).toEqual(['scheme_pink']);
    await done;
    // Choosing the scheme already in use still stores it but notifies nobody, so the count moves
    // by two in all: once for pink, once for the editor toggle.
    await colors.setColorScheme(pink);
    expect(seen).toEqual(['scheme_pink']);
    await colors.toggleEditorColorScheme();
    expect(seen).toHaveLength(2);
    expect(colors.changeCount).toBe(before + 2);
    stop();
    await colors.setColorScheme(ColorSchemeHelper.findSchemeById('scheme_green')!);
    expect(seen).toHaveLength(2);
  });
});

describe('higher contrast', () => {
  it('is off unless chosen, and then kept', async () => {
    const { map } = install();
    expect(colors.highContrast).toBe(false);
    expect(colors.mainColor).toBe(0xff62b3e1);
    await colors.setHighContrast(true);
    expect(map.get('high_contrast')).toBe('true');
    install({ high_contrast: 'true' });
    expect(colors.highContrast).toBe(true);
  });

  it.each(ColorSchemeHelper.allColorSchemes.map((s) => [s.id, s] as const))(
    '%s keeps its hue and reads at 4.5:1 as text on white and on its tint, and under white text',
    async (_, scheme) => {
      install({ high_contrast: 'true', color_scheme: scheme.id });
      // The stored flag alone does not load the colour maths; without this call the getters would
      // return the plain scheme colours.
      await colors.loadContrastColors();
      const main = colors.mainColor;
      for (const background of [0xffffffff, scheme.mainColorLight]) {
        // Contrast is symmetric, so the pass against white covers both coloured text on white and
        // white text on the colour.
        expect(contrastRatio(main, background)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(colors.mainColorDark, background)).toBeGreaterThanOrEqual(4.5);
      }
      const hue = (argb: number) => colord(cssColor(argb)).toLch().h;
      // Rounding to 8-bit channels shifts the hue slightly, hence a tolerance of 4 degrees instead
      // of equality.
      expect(Math.abs(hue(main) - hue(scheme.mainColor))).toBeLessThan(4);
      // Guards against a pass with the colour left as it was, which would give a ratio of 1.
      expect(contrastRatio(main, scheme.mainColor)).toBeGreaterThan(1.3);
      // On the night panels the accent is lightened instead, and still its own hue.
      install({ high_contrast: 'true', color_scheme: scheme.id, editor_color_scheme: 'true' });
      await colors.loadContrastColors();
      const night = ColorSchemeHelper.editorNightScheme;
      for (const panel of [night.surfaceColor, night.backgroundColor, night.separator]) {
        expect(contrastRatio(colors.editorAccentColor, panel)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(colors.editorAccentDarkColor, panel)).toBeGreaterThanOrEqual(4.5);
      }
      expect(Math.abs(hue(colors.editorAccentColor) - hue(scheme.mainColor))).toBeLessThan(4);
      // `mainColor` does not depend on the editor scheme, so the night panels must leave it as
      // computed under the day scheme.
      expect(colors.mainColor).toBe(main);
    },
  );
});
