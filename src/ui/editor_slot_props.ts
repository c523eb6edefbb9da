/** What the editor hands to the bars and full-screen pickers it hosts (see `editor_slots.ts`). */
import type { Ref } from 'react';
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import type { DecorationProperty, Tool } from '../model/canvas_decoration_properties.ts';

/** What the editor's back handling asks of a full-screen picker. */
export interface BackHandler {
  /** One step back inside the picker (leave the open pack, or close the picker). */
  back(): void;
}

export interface DecorationsPropertiesBarProps {
  model: CanvasScopedModel;
  tool: Tool;
}

export interface DecorationsPropertyLayoutProps {
  model: CanvasScopedModel;
  property: DecorationProperty;
  /** Closes the property editor (the active property becomes none). */
  onClose: () => void;
}

export interface PickerLayerProps {
  /** Shown and touchable; otherwise transparent and deaf, but kept built (scroll and pack stay). */
  visible: boolean;
  ref?: Ref<BackHandler>;
}
