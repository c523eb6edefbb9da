/**
 * The one colour chooser of the editor: "remove" (where the caller allows no colour), Copy and
 * Paste through the shared copied colour, the swatch lines and a free colour wheel. The bar hands
 * every choice to its caller with what it is to the history: a tap is a step of its own; a wheel
 * drag is one edit, which the bar opens and commits when the finger lifts.
 */
import { mdiCircle, mdiCircleOutline, mdiCloseCircleOutline, mdiContentCopy } from '@mdi/js';
import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel, type HistoryIntent } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { type Color, Colors } from '../../model/values.ts';
import { BarActionButton } from '../controls/bar_action_button.tsx';
import { Icon } from '../icon.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { ColorWheel } from './color_wheel.tsx';
import { CopiedColor, useCopiedColor } from './copied_color.ts';
import { MyColorsNew, swatchCellsPerLine, wheelStartColor } from './my_colors.ts';
import './property_panels.css';
import { useColorScheme } from '../editor.tsx';

export interface ColorBarProps {
  onColorSelected: (color: Color, history: HistoryIntent) => void;
  currentColor: Color | null | undefined;
  showRemove?: boolean;
}

const isNone = (c: Color | null | undefined): boolean =>
  c === undefined || c === null || c === Colors.transparent;

let swatchSet: ReadonlySet<Color> | null = null;

/** The current colour when a swatch shows it, else null: a wheel colour marks no square. */
function markedSwatch(current: Color | null): Color | null {
  swatchSet ??= new Set(MyColorsNew.swatches.flat());
  return current !== null && swatchSet.has(current) ? current : null;
}

const hex = (c: Color) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** The swatch lines; drawn again only when the current colour changes, not on every wheel move. */
const SwatchLines = memo(function SwatchLines({
  current,
  onPick,
}: {
  current: Color | null;
  onPick: (c: Color) => void;
}) {
  return (
    <>
      {MyColorsNew.swatches.map((line, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the swatch table never changes
        <div className="color-bar-line" key={row}>
          {Array.from({ length: swatchCellsPerLine }, (_, j) => {
            const c = line[j];
            if (c === undefined) {
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells of a fixed line
              return <span className="color-bar-cell" key={j} />;
            }
            const selected = c === current;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells of a fixed line
                key={j}
                type="button"
                className="color-bar-cell color-bar-swatch"
                aria-label={hex(c)}
                aria-pressed={selected}
                data-color={hex(c)}
                onClick={() => onPick(c)}
              >
                <span style={{ margin: selected ? 3 : 0.5, background: cssColor(c) }} />
              </button>
            );
          })}
        </div>
      ))}
    </>
  );
});

export function ColorBar({ onColorSelected, currentColor, showRemove = false }: ColorBarProps) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const model = useModelOf(CanvasScopedModel);
  const copied = useCopiedColor();
  const choose = (color: Color) => onColorSelected(color, 'commit');
  const chooseRef = useRef(choose);
  chooseRef.current = choose;
  const pick = useCallback((c: Color) => chooseRef.current(c), []);
  const wheelEdit = useRef(false);
  // A bar taken away mid-drag keeps what the drag did.
  useEffect(
    () => () => {
      if (wheelEdit.current) model.commitEdit();
    },
    [model],
  );
  const none = isNone(currentColor);
  const current = none ? null : (currentColor as Color);
  return (
    <div className="color-bar" data-testid="color-bar">
      <div className="color-bar-actions">
        {showRemove && (
          <BarActionButton
            icon={<Icon path={mdiCloseCircleOutline} size={20} />}
            label={t('remove')}
            disabled={currentColor === Colors.transparent}
            onTap={() => choose(Colors.transparent)}
          />
        )}
        <BarActionButton
          icon={<Icon path={mdiContentCopy} size={20} />}
          label={t('copy_color')}
          disabled={none}
          onTap={() => {
            if (current !== null) CopiedColor.set(current);
          }}
        />
        <BarActionButton
          icon={
            copied === null ? (
              <span style={{ opacity: 0.3, display: 'flex' }}>
                <Icon path={mdiCircleOutline} size={20} />
              </span>
            ) : (
              <span data-testid="paste-swatch" style={{ display: 'flex' }}>
                <Icon path={mdiCircle} size={20} color={cssColor((copied | 0xff000000) >>> 0)} />
              </span>
            )
          }
          label={t('paste_color')}
          disabled={copied === null}
          onTap={() => {
            if (copied !== null) choose(copied);
          }}
        />
      </div>
      <div
        className="color-bar-list"
        style={{ background: cssColor(withOpacity(colors.editorBackgroundColor, 0.3)) }}
      >
        <SwatchLines current={markedSwatch(current)} onPick={pick} />
        <ColorWheel
          color={current ?? wheelStartColor}
          onChanged={(c) => {
            // A whole wheel drag is one edit, committed when the finger lifts.
            if (!model.editing) {
              model.beginEdit();
              wheelEdit.current = true;
            }
            onColorSelected(c, 'continuous');
          }}
          onDragEnd={() => {
            if (!wheelEdit.current) return;
            wheelEdit.current = false;
            model.commitEdit();
          }}
        />
      </div>
    </div>
  );
}
