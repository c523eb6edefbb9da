/** Asks, after a start whose restore never reached its first frame, whether to try that collage again. */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { PopupActionButton } from './controls/popup_action_button.tsx';
import { ChoiceDialog, showChoiceDialog, useDialogAnswer } from './choice_dialog.tsx';
import type { AppNavigator } from './navigator.ts';

/**
 * These strings are the dialog's result values: a button in `RestorePrompt` passes one to
 * `popEntry`, and `askAboutInterruptedRestore` hands it to its caller.
 */
export type RestoreChoice = 'open_again' | 'start_fresh';

function RestorePrompt() {
  const { t } = useTranslation();
  const choose = useDialogAnswer<RestoreChoice>();
  return (
    <ChoiceDialog
      testId="restore-prompt"
      width={300}
      title={t('restore_failed_title')}
      message={t('restore_failed_text')}
    >
      <PopupActionButton label={t('restore_open_again')} highlighted onTap={() => choose('open_again')} />
      <PopupActionButton label={t('restore_start_fresh')} onTap={() => choose('start_fresh')} />
    </ChoiceDialog>
  );
}

/** Resolves with the choice; dismissing the dialog counts as starting fresh. */
export async function askAboutInterruptedRestore(nav: AppNavigator): Promise<RestoreChoice> {
  const choice = await showChoiceDialog<RestoreChoice>(
    nav,
    <RestorePrompt />,
    i18next.t('restore_failed_title'),
  );
  return choice ?? 'start_fresh';
}
