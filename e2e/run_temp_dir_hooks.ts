import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RUN_DIR_VARIABLE, startRunTempDir } from '../tools/run_temp_dir.ts';

/**
 * The journeys' temporary files and the browsers' profiles live in a folder of this run's own,
 * removed at the end; the screens kept to look at stay where they always were. The config calls
 * this as the runner reads it, before any journey file is loaded (some make fixtures as they load);
 * the workers, which read the config again, inherit the folder.
 */
export function startJourneysTempDir(): void {
  if (process.env[RUN_DIR_VARIABLE]) return;
  process.env.SCREENS_DIR ??= join(tmpdir(), 'bimsy-screens');
  startRunTempDir();
}

/** The run's global teardown. */
export default function removeJourneysTempDir(): void {
  const dir = process.env[RUN_DIR_VARIABLE];
  if (dir) rmSync(dir, { recursive: true, force: true });
}
