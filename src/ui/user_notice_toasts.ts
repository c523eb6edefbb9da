/** Shows the notices raised below the UI as toasts, in the current language. */
import i18next from 'i18next';
import { setUserNoticeSink } from '../services/user_notices.ts';
import { showToast } from './toasts.tsx';

export function installUserNoticeToasts(): void {
  setUserNoticeSink((notice) => showToast(i18next.t(notice), 'long'));
}
