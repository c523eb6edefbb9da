/**
 * What a HEIF file (HEIC, as phones write it) says about its primary picture before any pixel is
 * decoded: how it is compressed, its size, whether it carries its own turn or mirror, and the EXIF
 * orientation its camera recorded. The boxes are read by their ISO base media layout; anything cut
 * short or out of bounds reads as absent, never past the bytes given.
 */

export type HeifCompression = 'hevc' | 'av1' | 'other';

export interface HeifHeader {
  compression: HeifCompression;
  /** The stored size of the primary picture. */
  width: number;
  height: number;
  /** Quarter turns anticlockwise (`irot`), applied by any HEIF decoder. */
  quarterTurns: number;
  /** Whether the primary picture carries its own turn or mirror (`irot`, `imir`). */
  transformed: boolean;
  /** The EXIF orientation (1–8) when the file carries one within the bytes given, else null. */
  exifOrientation: number | null;
}

interface Box {
  type: string;
  /** Where the content starts (after the size and type). */
  start: number;
  end: number;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

function fourcc(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
}

function children(bytes: Uint8Array, view: DataView, start: number, end: number): Box[] {
  const boxes: Box[] = [];
  let at = start;
  while (at + 8 <= end) {
    let size = view.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) break;
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) {
      // A box running past what we hold: keep its start so a header read of a file's head still works.
      boxes.push({ type: fourcc(bytes, at + 4), start: at + header, end });
      break;
    }
    boxes.push({ type: fourcc(bytes, at + 4), start: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

/** Reads unsigned integers of 0 to 4 or 8 bytes, refusing to pass `end`. */
class Reader {
  constructor(
    private readonly view: DataView,
    public at: number,
    private readonly end: number,
  ) {}
  uint(size: number): number {
    if (this.at + size > this.end) throw new RangeError('box cut short');
    const v = this.view;
    const at = this.at;
    this.at += size;
    switch (size) {
      case 0:
        return 0;
      case 1:
        return v.getUint8(at);
      case 2:
        return v.getUint16(at);
      case 3:
        return (v.getUint16(at) << 8) | v.getUint8(at + 2);
      case 4:
        return v.getUint32(at);
      case 8:
        return Number(v.getBigUint64(at));
      default:
        throw new RangeError(`no ${size}-byte integers`);
    }
  }
}

function isHeifFile(bytes: Uint8Array, view: DataView): boolean {
  if (bytes.length < 16 || fourcc(bytes, 4) !== 'ftyp') return false;
  const size = Math.min(view.getUint32(0), bytes.length);
  for (let at = 8; at + 4 <= size; at += 4) {
    if (at === 12) continue; // the minor version
    if (HEIF_BRANDS.has(fourcc(bytes, at))) return true;
  }
  return false;
}

/** The item types by id, from `iinf`. */
function itemTypes(bytes: Uint8Array, view: DataView, iinf: Box): Map<number, string> {
  const types = new Map<number, string>();
  const version = view.getUint8(iinf.start);
  const countSize = version === 0 ? 2 : 4;
  for (const infe of children(bytes, view, iinf.start + 4 + countSize, iinf.end)) {
    if (infe.type !== 'infe') continue;
    const r = new Reader(view, infe.start, infe.end);
    const infeVersion = r.uint(1);
    r.uint(3);
    if (infeVersion < 2) continue;
    const id = r.uint(infeVersion === 2 ? 2 : 4);
    r.uint(2);
    if (r.at + 4 > infe.end) continue;
    types.set(id, fourcc(bytes, r.at));
  }
  return types;
}

/** The first extent of each item stored in the file itself, from `iloc`. */
function itemExtents(view: DataView, iloc: Box): Map<number, { offset: number; length: number }> {
  const extents = new Map<number, { offset: number; length: number }>();
  const r = new Reader(view, iloc.start, iloc.end);
  const version = r.uint(1);
  r.uint(3);
  const sizes = r.uint(2);
  const offsetSize = sizes >> 12;
  const lengthSize = (sizes >> 8) & 15;
  const baseSize = (sizes >> 4) & 15;
  const indexSize = version >= 1 ? sizes & 15 : 0;
  const count = r.uint(version < 2 ? 2 : 4);
  for (let i = 0; i < count; i++) {
    const id = r.uint(version < 2 ? 2 : 4);
    const method = version >= 1 ? r.uint(2) & 15 : 0;
    r.uint(2);
    const base = r.uint(baseSize);
    const extentCount = r.uint(2);
    for (let e = 0; e < extentCount; e++) {
      r.uint(indexSize);
      const offset = r.uint(offsetSize);
      const length = r.uint(lengthSize);
      if (e === 0 && method === 0) extents.set(id, { offset: base + offset, length });
    }
  }
  return extents;
}

/** The property indices (from 1) of each item, from `ipma`. */
function associations(view: DataView, ipma: Box): Map<number, number[]> {
  const byItem = new Map<number, number[]>();
  const r = new Reader(view, ipma.start, ipma.end);
  const version = r.uint(1);
  const flags = r.uint(3);
  const count = r.uint(4);
  for (let i = 0; i < count; i++) {
    const id = r.uint(version < 1 ? 2 : 4);
    const n = r.uint(1);
    const list: number[] = [];
    for (let k = 0; k < n; k++) list.push(flags & 1 ? r.uint(2) & 0x7fff : r.uint(1) & 0x7f);
    byItem.set(id, list);
  }
  return byItem;
}

/** IFD0's orientation tag of a TIFF structure (EXIF's body). */
export function tiffOrientation(bytes: Uint8Array, start: number, end: number): number | null {
  if (start < 0 || start + 8 > end || end > bytes.length) return null;
  const order = fourcc(bytes, start).slice(0, 2);
  if (order !== 'II' && order !== 'MM') return null;
  const little = order === 'II';
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, little);
  if (u16(start + 2) !== 42) return null;
  const ifd = start + view.getUint32(start + 4, little);
  if (ifd + 2 > end) return null;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(entry) !== 0x0112) continue;
    const value = u16(entry + 8);
    return value >= 1 && value <= 8 ? value : null;
  }
  return null;
}

function exifOrientationOf(bytes: Uint8Array, view: DataView, extent: { offset: number; length: number }) {
  const end = Math.min(bytes.length, extent.offset + extent.length);
  if (extent.offset + 4 > end) return null;
  // The item starts with the offset of the TIFF header within what follows.
  return tiffOrientation(bytes, extent.offset + 4 + view.getUint32(extent.offset), end);
}

/** The primary picture's header, or null for bytes that are no HEIF file (or too broken to read). */
export function readHeifHeader(bytes: Uint8Array): HeifHeader | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!isHeifFile(bytes, view)) return null;
  try {
    const meta = children(bytes, view, 0, bytes.length).find((b) => b.type === 'meta');
    if (!meta) return null;
    const boxes = children(bytes, view, meta.start + 4, meta.end);
    const find = (type: string) => boxes.find((b) => b.type === type);
    const pitm = find('pitm');
    const iinf = find('iinf');
    const iprp = find('iprp');
    if (!(pitm && iinf && iprp)) return null;
    const primary =
      view.getUint8(pitm.start) === 0 ? view.getUint16(pitm.start + 4) : view.getUint32(pitm.start + 4);
    const types = itemTypes(bytes, view, iinf);
    const inner = children(bytes, view, iprp.start, iprp.end);
    const ipco = inner.find((b) => b.type === 'ipco');
    const ipma = inner.find((b) => b.type === 'ipma');
    if (!(ipco && ipma)) return null;
    const properties = children(bytes, view, ipco.start, ipco.end);
    const own = (associations(view, ipma).get(primary) ?? []).map((i) => properties[i - 1]).filter(Boolean);
    const ispe = own.find((p) => p.type === 'ispe');
    if (!ispe || ispe.start + 12 > ispe.end) return null;
    const width = view.getUint32(ispe.start + 4);
    const height = view.getUint32(ispe.start + 8);
    const irot = own.find((p) => p.type === 'irot');
    const quarterTurns = irot && irot.start < irot.end ? view.getUint8(irot.start) & 3 : 0;
    const transformed = own.some((p) => p.type === 'irot' || p.type === 'imir');
    const type = types.get(primary);
    const stored = new Set(types.values());
    const compression: HeifCompression =
      type === 'hvc1' || (type === 'grid' && stored.has('hvc1'))
        ? 'hevc'
        : type === 'av01' || (type === 'grid' && stored.has('av01'))
          ? 'av1'
          : 'other';
    const iloc = find('iloc');
    const exifId = [...types].find(([, t]) => t === 'Exif')?.[0];
    const extent = iloc && exifId !== undefined ? itemExtents(view, iloc).get(exifId) : undefined;
    const exifOrientation = extent ? exifOrientationOf(bytes, view, extent) : null;
    return { compression, width, height, quarterTurns, transformed, exifOrientation };
  } catch {
    return null;
  }
}

/**
 * The orientation (EXIF numbering) a decoder must still apply after libheif: none when the file
 * carries its own transform (which libheif applies, and which the format puts above EXIF), else
 * what the camera recorded.
 */
export function heifOrientationToApply(header: HeifHeader): number {
  return header.transformed ? 1 : (header.exifOrientation ?? 1);
}

/** The size the picture shows at, once upright. */
export function heifUprightSize(header: HeifHeader): { width: number; height: number } {
  const swap = header.transformed ? header.quarterTurns % 2 === 1 : heifOrientationToApply(header) >= 5;
  return swap
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

/** Whether these bytes are a HEIF file whose picture only our own decoder opens (HEVC-coded). */
export function isHevcHeif(bytes: Uint8Array): boolean {
  return readHeifHeader(bytes)?.compression === 'hevc';
}
