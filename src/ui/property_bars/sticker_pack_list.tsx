/** The offered sticker packs, one row each: the pack's icon and its name; a tap opens the pack. */
import { mdiCircle } from '@mdi/js';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import type { DecorationPack } from '../../catalogues/decorations_helper.ts';
import { Icon } from '../icon.tsx';
import { assetUrl, LazyImage, LazyRootContext } from '../lazy_image.tsx';
import { Tappable } from '../tappable.tsx';
import { packListKey } from './sticker_choices.ts';

/**
 * StickersList keeps this list mounted beneath an open pack. While `hidden` is set, `visibility:
 * hidden` leaves the layout and the scroll offset intact, which `display: none` would not, and
 * `inert` with `aria-hidden` takes the rows away from focus, taps and screen readers.
 */
export function StickerPackList({
  packs,
  hidden,
  onOpen,
}: {
  packs: readonly DecorationPack[];
  /** Under an open pack: kept in place (and scrolled where it was) but not seen or reached. */
  hidden: boolean;
  onOpen: (pack: DecorationPack) => void;
}) {
  const { t } = useTranslation();
  // The scroll box is held in state, not in a ref object, because storing it must cause a second
  // render. The first render yields an empty box; once the element arrives, the rows are built and
  // each LazyImage finds the real scroller in the context. With a plain ref nothing would trigger
  // that second pass and the list would stay empty.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-testid="sticker-pack-list"
      className="stickers-scroll"
      inert={hidden}
      aria-hidden={hidden}
      style={{ position: 'absolute', inset: 0, padding: '8px 0', visibility: hidden ? 'hidden' : 'visible' }}
    >
      <LazyRootContext.Provider value={scroller}>
        {scroller &&
          packs.map((pack) => (
            <Tappable
              key={pack.id}
              data-pack={pack.id}
              className="sticker-pack-row"
              onClick={() => onOpen(pack)}
            >
              <span style={{ width: 80, height: 80, flex: 'none' }}>
                <LazyImage
                  src={assetUrl(pack.icon)}
                  fit="contain"
                  placeholder={
                    <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                      <Icon path={mdiCircle} size={14} color={cssColor(0x8affffff)} />
                    </span>
                  }
                />
              </span>
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{t(packListKey(pack))}</span>
            </Tappable>
          ))}
      </LazyRootContext.Provider>
    </div>
  );
}
