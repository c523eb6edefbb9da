/** Draws the screen stack: pages full-screen, dialogs and sheets over what lies beneath them. */
import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { useColorScheme } from './editor.tsx';
import type { AppNavigator, StackEntry } from './navigator.ts';
import './navigator_view.css';

/**
 * The default of null marks a component rendered outside `NavigatorView`: `useNavigator` throws on
 * it, while `useWillPop` only skips the root guard.
 */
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
  // An entry has a single `willPop` slot, so a screen should call this hook once: a second call
  // would overwrite the first handler, and either cleanup would empty the slot.
  const entry = useStackEntry();
  const nav = useContext(NavigatorContext);
  const ref = useRef(handler);
  // Refreshed on every render, so the wrapper stored on the entry calls the newest closure without
  // the effect having to run again.
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    entry.willPop = () => ref.current();
    // Does something only for the bottom entry, which has no history entry of its own to catch the
    // back gesture.
    nav?.guardRoot(entry);
    return () => {
      // An entry without `willPop` is popped without asking, so a screen that stops using the hook
      // no longer holds the back gesture up.
      entry.willPop = undefined;
    };
  }, [entry, nav]);
}

function Overlay({ entry, nav }: { entry: StackEntry; nav: AppNavigator }) {
  const { kind, options } = entry;
  const dismissible = options.dismissible !== false;
  // A tap outside settles the push with undefined and, unlike the system back, does not ask
  // `willPop`. `popEntry` ignores the tap if another entry has opened on top.
  const onBarrier = () => {
    if (dismissible) nav.popEntry(entry);
  };
  const surfaceRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Move focus into the modal so keyboards and screen readers start there.
    const el = surfaceRef.current;
    // Content that has already taken the focus, such as an autofocused field, keeps it.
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
        {entry.element}
      </div>
    </div>
  );
}

export function NavigatorView({ nav }: { nav: AppNavigator }): ReactNode {
  // The navigator changes its entries array in place, so the array's identity would never signal a
  // change; the version number, raised before the listeners run, does.
  useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
  const stack = nav.stack;
  // Index of the topmost page. With page, page, dialog on the stack it is 1 and `topIndex` is 2:
  // the first page is hidden, the second stays visible but inert, and the dialog takes input.
  let lastPage = 0;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  const topIndex = stack.length - 1;

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Escape follows the system back's rules: an undismissible dialog stays open and `willPop`
      // may refuse.
      if (e.key === 'Escape' && nav.canPop()) void nav.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);

  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) => {
        // Covered entries are hidden, not unmounted, so their component state is still there when
        // what covers them is popped.
        const hidden = i < lastPage;
        const inert = i < topIndex;
        return (
          <EntryContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <div className={`nav-page${i > 0 ? ' nav-page-enter' : ''}`} hidden={hidden} inert={inert}>
                {entry.element}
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
