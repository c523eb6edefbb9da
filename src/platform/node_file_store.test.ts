/*
 * Runs the store against real temporary folders, with a fresh root for each test so that no files
 * carry over. Some checks go round the store and read the disk directly, to see what its own
 * methods would hide or refuse to show.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './node_file_store.ts';

let root: string;
let store: NodeFileStore;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bimsy-store-'));
  store = new NodeFileStore(root);
});

describe('NodeFileStore', () => {
  it('writes, replaces, lists and deletes files in folders it creates', async () => {
    await store.writeText('/undo_states/1', 'first');
    await store.writeText('/undo_states/1', 'second');
    await store.writeBytes('/undo_states/2', new Uint8Array([1, 2, 3]));
    expect(await store.readText('/undo_states/1')).toBe('second');
    expect(await store.readBytes('/undo_states/2')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await store.list('/undo_states')).toEqual(['1', '2']);
    // `list` leaves out temporary files, so only a direct read of the folder shows that the writes
    // left none behind.
    expect(readdirSync(join(root, 'undo_states'))).toEqual(['1', '2']);

    await store.delete('/undo_states/1');
    expect(await store.exists('/undo_states/1')).toBe(false);
    await store.delete('/undo_states');
    expect(await store.list('/undo_states')).toEqual([]);
    expect(await store.exists('/undo_states')).toBe(false);
  });

  it('reads absent files and folders as missing, and deleting them does nothing', async () => {
    expect(await store.readText('/temp_images/404')).toBeNull();
    // Not even the parent folders exist here; that reads as a missing file, not an error.
    expect(await store.readBytes('/nope/deeper/404')).toBeNull();
    expect(await store.list('/nope')).toEqual([]);
    await expect(store.delete('/nope/404')).resolves.toBeUndefined();
  });

  it('treats paths outside its root as missing files and refuses to write them', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'bimsy-outside-'));
    writeFileSync(join(outside, 'secret'), 'secret');
    // Both folders are made side by side in the system's temporary folder, so simply joining this
    // path to the root would reach the real file.
    const escaping = `/../${outside.split('/').pop()}/secret`;
    expect(await store.readText(escaping)).toBeNull();
    expect(await store.exists(escaping)).toBe(false);
    expect(await store.readText(`file://${outside}/secret`)).toBeNull();
    await expect(store.writeText(escaping, 'x')).rejects.toThrow();
    // Unlike a write, deleting a refused path returns quietly; the last check shows that the
    // outside file is still there.
    await store.delete(escaping);
    await store.delete('/');
    expect(readdirSync(outside)).toEqual(['secret']);
  });
});
