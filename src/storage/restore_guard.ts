/**
 * Remembers, across a crash, that the restore of the collage left open did not reach its first
 * frame: a marker file naming the snapshot being restored is written before the saved state is read,
 * and removed once the editor has painted. A marker found at start-up that still names the snapshot
 * "current_state" points to means the last attempt at that very collage hung or died, so the app
 * asks before trying again instead of locking the user out on every start. Once the history moves
 * on (a new collage, new edits) an old marker means nothing. The snapshot files stay untouched.
 */
import { platform } from '../platform/platform.ts';
import { StorageHelper } from './storage_helper.ts';
import { currentStateFile } from './undo_helper.ts';

export const restoreMarkerFile = '/restore_pending';

async function pointedSnapshot(): Promise<string> {
  return (await StorageHelper.readFile(currentStateFile))?.trim() ?? '';
}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class RestoreGuard {
  /** Whether the previous start began restoring the current snapshot and never reached its first frame. */
  static async wasInterrupted(): Promise<boolean> {
    try {
      const marked = await platform().files.readText(restoreMarkerFile);
      return marked !== null && marked.trim() === (await pointedSnapshot());
    } catch {
      return false;
    }
  }

  /** Marks a restore as under way; resolves once the mark is on disk (or could not be written). */
  static async begin(): Promise<void> {
    try {
      await platform().files.writeText(restoreMarkerFile, await pointedSnapshot());
    } catch (error) {
      console.error('Restore mark not written', error);
    }
  }

  /** The restore reached its first frame, or there was nothing to restore. */
  static async finished(): Promise<void> {
    await platform()
      .files.delete(restoreMarkerFile)
      .catch((error) => console.error('Restore mark not removed', error));
  }
}
