import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startRunTempDir } from '../tools/run_temp_dir.ts';

/**
 * The journeys' temporary files and the browsers' profiles live in a folder of this run's own,
 * removed at the end; the screens kept to look at stay where they always were.
 */
export default function globalSetup(): () => void {
  process.env.SCREENS_DIR ??= join(tmpdir(), 'bimsy-screens');
  return startRunTempDir();
}
