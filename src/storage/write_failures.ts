/**
 * Writes the disk refused (a full store, most often), told to the user. The history's writes are
 * told once per run of failures: a drag whose every snapshot fails shows one notice, not one per
 * frame, and the next history write that succeeds re-arms it. A photo copy is a step the user took
 * and waits to see, so each refused one is told.
 */
import { noticeUser } from '../services/user_notices.ts';

export type FailedWrite = 'snapshot' | 'current_state' | 'photo copy';

let historyReported = false;

export function reportWriteFailure(what: FailedWrite, error: unknown): void {
  console.error('Write failed:', what, error);
  if (what === 'photo copy') {
    noticeUser(isStorageFull(error) ? 'photo_no_space' : 'photo_not_added');
    return;
  }
  if (historyReported) return;
  historyReported = true;
  noticeUser('storage_full');
}

/** The error browsers (QuotaExceededError) and Node (ENOSPC) raise for a write that does not fit. */
export function isStorageFull(error: unknown): boolean {
  const e = error as { name?: unknown; code?: unknown } | null;
  return e?.name === 'QuotaExceededError' || e?.code === 'ENOSPC';
}

/** A history write went through: the next failure is news again. */
export function noteWriteSuccess(): void {
  historyReported = false;
}
