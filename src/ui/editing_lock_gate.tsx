/**
 * Shows the app while this tab holds the editing lock, and the "open in another tab" page while
 * another tab does; handing over unmounts the app at once, so nothing of it acts on the files after.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import type { EditingLock } from '../platform/editing_lock.ts';
import { OpenElsewherePage } from './pages/open_elsewhere_page.tsx';

export function EditingLockGate({ lock, children }: { lock: EditingLock; children: ReactNode }) {
  const state = useSyncExternalStore(lock.subscribe, () => lock.state);
  if (state === 'held') return children;
  return <OpenElsewherePage onTakeOver={() => lock.takeOver()} />;
}
