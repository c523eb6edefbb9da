/** The layout padding: one value for all sides, or a slider per side up to the canvas middle. */
import {
  mdiBorderBottomVariant,
  mdiBorderLeftVariant,
  mdiBorderRightVariant,
  mdiBorderTopVariant,
} from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { type CanvasScopedModel, collage } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { MySwitch } from '../controls/my_switch.tsx';
import { SliderBar } from '../controls/slider_bar.tsx';
import { Icon } from '../icon.tsx';
import { paddingMaxima } from './property_layout_rules.ts';
import { useColorScheme } from '../editor.tsx';

/**
 * These names are fields of the canvas model and also keys of the change sent to it, so they must
 * match the model's spelling.
 */
type Side = 'paddingL' | 'paddingT' | 'paddingR' | 'paddingB';

/**
 * Gives the order of the sliders from top to bottom. The horizontal flag picks which of the two
 * maxima limits a side, and key is the translation key, where top and bottom are called "up" and
 * "down".
 */
const sides: readonly { side: Side; icon: string; key: string; horizontal: boolean }[] = [
  { side: 'paddingL', icon: mdiBorderLeftVariant, key: 'left', horizontal: true },
  { side: 'paddingT', icon: mdiBorderTopVariant, key: 'up', horizontal: false },
  { side: 'paddingR', icon: mdiBorderRightVariant, key: 'right', horizontal: true },
  { side: 'paddingB', icon: mdiBorderBottomVariant, key: 'down', horizontal: false },
];

/**
 * Rounds for display alone; the value in the model is not touched.
 */
function ValueBox({ value }: { value: number }) {
  const colors = useColorScheme();
  return (
    <span
      className="panel-value"
      data-testid="padding-value"
      style={{ color: cssColor(colors.editorSecondaryTextColor) }}
    >
      {Math.round(value)}
    </span>
  );
}

/**
 * Draws straight from the model it is given and does not subscribe to it here, so the parent has
 * to render it again after a change for the sliders and numbers to follow.
 */
export function PaddingEditor({ model }: { model: CanvasScopedModel }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // A padding of -1 means that each side has its own value. An unset padding is not -1, so it
  // counts as the same for all sides and is shown as 0.
  const same = model.padding !== -1;
  const secondary = cssColor(colors.editorSecondaryTextColor);
  // Left and right share one limit, top and bottom the other. A canvas without an aspect ratio is
  // measured as a square.
  const max = paddingMaxima(model.canvasWidth, model.aspectRatio ?? 1);
  return (
    <div className="padding-editor" data-testid="padding-editor">
      <div className="panel-row">
        <span style={{ width: 4, flex: 'none' }} />
        <MySwitch
          value={same}
          label={t('same_for_all_sides')}
          onChanged={(on) => {
            // Switching on starts from a shared padding of 4, not from the last shared value,
            // which the -1 has overwritten. Switching off writes the marker and leaves the four
            // side fields out of the change. Being a single tap, it is committed to the history at
            // once.
            model.change(collage, { padding: on ? 4 : -1 }, { history: 'commit' });
          }}
        />
        <span className="panel-text" style={{ color: secondary }}>
          {t('same_for_all_sides')}
        </span>
      </div>
      {same ? (
        <div className="panel-row">
          <div style={{ flex: 1, minWidth: 0 }}>
            <SliderBar
              value={model.padding ?? 0}
              min={0}
              max={80}
              horizontalPadding={10}
              label={t('padding')}
              onChanged={(v) => {
                // Stores whole units, so a slider position of 12.6 becomes 13. The slider reports
                // many values during one drag, hence the continuous history intent instead of a
                // commit for each.
                model.change(collage, { padding: Math.round(v) }, { history: 'continuous' });
              }}
            />
          </div>
          <ValueBox value={model.padding ?? 0} />
        </div>
      ) : (
        sides.map(({ side, icon, key, horizontal }) => (
          <div className="panel-row" key={side} data-side={side}>
            <span style={{ width: 12, flex: 'none' }} />
            <Icon path={icon} size={20} color={secondary} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <SliderBar
                value={model[side]}
                min={0}
                max={horizontal ? max.horizontal : max.vertical}
                horizontalPadding={10}
                label={`${t('padding')} ${t(key)}`}
                onChanged={(v) => {
                  // The computed key limits the change to the side being dragged: the left slider
                  // at 30.4 sends paddingL: 30 and leaves the other three alone.
                  model.change(collage, { [side]: Math.round(v) }, { history: 'continuous' });
                }}
              />
            </div>
            <ValueBox value={model[side]} />
          </div>
        ))
      )}
    </div>
  );
}
