/**
 * Display names of the properties, translated once at first use with the language active then
 * (a later language change shows on the next start, as the other editor tables do).
 */
import i18next from 'i18next';
import type { DecorationProperty as P } from '../../model/canvas_decoration_properties.ts';
import { propertyDescriptors } from './properties/index.ts';

let names: ReadonlyMap<P, string> | null = null;

export const PropertiesDisplayNames = {
  /** The property's display name; empty for a property without one. */
  name(property: P): string {
    // Translations not loaded yet would freeze the keys themselves into the table.
    if (!i18next.isInitialized) return '';
    names ??= new Map(Object.values(propertyDescriptors).map((d) => [d.id, i18next.t(d.nameKey)]));
    return names.get(property) ?? '';
  },
  /** Forgets the translated table (tests that switch languages). */
  reset(): void {
    names = null;
  },
};
