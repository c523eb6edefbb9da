/** Asks, after a start whose restore never reached its first frame, whether to try that collage again. */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { ColorSchemeHelper, cssColor } from '../helpers/color_scheme_helper.ts';
import { PopupActionButton } from './controls/popup_action_button.tsx';
import { showAppDialog } from './dialogs.tsx';
import type { AppNavigator } from './navigator.ts';
import { useNavigator, useStackEntry } from './navigator_view.tsx';

export type RestoreChoice = 'open_again' | 'start_fresh';

function RestorePrompt() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const entry = useStackEntry();
  const choose = (choice: RestoreChoice) => {
    if (entry) nav.popEntry(entry, choice);
  };
  return (
    <div
      data-testid="restore-prompt"
      style={{ padding: 24, width: 300, maxWidth: '100%', boxSizing: 'border-box' }}
    >
      <div
        style={{
          fontFamily: 'Balsamic',
          fontSize: 18,
          color: cssColor(ColorSchemeHelper.editorPrimaryTextColor),
          marginBottom: 8,
        }}
      >
        {t('restore_failed_title')}
      </div>
      <div
        style={{
          fontSize: 14,
          lineHeight: 1.35,
          color: cssColor(ColorSchemeHelper.editorPrimaryTextColor),
          opacity: 0.75,
          marginBottom: 20,
        }}
      >
        {t('restore_failed_text')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <PopupActionButton label={t('restore_open_again')} highlighted onTap={() => choose('open_again')} />
        <PopupActionButton label={t('restore_start_fresh')} onTap={() => choose('start_fresh')} />
      </div>
    </div>
  );
}

/** Resolves with the choice; dismissing the dialog counts as starting fresh. */
export async function askAboutInterruptedRestore(nav: AppNavigator): Promise<RestoreChoice> {
  const choice = await showAppDialog<RestoreChoice>(nav, <RestorePrompt />, {
    background: cssColor(ColorSchemeHelper.editorSurfaceColor),
    radius: 24,
    label: i18next.t('restore_failed_title'),
  });
  return choice ?? 'start_fresh';
}
