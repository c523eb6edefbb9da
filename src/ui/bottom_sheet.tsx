/** The app's modal bottom sheet and the text style and divider of its action lists. */
import type { CSSProperties, ReactNode } from 'react';
import { ColorSchemeHelper, cssColor, withOpacity } from '../services/color_scheme_helper.ts';
import type { AppNavigator } from './navigator.ts';

export function showMyBottomSheet<T = unknown>(
  content: ReactNode,
  nav: AppNavigator,
  { backgroundColor = '#fff', label }: { backgroundColor?: string; label?: string } = {},
): Promise<T | undefined> {
  return nav.push<T>(content, { kind: 'sheet', background: backgroundColor, label });
}

export function actionsTextStyle(): CSSProperties {
  return { fontFamily: 'Balsamic', fontSize: 16, color: cssColor(ColorSchemeHelper.mainColor) };
}

export function SheetDivider() {
  return (
    <hr
      style={{
        height: 1,
        width: 180,
        margin: '0 auto',
        flex: 'none',
        border: 'none',
        background: cssColor(withOpacity(ColorSchemeHelper.mainColor, 0.2)),
      }}
    />
  );
}

/** The divider between sheet entries, as an element. */
export const divider = (): ReactNode => <SheetDivider />;
