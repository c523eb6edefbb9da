/*
 * Checks that a store without the editing lock refuses changes but still reads, and forwards
 * changes once the lock is held. The inner store is filled and inspected directly, past the guard.
 */
import { describe, expect, it } from 'vitest';
import { EditingElsewhereError, LockGuardedFileStore } from './lock_guarded_file_store.ts';
import { MemoryFileStore } from './memory_file_store.ts';

describe('files guarded by the editing lock', () => {
  it('changes nothing while another tab edits, and reads all the same', async () => {
    const inner = new MemoryFileStore();
    await inner.writeText('/temp_images/1', 'photo');
    const lock = { mayWrite: false };
    const files = new LockGuardedFileStore(inner, lock);
    // These are functions so that each call starts inside its own `expect`; the guard throws
    // within an async method, so the refusal arrives as a rejection.
    for (const change of [
      () => files.writeText('/undo_states/2', '{}'),
      () => files.writeBytes('/temp_images/2', new Uint8Array([1])),
      () => files.delete('/temp_images/1'),
      () => files.mkdir('/user_templates'),
      () => files.removeTemporaryFiles('/temp_images'),
    ]) {
      await expect(change()).rejects.toBeInstanceOf(EditingElsewhereError);
    }
    expect(await files.readText('/temp_images/1')).toBe('photo');
    expect(await files.list('/')).toEqual(['temp_images']);

    lock.mayWrite = true;
    await files.delete('/temp_images/1');
    expect(await inner.exists('/temp_images/1')).toBe(false);
  });
});
