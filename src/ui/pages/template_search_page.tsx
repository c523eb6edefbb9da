/**
 * Finding a built-in template: a text field and a row of theme chips over the same grid as the home
 * screen, showing the templates that match. Tapping one opens it as from the home screen.
 */
import { mdiClose, mdiMagnify } from '@mdi/js';
import i18next from 'i18next';
import { useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import {
  buildSearchIndex,
  type SearchEntry,
  searchTemplates,
  themeChips,
  type WordsOf,
} from '../../catalogues/template_search.ts';
import { TemplatesHelper } from '../../catalogues/templates_helper.ts';
import { ChoiceChip } from '../controls/choice_chip.tsx';
import { AppBarBackButton, APP_BAR_HEIGHT, MyAppBar } from '../controls/my_app_bar.tsx';
import { Icon } from '../icon.tsx';
import { LazyRootContext } from '../lazy_image.tsx';
import { useNavigator } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import { TemplateGrid } from '../template_grid.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Filters the built-in templates by typed text and at most one chip, and shows the matches in a
 * scrolling grid beneath a fixed chip strip and app bar. The typed text passes through a deferred
 * copy into a memoised search over a word index. Indexes are kept per interface language and the
 * chip list once, both at module level, so they outlive the page and reopening it does not rebuild
 * them. The strip's height also enters the top offsets of the grid and the empty message, which
 * keeps both clear of the bars.
 */
const CHIPS_HEIGHT = 52;

// Chips follow the table once: every built-in template sits in at least one of them.
let chips: string[] | null = null;
/**
 * Keyed by interface language, since an index holds translated words: after a switch of language
 * another index is built and the earlier one stays for switching back.
 */
const indexes = new Map<string, SearchEntry[]>();

/** The words of a theme or chip in the interface language and in English. */
const wordsOf: WordsOf = (kind, id) => {
  // The two kinds use separate key families: an id `x` is looked up as `search_words_x` for a
  // theme and as `chip_x` for a chip. The chip key is also the one that labels the chip on screen.
  const key = kind === 'theme' ? `search_words_${id}` : `chip_${id}`;
  // The default value stops i18next from returning the key name itself when a translation is
  // missing, which would make the key searchable text.
  const here = i18next.t(key, { defaultValue: '' });
  const english = i18next.t(key, { lng: 'en', defaultValue: '' });
  // With English as the interface language both lookups agree and one entry is enough. Otherwise
  // both are returned, so an English word also finds templates in a translated interface.
  return here === english ? [here] : [here, english];
};

/**
 * Builds the index on first use and returns the same array afterwards. `language` serves only as
 * the cache key, as wordsOf reads the current i18next language, so callers must pass the active
 * one.
 */
function searchIndex(language: string): SearchEntry[] {
  let index = indexes.get(language);
  if (!index) {
    index = buildSearchIndex(TemplatesHelper.templates, wordsOf);
    indexes.set(language, index);
  }
  return index;
}

/**
 * The page holds the query, the chip and the scroller. Tapping the chosen chip again sets it back
 * to null, which lifts that filter.
 */
export function TemplateSearchPage() {
  const colors = useColorScheme();
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const canvas = useModelOf(CanvasScopedModel);
  const [query, setQuery] = useState('');
  const [chip, setChip] = useState<string | null>(null);
  // State rather than a ref: the element exists only after the first commit, and setting it causes
  // a render that hands it to LazyRootContext. Until then the context value is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The input shows `query` at once while the search uses this copy, which may lag behind, so
  // typing stays responsive when the grid is slow to render.
  const typed = useDeferredValue(query);
  const index = searchIndex(i18n.language);
  // Relies on searchIndex returning the same array for a language; a fresh array on each render
  // would defeat the memo.
  const found = useMemo(() => searchTemplates(index, typed, chip), [index, typed, chip]);
  // Computed on the first render of the first visit and reused from then on. Only ids are kept, so
  // a change of language needs no new list: the labels are translated while rendering.
  chips ??= themeChips(TemplatesHelper.templates);
  const main = cssColor(colors.mainColor);
  // App bar, chip strip and an 8 px gap, plus the device's top inset. The scroller fills the whole
  // page, so without this offset the first templates would start hidden behind the bars.
  const top = `calc(${APP_BAR_HEIGHT + CHIPS_HEIGHT + 8}px + env(safe-area-inset-top))`;

  return (
    <main
      data-testid="template-search-page"
      style={{ flex: 1, position: 'relative', background: '#fff', overflow: 'hidden' }}
    >
      <div
        ref={setScroller}
        data-testid="search-results"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <LazyRootContext.Provider value={scroller}>
          {found.length > 0 ? (
            <TemplateGrid templates={found} top={top} nav={nav} canvas={canvas} />
          ) : (
            <p
              role="status"
              data-testid="search-empty"
              style={{
                margin: 0,
                padding: `calc(${APP_BAR_HEIGHT + CHIPS_HEIGHT + 48}px + env(safe-area-inset-top)) 32px 0`,
                fontFamily: 'Balsamic',
                fontSize: 18,
                lineHeight: 1.2,
                color: main,
                textAlign: 'center',
              }}
            >
              {t('search_no_results')}
            </p>
          )}
        </LazyRootContext.Provider>
      </div>
      <fieldset
        aria-label={t('search_themes')}
        className="search-chips"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top))`,
          height: CHIPS_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          background: 'rgba(255, 255, 255, 0.96)',
          border: 'none',
          margin: 0,
          zIndex: 1,
        }}
      >
        {chips.map((id) => (
          <ChoiceChip
            key={id}
            label={t(`chip_${id}`)}
            chosen={chip === id}
            aria-pressed={chip === id}
            data-chip={id}
            onTap={() => setChip(chip === id ? null : id)}
          />
        ))}
      </fieldset>
      <MyAppBar
        leading={<AppBarBackButton label={t('back')} onBack={() => nav.pop()} />}
        trailing={
          <label
            style={{
              // Takes the bar's room from the spacer before it.
              flex: '999 1 auto',
              marginRight: 12,
              height: 44,
              borderRadius: 22,
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 6px 0 12px',
              boxShadow: `inset 0 0 0 1.5px ${cssColor(withAlpha(colors.mainColor, 0x66))}`,
            }}
          >
            <Icon path={mdiMagnify} size={22} color={main} />
            <input
              type="search"
              enterKeyHint="search"
              // biome-ignore lint/a11y/noAutofocus: the screen exists to type a word in
              autoFocus
              aria-label={t('search_templates')}
              placeholder={t('search_placeholder')}
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              className="search-field"
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: 17,
                fontFamily: 'inherit',
                color: '#222',
              }}
            />
            {query !== '' && (
              <Tappable
                aria-label={t('search_clear')}
                onClick={() => setQuery('')}
                splashColor={cssColor(withAlpha(colors.mainColor, 40))}
                style={{ width: 36, height: 36, borderRadius: 18, display: 'grid', placeItems: 'center' }}
              >
                <Icon path={mdiClose} size={20} color={main} />
              </Tappable>
            )}
          </label>
        }
      />
    </main>
  );
}
