/**
 * Display names of the properties, translated once at first use with the language active then
 * (a later language change shows on the next start, as the other editor tables do).
 */
import i18next from 'i18next';
import { DecorationProperty as P } from '../../model/canvas_decoration_properties.ts';

export const propertyNameKeys: Readonly<Partial<Record<P, string>>> = {
  [P.remove]: 'remove',
  [P.opacity]: 'opacity',
  [P.color]: 'color',
  [P.flipHorizontal]: 'flip_h',
  [P.flipVertical]: 'flip_v',
  [P.edit]: 'edit',
  [P.textFormat]: 'format',
  [P.textBackground]: 'background',
  [P.font]: 'font',
  [P.style]: 'fun_style',
  [P.photoScaleRotate]: 'transformation',
  [P.photoBlendColor]: 'blend_color',
  [P.photoColor]: 'color',
  [P.shadow]: 'shadow',
  [P.aspectRatio]: 'aspect_ratio',
  [P.layoutPadding]: 'padding',
  [P.cornerRadius]: 'corners',
  [P.layoutSeparators]: 'dividers',
  [P.layoutSelection]: 'grid',
  [P.photo]: 'photos',
  [P.crop]: 'crop',
  [P.photoFilter]: 'filters',
  [P.layoutBackgroundColor]: 'color',
  [P.layoutBackgroundGradient]: 'gradient',
  [P.pattern]: 'pattern',
  [P.border]: 'border',
  [P.arrange]: 'arrange',
  [P.duplicate]: 'duplicate',
  [P.preciseControl]: 'precise_control',
};

let names: ReadonlyMap<P, string> | null = null;

export const PropertiesDisplayNames = {
  /** The property's display name; empty for a property without one. */
  name(property: P): string {
    // Translations not loaded yet would freeze the keys themselves into the table.
    if (!i18next.isInitialized) return '';
    names ??= new Map(
      (Object.entries(propertyNameKeys) as [P, string][]).map(([p, key]) => [p, i18next.t(key)]),
    );
    return names.get(property) ?? '';
  },
  /** Forgets the translated table (tests that switch languages). */
  reset(): void {
    names = null;
  },
};
