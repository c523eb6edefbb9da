/**
 * The names of the user's templates. A name lives in the file "name.txt" of the template's folder,
 * beside the document, so versions of the app that know nothing of names read the folder as before.
 * A template without one (saved before names existed) is called by its creation time.
 */

export const NAME_FILE = 'name.txt';
/** Long enough for any title a person gives, short enough to show in a line or two. */
export const MAX_NAME_LENGTH = 80;

/** A name as it is kept: one line, no control characters, at most `MAX_NAME_LENGTH`; null when blank. */
export function cleanTemplateName(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const line = text
    .replace(/[\p{Cc}\p{Cf}\u2028\u2029]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (line === '') return null;
  return [...line].slice(0, MAX_NAME_LENGTH).join('').trim();
}

/** The millisecond time a template id starts with (its creation), or null for an id without one. */
export function templateTime(templateId: string): number | null {
  const digits = /^\d{1,15}/.exec(templateId)?.[0];
  return digits ? Number(digits) : null;
}

/** A date and time in the user's locale, e.g. "3 Jan 2027, 09:41". */
export function defaultTemplateName(time: number, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(time);
  } catch {
    return new Date(time).toISOString().slice(0, 16).replace('T', ' ');
  }
}

/** What a template is called: its own name, else its creation time, else its id. */
export function templateDisplayName(
  template: { templateId: string; name: string | null },
  locale: string,
): string {
  if (template.name) return template.name;
  const time = templateTime(template.templateId);
  return time === null ? template.templateId : defaultTemplateName(time, locale);
}

export type TemplatesOrder = 'newest' | 'name';

export function templatesOrderOf(value: string | null | undefined): TemplatesOrder {
  return value === 'name' ? 'name' : 'newest';
}

/**
 * The templates in `order`: newest first keeps the listing's order; by name sorts as the user's
 * language sorts words, numbers by value, ties newest first.
 */
export function sortTemplates<T extends { templateId: string; name: string | null }>(
  templates: readonly T[],
  order: TemplatesOrder,
  locale: string,
): T[] {
  if (order === 'newest') return [...templates];
  const collator = new Intl.Collator(locale, { sensitivity: 'base', numeric: true });
  return templates
    .map((t, i) => ({ t, i, name: templateDisplayName(t, locale) }))
    .sort((a, b) => collator.compare(a.name, b.name) || a.i - b.i)
    .map((e) => e.t);
}
