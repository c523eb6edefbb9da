/**
 * The panel of the active property: a header with the property's name (and often its value) and a
 * close button, over the one control that edits it. Controls write straight into the document
 * through the editing model; sliders, the colour wheel and drags commit one undo step at their end.
 */
import { mdiClose } from '@mdi/js';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { ColorSchemeHelper, cssColor } from '../../helpers/color_scheme_helper.ts';
import { type CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { DecorationProperty as P, Tool } from '../../model/canvas_decoration_properties.ts';
import { SliderBar } from '../controls/slider_bar.tsx';
import { Icon } from '../icon.tsx';
import type { DecorationsPropertyLayoutProps } from '../pages/editor_slot_props.ts';
import { Tappable } from '../tappable.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { AspectRatioPanel } from './aspect_ratio_panel.tsx';
import { ColorBar } from './color_bar.tsx';
import { GradientsList } from './gradients_list.tsx';
import { LayersArrangementBar } from './layers_arrangement_bar.tsx';
import { LiveEdit } from './live_edit.tsx';
import { PaddingEditor } from './padding_editor.tsx';
import { PatternPropertiesBar } from './pattern_properties_bar.tsx';
import { PhotoColorBar } from './photo_color_bar.tsx';
import { PreciseControlBar } from './precise_control_bar.tsx';
import { PropertiesDisplayNames } from './properties_display_names.ts';
import { type HeaderValues, propertyHeaderText } from './property_layout_rules.ts';
import { ShadowBar } from './shadow_bar.tsx';
import { FontPanel, StylePanel, TextFormatPanel } from './text_property_slots.tsx';
import './property_panels.css';

/** Looks a text style preset fixes, so their controls step aside for a notice. */
const styledLooks: ReadonlySet<P> = new Set([P.color, P.textBackground, P.font, P.shadow]);

/** Whether the control of `property` gives way to the styled-text notice for `d`. */
export function isHiddenByStyle(property: P, d: CanvasDecoration | null): boolean {
  // Needs a selection, one of the listed looks and a style other than 'none'. A styled text thus
  // loses its colour control but keeps its opacity slider, and without a selection nothing is
  // hidden.
  return d !== null && styledLooks.has(property) && d.style !== 'none';
}

/** What the corner slider edits: the layout's radius without a selection, a photo sticker's own. */
function cornerTarget(model: CanvasScopedModel): 'layout' | 'photo' | null {
  // The header value and the slider both take their target from here, so the number shown and the
  // number edited belong to the same radius.
  const d = model.selectedDecoration;
  if (d === null) return 'layout';
  // The active tool decides, not the decoration's type. With a selection under any other tool the
  // result is null, and the panel then has neither a corner value nor a corner slider.
  return model.activeTool === Tool.photoStickerProperties ? 'photo' : null;
}

/**
 * Gathers the values for whichever property is active and leaves the choice of what to print to
 * propertyHeaderText. Without a selection the decoration's values are undefined; a photo without a
 * stored radius counts as 0, the same fallback its slider uses.
 */
function headerValues(model: CanvasScopedModel, d: CanvasDecoration | null): HeaderValues {
  const corner = cornerTarget(model);
  return {
    opacity: d?.opacity,
    photoColorOpacity: d?.photoColorOpacity,
    cornerRadius:
      corner === 'layout' ? model.cornerRadius : corner === 'photo' ? (d?.photoCornerRadius ?? 0) : undefined,
    separatorsWidth: model.separatorsWidth,
  };
}

function StyledTextNotice() {
  const { t } = useTranslation();
  return (
    <p
      className="panel-notice"
      role="status"
      data-testid="styled-text-notice"
      style={{ color: cssColor(ColorSchemeHelper.editorSecondaryTextColor) }}
    >
      {t('not_available_while_fun_style')}
    </p>
  );
}

/** The control itself, or the notice when a style preset fixes this look of the decoration. */
export function checkAvailability(property: P, control: ReactNode, d: CanvasDecoration | null): ReactNode {
  // The control arrives as an element that has not been rendered yet. When the notice is returned
  // instead, the control is never mounted, so its hooks and effects do not run.
  return isHiddenByStyle(property, d) ? <StyledTextNotice /> : control;
}

/**
 * Fixes the side padding at 10 and forwards everything else untouched, so range, rounding and the
 * way a value is written remain the caller's decision.
 */
function PaddedSlider(props: {
  value: number;
  min: number;
  max: number;
  label: string;
  onChanged: (v: number) => void;
}) {
  return <SliderBar horizontalPadding={10} {...props} />;
}

/**
 * Works in two passes. The first switch holds the properties that make sense without a selection;
 * the second is reached only with a decoration, so its cases can use d without checks. A canvas
 * property moved into the second switch would lose its panel whenever nothing is selected.
 */
function buildControl(
  property: P,
  model: CanvasScopedModel,
  d: CanvasDecoration | null,
  t: (k: string) => string,
): ReactNode {
  const name = PropertiesDisplayNames.name(property);
  switch (property) {
    case P.aspectRatio:
      return <AspectRatioPanel model={model} />;
    case P.layoutPadding:
      return <PaddingEditor model={model} />;
    case P.layoutSeparators:
      return (
        <PaddedSlider
          value={model.separatorsWidth ?? 0}
          min={0}
          max={20}
          label={name}
          onChanged={(v) => {
            // The width is stored in whole units: a slider value of 7.6 is written as 8. An unset
            // width is shown as 0 and stays unset until the slider is moved.
            model.separatorsWidth = Math.round(v);
          }}
        />
      );
    case P.layoutBackgroundColor:
      return (
        <ColorBar
          currentColor={model.backgroundColor}
          onColorSelected={(c) => {
            // A plain assignment is enough, because ColorBar calls commitChanges after a swatch,
            // paste or remove, and brackets a wheel drag with beginEdit and commitEdit.
            model.backgroundColor = c;
          }}
        />
      );
    case P.layoutBackgroundGradient:
      return (
        <GradientsList
          currentGradient={model.backgroundGradient}
          onGradientSelected={(id) => {
            model.backgroundGradient = id;
          }}
        />
      );
    case P.pattern:
      return <PatternPropertiesBar />;
    case P.cornerRadius: {
      // Three outcomes: the layout's radius from 0 to 180, the photo sticker's from 0 to 100, or
      // no control at all. Both sliders round, so 12.4 is stored as 12.
      const target = cornerTarget(model);
      if (target === 'layout') {
        return (
          <PaddedSlider
            value={model.cornerRadius ?? 0}
            min={0}
            max={180}
            label={name}
            onChanged={(v) => {
              model.cornerRadius = Math.round(v);
            }}
          />
        );
      }
      // cornerTarget returns 'photo' only with a selection; the extra check on d is there to
      // narrow its type.
      if (target === 'photo' && d) {
        return (
          <PaddedSlider
            value={d.photoCornerRadius ?? 0}
            min={0}
            max={100}
            label={name}
            onChanged={(v) => {
              // The value is read from the decoration but written through the model's own setter,
              // not through updateDecoration as in the cases further down.
              model.photoCornerRadius = Math.round(v);
            }}
          />
        );
      }
      return null;
    }
    default:
      break;
  }
  // Everything below edits the selected decoration, so without one the panel shows its header
  // only.
  if (d === null) return null;
  switch (property) {
    // The lower bound of 0.05 keeps the slider from making a decoration fully invisible, where it
    // would be hard to find again. The value stays a fraction and is not rounded. needNotifyUndo:
    // false keeps the many writes of one drag from each asking for an undo step.
    case P.opacity:
      return (
        <PaddedSlider
          value={d.opacity}
          min={0.05}
          max={1}
          label={name}
          onChanged={(v) => model.updateDecoration(d, { opacity: v, needNotifyUndo: false })}
        />
      );
    // Text gets no remove button, since removing means writing Colors.transparent, which would
    // leave the letters unseen.
    case P.color:
      return (
        <ColorBar
          showRemove={d.type !== DecorationType.text}
          currentColor={d.color}
          onColorSelected={(c) => model.updateDecoration(d, { color: c, needNotifyUndo: false })}
        />
      );
    // The background is one field of textFormat, so a copy with only that field changed is written
    // and the rest of the format survives. Removal is offered here because text stays readable
    // without a background.
    case P.textBackground:
      return (
        <ColorBar
          showRemove
          currentColor={d.textFormat.background}
          onColorSelected={(c) =>
            model.updateDecoration(d, {
              textFormat: d.textFormat.copyWith({ background: c }),
              needNotifyUndo: false,
            })
          }
        />
      );
    case P.textFormat:
      return <TextFormatPanel model={model} decoration={d} />;
    case P.font:
      return <FontPanel model={model} decoration={d} />;
    case P.style:
      return <StylePanel model={model} decoration={d} />;
    case P.photoColor:
      return (
        <PhotoColorBar
          key="photoColor"
          currentColor={d.photoColor}
          currentOpacity={d.photoColorOpacity}
          onColorSelected={(c) => model.updateDecoration(d, { photoColor: c, needNotifyUndo: false })}
          onOpacityChanged={(v) => model.updateDecoration(d, { photoColorOpacity: v, needNotifyUndo: false })}
        />
      );
    case P.shadow:
      return <ShadowBar model={model} decoration={d} />;
    // The border has no colour field of its own: this bar reads and writes photoColor, the same
    // field the P.photoColor panel edits, so a change in one shows in the other. The width is
    // photoFrameWidth, from 0 to 20 and not rounded. Its label joins the property's name with the
    // word for width, to tell it apart from the colour controls.
    case P.border:
      return (
        <>
          <ColorBar
            currentColor={d.photoColor}
            onColorSelected={(c) => model.updateDecoration(d, { photoColor: c, needNotifyUndo: false })}
          />
          <div className="panel-row" style={{ padding: '0 10px' }}>
            <span
              className="panel-caption"
              style={{ color: cssColor(ColorSchemeHelper.editorSecondaryTextColor) }}
            >
              {t('width')}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PaddedSlider
                value={d.photoFrameWidth}
                min={0}
                max={20}
                label={`${name} ${t('width')}`}
                onChanged={(v) => model.updateDecoration(d, { photoFrameWidth: v, needNotifyUndo: false })}
              />
            </div>
          </div>
          <div style={{ height: 16 }} />
        </>
      );
    case P.preciseControl:
      return <PreciseControlBar model={model} />;
    // The bar takes no props, yet it still appears only with a selection because of the null check
    // above.
    case P.arrange:
      return <LayersArrangementBar />;
    // Properties that runProperty carries out at once, such as remove or crop, have no control and
    // end here if they ever become active.
    default:
      return null;
  }
}

/**
 * Reads the selection once per render and hands the same decoration to the header, the
 * availability check and the control, so all three describe one state. Closing is left to the
 * caller through onClose.
 */
export function DecorationsPropertyLayout({ model, property, onClose }: DecorationsPropertyLayoutProps) {
  // Controls such as AspectRatioPanel do not subscribe themselves, so this call is what brings new
  // values to them and to the header while a slider moves.
  useScopedModel(model);
  const { t } = useTranslation();
  const d = model.selectedDecoration;
  const secondary = cssColor(ColorSchemeHelper.editorSecondaryTextColor);
  const header = propertyHeaderText(
    property,
    PropertiesDisplayNames.name(property),
    headerValues(model, d),
    t('aspect_ratio_orientation'),
  );
  // With a selection the control sits inside LiveEdit and may give way to the styled-text notice.
  // Without one the availability check is left out, as it would return the control unchanged for a
  // null decoration.
  return (
    <div
      className="property-layout"
      data-testid="property-layout"
      data-property={property}
      data-passthrough=""
    >
      <div
        className="property-layout-panel"
        style={{ background: cssColor(ColorSchemeHelper.editorSurfaceColor) }}
      >
        <div className="property-layout-header">
          <span className="property-layout-title" data-testid="property-header" style={{ color: secondary }}>
            {header}
          </span>
          <Tappable
            aria-label={t('close')}
            className="property-layout-close"
            splashColor={cssColor(ColorSchemeHelper.editorSeparator)}
            onClick={onClose}
          >
            <Icon path={mdiClose} size={20} color={secondary} />
          </Tappable>
        </div>
        {d ? (
          <LiveEdit decoration={d}>
            {checkAvailability(property, buildControl(property, model, d, t), d)}
          </LiveEdit>
        ) : (
          buildControl(property, model, d, t)
        )}
      </div>
    </div>
  );
}
