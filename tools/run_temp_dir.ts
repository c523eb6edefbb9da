/**
 * Gives a test run (Vitest or Playwright) a temporary folder of its own and points TMPDIR at it, so
 * everything the tests, their child processes and the browsers they launch leave in the system temp
 * folder (test stores, font copies, fixtures, Chromium profiles and sockets) goes when the run ends.
 * A run that was killed cannot clean up: the next run removes the folders of runs no longer alive.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RUNS = 'bimsy-test-runs';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the folders under `parent` whose run (the pid their name starts with) has ended. */
export function removeEndedRuns(parent: string, alive: (pid: number) => boolean = isAlive): void {
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(name.split('-')[0]);
    if (Number.isInteger(pid) && pid > 0 && alive(pid)) continue;
    rmSync(join(parent, name), { recursive: true, force: true });
  }
}

/** Set to the run's folder while a run has one, so processes it starts see it is made already. */
export const RUN_DIR_VARIABLE = 'BIMSY_TEST_RUN_TMPDIR';

/**
 * Makes this run's folder and sets TMPDIR to it (child processes inherit it). Returns the teardown,
 * which removes the folder and restores TMPDIR.
 */
export function startRunTempDir(base: string = tmpdir()): () => void {
  const parent = join(base, RUNS);
  mkdirSync(parent, { recursive: true });
  removeEndedRuns(parent);
  const dir = join(parent, `${process.pid}-${Date.now()}`);
  mkdirSync(dir);
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = dir;
  process.env[RUN_DIR_VARIABLE] = dir;
  return () => {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
    delete process.env[RUN_DIR_VARIABLE];
    rmSync(dir, { recursive: true, force: true });
  };
}
