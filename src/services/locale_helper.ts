/**
 * The languages the app supports, the interface language chosen at start, and the user's active languages
 * (English, the interface language and any the user added), which decide the language-bound sticker packs.
 */
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

export class Lang {
  constructor(
    readonly locale: string,
    readonly name: string,
    readonly offeredInPopup: boolean,
  ) {}
}

/** The language part of a locale in canonical form ("in" → "id", "pt-BR" → "pt"); "" when it is no locale. */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return '';
  }
}

let userLangs: Lang[] = [];
let locales: readonly string[] | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class LocaleHelper {
  static readonly supportedLanguages: readonly Lang[] = [
    new Lang('en', 'English', true),
    new Lang('es', 'Español', true),
    new Lang('pt', 'Português', true),
    new Lang('de', 'Deutsch', false),
    new Lang('ru', 'Русский', true),
    new Lang('id', 'Indonesia', false),
    new Lang('uk', 'Українська', false),
  ];

  static get supportedLocales(): readonly string[] {
    locales ??= LocaleHelper.supportedLanguages.map((l) => l.locale);
    return locales;
  }

  /** The language the user chose when the app supports it, else the first supported device language, else English. */
  static startLocale(deviceLanguages: readonly string[], chosen: string | null = null): string {
    const picked = chosen ? LocaleHelper.findLangByLocale(chosen) : undefined;
    if (picked) return picked.locale;
    for (const device of deviceLanguages) {
      const lang = LocaleHelper.findLangByLocale(canonicalLanguage(device));
      if (lang) return lang.locale;
    }
    return 'en';
  }

  static findLangByLocale(locale: string): Lang | undefined {
    const wanted = canonicalLanguage(locale);
    return LocaleHelper.supportedLanguages.find((l) => l.locale === wanted);
  }

  /** English and the interface language locked, then the user's languages unlocked, in their order. */
  static activeLanguages(interfaceLocale: string): Map<Lang, boolean> {
    const active = new Map<Lang, boolean>();
    const english = LocaleHelper.findLangByLocale('en')!;
    active.set(english, true);
    const current = LocaleHelper.findLangByLocale(interfaceLocale);
    if (current && current !== english) active.set(current, true);

    userLangs = [];
    let stored = SharedPreferencesHelper.instance.activeLanguages;
    if (!stored.includes('_')) stored = '';
    if (stored === '') return active;
    for (const locale of LocaleHelper.parseLocalesString(stored)) {
      const lang = LocaleHelper.findLangByLocale(locale);
      if (!lang) continue;
      userLangs.push(lang);
      active.set(lang, false);
    }
    return active;
  }

  static parseLocalesString(text: string): string[] {
    return text.split('_').filter((part) => part !== '');
  }

  static langsToLocalesString(): string {
    return userLangs.map((l) => l.locale + '_').join('');
  }

  static addActiveLanguage(lang: Lang): void {
    userLangs.push(lang);
    LocaleHelper.saveUsersLangs();
  }

  static removeActiveLanguage(lang: Lang): void {
    userLangs = userLangs.filter((l) => l.locale !== lang.locale);
    LocaleHelper.saveUsersLangs();
  }

  static saveUsersLangs(): void {
    SharedPreferencesHelper.instance.setActiveLanguages(LocaleHelper.langsToLocalesString());
  }
}
