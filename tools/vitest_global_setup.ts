import { startRunTempDir } from './run_temp_dir.ts';

/** The unit tests' temporary files live in a folder of this run's own, removed at the end. */
export default function setup(): () => void {
  return startRunTempDir();
}
