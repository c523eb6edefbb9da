/**
 * What a filters worker does with one message, minus the decoder and encoder it is given: shared by
 * the browser's workers and the in-process engine of tests, so both compute the same pixels.
 */
import { insertExifBlock, readExifBlock, withUprightOrientation } from './jpeg_exif.ts';
import { pipelineOf } from './pipelines.ts';
import { reduceImage } from './resize.ts';
import { copyImage, type RgbaImage } from './rgba_image.ts';

export interface Codec {
  /** Upright RGBA of an encoded picture; null when it is no picture. */
  decode(bytes: Uint8Array): Promise<Omit<RgbaImage, 'exif'> | null>;
  /** Baseline JPEG at quality 100. */
  encodeJpeg(image: RgbaImage): Promise<Uint8Array>;
}

export async function readFileJob(codec: Codec, bytes: Uint8Array): Promise<RgbaImage | null> {
  const exif = readExifBlock(bytes);
  let decoded: Omit<RgbaImage, 'exif'> | null;
  try {
    decoded = await codec.decode(bytes);
  } catch {
    decoded = null;
  }
  if (!decoded || decoded.width < 1 || decoded.height < 1) return null;
  // The pixels are upright now, so the block we carry must no longer ask for a turn.
  return { ...decoded, exif: exif && withUprightOrientation(exif) };
}

export function resizeJob(image: RgbaImage, maxSideSize: number, density: number): RgbaImage {
  return reduceImage(image, maxSideSize, density);
}

/**
 * `owned` says whether `image` is this job's own copy (it came through a message) or the caller's
 * (in-process), which must be copied before the pipeline changes it.
 */
export async function filterJob(
  codec: Codec,
  image: RgbaImage,
  filterId: string,
  owned: boolean,
): Promise<Uint8Array> {
  const pipeline = pipelineOf(filterId);
  const target = pipeline ? pipeline(owned ? image : copyImage(image)) : image;
  const jpeg = await codec.encodeJpeg(target);
  return target.exif ? insertExifBlock(jpeg, target.exif) : jpeg;
}
