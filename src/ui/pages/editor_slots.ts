/**
 * The bars and pickers the editor hosts, imported by name. One that is not built yet is a
 * `comingSlot()` here, which the editor leaves out; its author swaps that for the import of the real
 * component (props in `editor_slot_props.ts`).
 */
import { comingSlot } from '../coming_soon.tsx';
import type { AppNavigator } from '../navigator.ts';
import { FramesList } from '../property_bars/frames_list.tsx';
import { CropRotatePage } from './crop_rotate_page.tsx';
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

/** `ui/property_bars/decorations_properties_bar.tsx`, `DecorationsPropertiesBar`: coming. */
export const DecorationsPropertiesBarSlot = comingSlot<DecorationsPropertiesBarProps>();

/** `ui/property_bars/decorations_property_layout.tsx`, `DecorationsPropertyLayout`: coming. */
export const DecorationsPropertyLayoutSlot = comingSlot<DecorationsPropertyLayoutProps>();

/** `ui/property_bars/stickers_list.tsx`, `StickersList`: coming. */
export const StickersListSlot = comingSlot<PickerLayerProps>();

/**
 * Typed from the component itself, so its own props are what the editor's `visible` and `ref` are
 * checked against.
 */
export const FramesListSlot: typeof FramesList | null = FramesList;

/** `ui/property_bars/patterns_list.tsx`, `PatternsList`: coming. */
export const PatternsListSlot = comingSlot<PickerLayerProps>();

/** Opens the crop and rotate screen for the selected photo sticker. */
export function pushCropRotatePage(nav: AppNavigator): void {
  // Not awaited: the caller gets control back as soon as the push has started.
  void CropRotatePage.push(nav);
}
