/**
 * The places in the editor where the later bars and pickers plug in. Each is found by its file and
 * export name; a bar whose file does not exist yet simply leaves its place empty.
 *
 * - `ui/property_bars/decorations_properties_bar.tsx` exports `DecorationsPropertiesBar`
 * - `ui/property_bars/decorations_property_layout.tsx` exports `DecorationsPropertyLayout`
 * - `ui/property_bars/stickers_list.tsx` exports `StickersList`
 * - `ui/property_bars/frames_list.tsx` exports `FramesList`
 * - `ui/property_bars/patterns_list.tsx` exports `PatternsList`
 * - `ui/pages/crop_rotate_page.tsx` exports `CropRotatePage` with a static `push(nav)`
 */
import type { ComponentType, Ref } from 'react';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import type { DecorationProperty, Tool } from '../../model/canvas_decoration_properties.ts';
import type { AppNavigator } from '../navigator.ts';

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

type Module<K extends string, P> = { [key in K]?: ComponentType<P> };

function first<K extends string, P>(modules: Record<string, Module<K, P>>, name: K): ComponentType<P> | null {
  for (const m of Object.values(modules)) {
    const c = m[name];
    if (c) return c;
  }
  return null;
}

export const DecorationsPropertiesBarSlot = first(
  import.meta.glob<Module<'DecorationsPropertiesBar', DecorationsPropertiesBarProps>>(
    '../property_bars/decorations_properties_bar.tsx',
    { eager: true },
  ),
  'DecorationsPropertiesBar',
);

export const DecorationsPropertyLayoutSlot = first(
  import.meta.glob<Module<'DecorationsPropertyLayout', DecorationsPropertyLayoutProps>>(
    '../property_bars/decorations_property_layout.tsx',
    { eager: true },
  ),
  'DecorationsPropertyLayout',
);

export const StickersListSlot = first(
  import.meta.glob<Module<'StickersList', PickerLayerProps>>('../property_bars/stickers_list.tsx', {
    eager: true,
  }),
  'StickersList',
);

export const FramesListSlot = first(
  import.meta.glob<Module<'FramesList', PickerLayerProps>>('../property_bars/frames_list.tsx', {
    eager: true,
  }),
  'FramesList',
);

export const PatternsListSlot = first(
  import.meta.glob<Module<'PatternsList', PickerLayerProps>>('../property_bars/patterns_list.tsx', {
    eager: true,
  }),
  'PatternsList',
);

type CropModule = { CropRotatePage?: { push?: (nav: AppNavigator) => unknown } };
const cropModules = import.meta.glob<CropModule>('./crop_rotate_page.tsx', { eager: true });

/** Opens the crop and rotate screen for the selected photo sticker (when that screen exists). */
export function pushCropRotatePage(nav: AppNavigator): void {
  for (const m of Object.values(cropModules)) {
    if (m.CropRotatePage?.push) {
      void m.CropRotatePage.push(nav);
      return;
    }
  }
  void nav.pushNamed('crop_rotate');
}

/**
 * Saving the collage as a user template, supplied by the templates work when it loads. Until it is
 * set, the editor offers neither "save_template" nor "save_and_quite".
 */
/** What the save-as-template flow gets from the editor. */
export interface EditorSaveContext {
  nav: AppNavigator;
  model: CanvasScopedModel;
  /** Shows or hides the editor's saving overlay. */
  showSavingStateView: (saving: boolean) => void;
  /** The collage as PNG, `width` pixels wide (720 for a template preview). */
  getImageBytes: (width: number) => Promise<Uint8Array>;
}

export const editorHooks: {
  /** Deselects, asks new or overwrite when templates exist, saves; runs `onFinish` only once saved. */
  saveTemplate?: (editor: EditorSaveContext, onFinish?: () => void) => Promise<void>;
} = {};
