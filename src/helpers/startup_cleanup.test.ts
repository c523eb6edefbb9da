/*
 * Runs the start-up sweep against real files under a Node platform's root and checks which ones
 * survive. Each test starts with a new platform and a reset sweep, then seeds files, sweeps and
 * lists the folders.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, expect, it } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { cleanUpStorageAtStart, resetStartupCleanup } from './startup_cleanup.ts';

let p: NodePlatform;
beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
  // Without this the second test's first sweep would do nothing, the first test having used up the
  // single run.
  resetStartupCleanup();
});

it('removes temporary files and unreachable snapshots, and keeps the pointer, its snapshot and the rest', async () => {
  for (const [path, text] of [
    ['/undo_states/100', '{}'],
    ['/undo_states/101', ''],
    ['/undo_states/102', '{"layout":"2x2"}'],
    ['/undo_states/current_state', '102'],
    ['/temp_images/5', 'photo'],
    ['/user_templates/7/json.txt', '{}'],
  ]) {
    await p.files.writeText(path, text);
  }
  for (const folder of ['undo_states', 'temp_images']) {
    // Written directly to disk, so the folders must already exist from the loop above.
    writeFileSync(join(p.root, folder, '.tmp-abc'), 'half');
  }
  await cleanUpStorageAtStart();
  // The pointer holds 102, so 100 and 101 go.
  expect(readdirSync(join(p.root, 'undo_states')).sort()).toEqual(['102', 'current_state']);
  expect(readdirSync(join(p.root, 'temp_images'))).toEqual(['5']);
  expect(readdirSync(join(p.root, 'user_templates'))).toEqual(['7']);
});

it('with no pointer keeps nothing but runs only once per page load', async () => {
  await p.files.writeText('/undo_states/100', '{}');
  await cleanUpStorageAtStart();
  expect(await p.files.list('/undo_states')).toEqual([]);
  // Like 100, no pointer names 200; it survives only because the second call skips the sweep.
  await p.files.writeText('/undo_states/200', '{}');
  await cleanUpStorageAtStart();
  expect(await p.files.list('/undo_states')).toEqual(['200']);
});
