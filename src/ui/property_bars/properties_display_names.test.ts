/*
 * Checks that the name table is built at the first lookup after i18next is initialised and keeps
 * that language until reset.
 */
import i18next from 'i18next';
import { expect, it } from 'vitest';
import { DecorationProperty as P } from '../../model/canvas_decoration_properties.ts';
import { PropertiesDisplayNames } from './properties_display_names.ts';

it('names come from the language of their first use and stay when the language changes', async () => {
  PropertiesDisplayNames.reset();
  // A lookup before init must not build the table.
  expect(PropertiesDisplayNames.name(P.opacity)).toBe('');
  await i18next.init({
    lng: 'en',
    resources: {
      en: { translation: { opacity: 'Opacity', dividers: 'Dividers', color: 'Color' } },
      de: { translation: { opacity: 'Deckkraft', dividers: 'Trennlinien', color: 'Farbe' } },
    },
  });
  // The method is passed unbound, which works because name never uses this.
  expect(
    [P.opacity, P.layoutSeparators, P.photoColor, P.layoutBackgroundColor].map(PropertiesDisplayNames.name),
  ).toEqual(['Opacity', 'Dividers', 'Color', 'Color']);
  await i18next.changeLanguage('de');
  expect(PropertiesDisplayNames.name(P.opacity)).toBe('Opacity');
  // Dropping the table makes the next lookup translate again.
  PropertiesDisplayNames.reset();
  expect(PropertiesDisplayNames.name(P.opacity)).toBe('Deckkraft');
});
