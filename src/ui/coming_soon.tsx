/**
 * Screens, bars and actions that are not built yet. Each stands in, in plain sight, where the real one
 * will be imported: a page that says so, a bar slot that stays empty, a short notice for an action.
 * Replace the import at the place of use with the real component and delete the stand-in here.
 */
import i18next from 'i18next';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ColorSchemeHelper, cssColor } from '../helpers/color_scheme_helper.ts';
import { AppBarBackButton, APP_BAR_HEIGHT, MyAppBar } from './controls/my_app_bar.tsx';
import { useNavigator } from './navigator_view.tsx';
import { showToast } from './toasts.tsx';

/** The short notice an action that is not built yet shows in place of doing nothing. */
export function showComingSoon(): void {
  showToast(i18next.t('coming_soon'));
}

/** A full screen under its real title that says it is coming, with a way back. */
export function ComingSoonPage({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const main = cssColor(ColorSchemeHelper.mainColor);
  return (
    <main
      data-testid="coming-soon-page"
      style={{ flex: 1, position: 'relative', background: '#fff', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top)) 0 0 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <p
          role="status"
          style={{
            width: 260,
            margin: 0,
            textAlign: 'center',
            fontFamily: 'Balsamic, system-ui, sans-serif',
            fontSize: 18,
            lineHeight: 1.1,
            color: main,
          }}
        >
          {t('coming_soon')}
        </p>
      </div>
      <MyAppBar
        title={t(titleKey)}
        leading={<AppBarBackButton label={t('back')} onBack={() => void nav.maybePop()} />}
      />
    </main>
  );
}

/** A bar or picker slot of the editor whose component is not built yet: the editor leaves it out. */
export function comingSlot<P>(): ComponentType<P> | null {
  return null;
}
