/** Draws the screen stack: pages full-screen, dialogs and sheets over what lies beneath them. */
import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useColorScheme } from './editor.tsx';
import type { AppNavigator, StackEntry } from './navigator.ts';
import './navigator_view.css';

const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the app root');
  return nav;
}

/** The stack entry the calling screen lives in. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** Asks `handler` before the system back closes this screen; false keeps it open. */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const entry = useStackEntry();
  const nav = useContext(NavigatorContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    entry.willPop = () => ref.current();
    nav?.guardRoot(entry);
    return () => {
      entry.willPop = undefined;
    };
  }, [entry, nav]);
}

/**
 * `node` with every element in it made anew, with the same props, down through their children. A
 * new element draws its component again; an element passed on as it was is skipped, so a wrapper
 * whose children were built once (a lazily loaded screen's loading boundary) would keep its screen
 * as it was drawn if only the wrapper were made anew.
 */
function rebuilt(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map(rebuilt);
  if (!isValidElement<{ children?: ReactNode }>(node)) return node;
  const { children } = node.props;
  return children === undefined ? cloneElement(node) : cloneElement(node, { children: rebuilt(children) });
}

/**
 * A screen's element, built again when a colour scheme changes: screens read the scheme's colours as
 * they build, so every screen of the stack, lazily loaded or not, shows a colour tapped, higher
 * contrast or the day or night scheme at once, without a restart.
 */
function ScreenElement({ element }: { element: ReactNode }): ReactNode {
  const changes = useColorScheme().changeCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a scheme change must give a new element
  return useMemo(() => rebuilt(element), [element, changes]);
}

function Overlay({ entry, nav }: { entry: StackEntry; nav: AppNavigator }) {
  const { kind, options } = entry;
  const dismissible = options.dismissible !== false;
  const onBarrier = () => {
    if (dismissible) nav.popEntry(entry);
  };
  const surfaceRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Move focus into the modal so keyboards and screen readers start there.
    const el = surfaceRef.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  const colors = useColorScheme();
  const background =
    typeof options.background === 'function' ? options.background(colors) : options.background;
  const surface: React.CSSProperties = { background: background ?? '#fff', outline: 'none' };
  if (kind === 'dialog') surface.borderRadius = options.radius ?? 24;
  return (
    <div className={`nav-overlay nav-${kind}`}>
      <div className="nav-barrier" onClick={onBarrier} aria-hidden="true" />
      <div
        ref={surfaceRef}
        tabIndex={-1}
        className={`nav-${kind}-surface`}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        style={surface}
      >
        <ScreenElement element={entry.element} />
      </div>
    </div>
  );
}

export function NavigatorView({ nav }: { nav: AppNavigator }): ReactNode {
  useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
  const stack = nav.stack;
  let lastPage = 0;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  const topIndex = stack.length - 1;

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && nav.canPop()) void nav.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);

  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) => {
        const hidden = i < lastPage;
        const inert = i < topIndex;
        return (
          <EntryContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <div className={`nav-page${i > 0 ? ' nav-page-enter' : ''}`} hidden={hidden} inert={inert}>
                <ScreenElement element={entry.element} />
              </div>
            ) : (
              <div className="nav-layer" hidden={hidden} inert={inert}>
                <Overlay entry={entry} nav={nav} />
              </div>
            )}
          </EntryContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
