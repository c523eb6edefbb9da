/** The one-time hint of the stickers screen: hold a sticker to keep it among the favourites. */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../services/color_scheme_helper.ts';
import { PopupActionButton } from './controls/popup_action_button.tsx';
import type { AppNavigator } from './navigator.ts';
import { useNavigator } from './navigator_view.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { useColorScheme } from './editor.tsx';

/**
 * Callable from outside a component: the caller passes the navigator, and awaiting `show` waits
 * for the entry to leave the stack, however it is closed.
 */
export const FavsPopup = {
  /** Settles when the hint is closed. */
  async show(nav: AppNavigator): Promise<void> {
    await nav.push(<FavsPopupContent />, {
      kind: 'dialog',
      // A function of the scheme rather than a fixed colour, so the navigator supplies the
      // colours. The label below is different: it is translated once, when the hint opens, because
      // hooks such as `useTranslation` cannot run here.
      background: (colors) => cssColor(colors.editorSurfaceColor),
      label: i18next.t('hold_to_add_favorite'),
    });
  },
};

/**
 * Must be rendered under the editor's context, since `useColorScheme` throws without an editor.
 * The button pops with no result, which is enough for `show` because it ignores the value.
 */
export function FavsPopupContent() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <div
      data-testid="favs-popup"
      style={{
        padding: '28px 24px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
        maxWidth: 300,
        boxSizing: 'border-box',
      }}
    >
      <SvgPicture
        asset="assets/ic_tap_to_fav.svg"
        width={120}
        height={120}
        color={cssColor(colors.mainColor)}
      />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 17,
          lineHeight: 1.35,
          color: cssColor(colors.editorPrimaryTextColor),
        }}
      >
        {t('hold_to_add_favorite')}
      </p>
      <PopupActionButton label={t('got_it')} onTap={() => nav.pop()} />
    </div>
  );
}
