/** The editor's top bar: close, day/night, undo, redo (dimmed when there is nothing to step to) and save. */
import { mdiClose, mdiCircleHalfFull, mdiRedo, mdiTrayArrowDown, mdiUndo } from '@mdi/js';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import type { UndoHelper } from '../../storage/undo_helper.ts';
import { Icon } from '../icon.tsx';
import { useStackEntry } from '../navigator_view.tsx';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Also set as the bar's inline height, with `flex: 'none'`, so a column layout neither stretches
 * nor squeezes it.
 */
export const TOP_BAR_HEIGHT = 47;

/**
 * One row of the save menu. `key` serves as the React key and as the translation key for the row's
 * text, so it must be unique in the list and exist in the translations.
 */
export interface SaveMenuEntry {
  key: string;
  onTap: () => void;
}

/**
 * A round 44 px button. `opacity` only dims it: the tap handler stays attached, so a dimmed undo
 * or redo button can still call its callback and the caller must accept that.
 */
function BarIcon({
  path,
  label,
  onTap,
  opacity = 1,
}: {
  path: string;
  label: string;
  onTap: () => void;
  opacity?: number;
}) {
  const colors = useColorScheme();
  // The same colour draws the icon and, at 20% opacity, its splash, so the two follow the scheme
  // together.
  const color = colors.editorSecondaryTextColor;
  return (
    <Tappable
      aria-label={label}
      onClick={onTap}
      splashColor={cssColor(withOpacity(color, 0.2))}
      style={{ width: 44, height: 44, borderRadius: 22, display: 'grid', placeItems: 'center', opacity }}
    >
      <Icon path={path} size={24} color={cssColor(color)} />
    </Tappable>
  );
}

/**
 * Holds no editor state of its own apart from whether the save menu is open. `history.canUndo` and
 * `history.canRedo` are read while rendering and no subscription is set up here, so the parent has
 * to render the bar again after the history changes for the dimming to be right.
 */
export function EditorTopBar({
  onClose,
  onToggleScheme,
  onUndo,
  onRedo,
  history,
  saveEntries,
  saveOptions,
}: {
  onClose: () => void;
  /** The history the undo and redo buttons step through (dimmed when they cannot). */
  history: UndoHelper;
  onToggleScheme: () => void;
  onUndo: () => void;
  onRedo: () => void;
  /**
   * Rows appear in this order, above `saveOptions`. The menu is also wider when options are given,
   * 248 px instead of 168.
   */
  saveEntries: readonly SaveMenuEntry[];
  /** Shown under the entries: choices that change what they save, the menu staying open. */
  saveOptions?: ReactNode;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  useEffect(() => {
    // The key listener exists only while the menu is open, so Escape is left to other handlers the
    // rest of the time.
    if (!menuOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setMenuOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menuOpen]);
  // While the menu is open, the system back closes it rather than reaching the editor's own back.
  const entry = useStackEntry();
  useEffect(() => {
    // There may be no stack entry to hook into; the menu then still closes by Escape, by a tap
    // outside or by choosing a row.
    if (!menuOpen || !entry) return;
    // Keeps the handler found at the moment of opening, which the cleanup puts back.
    const screenBack = entry.willPop;
    entry.willPop = () => {
      setMenuOpen(false);
      // Returning false refuses the pop, so this back press is used up by closing the menu and the
      // editor stays.
      return false;
    };
    return () => {
      // Runs when the menu closes and also when the bar unmounts while it is open, so the entry is
      // not left with a handler that belongs to a closed menu.
      entry.willPop = screenBack;
    };
  }, [menuOpen, entry]);
  // Used for the bar, the menu panel and the save icon, which therefore looks cut out of its
  // coloured pill.
  const surface = cssColor(colors.editorSurfaceColor);
  return (
    <div
      data-passthrough=""
      data-testid="editor-top-bar"
      style={{
        height: TOP_BAR_HEIGHT,
        flex: 'none',
        background: surface,
        display: 'flex',
        alignItems: 'center',
        padding: '0 6px',
        gap: 2,
        position: 'relative',
        zIndex: 2,
      }}
    >
      <BarIcon path={mdiClose} label={t('close')} onTap={onClose} />
      <div data-passthrough="" style={{ flex: 1, alignSelf: 'stretch' }} />
      <BarIcon
        path={mdiCircleHalfFull}
        label={t('night_mode', { defaultValue: 'Day / night' })}
        onTap={onToggleScheme}
      />
      <BarIcon
        path={mdiUndo}
        label={t('undo', { defaultValue: 'Undo' })}
        onTap={onUndo}
        opacity={history.canUndo ? 1 : 0.3}
      />
      <BarIcon
        path={mdiRedo}
        label={t('redo', { defaultValue: 'Redo' })}
        onTap={onRedo}
        opacity={history.canRedo ? 1 : 0.3}
      />
      <div style={{ position: 'relative', marginLeft: 4, marginRight: 4 }}>
        <Tappable
          aria-label={t('save', { defaultValue: 'Save' })}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
          splashColor="rgba(255,255,255,0.35)"
          style={{
            width: 44,
            height: 32,
            borderRadius: 16,
            background: cssColor(colors.mainColor),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon path={mdiTrayArrowDown} size={20} color={surface} />
        </Tappable>
        {menuOpen && (
          <>
            <div
              aria-hidden="true"
              onClick={() => setMenuOpen(false)}
              style={{ position: 'fixed', inset: 0, zIndex: 0 }}
            />
            <div
              role="menu"
              style={{
                position: 'absolute',
                right: 0,
                top: 38,
                zIndex: 1,
                minWidth: saveOptions ? 248 : 168,
                padding: '8px 0',
                borderRadius: 8,
                background: surface,
                boxShadow: '0 4px 16px rgba(0,0,0,0.2), 0 1px 4px rgba(0,0,0,0.12)',
                animation: 'nav-dialog-in 150ms ease-out',
                transformOrigin: 'top right',
              }}
            >
              {saveEntries.map((entry) => (
                <Tappable
                  key={entry.key}
                  role="menuitem"
                  onClick={() => {
                    // Closing is queued before the action runs, so the menu goes away even if
                    // `onTap` throws or opens another screen.
                    setMenuOpen(false);
                    // This `entry` is the menu row from `map`; it hides the navigator's stack
                    // entry of the same name.
                    entry.onTap();
                  }}
                  splashColor={cssColor(withOpacity(colors.editorSecondaryTextColor, 0.15))}
                  style={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'left',
                    padding: '12px 16px',
                    fontSize: 14,
                    color: cssColor(colors.editorPrimaryTextColor),
                  }}
                >
                  {t(entry.key)}
                </Tappable>
              ))}
              {saveOptions}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
