/**
 * Files a hostile or unlucky user may pick as a photo, made on the spot (tests only): each with the
 * outcome the app gives it. Shared by the header tests in Node and the import journey in Chromium.
 */
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';

export type HostileOutcome = 'unreadable' | 'too_large' | 'accepted';

export interface HostilePhoto {
  name: string;
  file: string;
  bytes: Uint8Array;
  outcome: HostileOutcome;
}

/** A PNG that is only a signature and a header chunk declaring `width` × `height`. */
export function declaredPng(width: number, height: number): Uint8Array {
  const out = new Uint8Array(8 + 25);
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(out.buffer);
  view.setUint32(8, 13);
  out.set([0x49, 0x48, 0x44, 0x52], 12);
  view.setUint32(16, width);
  view.setUint32(20, height);
  out.set([8, 6, 0, 0, 0], 24);
  return out;
}

const solid = (width: number, height: number, channels: 3 | 4 = 3) =>
  sharp({ create: { width, height, channels, background: { r: 200, g: 60, b: 40, alpha: 1 } } });

export async function hostilePhotos(): Promise<HostilePhoto[]> {
  const jpeg = new Uint8Array(await solid(600, 400).jpeg().toBuffer());
  const png = new Uint8Array(await solid(300, 200).png().toBuffer());
  const frames = await Promise.all(
    [0, 1].map((i) =>
      sharp({ create: { width: 40, height: 30, channels: 3, background: { r: 255 * i, g: 0, b: 0 } } })
        .png()
        .toBuffer(),
    ),
  );
  const animated = async (format: 'gif' | 'webp') =>
    new Uint8Array(
      await sharp(frames, { join: { animated: true } })
        [format]({ loop: 0 })
        .toBuffer(),
    );
  const svg = new TextEncoder().encode(
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="red"/></svg>',
  );
  const list: Omit<HostilePhoto, 'file'>[] = [
    { name: 'zero-byte', bytes: new Uint8Array(), outcome: 'unreadable' },
    { name: 'truncated PNG', bytes: png.slice(0, Math.floor(png.length / 2)), outcome: 'unreadable' },
    { name: 'random bytes', bytes: new Uint8Array(randomBytes(4096)), outcome: 'unreadable' },
    { name: 'SVG named as a JPEG', bytes: svg, outcome: 'unreadable' },
    { name: 'PNG declaring 20000 x 20000', bytes: declaredPng(20000, 20000), outcome: 'too_large' },
    {
      name: '12000 x 200 panorama',
      bytes: new Uint8Array(await solid(12000, 200).jpeg().toBuffer()),
      outcome: 'accepted',
    },
    { name: 'animated GIF', bytes: await animated('gif'), outcome: 'accepted' },
    { name: 'animated WebP', bytes: await animated('webp'), outcome: 'accepted' },
    {
      name: 'CMYK JPEG',
      bytes: new Uint8Array(await solid(300, 200).toColourspace('cmyk').jpeg().toBuffer()),
      outcome: 'accepted',
    },
    {
      name: '16-bit PNG',
      bytes: new Uint8Array(await solid(300, 200).toColourspace('rgb16').png().toBuffer()),
      outcome: 'accepted',
    },
    { name: 'plain JPEG', bytes: jpeg, outcome: 'accepted' },
  ];
  return list.map((p) => ({
    ...p,
    // Every one is offered under a photo's name, as a disguised file would be.
    file: `${p.name.replace(/[^a-z0-9]+/gi, '_')}.${p.name.includes('PNG') ? 'png' : 'jpg'}`,
  }));
}
