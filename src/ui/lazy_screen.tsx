/**
 * Screens fetched when first opened, so the first screen's script stays small. A screen's code comes
 * from the precache once the app is installed, so a failed fetch is rare (an update replacing the
 * files mid-session, or a first visit going offline); it is tried once more, then the screen says so,
 * with a toast, and the back gesture leaves it as usual.
 */
import i18next from 'i18next';
import { Component, type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../services/color_scheme_helper.ts';
import { showToast } from './toasts.tsx';
import { useColorScheme } from './editor.tsx';

export interface LazyScreen<P> {
  /** The screen, shown once its code is here (a quiet blank page until then). */
  element(props: P): ReactNode;
  /** Starts fetching the code without showing anything; safe to call any number of times. */
  preload(): Promise<unknown>;
}

/** `load` resolves to the module, `pick` takes the screen out of it. */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load()
      .catch(() => load())
      .then((module) => {
        loaded = pick(module);
        return loaded;
      })
      .catch((error: unknown) => {
        // The next opening tries the network again (React keeps a lazy component's failure).
        pending = null;
        Inner = lazyInner();
        throw error;
      });
    return pending;
  };
  const lazyInner = () => lazy(async () => ({ default: await fetchOnce() }));
  let Inner = lazyInner();
  return {
    // Once fetched, the screen shows in the same frame as before the split, without a blank one.
    element: (props) =>
      loaded ? (
        createElement(loaded, props)
      ) : (
        <LoadFailureBoundary>
          <Suspense fallback={<BlankScreen />}>
            <Inner {...props} />
          </Suspense>
        </LoadFailureBoundary>
      ),
    preload: () => fetchOnce().catch(() => undefined),
  };
}

function BlankScreen({ children }: { children?: ReactNode }) {
  const colors = useColorScheme();
  return (
    <main
      aria-busy={children ? undefined : 'true'}
      style={{
        flex: 1,
        background: cssColor(colors.editorBackgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
      }}
    >
      {children}
    </main>
  );
}

function LoadFailureNotice() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  return (
    <BlankScreen>
      <p role="alert" style={{ margin: 0, fontSize: 16, color: cssColor(colors.editorPrimaryTextColor) }}>
        {t('screen_unavailable')}
      </p>
    </BlankScreen>
  );
}

class LoadFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('Loading a screen failed', error);
    showToast(i18next.t('screen_unavailable'), 'long');
  }

  render(): ReactNode {
    return this.state.failed ? <LoadFailureNotice /> : this.props.children;
  }
}
