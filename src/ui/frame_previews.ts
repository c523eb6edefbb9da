import type { Frame } from '../catalogues/frames_helper.ts';
import { assetUrl } from './lazy_image.tsx';

/** The small copy of a frame that pickers show; the full picture is only loaded for the collage. */
export function framePreviewUrl(frame: Frame): string {
  return assetUrl(frame.path.replace(/(^|\/)frames\//, '$1frames/previews/'));
}
