/** The languages popup: which languages' sticker packs show; English and the interface language stay on. */
import i18next from 'i18next';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../services/color_scheme_helper.ts';
import { LocaleHelper } from '../services/locale_helper.ts';
import { PopupActionButton } from './controls/popup_action_button.tsx';
import { currentLocale } from './i18n.ts';
import type { AppNavigator } from './navigator.ts';
import { useNavigator } from './navigator_view.tsx';
import { useColorScheme } from './editor.tsx';

/**
 * Opens the popup from outside any component, so the title comes from i18next directly rather than
 * from a hook. The content closes itself with the navigator's pop, and that lets the awaited push
 * finish.
 */
export const LangsPopup = {
  /** Settles when the popup is closed. */
  async show(nav: AppNavigator): Promise<void> {
    await nav.push(<LangsPopupContent />, {
      kind: 'dialog',
      // Passed as a function of the colours because no component is rendering here, so
      // useColorScheme cannot be called.
      background: (colors) => cssColor(colors.editorSurfaceColor),
      radius: 24,
      label: i18next.t('select_langs'),
    });
  },
};

/**
 * Only the drawing of a box. It is hidden from assistive technology because the surrounding button
 * already carries the checkbox role and the checked state.
 */
function Checkbox({ checked }: { checked: boolean }) {
  const colors = useColorScheme();
  const color = cssColor(checked ? colors.editorAccentColor : colors.editorPrimaryTextColor);
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      {checked ? (
        <>
          <rect x={3} y={3} width={18} height={18} rx={2} fill={color} />
          <path d="M7 12.5l3.2 3.2L17.2 8.7" stroke="#fff" strokeWidth={2.2} fill="none" />
        </>
      ) : (
        <rect x={4} y={4} width={16} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      )}
    </svg>
  );
}

/**
 * Keeps no list of its own: each render reads the active languages afresh from LocaleHelper, and a
 * tap changes them there at once. The Ok button therefore only closes the popup, with nothing left
 * to save or undo.
 */
export function LangsPopupContent() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  // The count itself is never read. Raising it makes React render again, which is needed because
  // nothing here subscribes to LocaleHelper.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Maps a language to its lock: absent means off, false means on and removable, true means on and
  // fixed.
  const active = LocaleHelper.activeLanguages(currentLocale());
  const text = cssColor(colors.editorPrimaryTextColor);
  return (
    <div
      style={{
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        width: 'max-content',
        maxWidth: '100%',
      }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 22, fontWeight: 500, color: text }}>{t('select_langs')}</h2>
      {LocaleHelper.supportedLanguages
        .filter((lang) => lang.offeredInPopup)
        .map((lang) => {
          const isActive = active.has(lang);
          const locked = active.get(lang) === true;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a whole-line tap target announced as a checkbox
            <button
              key={lang.locale}
              type="button"
              role="checkbox"
              aria-checked={isActive}
              aria-disabled={locked}
              data-locale={lang.locale}
              onClick={() => {
                // aria-disabled only announces the state and the button still receives clicks, so
                // a locked language has to be turned away here.
                if (locked) return;
                if (isActive) LocaleHelper.removeActiveLanguage(lang);
                else LocaleHelper.addActiveLanguage(lang);
                // Must follow the change above, so that the next render reads the new set.
                redraw();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                minHeight: 48,
                padding: '0 4px',
                border: 'none',
                background: 'transparent',
                opacity: locked ? 0.3 : 1,
                cursor: locked ? 'default' : 'pointer',
                color: text,
                fontSize: 16,
                textAlign: 'left',
              }}
            >
              <Checkbox checked={isActive} />
              <span lang={lang.locale}>{lang.name}</span>
            </button>
          );
        })}
      <div style={{ height: 20 }} />
      <PopupActionButton label="Ok" onTap={() => nav.pop()} />
    </div>
  );
}
