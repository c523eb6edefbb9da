/** A full screen in the scheme's colour that runs one start-up task, which navigates away itself. */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator } from '../navigator_view.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * The screen has no way out of its own: `onStart` gets the navigator and must pop or replace it
 * when done.
 */
export function LoadingPage({ onStart }: { onStart: (nav: AppNavigator) => void | Promise<void> }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    // Callers may pass an inline function, which is a new one on each render and runs this effect
    // again. The ref keeps the task from starting twice.
    if (started.current) return;
    started.current = true;
    // Wrapping the result lets a plain function and an async one share the same `catch`. A
    // rejection is logged and nothing else, so the screen stays unless the task has already left
    // it.
    Promise.resolve(onStart(nav)).catch((e) => console.error('Starting failed', e));
  }, [nav, onStart]);
  return (
    <main
      aria-busy="true"
      style={{
        flex: 1,
        background: cssColor(colors.mainColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ opacity: 0.6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SvgPicture asset="assets/your_templates_state_view.svg" width={100} height={100} color="#fff" />
        <div style={{ height: 16 }} />
        <p style={{ margin: 0, fontFamily: 'Balsamic', fontSize: 16, color: '#fff' }}>{t('loading')}</p>
      </div>
    </main>
  );
}

/**
 * Resolves after at least `ms` milliseconds and can't be cancelled.
 */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
