/**
 * Short notices that code below the UI raises for the user (a refused edit, a write the disk
 * refused). The UI installs the sink that shows them as toasts; until then, and in tests without
 * one, they are only logged. Keys are translation keys.
 */
export type UserNotice =
  | 'too_many_items'
  | 'text_too_long'
  | 'storage_full'
  | 'photo_no_space'
  | 'photo_not_added'
  | 'photo_unreadable'
  | 'photo_too_large'
  | 'layout_unknown'
  | 'artwork_left_out'
  | 'photo_not_saved'
  | 'last_collage_unreadable';

type Sink = (notice: UserNotice) => void;

let sink: Sink | null = null;

export function setUserNoticeSink(next: Sink | null): void {
  sink = next;
}

export function noticeUser(notice: UserNotice): void {
  // Before the toasts are installed (and in tests without a sink) a notice has nowhere to show.
  sink?.(notice);
}
