/**
 * The bars and pickers the editor hosts, imported by name (props in `editor_slot_props.ts`): the
 * one door from the screens to the property bars, which no page imports itself.
 */
import type { ComponentType } from 'react';
import { DecorationsPropertiesBar } from './property_bars/decorations_properties_bar.tsx';
import { DecorationsPropertyLayout } from './property_bars/decorations_property_layout.tsx';
import { FramesList } from './property_bars/frames_list.tsx';
import { PatternsList } from './property_bars/patterns_list.tsx';
import { StickersList } from './property_bars/stickers_list.tsx';

export { LiveEditCanvas } from './property_bars/live_edit.tsx';
export { TextInputBar } from './property_bars/text_input_bar.tsx';
export { ToolsPanel } from './property_bars/tools_panel.tsx';
import type {
  DecorationsPropertiesBarProps,
  DecorationsPropertyLayoutProps,
  PickerLayerProps,
} from './editor_slot_props.ts';

export type {
  BackHandler,
  DecorationsPropertiesBarProps,
  DecorationsPropertyLayoutProps,
  PickerLayerProps,
} from './editor_slot_props.ts';

/**
 * The declared type is the contract, not the component's own: importers see a nullable component,
 * so under strict null checks they must handle null before rendering it, although a component is
 * assigned here.
 */
export const DecorationsPropertiesBarSlot: ComponentType<DecorationsPropertiesBarProps> | null =
  DecorationsPropertiesBar;

/**
 * The annotation also makes the compiler check that the layout accepts exactly what the host
 * passes: `model`, `property` and `onClose`.
 */
export const DecorationsPropertyLayoutSlot: ComponentType<DecorationsPropertyLayoutProps> | null =
  DecorationsPropertyLayout;

/**
 * Typed by the shared picker props, so the host can drive it through `visible` and reach its
 * `back()` through `ref`.
 */
export const StickersListSlot: ComponentType<PickerLayerProps> | null = StickersList;

/**
 * Keeps the component's own type instead of `PickerLayerProps`, so a change to the props of
 * `FramesList` reaches its host directly.
 */
export const FramesListSlot: typeof FramesList | null = FramesList;

export const PatternsListSlot: ComponentType<PickerLayerProps> | null = PatternsList;
