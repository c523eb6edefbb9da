/*
 * Exercises the temp folder helpers on real directories, each test under a fresh parent so that
 * neither sees the other's folders or those of actual runs.
 */
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { removeEndedRuns, startRunTempDir } from './run_temp_dir.ts';

describe('run temp folders', () => {
  it('removes the folders of ended runs and keeps those of running ones', () => {
    const parent = mkdtempSync(join(tmpdir(), 'runs-'));
    for (const name of ['100-1', '200-1', '200-2', 'stray']) mkdirSync(join(parent, name));
    // The injected check makes only pid 200 alive, whatever processes exist. "stray" yields no
    // pid, so it goes along with "100-1".
    removeEndedRuns(parent, (pid) => pid === 200);
    expect(['100-1', '200-1', '200-2', 'stray'].filter((n) => existsSync(join(parent, n)))).toEqual([
      '200-1',
      '200-2',
    ]);
  });

  it('points TMPDIR at its folder until the teardown removes it and restores TMPDIR', () => {
    const base = mkdtempSync(join(tmpdir(), 'runs-'));
    // Read before the start call, which overwrites TMPDIR; the last assertion compares against it.
    const before = process.env.TMPDIR;
    const teardown = startRunTempDir(base);
    const dir = process.env.TMPDIR!;
    expect(dir.startsWith(join(base, 'bimsy-test-runs', `${process.pid}-`))).toBe(true);
    expect(tmpdir()).toBe(dir);
    teardown();
    expect(existsSync(dir)).toBe(false);
    expect(process.env.TMPDIR).toBe(before);
  });
});
