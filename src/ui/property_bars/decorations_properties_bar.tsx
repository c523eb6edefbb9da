/**
 * The strip of property buttons above the tools panel: one per property of the active tool, in the
 * tool's order. A button either acts at once (its descriptor's `tap`) or opens its property's panel
 * in place of the strip.
 */
import { useContext, useRef } from 'react';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { ToolProperties } from '../../editing_models/tool_properties.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import type { DecorationProperty } from '../../model/canvas_decoration_properties.ts';
import { MyPanelsDivider } from '../controls/my_panels_divider.tsx';
import { PropertyButton } from '../controls/property_button.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator } from '../navigator_view.tsx';
import type { DecorationsPropertiesBarProps } from '../editor_slot_props.ts';
import { useElementWidth } from '../use_element_width.ts';
import { useScopedModel } from '../use_scoped_model.ts';
import i18next from 'i18next';
import { LiveEditCanvas } from './live_edit.tsx';
import { descriptorOf } from './properties/index.ts';
import type { DrawnCanvas } from './properties/property_descriptor.ts';
import { PropertiesDisplayNames } from './properties_display_names.ts';
import { propertyButtonWidth } from './property_layout_rules.ts';
import { useColorScheme } from '../editor.tsx';

/** Whether a property's button is greyed out and deaf with the current document. */
export function isPropertyDisabled(property: DecorationProperty, layout: string | null): boolean {
  return descriptorOf(property).disabled?.(layout) ?? false;
}

/** What a tap on a property's button does: its own action, or opening its panel. */
export function runProperty(
  property: DecorationProperty,
  model: CanvasScopedModel,
  nav: AppNavigator,
  canvas: DrawnCanvas | null = null,
): void {
  const { tap } = descriptorOf(property);
  if (tap) tap(model, nav, canvas);
  else model.activeDecorationProperty = property;
}

export function DecorationsPropertiesBar({ model, tool }: DecorationsPropertiesBarProps) {
  const colors = useColorScheme();
  useScopedModel(model);
  const nav = useNavigator();
  const canvas = useContext(LiveEditCanvas);
  const strip = useRef<HTMLDivElement>(null);
  const screenWidth = useElementWidth(strip, typeof window === 'undefined' ? 360 : window.innerWidth);
  const properties = ToolProperties.properties(tool);
  const width = propertyButtonWidth(screenWidth, properties.length);
  return (
    <div
      ref={strip}
      className="properties-strip"
      data-testid="properties-bar"
      data-tool={tool}
      style={{ background: cssColor(colors.editorSurfaceColor95) }}
    >
      <div className="properties-strip-row" role="toolbar" aria-label={i18next.t('properties')}>
        {properties.map((p, i) => {
          const { glyph } = descriptorOf(p);
          return (
            <PropertyButton
              // biome-ignore lint/suspicious/noArrayIndexKey: a property may be listed twice
              key={`${p}-${i}`}
              width={width}
              icon={'icon' in glyph ? glyph.icon : undefined}
              picture={'picture' in glyph ? glyph.picture : undefined}
              label={PropertiesDisplayNames.name(p)}
              disabled={isPropertyDisabled(p, model.layout)}
              onTap={() => runProperty(p, model, nav, canvas)}
            />
          );
        })}
      </div>
      <MyPanelsDivider />
      <MyPanelsDivider />
    </div>
  );
}
