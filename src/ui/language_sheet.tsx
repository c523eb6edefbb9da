/**
 * The interface language, chosen from the home menu: the device's, or one of the app's languages by
 * its own name. A choice applies at once and is kept.
 */
import { mdiCheck } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { cssColor, withAlpha } from '../services/color_scheme_helper.ts';
import { LocaleHelper } from '../services/locale_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { actionsTextStyle, SheetDivider } from './bottom_sheet.tsx';
import { chooseAppLanguage } from './i18n.ts';
import { Icon } from './icon.tsx';
import { useNavigator } from './navigator_view.tsx';
import { Tappable } from './tappable.tsx';
import { useColorScheme } from './editor.tsx';

/**
 * Shows the choices as one radio group. Nothing is held in component state: the selected row
 * follows from the stored preference, and a tap hands the new code to chooseAppLanguage, then
 * closes the sheet.
 */
export function LanguageSheet() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const chosen = SharedPreferencesHelper.instance.appLanguage;
  const main = cssColor(colors.mainColor);
  // The device's own language is the row with a null code. It has no lang attribute, since its
  // label is a translated phrase, while the other names are each written in their own language and
  // marked so.
  const choices: { code: string | null; name: string; lang?: string }[] = [
    { code: null, name: t('device_language') },
    ...LocaleHelper.supportedLanguages.map((l) => ({ code: l.locale, name: l.name, lang: l.locale })),
  ];
  return (
    <div role="radiogroup" aria-label={t('language')} style={{ display: 'flex', flexDirection: 'column' }}>
      {choices.map((choice, i) => {
        // An unset preference may be undefined or null. Both become null here, so the device row
        // is the one selected; a stored "de" would match only the row with that code.
        const selected = (chosen ?? null) === choice.code;
        return (
          <div key={choice.code ?? 'device'}>
            {i > 0 && <SheetDivider />}
            <Tappable
              role="radio"
              aria-checked={selected}
              lang={choice.lang}
              data-testid={`language-${choice.code ?? 'device'}`}
              onClick={() => {
                // The sheet closes once the change has settled, whether it succeeded or failed, so
                // a failure cannot leave it open.
                void chooseAppLanguage(choice.code).finally(() => nav.pop());
              }}
              splashColor={cssColor(withAlpha(colors.mainColor, 30))}
              style={{
                width: '100%',
                padding: '14px 16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                ...actionsTextStyle(colors),
                fontWeight: selected ? 700 : 400,
              }}
            >
              <span style={{ width: 22 }} />
              <span>{choice.name}</span>
              <span style={{ width: 22 }}>{selected && <Icon path={mdiCheck} size={22} color={main} />}</span>
            </Tappable>
          </div>
        );
      })}
    </div>
  );
}
