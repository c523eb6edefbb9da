/**
 * A box filled with a pattern image repeated both ways, tiles anchored at the box's centre, at
 * image scale s: one image pixel covers 1/s of a unit. The image is tiled at its natural size in a
 * layer s times the box, which is then scaled by 1/s, so no image size needs to be known.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../lazy_image.tsx';

export function PatternTile({
  pattern,
  imageScale,
  style,
}: {
  pattern: string;
  imageScale: number;
  style?: CSSProperties;
}) {
  const s = imageScale;
  return (
    <span
      className="pattern-tile"
      style={{ position: 'relative', overflow: 'hidden', display: 'block', ...style }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: `${s * 100}%`,
          height: `${s * 100}%`,
          transform: `scale(${1 / s})`,
          transformOrigin: '0 0',
          backgroundImage: `url("${assetUrl(pattern)}")`,
          backgroundRepeat: 'repeat',
          backgroundPosition: 'center',
        }}
      />
    </span>
  );
}
