/**
 * The shadow editor: on/off, opacity, and the horizontal and vertical offsets (and, for photos,
 * the size). While the shadow is off its sliders are dimmed and locked; the switch stays live.
 */
import { mdiMenuDown } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel, DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { DecorationType } from '../../model/canvas_decoration.ts';
import { offset } from '../../model/values.ts';
import { MySwitch } from '../controls/my_switch.tsx';
import { SliderBar } from '../controls/slider_bar.tsx';
import { Icon } from '../icon.tsx';
import { PanelCaption } from './panel_caption.tsx';
import { useColorScheme } from '../editor.tsx';

/** The two offset sliders, each captioned with the directions it moves the shadow between. */
const OFFSET_AXES = [
  { from: 'left', to: 'right', axis: 'dx' },
  { from: 'up', to: 'down', axis: 'dy' },
] as const;

/**
 * Keeps no state of its own: the controls show the item's current fields and send edits to
 * model.change. The switch sends a 'commit' because a tap is a finished choice, while the sliders
 * send 'continuous' because a drag reports many values. The switch changes hasShadow alone, so
 * opacity and offsets are not part of that edit.
 */
export function ShadowBar({
  model,
  decoration: d,
}: {
  model: CanvasScopedModel;
  /**
   * Read for the values to show; edits are passed to the model together with this item, not
   * assigned to it here.
   */
  decoration: DecorationView;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const off = !d.hasShadow;
  // This changes the look and nothing else. The opacity and offset sliders are locked by their own
  // disabled flag, so a control that should be both dimmed and locked needs both. The switch gets
  // neither, or a shadow that is off could not be turned on again.
  const dim = { opacity: off ? 0.3 : 1 } as const;
  // One element serves both offset captions; React elements are plain descriptions, so the same
  // one can be placed more than once.
  const arrow = <Icon path={mdiMenuDown} size={10} color={cssColor(colors.editorSecondaryTextColor)} />;
  // The opacity slider runs from 0.03 to 0.99, so dragging it to the bottom still leaves a faint
  // shadow; removing it is the switch's job. The offsets run from -10 to 10, with 0 in the middle
  // meaning no shift on that axis.
  return (
    <div className="shadow-bar" data-testid="shadow-bar">
      <div className="panel-row">
        <MySwitch
          value={d.hasShadow}
          label={t('on_off')}
          onChanged={() => model.change(d, { hasShadow: !d.hasShadow }, { history: 'commit' })}
        />
        <PanelCaption>{t('on_off')}</PanelCaption>
        <span style={{ width: 36, flex: 'none' }} />
        <span style={{ ...dim, marginRight: 12 }}>
          <PanelCaption>{t('opacity')}</PanelCaption>
        </span>
        <div style={{ ...dim, flex: 1, minWidth: 0 }}>
          <SliderBar
            value={d.shadowOpacity}
            min={0.03}
            max={0.99}
            horizontalPadding={0}
            disabled={off}
            label={`${t('shadow')} ${t('opacity')}`}
            onChanged={(v) => model.change(d, { shadowOpacity: v }, { history: 'continuous' })}
          />
        </div>
      </div>
      <div style={{ height: 16 }} />
      <div className="shadow-offsets" style={dim}>
        {OFFSET_AXES.map(({ from, to, axis }) => (
          <div key={axis} className="shadow-offset">
            <div className="shadow-offset-caption">
              <PanelCaption>{t(from)}</PanelCaption>
              {arrow}
              <PanelCaption>{t(to)}</PanelCaption>
            </div>
            <SliderBar
              value={d.shadowOffset[axis]}
              min={-10}
              max={10}
              horizontalPadding={10}
              disabled={off}
              label={`${t(from)} ${t(to)}`}
              onChanged={(v) => {
                const { dx, dy } = d.shadowOffset;
                // shadowOffset is replaced as a whole, so the axis that isn't dragged has to be
                // carried over. With an offset of dx 3 and dy -2, moving the horizontal slider to
                // 5 sends offset(5, -2); leaving dy out would lose the vertical shift.
                const shadowOffset = axis === 'dx' ? offset(v, dy) : offset(dx, v);
                model.change(d, { shadowOffset }, { history: 'continuous' });
              }}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      {(d.type === DecorationType.photo || d.type === DecorationType.photoSticker) && (
        <div className="panel-row" style={{ padding: '0 10px' }}>
          <PanelCaption>{t('size')}</PanelCaption>
          <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
            <SliderBar
              value={d.shadowSize}
              min={0}
              max={40}
              horizontalPadding={0}
              label={`${t('shadow')} ${t('size')}`}
              onChanged={(v) => model.change(d, { shadowSize: v }, { history: 'continuous' })}
            />
          </div>
        </div>
      )}
    </div>
  );
}
