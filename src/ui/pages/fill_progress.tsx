/**
 * What the editor says about a fill of several photos: a pill over the canvas while it runs ("Adding
 * photos 3 / 9", with a thin bar), and one notice at its end naming the files that could not be
 * opened and counting the photos that found no empty cell.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { FillProgress, FillReport } from '../cell_fill.ts';

/** Fills of this many photos or fewer land too fast to need a progress line. */
export const FILL_PROGRESS_FROM = 3;

/** The end-of-fill notice, or null when every picked photo went in. */
export function fillReportText(report: FillReport, t: TFunction): string | null {
  const parts: string[] = [];
  const [only] = report.refused;
  // One photo picked says why, as a single pick does; several name the files that failed.
  if (report.picked === 1 && only) {
    parts.push(t(only.reason === 'too_large' ? 'photo_too_large' : 'photo_unreadable'));
  } else if (report.refused.length > 0) {
    parts.push(t('photos_not_opened', { names: report.refused.map((r) => r.name).join(', ') }));
  }
  if (report.leftOut > 0) parts.push(t('photos_left_out', { count: report.leftOut }));
  return parts.length > 0 ? parts.join('\n') : null;
}

export function FillProgressLine({ progress }: { progress: FillProgress }) {
  const { t } = useTranslation();
  const text = t('adding_photos', { done: progress.done, total: progress.total });
  const share = progress.total > 0 ? progress.done / progress.total : 0;
  return (
    <div
      data-testid="fill-progress"
      role="status"
      style={{
        position: 'absolute',
        left: '50%',
        top: 12,
        transform: 'translateX(-50%)',
        minWidth: 168,
        padding: '8px 16px 9px',
        borderRadius: 18,
        background: 'rgba(40, 40, 40, 0.86)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        color: '#fff',
        fontFamily: 'Balsamic, system-ui, sans-serif',
        fontVariantNumeric: 'tabular-nums',
        fontSize: 14,
        lineHeight: '18px',
        textAlign: 'center',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <span>{text}</span>
      <div
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={progress.total}
        aria-valuenow={progress.done}
        style={{
          height: 3,
          marginTop: 6,
          borderRadius: 2,
          background: 'rgba(255, 255, 255, 0.2)',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${Math.round(share * 100)}%`,
            height: '100%',
            background: '#fff',
            transition: 'width 0.25s',
          }}
        />
      </div>
    </div>
  );
}
