/** The editor's small dialogs: leave without saving, and the one-time tip on resizing and rotating. */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import { ChoiceDialog, showChoiceDialog, useDialogAnswer } from '../choice_dialog.tsx';
import { PopupActionButton } from '../controls/popup_action_button.tsx';
import { showAppDialog } from '../dialogs.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator, useStackEntry } from '../navigator_view.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Each value is also the translation key of its button, so changing the spelling here means
 * changing the key as well. The editor page acts on the first two; continuing and dismissing both
 * leave the collage open.
 */
export type DiscardChoice = 'save_and_quite' | 'dont_save' | 'continue_edit';

/**
 * Each button answers the dialog with its own value, which settles the promise of
 * showDiscardDialog. Without offerSave the highlighted button is left out and the other two
 * remain.
 */
function DiscardDialog({ offerSave }: { offerSave: boolean }) {
  const { t } = useTranslation();
  // The type argument has to match the one given to showChoiceDialog below, since the answer
  // passes between them.
  const choose = useDialogAnswer<DiscardChoice>();
  return (
    <ChoiceDialog testId="discard-dialog" width={280} title={t('do_you_want_save_before_close')}>
      {offerSave && (
        <PopupActionButton label={t('save_and_quite')} highlighted onTap={() => choose('save_and_quite')} />
      )}
      <PopupActionButton label={t('dont_save')} onTap={() => choose('dont_save')} />
      <PopupActionButton label={t('continue_edit')} onTap={() => choose('continue_edit')} />
    </ChoiceDialog>
  );
}

/** The close dialog; resolves with the choice, or undefined when dismissed by a tap outside or back. */
export function showDiscardDialog(nav: AppNavigator, offerSave: boolean): Promise<DiscardChoice | undefined> {
  // The label comes from i18next directly because this is a plain function, where the
  // useTranslation hook cannot be called.
  return showChoiceDialog<DiscardChoice>(
    nav,
    <DiscardDialog offerSave={offerSave} />,
    i18next.t('dialog_close_collage'),
  );
}

/**
 * Must be rendered inside a navigator entry: the button closes the tip by popping that very entry,
 * not whatever happens to be on top. With no entry the tap does nothing.
 */
function RotateResizeTip() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const entry = useStackEntry();
  return (
    <div
      data-testid="rotate-resize-tip"
      style={{
        padding: 24,
        width: 308,
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <SvgPicture
        asset="assets/icon_resize_rotate_tut.svg"
        width={120}
        height={120}
        color={cssColor(colors.mainColor)}
      />
      <div
        style={{
          textAlign: 'center',
          fontSize: 16,
          color: cssColor(colors.editorPrimaryTextColor),
        }}
      >
        {t('resize_with_two_fingers')}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <PopupActionButton label={t('got_it')} onTap={() => entry && nav.popEntry(entry)} />
      </div>
    </div>
  );
}

/** Shows the tip; however it closes, it is marked shown for good. */
export async function showRotateResizeAlert(nav: AppNavigator): Promise<void> {
  // Waits until the tip has closed. The background is given as a function of the colours, since
  // the scheme hook is not available outside a component.
  await showAppDialog(nav, <RotateResizeTip />, {
    background: (colors) => cssColor(colors.editorSurfaceColor),
    label: i18next.t('dialog_tip'),
  });
  // Reached only after the wait, so a page reloaded while the tip is still open leaves it
  // unmarked, and so does a dialog that fails.
  SharedPreferencesHelper.instance.setRotateResizeTutShown();
}
