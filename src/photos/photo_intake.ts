/**
 * Photos that reach "temp_images" without the picker (inside a user template) get the picker's
 * check: a file that is no photo, or declares more pixels than a phone holds, is refused before it
 * can stall or blacken the canvas, and a large one is scaled down to the picker's bounds.
 */
import { PhotoRefusedError, type PhotoRefusal } from '../platform/photo_refused_error.ts';
import { platform } from '../platform/platform.ts';
import { maxPickedImageSize } from './gallery_helper.ts';
import { noticeUser } from '../services/user_notices.ts';

/** Checks photos one by one; tells the user once per kind of refusal. */
export class PhotoIntake {
  private readonly refused = new Set<PhotoRefusal>();

  /** The bytes to store for the photo `name`, or null when it is refused. */
  async check(bytes: Uint8Array, name: string): Promise<Uint8Array | null> {
    try {
      const file = await platform().photos.prepare(
        { name, mimeType: '', bytes },
        maxPickedImageSize,
        maxPickedImageSize,
      );
      return file.bytes;
    } catch (error) {
      if (!(error instanceof PhotoRefusedError)) throw error;
      console.error('A template photo is refused', name, error.reason);
      if (!this.refused.has(error.reason)) {
        this.refused.add(error.reason);
        noticeUser(error.reason === 'too_large' ? 'photo_too_large' : 'photo_unreadable');
      }
      return null;
    }
  }
}
