/**
 * Finding a built-in template by a word or a theme: each template's theme (from the catalog) belongs
 * to one or more chips, and a query matches the words of its title and texts, of its theme and of its
 * chips, in the interface language and in English. Pure: the words of each theme and chip come from
 * the caller, which reads them from the translations.
 */
import { TEMPLATE_CATALOG } from './template_catalog_table.ts';
import type { Template } from './templates_helper.ts';

/** The chips, in the order they are shown, each with the themes of the templates it gathers. */
const CHIP_THEMES: ReadonlyArray<readonly [chip: string, themes: readonly string[]]> = [
  ['birthday', ['birthday', 'invitation', 'party']],
  ['baby', ['newborn', 'pregnancy', 'bath']],
  ['love', ['valentine', 'mothers_day']],
  ['holidays', ['xmas', 'new_year', 'halloween', 'easter', 'july4', 'valentine', 'mothers_day']],
  ['seasons', ['summer', 'autumn', 'winter', 'spring', 'year']],
  ['travel', ['travel', 'desert', 'sea']],
  ['family', ['everyday', 'happy', 'hi', 'enjoy', 'morning', 'goodnight', 'monochrome', 'cooking']],
  ['kids', ['dinos', 'unicorns', 'pirates', 'space']],
  ['hobbies', ['music', 'sport', 'cooking']],
  ['pets', ['cats', 'pets']],
  ['nature', ['floral', 'sea', 'spring', 'desert', 'space']],
];

/** The theme of a built-in template; "" for a name the catalog does not know. */
export function themeOf(templateName: string): string {
  return TEMPLATE_CATALOG[templateName]?.[0] ?? '';
}

/** The texts a built-in template shows (its title first); empty for an unknown name. */
export function textsOf(templateName: string): readonly string[] {
  return TEMPLATE_CATALOG[templateName]?.slice(1) ?? [];
}

/** The chips that hold at least one of `templates`, in their order. */
export function themeChips(templates: readonly Template[]): string[] {
  const themes = new Set(templates.map((t) => themeOf(t.templateName)));
  return CHIP_THEMES.filter(([, of]) => of.some((theme) => themes.has(theme))).map(([chip]) => chip);
}

/** The chips a theme belongs to. */
export function chipsOfTheme(theme: string): string[] {
  return CHIP_THEMES.filter(([, of]) => of.includes(theme)).map(([chip]) => chip);
}

/** Lower case, without accents, "ё" as "е": what a person typing a word expects to match. */
export function normalizeWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
}

/** Words of a theme or a chip, in every language the search reads (the interface's and English). */
export type WordsOf = (kind: 'theme' | 'chip', id: string) => readonly string[];

export interface SearchEntry {
  readonly template: Template;
  readonly chips: readonly string[];
  readonly words: readonly string[];
}

/** One entry per template with every word it can be found by. */
export function buildSearchIndex(templates: readonly Template[], wordsOf: WordsOf): SearchEntry[] {
  const themeWords = new Map<string, string[]>();
  const wordsOfTheme = (theme: string) => {
    let words = themeWords.get(theme);
    if (!words) {
      const chips = chipsOfTheme(theme);
      words = [
        ...wordsOf('theme', theme).flatMap(normalizeWords),
        ...chips.flatMap((chip) => wordsOf('chip', chip).flatMap(normalizeWords)),
      ];
      themeWords.set(theme, words);
    }
    return words;
  };
  return templates.map((template) => {
    const theme = themeOf(template.templateName);
    return {
      template,
      chips: chipsOfTheme(theme),
      words: [
        ...new Set([...textsOf(template.templateName).flatMap(normalizeWords), ...wordsOfTheme(theme)]),
      ],
    };
  });
}

/**
 * The templates, in their order, in `chip` (any when null) whose words start with every word of the
 * query; an empty query keeps them all.
 */
export function searchTemplates(
  index: readonly SearchEntry[],
  query: string,
  chip: string | null,
): Template[] {
  const wanted = normalizeWords(query);
  return index
    .filter((e) => chip === null || e.chips.includes(chip))
    .filter((e) => wanted.every((w) => e.words.some((word) => word.startsWith(w))))
    .map((e) => e.template);
}
