/**
 * The strip of property buttons above the tools panel: one per property of the active tool, in the
 * tool's order. A button either acts at once (remove, flips, duplicate, photo, crop, filters, the
 * layouts screen) or opens its property's panel in place of the strip.
 */
import {
  mdiAspectRatio,
  mdiBorderInside,
  mdiContentCopy,
  mdiCropRotate,
  mdiCropSquare,
  mdiDelete,
  mdiImageFilterVintage,
  mdiFlipHorizontal,
  mdiFormatColorText,
  mdiFormatText,
  mdiGradientVertical,
  mdiHandPointingUp,
  mdiImageFilterBlackWhite,
  mdiImageMultiple,
  mdiInvertColors,
  mdiLayers,
  mdiPalette,
  mdiPaletteOutline,
  mdiPencil,
  mdiCameraIris,
  mdiRoundedCorner,
  mdiTexture,
  mdiViewDashboard,
  mdiWater,
} from '@mdi/js';
import { useRef } from 'react';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { ToolProperties } from '../../editing_models/tool_properties.ts';
import { ColorSchemeHelper, cssColor } from '../../helpers/color_scheme_helper.ts';
import { DecorationType } from '../../model/canvas_decoration.ts';
import { DecorationProperty as P, Tool } from '../../model/canvas_decoration_properties.ts';
import { PropertyButton } from '../controls/property_button.tsx';
import { MyPanelsDivider } from '../controls/my_panels_divider.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator } from '../navigator_view.tsx';
import { CropRotatePage } from '../pages/crop_rotate_page.tsx';
import type { DecorationsPropertiesBarProps } from '../pages/editor_slot_props.ts';
import { LayoutsPage } from '../pages/layouts_page.tsx';
import { showToast } from '../toasts.tsx';
import { useElementWidth } from '../use_element_width.ts';
import { useScopedModel } from '../use_scoped_model.ts';
import i18next from 'i18next';
import { chooseDecorationPhoto } from './photo_replacement.ts';
import { PropertiesDisplayNames } from './properties_display_names.ts';
import { propertyButtonWidth } from './property_layout_rules.ts';

/** The free layout, whose cells have no padding or dividers to edit. */
export const freeLayoutId = 'free';

/** Each property's glyph: an @mdi/js path, or a tinted picture. */
export const propertyGlyphs: Readonly<Record<P, { icon: string } | { picture: string }>> = {
  [P.remove]: { icon: mdiDelete },
  [P.opacity]: { icon: mdiWater },
  [P.color]: { icon: mdiPalette },
  [P.flipHorizontal]: { icon: mdiFlipHorizontal },
  [P.flipVertical]: { picture: 'assets/ic_flip_vert.svg' },
  [P.edit]: { icon: mdiPencil },
  [P.textFormat]: { icon: mdiFormatText },
  [P.textBackground]: { icon: mdiFormatColorText },
  [P.font]: { picture: 'assets/ic_font.svg' },
  [P.style]: { icon: mdiImageFilterVintage },
  [P.photoScaleRotate]: { icon: mdiCropRotate },
  [P.photoBlendColor]: { icon: mdiImageFilterBlackWhite },
  [P.photoColor]: { icon: mdiInvertColors },
  [P.shadow]: { icon: mdiLayers },
  [P.border]: { icon: mdiCropSquare },
  [P.aspectRatio]: { icon: mdiAspectRatio },
  [P.layoutPadding]: { icon: mdiCropSquare },
  [P.cornerRadius]: { icon: mdiRoundedCorner },
  [P.layoutSelection]: { icon: mdiViewDashboard },
  [P.layoutSeparators]: { icon: mdiBorderInside },
  [P.layoutBackgroundColor]: { icon: mdiPaletteOutline },
  [P.layoutBackgroundGradient]: { icon: mdiGradientVertical },
  [P.preciseControl]: { icon: mdiHandPointingUp },
  [P.photo]: { icon: mdiImageMultiple },
  [P.crop]: { icon: mdiCropRotate },
  [P.photoFilter]: { icon: mdiCameraIris },
  [P.pattern]: { icon: mdiTexture },
  [P.arrange]: { picture: 'assets/ic_arrange.svg' },
  [P.duplicate]: { icon: mdiContentCopy },
};

/** Whether a property's button is greyed out and deaf with the current document. */
export function isPropertyDisabled(property: P, layout: string | null): boolean {
  // Only the pair of a cell property and the free layout disables a button. Padding with layout
  // 'free' gives true, padding with any other layout or null gives false, and the corner radius
  // stays enabled even in 'free'.
  return (property === P.layoutPadding || property === P.layoutSeparators) && layout === freeLayoutId;
}

/** What a tap on a property's button does. */
export function runProperty(property: P, model: CanvasScopedModel, nav: AppNavigator): void {
  // The selection is read once, and the cases that act on a decoration do nothing when it is null.
  // Removing, text editing, the layouts screen and the default case still have an effect without a
  // selection.
  const d = model.selectedDecoration;
  switch (property) {
    case P.remove:
      // The active property is cleared before the decoration goes, so no panel stays active for
      // something that has just been removed. This happens even when nothing is selected.
      model.activeDecorationProperty = null;
      if (d) model.removeDecoration(d);
      return;
    case P.flipHorizontal:
      // The new value is the negation of the current one, so a second tap restores the first
      // state. Unlike the panel controls, which pass needNotifyUndo: false, a flip is one finished
      // edit and leaves that option at its default.
      if (d) model.updateDecoration(d, { flipHorizontal: !d.flipHorizontal });
      return;
    case P.flipVertical:
      if (d) model.updateDecoration(d, { flipVertical: !d.flipVertical });
      return;
    case P.edit:
      // Text editing is a tool of its own, not a property panel, so the active property is cleared
      // and the tool is switched instead.
      model.activeDecorationProperty = null;
      model.activeTool = Tool.textEdit;
      return;
    case P.duplicate:
      if (d) {
        // The copy arrives later, so the tap returns at once. A result without a copy is answered
        // with a toast; a successful one needs nothing more here.
        void model.duplicateDecoration(d).then((copy) => {
          if (!copy) showToast(i18next.t('duplicate_failed'));
        });
      }
      return;
    case P.photo:
      // The promise can be dropped because replacePhoto catches a failed replacement and reports
      // it to the user itself.
      if (d) void replacePhoto(model, nav);
      return;
    case P.crop:
      if (d) void CropRotatePage.push(nav);
      return;
    case P.photoFilter:
      if (d) void nav.pushNamed('filters');
      return;
    case P.layoutSelection:
      // Unlike the crop and filter pages, this one concerns the whole canvas, so it opens without
      // a selected decoration.
      void LayoutsPage.pushFromEditor(nav);
      return;
    default:
      // Every property without a case above is only marked active, which lets its panel take over.
      // A new property therefore needs either a case here or a control in buildControl, which
      // otherwise returns null and leaves the panel with just its header.
      model.activeDecorationProperty = property;
  }
}

/**
 * Waits for the photo choice and then, for a photo sticker, goes on to the crop page. A choice
 * that replaces nothing ends quietly; a thrown error is logged and shown as a toast.
 */
async function replacePhoto(model: CanvasScopedModel, nav: AppNavigator): Promise<void> {
  const d = model.selectedDecoration;
  if (!d) return;
  try {
    const replaced = await chooseDecorationPhoto(model, d);
    // The selection may have moved during the wait, so it is compared with the decoration the
    // replacement began with. If the user has selected something else by then, the photo stays
    // replaced but no crop page opens, since it would appear over a different selection.
    if (replaced && d.type === DecorationType.photoSticker && model.selectedDecoration === d) {
      void CropRotatePage.push(nav);
    }
  } catch (error) {
    console.log('Error replacing a photo', error);
    showToast(i18next.t('photo_replace_failed'));
  }
}

export function DecorationsPropertiesBar({ model, tool }: DecorationsPropertiesBarProps) {
  // The buttons depend on model.layout, which can change while the strip is shown, so the bar has
  // to follow the model to grey out padding and dividers in time.
  useScopedModel(model);
  const nav = useNavigator();
  const strip = useRef<HTMLDivElement>(null);
  // The window is touched only where it exists; without one, the starting width is 360.
  const screenWidth = useElementWidth(strip, typeof window === 'undefined' ? 360 : window.innerWidth);
  const properties = ToolProperties.properties(tool);
  // One width serves all buttons and depends on their number as well as on the strip's width, so
  // adding a property to a tool can resize its whole strip.
  const width = propertyButtonWidth(screenWidth, properties.length);
  return (
    <div
      ref={strip}
      className="properties-strip"
      data-testid="properties-bar"
      data-tool={tool}
      style={{ background: cssColor(ColorSchemeHelper.editorSurfaceColor95) }}
    >
      <div className="properties-strip-row" role="toolbar" aria-label={i18next.t('properties')}>
        {properties.map((p, i) => {
          // A glyph has either an icon or a picture, never both. The "in" checks below narrow the
          // union and pass undefined for the other kind, which tells the button which one to draw.
          const glyph = propertyGlyphs[p];
          return (
            <PropertyButton
              // biome-ignore lint/suspicious/noArrayIndexKey: a property may be listed twice
              key={`${p}-${i}`}
              width={width}
              icon={'icon' in glyph ? glyph.icon : undefined}
              picture={'picture' in glyph ? glyph.picture : undefined}
              label={PropertiesDisplayNames.name(p)}
              disabled={isPropertyDisabled(p, model.layout)}
              onTap={() => runProperty(p, model, nav)}
            />
          );
        })}
      </div>
      <MyPanelsDivider />
      <MyPanelsDivider />
    </div>
  );
}
