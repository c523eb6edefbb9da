/**
 * Pictures of long grids that are only fetched once their tile comes near the visible part of the
 * scrolling grid (the grid provides itself as the root), and kept once fetched.
 */
import { createContext, type CSSProperties, type ReactNode, useContext, useRef, useState } from 'react';
import { useNearView } from './use_near_view.ts';

/** How far outside the visible part of the grid tiles start loading, in CSS pixels. */
const PRELOAD_MARGIN = 400;

export const LazyRootContext = createContext<HTMLElement | null>(null);

export { assetUrl } from '../platform/asset_path.ts';

export function LazyImage({
  src,
  fit,
  placeholder,
  style,
  fade = true,
}: {
  src: string;
  fit: CSSProperties['objectFit'];
  /** Shown until the picture has arrived. */
  placeholder?: ReactNode;
  style?: CSSProperties;
  /** Fades the picture in; off where many arrive during a fast scroll (an animation each). */
  fade?: boolean;
}) {
  const root = useContext(LazyRootContext);
  const box = useRef<HTMLDivElement>(null);
  const near = useNearView(box, root, PRELOAD_MARGIN);
  const [ready, setReady] = useState(false);
  const [broken, setBroken] = useState(false);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      {!ready && placeholder}
      {near && !broken && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={(e) => {
            // Decoded off the critical path before it is shown, so the frame that reveals it does not wait for it.
            const img = e.currentTarget;
            void img
              .decode()
              .catch(() => undefined)
              .then(() => setReady(true));
          }}
          onError={() => setBroken(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: ready ? 1 : 0,
            transition: fade ? 'opacity 180ms ease-out' : undefined,
          }}
        />
      )}
    </div>
  );
}
