/*
 * Runs the template search over the real built-in templates and the real translation files.
 * wordsIn supplies the words of themes and chips, buildSearchIndex joins them to the templates,
 * and searchTemplates filters the result by query and chip. Expected lists are derived from the
 * templates' themes, so they follow the catalogue when it grows. Results are compared as ordered
 * lists, which also checks that the grid order survives.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  buildSearchIndex,
  chipsOfTheme,
  normalizeWords,
  searchTemplates,
  themeChips,
  themeOf,
  type WordsOf,
} from './template_search.ts';
import { TemplatesHelper } from './templates_helper.ts';

/**
 * The path is resolved against this module's own URL, so the working directory of the test run
 * does not matter.
 */
const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../../public/resources/langs/${code}.json`, import.meta.url), 'utf8'));

/** The words the screen reads: the interface language's and English. */
function wordsIn(code: string): WordsOf {
  const here = lang(code);
  const en = lang('en');
  return (kind, id) => {
    const key = kind === 'theme' ? `search_words_${id}` : `chip_${id}`;
    // A key missing from a language file becomes an empty text, which normalizeWords turns into no
    // words at all. For "en" both texts are the same, and the index drops the repeats.
    return [here[key] ?? '', en[key] ?? ''];
  };
}

const templates = TemplatesHelper.templates;
const names = (found: readonly { templateName: string }[]) => found.map((t) => t.templateName);
/**
 * Taken from the themes without any search, so it can serve as an independent expected result.
 */
const xmas = templates.filter((t) => themeOf(t.templateName) === 'xmas').map((t) => t.templateName);

describe('template search', () => {
  it('puts every built-in template in at least one chip, and every chip holds some', () => {
    expect(templates.filter((t) => chipsOfTheme(themeOf(t.templateName)).length === 0)).toEqual([]);
    const chips = themeChips(templates);
    expect(chips).toEqual(expect.arrayContaining(['birthday', 'baby', 'love', 'holidays', 'travel', 'pets']));
    for (const chip of chips) {
      expect(
        searchTemplates(buildSearchIndex(templates, wordsIn('en')), '', chip).length,
        chip,
      ).toBeGreaterThan(0);
    }
  });

  it.each([
    ['en', 'xmas'],
    ['en', 'Christmas'],
    ['ru', 'рождество'],
    ['ru', 'Рождество'],
    ['ru', 'xmas'],
    ['de', 'weihnachten'],
    ['es', 'NAVIDAD'],
  ])('in %s "%s" finds the Christmas templates and only them', (code, query) => {
    // Guards against a vacuous pass: with no Christmas templates, a search that finds nothing
    // would equal the expected list.
    expect(xmas.length).toBeGreaterThanOrEqual(4);
    expect(names(searchTemplates(buildSearchIndex(templates, wordsIn(code)), query, null))).toEqual(xmas);
  });

  it('matches words by their start, in any order, accents and case aside, and keeps the grid order', () => {
    const index = buildSearchIndex(templates, wordsIn('es'));
    const birthday = names(searchTemplates(index, 'birth happ', null));
    expect(birthday).toContain('144_bd_orange');
    // Filtering the full list by the found names rebuilds them in grid order, so a reordered
    // result fails.
    expect(birthday).toEqual(templates.map((t) => t.templateName).filter((n) => birthday.includes(n)));
    expect(names(searchTemplates(index, 'ano nuevo', null))).toEqual(
      names(searchTemplates(index, 'Año Nuevo', null)),
    );
    expect(searchTemplates(index, 'zzzz', null)).toEqual([]);
    // Blanks hold no words, and a condition on every word of an empty list is true, so nothing is
    // filtered out.
    expect(searchTemplates(index, '  ', null)).toHaveLength(templates.length);
  });

  it('a chip narrows the results to its themes', () => {
    const index = buildSearchIndex(templates, wordsIn('en'));
    const pets = searchTemplates(index, '', 'pets');
    expect(pets.length).toBeGreaterThan(0);
    expect(pets.length).toBeLessThan(templates.length);
    expect(new Set(pets.map((t) => themeOf(t.templateName)))).toEqual(new Set(['cats', 'pets']));
    const cats = templates.filter((t) => themeOf(t.templateName) === 'cats');
    // Both themes of the chip share the chip's words, so finding cats alone shows that "meow"
    // comes from the narrower words of a theme or template.
    expect(searchTemplates(index, 'meow', 'pets')).toEqual(cats);
    expect(searchTemplates(index, 'xmas', 'pets')).toEqual([]);
  });

  it('splits text into plain lower-case words', () => {
    // Accents are split off and removed, so "Ё" ends as "е" and "ñ" as "n". The apostrophe
    // separates words, which leaves "s" standing alone, and the empty piece after "!" is dropped.
    expect(normalizeWords("Ёлка, Mother's Day — Año!")).toEqual(['елка', 'mother', 's', 'day', 'ano']);
  });
});
