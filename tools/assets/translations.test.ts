/*
 * Keeps the language files in step with each other and with the code. English is the reference for
 * the set of keys, while the keys in use are gathered by scanning the sources under src/ for
 * translation calls with literal text. Keys built at run time escape that scan, so sticker pack
 * names are checked separately from the folder listing.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const LANGS_DIR = path.join(ROOT, 'public/resources/langs');
const LANGUAGES = ['en', 'es', 'pt', 'de', 'ru', 'id', 'uk'];

function readLang(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(LANGS_DIR, `${code}.json`), 'utf8'));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Literal keys of t('…'), tr('…'), i18n.t('…') and i18next.t('…') calls. */
function translationKeysIn(source: string): string[] {
  // The lookbehind rejects a name ending in t, such as format(, and a method such as a.t(. The
  // text must close with the quote that opened it, and a $ stops the match, so templates with
  // inserted values are skipped.
  const call = /(?:\bi18n(?:ext)?\.t|(?<![\w.$])tr?)\(\s*(['"`])((?:\\.|(?!\1)[^\\$])*)\1/g;
  return [...source.matchAll(call)].map((m) => m[2]);
}

const en = readLang('en');

describe('translation files', () => {
  it.each(LANGUAGES)('%s has exactly the keys of en.json, each with a non-empty text', (code) => {
    const lang = readLang(code);
    expect(Object.keys(lang).sort()).toEqual(Object.keys(en).sort());
    // Text made only of spaces counts as blank too.
    const blank = Object.entries(lang).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(blank).toEqual([]);
  });

  it('non-English files are translated, not copies of English', () => {
    for (const code of LANGUAGES.filter((c) => c !== 'en')) {
      const lang = readLang(code);
      const same = Object.keys(en).filter((k) => lang[k] === en[k]);
      // Some words are the same in both languages, so a share is allowed: with 200 keys, 49 may
      // match English but 50 fail.
      expect(same.length / Object.keys(en).length, code).toBeLessThan(0.25);
    }
  });

  it('finds literal keys in calls, and only in translation calls', () => {
    const src = `t('loading'); i18n.t("hello"); tr('rate'); i18next.t('no'); set('x'); format('y'); a.t('z'); t(\`x\${y}\`)`;
    expect(translationKeysIn(src)).toEqual(['loading', 'hello', 'rate', 'no']);
  });

  it('every key used in src/ exists in every language', () => {
    const used = new Set(
      sourceFiles(path.join(ROOT, 'src')).flatMap((f) => translationKeysIn(readFileSync(f, 'utf8'))),
    );
    for (const code of LANGUAGES) {
      const lang = readLang(code);
      expect(
        [...used].filter((k) => !(k in lang)),
        code,
      ).toEqual([]);
    }
  });

  it('every sticker pack has a name in every language', () => {
    const listsDir = path.join(ROOT, 'public/assets/sticker_lists');
    // Without the folder the list is empty, and only fourth_july is checked.
    const packs = existsSync(listsDir) ? readdirSync(listsDir) : [];
    for (const code of LANGUAGES) {
      const lang = readLang(code);
      expect(
        [...packs, 'fourth_july'].filter((p) => !(p in lang)),
        code,
      ).toEqual([]);
    }
  });
});
