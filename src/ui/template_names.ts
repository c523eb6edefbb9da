/**
 * What screen readers call a template: a built-in one by its title (the first text it shows), or by
 * its theme when it shows no text; a user's own by the date and time it was saved, in the interface
 * language unless the user named it. Every tile and menu names templates through here.
 */
import type { TFunction } from 'i18next';
import { textsOf, themeOf } from '../catalogues/template_search.ts';
import type { UserTemplate } from '../templates/user_template_helper.ts';

/** The first of a theme's search words, as a heading ("halloween" → "Halloween"). */
function themeWord(t: TFunction, theme: string): string {
  const words = String(t(`search_words_${theme}`, { defaultValue: '' }));
  const first = words.split(',')[0]?.trim() ?? '';
  return first.charAt(0).toLocaleUpperCase() + first.slice(1);
}

export function builtInTemplateLabel(t: TFunction, templateName: string): string {
  const theme = themeOf(templateName);
  const title = textsOf(templateName)[0] ?? (theme ? themeWord(t, theme) : '');
  return title ? t('template_titled', { title: title.replace(/\s+/g, ' ') }) : t('template');
}

/** The moment a user template was first saved: its id is the millisecond it was made. */
export function userTemplateDate(template: UserTemplate): Date | null {
  if (!/^\d{1,15}$/.test(template.templateId)) return null;
  const date = new Date(Number(template.templateId));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A user template by the name it was given, else by when it was saved. */
export function userTemplateLabel(t: TFunction, template: UserTemplate, locale: string): string {
  if (template.name) return template.name;
  const date = userTemplateDate(template);
  if (!date) return t('template');
  let when: string;
  try {
    when = new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeStyle: 'short' }).format(date);
  } catch {
    when = date.toLocaleString();
  }
  return t('template_saved_on', { date: when });
}

/** The name of a template's menu button, which says whose menu it opens. */
export function templateActionsLabel(t: TFunction, templateLabel: string): string {
  return t('template_actions_for', { name: templateLabel });
}
