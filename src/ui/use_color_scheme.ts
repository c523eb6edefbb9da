/**
 * Draws the calling screen again on each change of the colour schemes (a colour tapped, higher
 * contrast switched), for screens whose colours must follow at once wherever they were built.
 */
import { useSyncExternalStore } from 'react';
import { ColorSchemeHelper } from '../helpers/color_scheme_helper.ts';

const changes = () => ColorSchemeHelper.changeCount;

export function useColorSchemeChanges(): number {
  return useSyncExternalStore(ColorSchemeHelper.subscribe, changes, changes);
}
