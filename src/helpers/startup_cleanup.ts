/**
 * Tidies the private storage once per page load, before anything of this run is written: what
 * interrupted writes left (temporary files) in "undo_states" and "temp_images", and snapshots of
 * earlier runs in "undo_states". The templates folder repairs itself when it is listed. The history lives in memory, so after a restart only the snapshot "current_state"
 * names is still reachable; that one, and the pointer, are always kept.
 */
import { platform } from '../platform/platform.ts';
import { tempImagesFolder, undoStatesFolder } from './storage_helper.ts';
import { currentStateFile } from './undo_helper.ts';

let done = false;

/** Never rejects; a second call in the same page load does nothing. */
export async function cleanUpStorageAtStart(): Promise<void> {
  if (done) return;
  done = true;
  const files = platform().files;
  try {
    for (const folder of [undoStatesFolder, tempImagesFolder]) {
      await files.removeTemporaryFiles?.(`/${folder}`);
    }
    const dir = `/${undoStatesFolder}`;
    const pointer = (await files.readText(`${dir}/${currentStateFile}`))?.trim() ?? null;
    for (const name of await files.list(dir)) {
      if (name !== currentStateFile && name !== pointer) await files.delete(`${dir}/${name}`);
    }
  } catch (error) {
    console.debug('Start-up clean-up stopped', error);
  }
}

/** Tests: lets the next call run again. */
export function resetStartupCleanup(): void {
  done = false;
}
