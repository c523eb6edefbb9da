/** Modal dialogs over the current screen, on the app's stack so the back gesture closes them. */
import type { ReactNode } from 'react';
import type { AppNavigator, EntryOptions } from './navigator.ts';

export function showAppDialog<T = unknown>(
  nav: AppNavigator,
  content: ReactNode,
  options: Omit<EntryOptions, 'kind'> = {},
): Promise<T | undefined> {
  return nav.push<T>(content, { ...options, kind: 'dialog' });
}
