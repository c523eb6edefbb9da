/** The nudge pad: one-unit moves and fine or 45-degree rotations of the selected item, one undo step each. */
import {
  mdiArrowDown,
  mdiArrowLeft,
  mdiArrowRight,
  mdiArrowUp,
  mdiRotateLeft,
  mdiRotateLeftVariant,
  mdiRotateRight,
} from '@mdi/js';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel, DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { Tappable } from '../tappable.tsx';
import { fineRotationStep, rotateByStep } from './precise_control.ts';
import { useColorScheme } from '../editor.tsx';

/**
 * Shared look of the pad's buttons: background, icon and splash all come from the current colour
 * scheme.
 */
function PadButton({
  icon,
  label,
  onTap,
  tall,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Fills the height of the pad, as the left and right arrows do beside the stacked up and down
   * pair. When left out, no inline height is set and the stylesheet decides.
   */
  tall?: boolean;
}) {
  const colors = useColorScheme();
  const fg = colors.editorSecondaryTextColor;
  return (
    <Tappable
      aria-label={label}
      className="precise-button"
      splashColor={cssColor(withOpacity(fg, 0.2))}
      onClick={onTap}
      style={{
        background: cssColor(withOpacity(colors.editorBackgroundColor, 0.3)),
        color: cssColor(fg),
        height: tall ? '100%' : undefined,
      }}
    >
      <Icon path={icon} size={24} />
    </Tappable>
  );
}

/**
 * Each button sends one change with a commit, which makes every tap its own undo step. The arrows
 * add or subtract one unit on a single axis, with y growing downwards, so moving up subtracts.
 */
export function PreciseControlBar({ model }: { model: CanvasScopedModel }) {
  const { t } = useTranslation();
  // Used just to decide whether to draw the pad; the buttons look the selection up again when
  // tapped.
  const d: DecorationView | null = model.selectedDecoration;
  // Wraps a nudge so that it works on the item selected at the moment of the tap, not the one seen
  // at the last render. Quick taps therefore build on each other: x goes from 100 to 99 to 98. The
  // d inside each callback is this fresh item and hides the outer one.
  const act = (f: (d: DecorationView) => void) => () => {
    const current = model.selectedDecoration;
    // A tap that arrives after the item was deselected does nothing.
    if (current) f(current);
  };
  // Has to stay below the hook call above, because React needs the same hooks to run on each
  // render, with or without a selection.
  if (!d) return null;
  // The two fine rotations turn by 0.01 radians, about 0.57 degrees, and pass roundRotation: false
  // so that such a small turn is not rounded away. The step button goes one way: from 50 degrees
  // the first tap gives 0 and the next gives -45.
  return (
    <div className="precise-pad" data-testid="precise-control">
      <PadButton
        tall
        icon={mdiArrowLeft}
        label={t('move_left')}
        onTap={act((d) => model.change(d, { x: d.x - 1 }, { history: 'commit' }))}
      />
      <div className="precise-column">
        <PadButton
          icon={mdiArrowUp}
          label={t('move_up')}
          onTap={act((d) => model.change(d, { y: d.y - 1 }, { history: 'commit' }))}
        />
        <PadButton
          icon={mdiArrowDown}
          label={t('move_down')}
          onTap={act((d) => model.change(d, { y: d.y + 1 }, { history: 'commit' }))}
        />
      </div>
      <PadButton
        tall
        icon={mdiArrowRight}
        label={t('move_right')}
        onTap={act((d) => model.change(d, { x: d.x + 1 }, { history: 'commit' }))}
      />
      <div className="precise-column precise-rotations">
        <PadButton
          icon={mdiRotateRight}
          label={t('rotate_clockwise')}
          onTap={act((d) =>
            model.change(
              d,
              { rotation: d.rotation + fineRotationStep },
              { history: 'commit', roundRotation: false },
            ),
          )}
        />
        <PadButton
          icon={mdiRotateLeft}
          label={t('rotate_counter_clockwise')}
          onTap={act((d) =>
            model.change(
              d,
              { rotation: d.rotation - fineRotationStep },
              { history: 'commit', roundRotation: false },
            ),
          )}
        />
        <PadButton
          icon={mdiRotateLeftVariant}
          label={t('rotate_by_step')}
          onTap={act((d) =>
            model.change(
              d,
              { rotation: rotateByStep(d.rotation) },
              { history: 'commit', roundRotation: false },
            ),
          )}
        />
      </div>
    </div>
  );
}
