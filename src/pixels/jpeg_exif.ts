/**
 * Carrying a photo's EXIF block into its filtered JPEG. The filters work on upright pixels, so the
 * copied block says "upright" (orientation 1): a viewer that honours the tag must not turn the
 * photo a second time. Everything else in the block is kept byte for byte.
 */

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

interface Segment {
  marker: number;
  /** Offset of the 0xFF of the marker. */
  start: number;
  /** Offset just past the segment. */
  end: number;
}

/** The marker segments before the image data; [] when the bytes are no JPEG. */
function segments(jpeg: Uint8Array): Segment[] {
  if (jpeg.length < 4 || jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return [];
  const found: Segment[] = [];
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0xda || marker === 0xd9) break; // image data or the end: no more headers
    const end = at + 2 + ((jpeg[at + 2]! << 8) | jpeg[at + 3]!);
    if (end > jpeg.length) break;
    found.push({ marker, start: at, end });
    at = end;
  }
  return found;
}

function isExif(jpeg: Uint8Array, s: Segment): boolean {
  return s.marker === 0xe1 && EXIF_HEADER.every((b, i) => jpeg[s.start + 4 + i] === b);
}

/** The EXIF payload ("Exif\0\0" and the TIFF structure) of a JPEG, or null when it has none. */
export function readExifBlock(jpeg: Uint8Array): Uint8Array | null {
  const s = segments(jpeg).find((seg) => isExif(jpeg, seg));
  return s ? jpeg.slice(s.start + 4, s.end) : null;
}

/** The orientation tag (1..8) of an EXIF payload; 1 when absent or unreadable. */
export function exifOrientation(exif: Uint8Array): number {
  const at = orientationOffset(exif);
  if (at === null) return 1;
  const little = exif[6] === 0x49;
  return little ? exif[at]! | (exif[at + 1]! << 8) : (exif[at]! << 8) | exif[at + 1]!;
}

/** Offset of the orientation value (a SHORT in the entry itself) in IFD0, or null. */
function orientationOffset(exif: Uint8Array): number | null {
  const tiff = 6;
  if (exif.length < tiff + 8) return null;
  const little = exif[tiff] === 0x49 && exif[tiff + 1] === 0x49;
  const big = exif[tiff] === 0x4d && exif[tiff + 1] === 0x4d;
  if (!little && !big) return null;
  const u16 = (o: number) => (little ? exif[o]! | (exif[o + 1]! << 8) : (exif[o]! << 8) | exif[o + 1]!);
  const u32 = (o: number) =>
    little
      ? (exif[o]! | (exif[o + 1]! << 8) | (exif[o + 2]! << 16) | (exif[o + 3]! << 24)) >>> 0
      : ((exif[o]! << 24) | (exif[o + 1]! << 16) | (exif[o + 2]! << 8) | exif[o + 3]!) >>> 0;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > exif.length) return null;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > exif.length) return null;
    // Tag 0x0112, type SHORT, one value.
    if (u16(entry) === 0x0112 && u16(entry + 2) === 3 && u32(entry + 4) === 1) return entry + 8;
  }
  return null;
}

/** A copy of `exif` whose orientation says upright. */
export function withUprightOrientation(exif: Uint8Array): Uint8Array {
  const copy = exif.slice();
  const at = orientationOffset(copy);
  if (at !== null) {
    const little = copy[6] === 0x49;
    copy[at] = little ? 1 : 0;
    copy[at + 1] = little ? 0 : 1;
  }
  return copy;
}

/**
 * `jpeg` with `exif` as its EXIF block: any block it had is replaced; the new one goes right after
 * the start marker, or after a JFIF header where there is one. A block too long for one segment is
 * left out rather than written broken.
 */
export function insertExifBlock(jpeg: Uint8Array, exif: Uint8Array): Uint8Array {
  const all = segments(jpeg);
  if (all.length === 0 && !(jpeg[0] === 0xff && jpeg[1] === 0xd8)) return jpeg;
  if (exif.length + 2 > 0xffff) return jpeg;
  const kept = all.filter((s) => !isExif(jpeg, s));
  const jfif = kept[0]?.marker === 0xe0 ? kept[0] : null;
  const insertAt = jfif ? jfif.end : 2;
  const removed = all.filter((s) => isExif(jpeg, s));
  const segment = new Uint8Array(4 + exif.length);
  segment.set([0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 255]);
  segment.set(exif, 4);
  const parts: Uint8Array[] = [];
  let at = 0;
  const cut = (to: number) => {
    if (to > at) parts.push(jpeg.subarray(at, to));
    at = to;
  };
  // Walk the file once: copy up to the insertion point, drop old blocks, copy the rest.
  const marks = [...removed.map((s) => ({ at: s.start, skip: s.end })), { at: insertAt, skip: -1 }].sort(
    (a, b) => a.at - b.at || a.skip - b.skip,
  );
  for (const mark of marks) {
    cut(mark.at);
    if (mark.skip < 0) parts.push(segment);
    else at = mark.skip;
  }
  cut(jpeg.length);
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
