/*
 * Checks the labels of built-in and user templates against the app's real English and Russian
 * strings, so an edited translation can fail these tests as readily as edited code. One i18next
 * instance is initialised before the tests, and both fixed-language translators read from it.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import en from '../../public/resources/langs/en.json' with { type: 'json' };
import ru from '../../public/resources/langs/ru.json' with { type: 'json' };
import { builtInTemplateLabel, templateActionsLabel, userTemplateLabel } from './template_names.ts';

/**
 * Taken before init has run, which works because the strings are looked up when the function is
 * called, inside a test.
 */
const t = i18next.getFixedT('en');
const tRu = i18next.getFixedT('ru');
const userTemplate = (templateId: string, name: string | null = null) => ({
  templateId,
  previewFile: `/user_templates/${templateId}/p`,
  name,
});

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: en }, ru: { translation: ru } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
});

describe('template names', () => {
  // The last name has neither a text nor a theme, so the label falls back to the bare word.
  it.each([
    ['148_pink_yellow_expirience', 'Template: Experience'],
    ['121', 'Template: Make it Count'],
    ['a_6_heloween_black_frame', 'Template: Halloween'],
    ['no_such_template', 'Template'],
  ])('the built-in %s is "%s"', (name, label) => {
    expect(builtInTemplateLabel(t, name)).toBe(label);
  });

  it('names a user template by when it was saved, in the given language', () => {
    // 2027-01-03 09:30 UTC, shown in the machine's zone; the day and the year are the same in every zone.
    const template = userTemplate('1798968600000');
    const english = userTemplateLabel(t, template, 'en');
    // At UTC-10 this moment is 23:30 on January 2, hence either day; `\s` also matches a narrow
    // no-break space before AM or PM.
    expect(english).toMatch(/^Template saved on January [23], 2027 at \d{1,2}:\d{2}\s?[AP]M$/);
    const russian = userTemplateLabel(tRu, template, 'ru');
    expect(russian).toMatch(/^Шаблон от [23] января 2027 г\.(,| в) \d{1,2}:\d{2}$/);
    expect(templateActionsLabel(t, english)).toBe(`Options for ${english}`);
  });

  it('names a template the user named by that name', () => {
    const template = userTemplate('1798968600000', 'Ski trip');
    expect(userTemplateLabel(t, template, 'en')).toBe('Ski trip');
    expect(templateActionsLabel(t, 'Ski trip')).toBe('Options for Ski trip');
  });

  // `Number('12e5')` would give 1200000, but only 1 to 15 digits pass, which also rules out the
  // sixteen nines.
  it.each(['', 'abc', '12e5', '9'.repeat(16)])('an id that is no time ("%s") is only "Template"', (id) => {
    expect(userTemplateLabel(t, userTemplate(id), 'en')).toBe('Template');
  });
});
