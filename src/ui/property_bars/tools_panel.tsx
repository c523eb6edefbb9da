/**
 * The editor's bottom panel when no property is open: add a photo sticker, stickers, frames, a text,
 * and the layout settings (which themed template layouts do not allow).
 */
import { mdiFormatText, mdiGrid, mdiImagePlusOutline } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { GalleryHelper } from '../../photos/gallery_helper.ts';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { Tool } from '../../model/canvas_decoration_properties.ts';
import { Colors } from '../../model/values.ts';
import { RoundedButton } from '../controls/rounded_button.tsx';
import { useNavigator } from '../navigator_view.tsx';
import { showToast } from '../toasts.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { useColorScheme } from '../editor.tsx';

/** Picks a gallery photo and adds it as a selected photo sticker; false when nothing was picked. */
export async function addPhotoSticker(
  model: CanvasScopedModel,
  pickImage: () => Promise<string | null> = () => GalleryHelper.pickImage(),
): Promise<boolean> {
  // The selection is cleared before the picker opens, so it stays cleared when the user picks
  // nothing or the import fails.
  model.deselect();
  let path: string | null;
  try {
    path = await pickImage();
  } catch (error) {
    // A failed import is only logged; the caller gets the same false as for a cancelled pick.
    console.error('Importing a photo failed', error);
    return false;
  }
  // Covers an empty path as well as null, so no sticker is created without a photo.
  if (!path) return false;
  model.addDecoration(
    new CanvasDecoration(DecorationType.photoSticker, { photoFile: path, photoColor: Colors.white }),
  );
  // Returned only after the sticker is in the model, which lets ToolsPanel open the crop screen on
  // the strength of it.
  return true;
}

/** A new black text, selected and opened for typing. */
export function addText(model: CanvasScopedModel): void {
  // The color is the only property given here; everything else is left to CanvasDecoration's
  // defaults.
  model.addDecoration(new CanvasDecoration(DecorationType.text, { color: Colors.black }));
}

export function ToolsPanel({ model }: { model: CanvasScopedModel }) {
  const colors = useColorScheme();
  useScopedModel(model);
  const { t } = useTranslation();
  const nav = useNavigator();
  // Used only to dim the layout button. The tap handlers ask the model again, so they act on its
  // state at the moment of the tap, not at the last render.
  const internal = model.hasInternalLayout();
  return (
    <div
      data-testid="tools-panel"
      style={{
        background: cssColor(colors.editorSurfaceColor),
        padding: '8px 12px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        gap: 8,
        flex: 'none',
      }}
    >
      <RoundedButton
        icon={mdiImagePlusOutline}
        label={t('add_photo')}
        onTap={() => {
          // The crop screen is pushed without naming the photo, so it must come after the sticker
          // was added. When false comes back, the user stays on this panel.
          void addPhotoSticker(model).then((added) => {
            if (added) void nav.pushNamed('crop_rotate');
          });
        }}
      />
      <RoundedButton
        picture="assets/ic_stickers.svg"
        label={t('stickers')}
        onTap={() => {
          model.deselect();
          model.activeTool = Tool.stickersList;
        }}
      />
      <RoundedButton
        picture="assets/ic_frames.svg"
        label={t('frames')}
        onTap={() => {
          // The refusal returns before `deselect`, so a tap that is turned down leaves both the
          // selection and the active tool as they were.
          if (model.hasInternalLayout()) {
            showToast(t('frames_not_available_this_template'));
            return;
          }
          model.deselect();
          model.activeTool = Tool.framesList;
        }}
      />
      <RoundedButton icon={mdiFormatText} label={t('text')} onTap={() => addText(model)} />
      <RoundedButton
        icon={mdiGrid}
        label={t('layout')}
        selected={model.activeTool === Tool.layout}
        opacity={internal ? 0.5 : 1}
        onTap={() => {
          // At half opacity the button still takes taps, so that the toast can tell why the
          // settings do not open.
          if (model.hasInternalLayout()) {
            showToast(t('layout_settings_not_available_this_template'));
            return;
          }
          model.deselect();
          model.activeTool = Tool.layout;
        }}
      />
    </div>
  );
}
