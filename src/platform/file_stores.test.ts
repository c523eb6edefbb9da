/*
 * Holds the disk store and the memory store to the same behaviour, then checks what only a real
 * directory can show. The shared cases build their own store through a factory, so both
 * implementations face identical steps. The disk cases use a store made anew before each test and
 * look at its root directly through node:fs, bypassing the store.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory_file_store.ts';
import { NodeFileStore } from './node_file_store.ts';
import type { FileStore } from './platform.ts';

let root: string;
let store: NodeFileStore;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bimsy-store-'));
  store = new NodeFileStore(root);
});

describe.each<[string, () => FileStore]>([
  ['NodeFileStore', () => new NodeFileStore(mkdtempSync(join(tmpdir(), 'bimsy-store-')))],
  ['MemoryFileStore', () => new MemoryFileStore()],
])('%s', (_, make) => {
  it('writes, replaces, lists and deletes files in folders it creates', async () => {
    const store = make();
    await store.writeText('/undo_states/1', 'first');
    await store.writeText('/undo_states/1', 'second');
    await store.writeBytes('/undo_states/2', new Uint8Array([1, 2, 3]));
    await store.mkdir('/undo_states/empty');
    expect(await store.readText('/undo_states/1')).toBe('second');
    expect(await store.readBytes('/undo_states/2')).toEqual(new Uint8Array([1, 2, 3]));
    // Listing gives bare names rather than paths, and includes the empty folder.
    expect(await store.list('/undo_states')).toEqual(['1', '2', 'empty']);
    await store.delete('/undo_states/1');
    expect(await store.exists('/undo_states/1')).toBe(false);
    // Deleting a folder takes what is left inside with it, here file 2 and the empty folder.
    await store.delete('/undo_states');
    expect([await store.list('/undo_states'), await store.exists('/undo_states')]).toEqual([[], false]);
  });

  it('reads absent and refused paths as missing and refuses to write outside', async () => {
    const store = make();
    await store.writeText('/a/b', 'x');
    expect(await store.readText('/temp_images/404')).toBeNull();
    expect(await store.list('/nope')).toEqual([]);
    // Resolved, this path would lead to the file just written; null shows that paths with ".." are
    // refused rather than normalised.
    expect(await store.readText('/a/../a/b')).toBeNull();
    expect(await store.exists('blob:/a/b')).toBe(false);
    await expect(store.writeText('/../b', 'x')).rejects.toThrow();
    // Both deletions must do nothing and not throw; the read below proves the file survived them.
    // It also shows that a path without its leading slash names the same file.
    await store.delete('/');
    await store.delete('/a/../a');
    expect(await store.readText('a/b')).toBe('x');
  });
});

describe('NodeFileStore on disk', () => {
  it('leaves no temporary files behind a write', async () => {
    await store.writeText('/undo_states/1', 'first');
    await store.writeText('/undo_states/1', 'second');
    // Read from the disk itself, so a leftover temporary file would show up even if the store's
    // own listing hid it.
    expect(readdirSync(join(root, 'undo_states'))).toEqual(['1']);
  });

  it('treats paths outside its root as missing files and refuses to write them', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'bimsy-outside-'));
    writeFileSync(join(outside, 'secret'), 'secret');
    // Both folders sit side by side in the system's temporary directory, so one step up from the
    // root and down again would truly reach the file if the store followed it.
    const escaping = `/../${outside.split('/').pop()}/secret`;
    expect(await store.readText(escaping)).toBeNull();
    expect(await store.exists(escaping)).toBe(false);
    expect(await store.readText(`file://${outside}/secret`)).toBeNull();
    await expect(store.writeText(escaping, 'x')).rejects.toThrow();
    await store.delete(escaping);
    await store.delete('/');
    // The outside file is still there, so neither the escaping delete nor the one on the root
    // touched it.
    expect(readdirSync(outside)).toEqual(['secret']);
  });
});
