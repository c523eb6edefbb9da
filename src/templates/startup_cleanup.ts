/**
 * Tidies the private storage once per page load, before anything of this run is written: what
 * interrupted writes left (temporary files) in "undo_states" and "temp_images", snapshots of earlier
 * runs in "undo_states", photos in "temp_images" that the saved collage no longer uses, and the
 * half-written folders of "user_templates". The history lives in memory, so after a restart only
 * the snapshot "current_state" names is still reachable; that one, the pointer and every photo the
 * snapshot names are always kept.
 */
import { normalizeStorePath } from '../platform/store_path.ts';
import { platform } from '../platform/platform.ts';
import { canvasStateFromText } from '../storage/canvas_state_text.ts';
import { tempImagesFolder, undoStatesFolder } from '../storage/storage_helper.ts';
import { currentStateFile } from '../storage/undo_helper.ts';
import { UserTemplateHelper } from './user_template_helper.ts';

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
    const restored = pointer && pointer !== currentStateFile ? await files.readText(`${dir}/${pointer}`) : '';
    const used = photosNamedBy(restored);
    if (used) {
      const photos = `/${tempImagesFolder}`;
      for (const name of await files.list(photos)) {
        if (!used.has(name)) await files.delete(`${photos}/${name}`);
      }
    }
  } catch (error) {
    console.error('Start-up clean-up stopped', error);
  }
  // Not waited for: the template list waits for it, and every template write for the list.
  void UserTemplateHelper.sweepInterruptedWrites();
}

/**
 * The names in "temp_images" that the snapshot `text` names anywhere in it (whatever the field),
 * none for no snapshot (''), or null when the snapshot is there but cannot be read: then what the
 * restore needs is unknown and every photo stays.
 */
export function photosNamedBy(text: string | null): Set<string> | null {
  const names = new Set<string>();
  if (text === '') return names;
  if (!canvasStateFromText(text)) return null;
  const prefix = `/${tempImagesFolder}/`;
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const path = normalizeStorePath(value);
      if (path?.startsWith(prefix)) names.add(path.slice(prefix.length).split('/')[0]!);
    } else if (value && typeof value === 'object') {
      for (const inner of Object.values(value)) visit(inner);
    }
  };
  visit(JSON.parse(text!));
  return names;
}

/** Tests: lets the next call run again. */
export function resetStartupCleanup(): void {
  done = false;
  UserTemplateHelper.resetSweep();
}
