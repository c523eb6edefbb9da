/**
 * A quiet line under a picker's header while the artwork library is still being kept for offline use:
 * a thin bar and a short note. It disappears once everything is kept.
 */
import { useTranslation } from 'react-i18next';
import { libraryShare, useLibraryDownload } from './library_download.ts';

export function LibraryProgressLine({ dark = true }: { dark?: boolean }) {
  const { t } = useTranslation();
  const progress = useLibraryDownload();
  if (progress.state !== 'running' && progress.state !== 'waiting') return null;
  const percent = Math.floor(libraryShare(progress) * 100);
  const ink = dark ? 'rgba(255, 255, 255, 0.72)' : 'rgba(0, 0, 0, 0.6)';
  const track = dark ? 'rgba(255, 255, 255, 0.14)' : 'rgba(0, 0, 0, 0.08)';
  const text = progress.state === 'waiting' ? t('library_waiting') : t('library_saving', { percent });
  return (
    <div
      data-testid="library-progress"
      role="status"
      style={{ flex: 'none', padding: '6px 16px 8px', color: ink, fontSize: 12, lineHeight: '16px' }}
    >
      <div
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ height: 3, borderRadius: 2, background: track, overflow: 'hidden', marginBottom: 4 }}
      >
        <div style={{ width: `${percent}%`, height: '100%', background: ink, transition: 'width 0.4s' }} />
      </div>
      <span>{text}</span>
    </div>
  );
}
