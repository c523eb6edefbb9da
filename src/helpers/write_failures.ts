/**
 * Writes the disk refused (a full store, most often), told to the user once: a drag whose every
 * snapshot fails shows one notice, not one per frame. The next write that succeeds re-arms it.
 */
import { noticeUser } from './user_notices.ts';

let reported = false;

export function reportWriteFailure(what: string, error: unknown): void {
  console.debug('Write failed:', what, error);
  if (reported) return;
  reported = true;
  noticeUser('storage_full');
}

export function noteWriteSuccess(): void {
  reported = false;
}
