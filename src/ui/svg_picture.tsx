/**
 * An asset picture ("assets/..."). Tinted pictures are painted in one colour through a CSS mask, as a
 * colour filter with the source-in mode would; untinted ones are plain images.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../platform/asset_path.ts';

export function SvgPicture({
  asset,
  width,
  height,
  color,
  label,
  style,
}: {
  asset: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const url = assetUrl(asset);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={label ?? ''}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        draggable={false}
        style={{ display: 'block', width, height, objectFit: 'contain', flex: 'none', ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  const painted: CSSProperties = {
    display: 'block',
    flex: 'none',
    width,
    height,
    background: color,
    WebkitMask: mask,
    mask,
    ...style,
  };
  if (label) return <span role="img" aria-label={label} data-asset={asset} style={painted} />;
  return <span aria-hidden="true" data-asset={asset} style={painted} />;
}
