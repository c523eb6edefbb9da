/** The background gradient chooser: "remove", then every preset in a ten-column grid. */
import { mdiCloseCircleOutline } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { GradientHelper, type MyGradient } from '../../catalogues/gradient_helper.ts';
import { BarActionButton } from '../controls/bar_action_button.tsx';
import { Icon } from '../icon.tsx';
import './property_panels.css';
import { useColorScheme } from '../editor.tsx';

/** The preset as CSS: top centre to bottom centre, the first colour at the top. */
export function gradientCss(g: MyGradient): string {
  // Stops are fractions and CSS wants percentages, so 0.25 becomes "25%". The two arrays are
  // paired by index: stops must be at least as long as colors, or the missing entry gives "NaN%"
  // and the browser drops the whole gradient.
  const stops = g.colors.map((c, i) => `${cssColor(c)} ${g.stops[i]! * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

export interface GradientsListProps {
  /**
   * Called with a preset's id, or with null when the gradient is to be removed.
   */
  onGradientSelected: (id: string | null) => void;
  currentGradient: string | null;
}

/**
 * Keeps no selection of its own: the mark follows currentGradient, so a tap shows once the parent
 * passes the new id back. With null no cell is pressed and the remove button is disabled.
 */
export function GradientsList({ onGradientSelected, currentGradient }: GradientsListProps) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const choose = onGradientSelected;
  return (
    <div className="gradients-list" data-testid="gradients-list">
      <div className="gradients-remove">
        <BarActionButton
          icon={<Icon path={mdiCloseCircleOutline} size={20} />}
          label={t('remove')}
          disabled={currentGradient === null}
          onTap={() => choose(null)}
        />
      </div>
      <div
        className="gradients-grid"
        style={{ background: cssColor(withOpacity(colors.editorBackgroundColor, 0.3)) }}
      >
        {[...GradientHelper.gradients].map(([id, g]) => {
          // A selected swatch gets a margin of 3 instead of 1, which sets it apart from its
          // neighbours; aria-pressed says the same to screen readers.
          const selected = id === currentGradient;
          return (
            <button
              key={id}
              type="button"
              className="gradient-cell"
              aria-label={id}
              aria-pressed={selected}
              data-gradient={id}
              onClick={() => choose(id)}
            >
              <span style={{ margin: selected ? 3 : 1, background: gradientCss(g) }} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
