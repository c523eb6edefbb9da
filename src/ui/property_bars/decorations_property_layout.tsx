/**
 * The panel of the active property: a header with the property's name (and often its value) and a
 * close button, over the one control that edits it (both from the property's descriptor). Controls
 * write straight into the document through the editing model; sliders, the colour wheel and drags
 * commit one undo step at their end.
 */
import type { DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { mdiClose } from '@mdi/js';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import type { DecorationProperty } from '../../model/canvas_decoration_properties.ts';
import { Icon } from '../icon.tsx';
import type { DecorationsPropertyLayoutProps } from '../editor_slot_props.ts';
import { Tappable } from '../tappable.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { LiveEdit } from './live_edit.tsx';
import { descriptorOf } from './properties/index.ts';
import type { PropertyContext, PropertyDescriptor } from './properties/property_descriptor.ts';
import { PropertiesDisplayNames } from './properties_display_names.ts';
import './property_panels.css';
import { useColorScheme } from '../editor.tsx';

/** Whether the control of `property` gives way to the styled-text notice for `d`. */
export function isHiddenByStyle(property: DecorationProperty, d: DecorationView | null): boolean {
  return d !== null && descriptorOf(property).styledLook === true && d.style !== 'none';
}

/** The panel header of a property: its own, or its name and a space. */
export function propertyHeaderText(descriptor: PropertyDescriptor, ctx: PropertyContext): string {
  return descriptor.header ? descriptor.header(ctx) : `${ctx.name} `;
}

function StyledTextNotice() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  return (
    <p
      className="panel-notice"
      role="status"
      data-testid="styled-text-notice"
      style={{ color: cssColor(colors.editorSecondaryTextColor) }}
    >
      {t('not_available_while_fun_style')}
    </p>
  );
}

/** The control itself, or the notice when a style preset fixes this look of the decoration. */
export function checkAvailability(
  property: DecorationProperty,
  control: ReactNode,
  d: DecorationView | null,
): ReactNode {
  return isHiddenByStyle(property, d) ? <StyledTextNotice /> : control;
}

function buildControl(descriptor: PropertyDescriptor, ctx: PropertyContext): ReactNode {
  if (descriptor.control) return descriptor.control(ctx);
  if (descriptor.itemControl && ctx.decoration) return descriptor.itemControl(ctx, ctx.decoration);
  return null;
}

export function DecorationsPropertyLayout({ model, property, onClose }: DecorationsPropertyLayoutProps) {
  const colors = useColorScheme();
  useScopedModel(model);
  const { t } = useTranslation();
  const d = model.selectedDecoration;
  const descriptor = descriptorOf(property);
  const ctx: PropertyContext = { model, decoration: d, name: PropertiesDisplayNames.name(property), t };
  const secondary = cssColor(colors.editorSecondaryTextColor);
  return (
    <div
      className="property-layout"
      data-testid="property-layout"
      data-property={property}
      data-passthrough=""
    >
      <div className="property-layout-panel" style={{ background: cssColor(colors.editorSurfaceColor) }}>
        <div className="property-layout-header">
          <span className="property-layout-title" data-testid="property-header" style={{ color: secondary }}>
            {propertyHeaderText(descriptor, ctx)}
          </span>
          <Tappable
            aria-label={t('close')}
            className="property-layout-close"
            splashColor={cssColor(colors.editorSeparator)}
            onClick={onClose}
          >
            <Icon path={mdiClose} size={20} color={secondary} />
          </Tappable>
        </div>
        {d ? (
          <LiveEdit decoration={d}>{checkAvailability(property, buildControl(descriptor, ctx), d)}</LiveEdit>
        ) : (
          buildControl(descriptor, ctx)
        )}
      </div>
    </div>
  );
}
