/** SVG → pixels → WebP. resvg draws, sharp encodes (alpha kept lossless so transparent areas stay exactly 0). */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export function svgToPng(svg: string): Buffer {
  const r = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } });
  return r.render().asPng();
}

export async function svgToWebp(svg: string, quality = 80): Promise<Buffer> {
  return sharp(svgToPng(svg))
    .webp({ quality, alphaQuality: 100, effort: 4, smartSubsample: true })
    .toBuffer();
}

export async function writeFileMkdir(path: string, data: Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}

/** Runs jobs with bounded parallelism (sharp encodes on its own threads). */
export async function runPool<T>(
  items: readonly T[],
  limit: number,
  job: (item: T) => Promise<void>,
): Promise<void> {
  let i = 0;
  const worker = async (): Promise<void> => {
    while (i < items.length) {
      const item = items[i++]!;
      await job(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
