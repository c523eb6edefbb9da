/**
 * The translation lookup: i18next over the flat key → text files "resources/langs/<code>.json", read
 * through the asset bundle. Keys hold dots and colons, so neither separates anything.
 */
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { LocaleHelper } from '../services/locale_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { platform } from '../platform/platform.ts';

async function readLang(code: string): Promise<Record<string, string>> {
  const text = await platform().assets.readText(`resources/langs/${code}.json`);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch (e) {
    console.error('Parsing translations failed', code, e);
    return {};
  }
}

let device: readonly string[] = [];

/**
 * Loads English and the starting language (the user's choice, else the device's) and makes them the
 * lookup of every `useTranslation`.
 */
export async function initTranslations(
  deviceLanguages: readonly string[],
  chosen: string | null = null,
): Promise<i18n> {
  device = deviceLanguages;
  const lng = LocaleHelper.startLocale(deviceLanguages, chosen);
  const codes = lng === 'en' ? ['en'] : ['en', lng];
  const texts = await Promise.all(codes.map(readLang));
  const resources = Object.fromEntries(codes.map((code, i) => [code, { translation: texts[i]! }]));
  await i18next.use(initReactI18next).init({
    lng,
    fallbackLng: 'en',
    supportedLngs: [...LocaleHelper.supportedLocales],
    resources,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return i18next;
}

/** The interface language in use. */
export function currentLocale(): string {
  return i18next.resolvedLanguage ?? i18next.language ?? 'en';
}

/**
 * Switches the interface to `chosen` (null: the device's language) at once, and keeps the choice.
 * Every `useTranslation` re-renders; the sticker packs follow the new language as they follow the
 * device's.
 */
export async function chooseAppLanguage(chosen: string | null): Promise<void> {
  const lng = LocaleHelper.startLocale(device, chosen);
  if (!i18next.hasResourceBundle(lng, 'translation')) {
    i18next.addResourceBundle(lng, 'translation', await readLang(lng));
  }
  SharedPreferencesHelper.instance.setAppLanguage(chosen ? lng : null);
  await i18next.changeLanguage(lng);
  if (typeof document !== 'undefined') document.documentElement.lang = lng;
}
