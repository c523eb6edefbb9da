/**
 * One pack's stickers in a scrolling grid of square cells, 2 or 3 a row. Pictures are fetched as their
 * cells come near the visible part, and a picture shown once shows at once the next time. A tap adds
 * the sticker; a long press makes it a favourite or not.
 */
import { mdiHeart, mdiHeartOutline } from '@mdi/js';
import { memo, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { FavsHelper } from '../../services/favs_helper.ts';
import { assetUrl } from '../../platform/asset_path.ts';
import { Icon } from '../icon.tsx';
import { LazyRootContext } from '../lazy_image.tsx';
import { Tappable } from '../tappable.tsx';
import { useLongPress } from '../use_long_press.ts';
import { useNearView } from '../use_near_view.ts';
import { type StickerCell, stickerPicturePath } from './sticker_choices.ts';

/** How far outside the visible part cells start fetching their pictures, in CSS pixels. */
const PRELOAD_MARGIN = 300;
const DIM_WHITE = cssColor(0xb3ffffff);
/** The favourites' accent: their heart and the notices of a toggle. */
export const FAVORITES_PINK = cssColor(0xffff4f8b);

/** Pictures that have been shown: they skip the placeholder and the fade next time. */
const shownPictures = new Set<string>();

export interface StickerGridProps {
  /** Cells, or null while the pack's list is read. */
  cells: readonly StickerCell[] | null;
  favorites: boolean;
  large: boolean;
  /** Where the grid was scrolled to when this pack was last open. */
  initialScroll: number;
  onScroll: (top: number) => void;
  onChoose: (cell: StickerCell) => void;
  onToggleFav: (cell: StickerCell) => void;
}

export function StickerGrid({
  cells,
  favorites,
  large,
  initialScroll,
  onScroll,
  onChoose,
  onToggleFav,
}: StickerGridProps) {
  const { t } = useTranslation();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const restored = useRef(false);

  // Back where the user left this pack, as soon as its cells are laid out.
  useLayoutEffect(() => {
    if (!scroller || cells === null || restored.current) return;
    restored.current = true;
    scroller.scrollTop = initialScroll;
  }, [scroller, cells, initialScroll]);

  if (cells === null) {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Spinner label={t('loading')} />
      </div>
    );
  }
  if (favorites && cells.length === 0) {
    return (
      <div data-testid="no-favorites" style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <div
          style={{
            width: 260,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            color: DIM_WHITE,
          }}
        >
          <Icon path={mdiHeartOutline} size={48} color={DIM_WHITE} />
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              fontFamily: 'Balsamic',
              fontSize: 14,
              lineHeight: 1.1,
            }}
          >
            {t('no_favorite_stickers')}
          </p>
        </div>
      </div>
    );
  }
  return (
    <div
      ref={setScroller}
      data-testid="sticker-grid"
      className="stickers-scroll"
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0 }}
    >
      <LazyRootContext.Provider value={scroller}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${large ? 2 : 3}, minmax(0, 1fr))`,
            padding: '20px 8px',
          }}
        >
          {scroller &&
            cellKeys(cells).map(([key, cell]) => (
              <StickerTile
                key={key}
                cell={cell}
                label={`${t(cell.packId)} ${cell.name.replace(/\*col$/, '')}`}
                marked={!favorites && FavsHelper.isFav(cell.packId, cell.name)}
                onChoose={onChoose}
                onToggleFav={onToggleFav}
              />
            ))}
        </div>
      </LazyRootContext.Provider>
    </div>
  );
}

/** Keys that follow a cell when others go: pack and name, and which repeat of them it is. */
function cellKeys(cells: readonly StickerCell[]): [string, StickerCell][] {
  const seen = new Map<string, number>();
  return cells.map((cell) => {
    const id = `${cell.packId}/${cell.name}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return [`${id}#${n}`, cell];
  });
}

const StickerTile = memo(function StickerTile({
  cell,
  label,
  marked,
  onChoose,
  onToggleFav,
}: {
  cell: StickerCell;
  /** Read out: the pack's name and the sticker's number. */
  label: string;
  /** A favourite, shown by a small heart in its corner. */
  marked: boolean;
  onChoose: (cell: StickerCell) => void;
  onToggleFav: (cell: StickerCell) => void;
}) {
  const press = useLongPress(() => onToggleFav(cell));
  return (
    <Tappable
      data-sticker={`${cell.packId}/${cell.name}`}
      aria-label={label}
      className="sticker-tile"
      onClick={() => onChoose(cell)}
      {...press}
    >
      <StickerPicture path={stickerPicturePath(cell)} />
      {marked && (
        <span className="sticker-fav-mark" data-fav="">
          <Icon path={mdiHeart} size={16} color={FAVORITES_PINK} />
        </span>
      )}
    </Tappable>
  );
});

/** The picture of one cell; a small dim dot stands in until it has arrived. */
function StickerPicture({ path }: { path: string }) {
  const src = assetUrl(path);
  const root = useContext(LazyRootContext);
  const box = useRef<HTMLSpanElement>(null);
  const seen = shownPictures.has(src);
  const near = useNearView(box, root, PRELOAD_MARGIN, seen);
  const [ready, setReady] = useState(seen);
  const [broken, setBroken] = useState(false);

  return (
    <span ref={box} className="sticker-picture">
      {(!ready || broken) && <span className="sticker-placeholder" aria-hidden="true" />}
      {near && !broken && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          data-ready={ready || undefined}
          onLoad={() => {
            shownPictures.add(src);
            setReady(true);
          }}
          onError={() => setBroken(true)}
          style={{ opacity: ready ? 1 : 0, transition: seen ? undefined : 'opacity 160ms ease-out' }}
        />
      )}
    </span>
  );
}

export function Spinner({ label }: { label: string }) {
  return (
    <svg
      className="stickers-spinner"
      width={40}
      height={40}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label={label}
    >
      <circle cx={20} cy={20} r={16} fill="none" stroke="#fff" strokeWidth={3.5} strokeLinecap="round" />
    </svg>
  );
}
