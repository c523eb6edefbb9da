/**
 * Brings a photo from the device gallery into the app: every photo a collage uses is first copied
 * into "temp_images", so documents only reference files the app controls.
 */
import { PhotoRefusedError } from '../platform/photo_refused_error.ts';
import { type PickedFile, type PickOptions, platform } from '../platform/platform.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { StorageHelper } from '../storage/storage_helper.ts';
import { noticeUser } from '../services/user_notices.ts';
import { reportWriteFailure } from '../storage/write_failures.ts';

/** Larger photos come back from the picker scaled down to fit. */
export const maxPickedImageSize = 4000;

/** Shows the editor's rotate-and-resize tip; the tip marks itself shown when acknowledged. */
export type RotateResizeTip = () => void;

let rotateResizeTip: RotateResizeTip | null = null;

/** A photo copied into "temp_images", with the picture to show it by when the picker made one. */
export interface ImportedPhoto {
  readonly path: string;
  readonly shown: PickedFile['shown'] | null;
}

/** Photos picked together, each brought in on demand. */
export interface GalleryPhotos {
  /** The picked files' names, in the order picked. */
  readonly names: readonly string[];
  /**
   * Checks photo `index` as a single pick is checked and copies it into "temp_images". Throws
   * `PhotoRefusedError` for a file that is no photo the app can open (not told to the user: the
   * caller names every such file at once), and the write's error when the copy fails.
   */
  importPhoto(index: number): Promise<ImportedPhoto>;
}

/** Copies a picked photo into "temp_images"; `refused` hears of a copy that failed before it throws. */
async function storeCopy(picked: PickedFile, refused: (error: unknown) => void): Promise<string> {
  try {
    // A full store refuses the folder too, when it is not there yet (the first photo of a collage).
    const dir = await StorageHelper.getImagesTempDirectory();
    return await StorageHelper.writeNewFile(picked.bytes, dir);
  } catch (error) {
    refused(error);
    throw error;
  }
}

const tellRefusedCopy = (error: unknown) => reportWriteFailure('photo copy', error);

function offerRotateResizeTip(): void {
  if (SharedPreferencesHelper.instance.isRotateResizeTutShown || !rotateResizeTip) return;
  const tip = rotateResizeTip;
  // Shown after the caller has placed the photo, and never able to fail the pick.
  queueMicrotask(() => {
    try {
      tip();
    } catch (error) {
      console.error('Rotate-resize tip failed', error);
    }
  });
}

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
      if (!(error instanceof PhotoRefusedError)) {
        // The picker's own code could not run (its download failed, say): the user still hears of it.
        noticeUser('photo_not_added');
        throw error;
      }
      // Said once here, and the collage is left as it was.
      noticeUser(error.reason === 'too_large' ? 'photo_too_large' : 'photo_unreadable');
      return null;
    }
    if (!picked) return null;
    const path = await storeCopy(picked, tellRefusedCopy);
    offerRotateResizeTip();
    return path;
  }

  /**
   * Several photos the user picks at once, or null when the pick is cancelled. Nothing is read
   * until `importPhoto` asks for a photo, so photos a caller has no room for cost nothing.
   * `options.showWidth`: see `PickOptions`.
   */
  static async pickImages(options: PickOptions = {}): Promise<GalleryPhotos | null> {
    const picked = await platform().imagePicker.pickImages(maxPickedImageSize, maxPickedImageSize, options);
    if (!picked || picked.names.length === 0) return null;
    let tipOffered = false;
    // One pick, one notice: the photos imported side by side all meet the same full disk.
    let refusalTold = false;
    const refused = (error: unknown) => {
      if (refusalTold) return;
      refusalTold = true;
      tellRefusedCopy(error);
    };
    return {
      names: picked.names,
      async importPhoto(index) {
        const file = await picked.prepare(index);
        let path: string;
        try {
          path = await storeCopy(file, refused);
        } catch (error) {
          file.shown?.image.close();
          throw error;
        }
        if (!tipOffered) {
          tipOffered = true;
          offerRotateResizeTip();
        }
        return { path, shown: file.shown ?? null };
      },
    };
  }

  static clearPhotoCaches(): Promise<void> {
    return StorageHelper.clearImagesFolder();
  }
}
