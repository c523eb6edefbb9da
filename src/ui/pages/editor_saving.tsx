/**
 * Saving the collage as a photo: the export at the width and in the format the user chose (a
 * 1440-px PNG unless they chose otherwise), the offer of the default size where the device cannot
 * make a larger picture, the gallery save, the share dialog and the overlay that blocks the editor
 * meanwhile.
 */
import i18next, { type TFunction } from 'i18next';
import { useEffect } from 'react';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import {
  DEFAULT_PHOTO_WIDTH,
  type PictureChoice,
  type PictureFormat,
  pictureChoice,
} from '../../photos/picture_choice.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import { noticeUser } from '../../services/user_notices.ts';
import type { Platform } from '../../platform/platform.ts';
import type { ExportedImage } from '../../render/collage_renderer.ts';
import { beginWork } from '../app_activity.ts';
import { showAppDialog } from '../dialogs.tsx';
import { screenRenderer } from '../my_canvas.tsx';
import type { AppNavigator } from '../navigator.ts';
import { SvgPicture } from '../svg_picture.tsx';
import { showToast } from '../toasts.tsx';
import { offerDefaultSize } from './save_picture_options.tsx';
import { SharePage, sharedPhotoName } from './share_page.tsx';
import { useColorScheme } from '../editor.tsx';

export const SAVED_PHOTO_WIDTH = DEFAULT_PHOTO_WIDTH;
export const TEMPLATE_PREVIEW_WIDTH = 720;

/** Pixels per canvas unit that make the image `targetWidth` pixels wide. */
export function getImagePixelRatio(model: CanvasScopedModel, targetWidth: number): number {
  return targetWidth / model.canvasWidth;
}

/** The collage as a picture, `choice.width` wide (or the largest within the canvas limit), without selection marks. */
export function exportPicture(
  model: CanvasScopedModel,
  choice: PictureChoice,
  t: TFunction,
): Promise<ExportedImage> {
  return screenRenderer().exportImage(model.getCanvasState(), choice.width, {
    format: choice.format,
    placeholderLabel: t('tap_to_add'),
    onLeftOut: (parts) => {
      console.error('Parts left out of the picture, not loaded in time', parts);
      noticeUser('artwork_left_out');
    },
  });
}

/** The collage as PNG bytes, `targetWidth` wide, without selection marks. */
export async function getImageBytes(
  model: CanvasScopedModel,
  targetWidth: number,
  t: TFunction,
): Promise<Uint8Array> {
  return (await exportPicture(model, { width: targetWidth, format: 'png' }, t)).bytes;
}

export function showShareDialog(
  nav: AppNavigator,
  bytes: Uint8Array,
  format: PictureFormat = 'png',
): Promise<unknown> {
  return showAppDialog(nav, <SharePage bytes={bytes} format={format} />, {
    background: (colors) => cssColor(colors.editorSurfaceColor),
    radius: 16,
    label: i18next.t('photo_is_saved'),
  });
}

/** Saves to the gallery, then shows the share dialog and lifts the overlay. */
export async function saveImage(
  nav: AppNavigator,
  platform: Pick<Platform, 'gallery' | 'now'>,
  bytes: Uint8Array,
  showSavingStateView: (saving: boolean) => void,
  format: PictureFormat = 'png',
): Promise<void> {
  try {
    await platform.gallery.saveImage(bytes, sharedPhotoName(new Date(platform.now()), format));
    void showShareDialog(nav, bytes, format);
  } catch (error) {
    console.error('Saving the photo to the gallery failed', error);
    noticeUser('photo_not_saved');
  } finally {
    showSavingStateView(false);
  }
}

/** The save-photo flow; the caller has deselected, so no selection marks reach the image. */
export async function capturePng(
  model: CanvasScopedModel,
  nav: AppNavigator,
  platform: Pick<Platform, 'gallery' | 'now'>,
  t: TFunction,
  showSavingStateView: (saving: boolean) => void,
): Promise<void> {
  const choice = pictureChoice();
  try {
    SharedPreferencesHelper.instance.incrementPhotosSaved();
    showSavingStateView(true);
    let picture: ExportedImage;
    try {
      picture = await exportPicture(model, choice, t);
    } catch (error) {
      if (choice.width === SAVED_PHOTO_WIDTH) throw error;
      // Most likely more memory than the device has: the collage is untouched, offer the default size.
      console.log(`Error rendering the photo at ${choice.width} px`, error);
      showSavingStateView(false);
      if (!(await offerDefaultSize(nav, choice.width))) return;
      showSavingStateView(true);
      picture = await exportPicture(model, { ...choice, width: SAVED_PHOTO_WIDTH }, t);
    }
    if (picture.scaled) {
      showToast(t('photo_saved_smaller', { width: picture.width, height: picture.height }), 'long');
    }
    void saveImage(nav, platform, picture.bytes, showSavingStateView, picture.format);
  } catch (error) {
    console.error('Rendering the photo failed', error);
    noticeUser('photo_not_saved');
    // Left up, the overlay would lock the editor for good.
    showSavingStateView(false);
  }
}

export function SavingOverlay({ label }: { label: string }) {
  const colors = useColorScheme();
  // While it shows, a picture is being made: no reload into a new version until it is done.
  useEffect(() => beginWork(), []);
  return (
    <div
      data-testid="saving-overlay"
      role="status"
      aria-live="polite"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: cssColor(withOpacity(colors.mainColor, 0.9)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 80,
        touchAction: 'none',
      }}
    >
      <SvgPicture asset="assets/share_plane.svg" width={100} height={100} color="#fff" />
      <div style={{ marginTop: 12, fontFamily: 'Balsamic', fontSize: 16, color: '#fff' }}>{label}</div>
    </div>
  );
}
