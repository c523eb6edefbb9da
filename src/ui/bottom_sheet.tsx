/** The app's modal bottom sheet and the text style and divider of its action lists. */
import type { ColorSchemeHelper } from '../services/color_scheme_helper.ts';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity } from '../services/color_scheme_helper.ts';
import type { AppNavigator, EntryOptions } from './navigator.ts';
import { useColorScheme } from './editor.tsx';

/**
 * The promise is the navigator's own and may give undefined, so callers must handle a sheet that
 * ends without a result. `T` is the caller's claim about the result and is not checked at run
 * time.
 */
export function showMyBottomSheet<T = unknown>(
  content: ReactNode,
  nav: AppNavigator,
  { backgroundColor = '#fff', label }: { backgroundColor?: EntryOptions['background']; label?: string } = {},
): Promise<T | undefined> {
  return nav.push<T>(content, { kind: 'sheet', background: backgroundColor, label });
}

export function actionsTextStyle(colors: ColorSchemeHelper): CSSProperties {
  return { fontFamily: 'Balsamic', fontSize: 16, color: cssColor(colors.mainColor) };
}

/**
 * Reads the scheme through a hook, so it must be rendered as a component; `divider` below wraps it
 * in an element and can therefore be called from ordinary code.
 */
export function SheetDivider() {
  const colors = useColorScheme();
  return (
    <hr
      style={{
        height: 1,
        width: 180,
        margin: '0 auto',
        flex: 'none',
        border: 'none',
        background: cssColor(withOpacity(colors.mainColor, 0.2)),
      }}
    />
  );
}

/** The divider between sheet entries, as an element. */
export const divider = (): ReactNode => <SheetDivider />;
