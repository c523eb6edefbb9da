/*
 * Covers the choice of the start language, the map of active languages with their locks, and the
 * saving of languages the user adds or removes. Each case gets an empty settings map in `store`,
 * where it plants or reads `selected_locales`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../platform/node_platform.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';
import { LocaleHelper } from './locale_helper.ts';

let store: Map<string, string>;

beforeEach(() => {
  const p = createNodePlatform();
  void SharedPreferencesHelper.instance.init(p.settings);
  store = p.settings.values;
});

/**
 * Writes each language in map order, with `!` after the locked ones.
 */
const summary = (m: Map<{ locale: string }, boolean>) =>
  [...m].map(([l, locked]) => `${l.locale}${locked ? '!' : ''}`);

describe('LocaleHelper', () => {
  // Unsupported device languages are passed over, so `fr-FR` gives way to `pt-BR`; the old code
  // `in` is canonicalised to `id`.
  it.each([
    [['ru-RU', 'en-US'], 'ru'],
    [['fr-FR', 'pt-BR'], 'pt'],
    [['in-ID'], 'id'],
    [['fr', 'ja'], 'en'],
    [[], 'en'],
  ])('starts %j in %s', (device, expected) => {
    expect(LocaleHelper.startLocale(device)).toBe(expected);
  });

  it('locks English and the interface language', () => {
    expect(summary(LocaleHelper.activeLanguages('ru'))).toEqual(['en!', 'ru!']);
    expect(summary(LocaleHelper.activeLanguages('en'))).toEqual(['en!']);
    expect(summary(LocaleHelper.activeLanguages('de'))).toEqual(['en!', 'de!']);
  });

  // Empty pieces and unknown codes are dropped, and a text without any underscore counts as empty.
  // In the last row the stored `ru` overwrites the interface language's lock but keeps its place
  // in the map.
  it.each([
    ['es_ru_', 'en', ['en!', 'es', 'ru']],
    ['_es__ru', 'en', ['en!', 'es', 'ru']],
    ['es', 'en', ['en!']],
    ['xx_es_', 'en', ['en!', 'es']],
    ['ru_', 'ru', ['en!', 'ru']],
  ])('stored %s with interface %s gives %j', (stored, ui, expected) => {
    store.set('selected_locales', stored);
    expect(summary(LocaleHelper.activeLanguages(ui))).toEqual(expected);
  });

  it('adds and removes user languages in order', () => {
    // Resets the module's user languages from the empty store; without it, languages read by an
    // earlier case would be saved along with `es`.
    LocaleHelper.activeLanguages('en');
    LocaleHelper.addActiveLanguage(LocaleHelper.findLangByLocale('es')!);
    LocaleHelper.addActiveLanguage(LocaleHelper.findLangByLocale('pt')!);
    expect(store.get('selected_locales')).toBe('es_pt_');
    LocaleHelper.removeActiveLanguage(LocaleHelper.findLangByLocale('es')!);
    expect(store.get('selected_locales')).toBe('pt_');
    LocaleHelper.removeActiveLanguage(LocaleHelper.findLangByLocale('pt')!);
    expect(store.get('selected_locales')).toBe('');
  });

  it('offers only English, Español, Português and Русский in the popup', () => {
    expect(LocaleHelper.supportedLanguages.filter((l) => l.offeredInPopup).map((l) => l.name)).toEqual([
      'English',
      'Español',
      'Português',
      'Русский',
    ]);
    expect(LocaleHelper.supportedLocales).toEqual(['en', 'es', 'pt', 'de', 'ru', 'id', 'uk']);
  });
});
