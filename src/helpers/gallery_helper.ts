/**
 * Brings a photo from the device gallery into the app: every photo a collage uses is first copied
 * into "temp_images", so documents only reference files the app controls.
 */
import { PhotoRefusedError } from '../platform/photo_refused_error.ts';
import { type PickedFile, platform } from '../platform/platform.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';
import { StorageHelper } from './storage_helper.ts';
import { noticeUser } from './user_notices.ts';
import { reportWriteFailure } from './write_failures.ts';

/** Larger photos come back from the picker scaled down to fit. */
export const maxPickedImageSize = 4000;

/** Shows the editor's rotate-and-resize tip; the tip marks itself shown when acknowledged. */
export type RotateResizeTip = () => void;

let rotateResizeTip: RotateResizeTip | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class GalleryHelper {
  /** Installed by the editor, which owns the tip's UI; null removes it. */
  static setRotateResizeTip(tip: RotateResizeTip | null): void {
    rotateResizeTip = tip;
  }

  /**
   * The path of the copy of a photo the user picks, or null when the pick is cancelled or the file is
   * no photo the app can open (the user is told). Throws when the copy cannot be written; the caller
   * then leaves the document as it was.
   */
  static async pickImage(): Promise<string | null> {
    let picked: PickedFile | null;
    try {
      picked = await platform().imagePicker.pickImage(maxPickedImageSize, maxPickedImageSize);
    } catch (error) {
      if (!(error instanceof PhotoRefusedError)) throw error;
      // Said once here, and the collage is left as it was.
      noticeUser(error.reason === 'too_large' ? 'photo_too_large' : 'photo_unreadable');
      return null;
    }
    if (!picked) return null;
    const dir = await StorageHelper.getImagesTempDirectory();
    let path: string;
    try {
      path = await StorageHelper.writeNewFile(picked.bytes, dir);
    } catch (error) {
      reportWriteFailure('photo copy', error);
      throw error;
    }
    if (!SharedPreferencesHelper.instance.isRotateResizeTutShown && rotateResizeTip) {
      const tip = rotateResizeTip;
      // Shown after the caller has placed the photo, and never able to fail the pick.
      queueMicrotask(() => {
        try {
          tip();
        } catch (error) {
          console.debug('Rotate-resize tip failed', error);
        }
      });
    }
    return path;
  }

  static clearPhotoCaches(): Promise<void> {
    return StorageHelper.clearImagesFolder();
  }
}
