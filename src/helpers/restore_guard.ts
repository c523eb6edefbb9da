/**
 * Remembers, across a crash, that the restore of the collage left open did not reach its first
 * frame: a marker file is written before the saved state is read and removed once the editor has
 * painted. A marker found at start-up means the last attempt hung or died, so the app asks before
 * trying again instead of locking the user out on every start. The snapshot files stay untouched.
 */
import { platform } from '../platform/platform.ts';

export const restoreMarkerFile = '/restore_pending';

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class RestoreGuard {
  /** Whether the previous start began a restore that never reached its first frame. */
  static async wasInterrupted(): Promise<boolean> {
    return platform()
      .files.exists(restoreMarkerFile)
      .catch(() => false);
  }

  /** Marks a restore as under way; resolves once the mark is on disk (or could not be written). */
  static async begin(): Promise<void> {
    await platform()
      .files.writeText(restoreMarkerFile, String(Math.trunc(platform().now())))
      .catch((error) => console.debug('Restore mark not written', error));
  }

  /** The restore reached its first frame, or there was nothing to restore. */
  static async finished(): Promise<void> {
    await platform()
      .files.delete(restoreMarkerFile)
      .catch((error) => console.debug('Restore mark not removed', error));
  }
}
