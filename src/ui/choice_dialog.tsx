/**
 * The shell of the app's small choice dialogs: a title, an optional line of text, and the choices
 * stacked as popup buttons, on the editor surface with rounded corners.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../services/color_scheme_helper.ts';
import { showAppDialog } from './dialogs.tsx';
import type { AppNavigator } from './navigator.ts';
import { useNavigator, useStackEntry } from './navigator_view.tsx';
import { useColorScheme } from './editor.tsx';

export interface ChoiceDialogProps {
  testId: string;
  width: number;
  title: string;
  /** A line under the title, a little fainter. */
  message?: string;
  /** The choices, top to bottom. */
  children: ReactNode;
}

export function ChoiceDialog({ testId, width, title, message, children }: ChoiceDialogProps) {
  const colors = useColorScheme();
  const text = cssColor(colors.editorPrimaryTextColor);
  return (
    <div data-testid={testId} style={{ padding: 24, width, maxWidth: '100%', boxSizing: 'border-box' }}>
      <div
        style={{
          fontFamily: 'Balsamic',
          fontSize: 18,
          color: text,
          textAlign: 'left',
          marginBottom: message === undefined ? 20 : 8,
        }}
      >
        {title}
      </div>
      {message !== undefined && (
        <div style={{ fontSize: 14, lineHeight: 1.35, color: text, opacity: 0.75, marginBottom: 20 }}>
          {message}
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </div>
  );
}

/** Closes the dialog this is called in with `choice` as its answer. */
export function useDialogAnswer<T>(): (choice: T) => void {
  const nav = useNavigator();
  const entry = useStackEntry();
  return (choice: T) => {
    if (entry) nav.popEntry(entry, choice);
  };
}

/** Shows a choice dialog; resolves with the choice, or undefined when dismissed (a tap outside, back). */
export function showChoiceDialog<T>(
  nav: AppNavigator,
  dialog: ReactNode,
  label: string,
): Promise<T | undefined> {
  return showAppDialog<T>(nav, dialog, {
    background: (colors) => cssColor(colors.editorSurfaceColor),
    radius: 24,
    label,
  });
}
