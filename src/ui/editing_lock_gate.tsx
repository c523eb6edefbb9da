/**
 * Shows the app while this tab holds the editing lock, and the "open in another tab" page while
 * another tab does; handing over unmounts the app at once, so nothing of it acts on the files after.
 */
import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import type { EditingLock } from '../platform/editing_lock.ts';

// Only a second tab needs it: fetched then (precached for offline use like every screen).
const OpenElsewherePage = lazy(() =>
  import('./pages/open_elsewhere_page.tsx').then((m) => ({ default: m.OpenElsewherePage })),
);

export function EditingLockGate({ lock, children }: { lock: EditingLock; children: ReactNode }) {
  const state = useSyncExternalStore(lock.subscribe, () => lock.state);
  if (state === 'held') return children;
  return (
    <Suspense fallback={null}>
      <OpenElsewherePage onTakeOver={() => lock.takeOver()} />
    </Suspense>
  );
}
