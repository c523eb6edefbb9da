/**
 * Makes the HEIC test photos in e2e/fixtures/heic from the EXIF fixtures, with Debian's heif-enc
 * (package libheif-examples):
 *   npx tsx tools/heic_fixtures.ts
 * - Landscape_1.heic, Landscape_6.heic: the JPEGs as heif-enc codes them (it keeps their EXIF, so
 *   Landscape_6 is stored 1200 × 1800 with EXIF orientation 6, and carries no turn of its own).
 * - Landscape_irot.heic: the upright photo stored turned a quarter clockwise, with an `irot` box
 *   that turns it back, the way phones write their photos, and an EXIF orientation of 6 besides
 *   (as phones keep), which a reader must not apply on top of the box.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const EXIF = fileURLToPath(new URL('../e2e/fixtures/exif/', import.meta.url));
const OUT = fileURLToPath(new URL('../e2e/fixtures/heic/', import.meta.url));

function heifEnc(input: string, output: string): void {
  execFileSync('heif-enc', ['-q', '30', '-o', output, input], { stdio: 'ignore' });
}

interface Box {
  type: string;
  at: number;
  size: number;
  /** Where its content starts. */
  start: number;
}

function boxes(b: Buffer, start: number, end: number): Box[] {
  const out: Box[] = [];
  for (let at = start; at + 8 <= end; ) {
    const size = b.readUInt32BE(at);
    out.push({ type: b.toString('latin1', at + 4, at + 8), at, size, start: at + 8 });
    at += size;
  }
  return out;
}

/** Adds a one-byte transform property (`irot` angle) to the primary item of a file heif-enc wrote. */
function withRotation(file: Buffer, quarterTurns: number): Buffer {
  const meta = boxes(file, 0, file.length).find((x) => x.type === 'meta')!;
  const inMeta = boxes(file, meta.start + 4, meta.at + meta.size);
  const find = (list: Box[], type: string) => list.find((x) => x.type === type)!;
  const pitm = find(inMeta, 'pitm');
  const primary = file.readUInt16BE(pitm.start + 4);
  const iprp = find(inMeta, 'iprp');
  const inIprp = boxes(file, iprp.start, iprp.at + iprp.size);
  const ipco = find(inIprp, 'ipco');
  const ipma = find(inIprp, 'ipma');
  const index = boxes(file, ipco.start, ipco.at + ipco.size).length + 1;
  if (file[ipma.start] !== 0 || (file.readUInt32BE(ipma.start) & 1) !== 0) throw new Error('unexpected ipma');
  const property = Buffer.from([0, 0, 0, 9, ...Buffer.from('irot'), quarterTurns & 3]);
  // ipma version 0, one-byte associations: item id (2), count (1), then the associations.
  let entry = ipma.start + 8;
  const count = file.readUInt32BE(ipma.start + 4);
  let insertAt = -1;
  for (let i = 0; i < count; i++) {
    const id = file.readUInt16BE(entry);
    const n = file[entry + 2];
    if (id === primary) insertAt = entry + 3 + n;
    entry += 3 + n;
  }
  if (insertAt < 0) throw new Error('primary item without properties');
  const delta = property.length + 1;
  const ipcoEnd = ipco.at + ipco.size;
  const out = Buffer.concat([
    file.subarray(0, ipcoEnd),
    property,
    file.subarray(ipcoEnd, insertAt),
    Buffer.from([0x80 | index]),
    file.subarray(insertAt),
  ]);
  // Offsets in the copy: everything after ipco moved by the property, after the association by both.
  const moved = (at: number) => (at >= insertAt ? at + delta : at >= ipcoEnd ? at + property.length : at);
  // The primary item's association count sits just before its list.
  let e = moved(ipma.start + 8);
  for (let i = 0; i < count; i++) {
    const id = out.readUInt16BE(e);
    if (id === primary) out[e + 2]++;
    e += 3 + out[e + 2];
  }
  out.writeUInt32BE(ipco.size + property.length, ipco.at);
  out.writeUInt32BE(ipma.size + 1, moved(ipma.at));
  out.writeUInt32BE(iprp.size + delta, iprp.at);
  out.writeUInt32BE(meta.size + delta, meta.at);
  // The pixels sit after meta: every extent the file points to moved with it.
  const iloc = find(inMeta, 'iloc');
  const version = out[iloc.start];
  const sizes = out.readUInt16BE(iloc.start + 4);
  const [offsetSize, lengthSize, baseSize] = [sizes >> 12, (sizes >> 8) & 15, (sizes >> 4) & 15];
  if (version !== 0 || offsetSize !== 4) throw new Error('unexpected iloc');
  let at = iloc.start + 8;
  const items = out.readUInt16BE(iloc.start + 6);
  for (let i = 0; i < items; i++) {
    // Item id, data reference, base offset (absolute offsets are base + extent offset), extent count.
    const extents = out.readUInt16BE(at + 4 + baseSize);
    at += 6 + baseSize;
    for (let k = 0; k < extents; k++) {
      out.writeUInt32BE(out.readUInt32BE(at) + delta, at);
      at += offsetSize + lengthSize;
    }
  }
  return out;
}

const work = mkdtempSync(join(tmpdir(), 'bimsy-heic-fixtures-'));
for (const n of [1, 6]) heifEnc(join(EXIF, `Landscape_${n}.jpg`), join(OUT, `Landscape_${n}.heic`));
const turned = join(work, 'turned.jpg');
// Stored a quarter turn clockwise, the EXIF orientation that says so kept beside the box.
await sharp(join(EXIF, 'Landscape_1.jpg'))
  .rotate(90)
  .withMetadata({ orientation: 6 })
  .jpeg({ quality: 92 })
  .toFile(turned);
heifEnc(turned, join(work, 'turned.heic'));
writeFileSync(join(OUT, 'Landscape_irot.heic'), withRotation(readFileSync(join(work, 'turned.heic')), 1));
console.log('HEIC fixtures written to', OUT);
