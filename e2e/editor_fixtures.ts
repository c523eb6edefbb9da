/** Photo files for the editor journeys: real photos plus generated JPEG, PNG, WebP and a 6000 × 4000 JPEG. */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';

export const EXIF_DIR = '/work/shared/fixtures/photos/exif';

export interface Fixture {
  name: string;
  path: string;
  /** Upright size (EXIF orientation applied). */
  width: number;
  height: number;
}

/** A colourful test card: a diagonal gradient with a few discs, so misplacement shows in pixels. */
function card(width: number, height: number): Buffer {
  const r = Math.min(width, height);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ffb347"/><stop offset="0.5" stop-color="#ff5e62"/><stop offset="1" stop-color="#3a7bd5"/>
      </linearGradient></defs>
      <rect width="100%" height="100%" fill="url(#g)"/>
      <circle cx="${width * 0.3}" cy="${height * 0.35}" r="${r * 0.18}" fill="#fff" fill-opacity="0.85"/>
      <circle cx="${width * 0.7}" cy="${height * 0.65}" r="${r * 0.12}" fill="#1b1b3a"/>
    </svg>`,
  );
}

let made: Promise<Record<string, Fixture>> | null = null;

export function fixtures(): Promise<Record<string, Fixture>> {
  made ??= (async () => {
    // Outside test-results, which any run started meanwhile (another checkout's too) empties.
    const folder = mkdtempSync(join(tmpdir(), 'bimsy-fixtures-'));
    const out: Record<string, Fixture> = {};
    const write = async (name: string, width: number, height: number, encode: (s: Sharp) => Sharp) => {
      const path = join(folder, name);
      writeFileSync(path, await encode(sharp(card(width, height))).toBuffer());
      out[name] = { name, path, width, height };
    };
    await write('card.jpg', 800, 600, (s) => s.jpeg({ quality: 92 }));
    await write('card.png', 600, 800, (s) => s.png());
    await write('card.webp', 640, 480, (s) => s.webp({ quality: 90 }));
    await write('huge.jpg', 6000, 4000, (s) => s.jpeg({ quality: 80 }));
    // Stored 1200 × 1800 with orientation 6: upright it is a 1800 × 1200 landscape.
    out['exif6.jpg'] = {
      name: 'exif6.jpg',
      path: join(EXIF_DIR, 'Landscape_6.jpg'),
      width: 1800,
      height: 1200,
    };
    return out;
  })();
  return made;
}

/** The real photos, as base64 file contents for seeding "temp_images". */
export function realPhotos(): string[] {
  return ['0', '1', '3', '6', '8'].map((n) =>
    readFileSync(join(EXIF_DIR, `Landscape_${n}.jpg`)).toString('base64'),
  );
}
