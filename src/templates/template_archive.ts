/**
 * A template with its photos as one zip file: the document ("json.txt"), the name ("name.txt") and
 * preview ("preview") when it has them, and each photo the document names under its own file name,
 * all at the top of the archive. Photos are stored as they are (they are compressed already), the
 * document deflated.
 *
 * Reading an archive trusts nothing it declares: entries are read in small steps and counted as they
 * inflate, so a zip bomb is stopped long before it fills memory, and an archive is refused whole,
 * with a reason, when anything lies outside what a template holds.
 */
import { strToU8, Unzip, UnzipInflate, type UnzipFile, zipSync } from 'fflate';
import { DecorationType } from '../model/canvas_decoration.ts';
import type { CanvasState } from '../model/canvas_state.ts';
import { NAME_FILE } from '../catalogues/template_names.ts';

export const ARCHIVE_DOCUMENT = 'json.txt';
export const ARCHIVE_PREVIEW = 'preview';
export const ARCHIVE_MIME_TYPE = 'application/zip';

export interface TemplateArchive {
  document: string;
  name: string | null;
  preview: Uint8Array | null;
  /** File name → bytes of each photo the document names. */
  photos: ReadonlyMap<string, Uint8Array>;
}

export interface ArchiveLimits {
  /** The most entries an archive may hold (a document names at most 600 photos, each with a filtered copy). */
  maxEntries: number;
  /** The most one photo (or the preview) may hold once inflated. */
  maxPhotoBytes: number;
  /** The most the whole archive may hold once inflated. */
  maxTotalBytes: number;
  /** The most the document (and the name) may hold once inflated. */
  maxDocumentBytes: number;
  /** Inflated ÷ compressed size above this, on an entry past a megabyte, is a zip bomb. */
  maxRatio: number;
}

export const ARCHIVE_LIMITS: ArchiveLimits = {
  maxEntries: 1203,
  maxPhotoBytes: 48 * 1024 * 1024,
  maxTotalBytes: 256 * 1024 * 1024,
  maxDocumentBytes: 8 * 1024 * 1024,
  maxRatio: 200,
};

export type ArchiveRefusal =
  | 'template_archive_unreadable'
  | 'template_archive_outside'
  | 'template_archive_extra_files'
  | 'template_archive_photo_too_big'
  | 'template_archive_too_big'
  | 'template_archive_bomb'
  | 'template_archive_no_document';

/** Whether `bytes` start as a zip archive does (a local file header). */
export function isZipArchive(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04
  );
}

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The file names of the photos a document names (cell photos and photo stickers, with their filtered copies). */
export function photoNamesOf(state: CanvasState): Set<string> {
  const names = new Set<string>();
  const items = [
    ...(state.photos ?? []),
    ...(state.decorations ?? []).filter((d) => d?.type === DecorationType.photoSticker),
  ];
  for (const item of items) {
    if (!item) continue;
    if (item.photoFile) names.add(lastSegment(item.photoFile));
    if (item.filteredPhotoFile) names.add(lastSegment(item.filteredPhotoFile));
  }
  names.delete('');
  return names;
}

/** The archive of a template: its document text, name, preview and photos (by file name). */
export function packTemplateArchive(archive: TemplateArchive): Uint8Array {
  const entries: Record<string, [Uint8Array, { level: 0 | 6 }]> = {
    [ARCHIVE_DOCUMENT]: [strToU8(archive.document), { level: 6 }],
  };
  if (archive.name) entries[NAME_FILE] = [strToU8(archive.name), { level: 6 }];
  if (archive.preview) entries[ARCHIVE_PREVIEW] = [archive.preview, { level: 0 }];
  for (const [name, bytes] of archive.photos) entries[name] = [bytes, { level: 0 }];
  return zipSync(entries);
}

/** A name that stays inside the template: one plain file name, no folder, no way up or out. */
function isPlainName(name: string): boolean {
  return (
    name.length > 0 && name.length <= 255 && !/[/\\:\p{Cc}]/u.test(name) && name !== '.' && name !== '..'
  );
}

class Refused extends Error {
  constructor(readonly refusal: ArchiveRefusal) {
    super(refusal);
  }
}

// Small steps bound what one step can inflate (deflate expands at most about a thousandfold).
const STEP = 16 * 1024;

/** Every entry of the archive, inflated within the limits; throws `Refused`. */
function readEntries(bytes: Uint8Array, limits: ArchiveLimits): Map<string, Uint8Array> {
  const entries = new Map<string, Uint8Array>();
  let total = 0;
  let failure: ArchiveRefusal | null = null;
  const unzip = new Unzip();
  unzip.register(UnzipInflate);
  unzip.onfile = (file: UnzipFile) => {
    if (failure) return;
    if (!isPlainName(file.name) || entries.has(file.name)) failure = 'template_archive_outside';
    else if (entries.size >= limits.maxEntries) failure = 'template_archive_extra_files';
    if (failure) return;
    const document = file.name === ARCHIVE_DOCUMENT || file.name === NAME_FILE;
    const cap = document ? limits.maxDocumentBytes : limits.maxPhotoBytes;
    if ((file.originalSize ?? 0) > cap) {
      failure = document ? 'template_archive_too_big' : 'template_archive_photo_too_big';
      return;
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    entries.set(file.name, new Uint8Array(0));
    file.ondata = (error, data, final) => {
      if (failure) return;
      if (error) {
        failure = 'template_archive_unreadable';
        return;
      }
      size += data.length;
      total += data.length;
      const compressed = file.size ?? 0;
      if (compressed > 0 && size > 1024 * 1024 && size / compressed > limits.maxRatio) {
        failure = 'template_archive_bomb';
      } else if (size > cap)
        failure = document ? 'template_archive_too_big' : 'template_archive_photo_too_big';
      else if (total > limits.maxTotalBytes) failure = 'template_archive_too_big';
      else if (file.originalSize !== undefined && size > file.originalSize) failure = 'template_archive_bomb';
      if (failure) {
        file.terminate();
        return;
      }
      chunks.push(data);
      if (final) entries.set(file.name, join(chunks, size));
    };
    try {
      file.start();
    } catch {
      failure = 'template_archive_unreadable';
    }
  };
  try {
    for (let at = 0; at < bytes.length && !failure; at += STEP) {
      unzip.push(bytes.subarray(at, at + STEP), at + STEP >= bytes.length);
    }
  } catch {
    failure ??= 'template_archive_unreadable';
  }
  if (failure) throw new Refused(failure);
  // Bytes that only begin like a zip read as no entries at all.
  if (entries.size === 0) throw new Refused('template_archive_unreadable');
  return entries;
}

function join(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The template in an archive, or why it is refused. `parse` reads the document text (null: not a
 * document); every entry besides the document, name and preview must be a photo the document names.
 */
export function readTemplateArchive(
  bytes: Uint8Array,
  parse: (text: string) => CanvasState | null,
  limits: ArchiveLimits = ARCHIVE_LIMITS,
): { archive: TemplateArchive; state: CanvasState } | { refusal: ArchiveRefusal } {
  let entries: Map<string, Uint8Array>;
  try {
    entries = readEntries(bytes, limits);
  } catch (error) {
    if (error instanceof Refused) return { refusal: error.refusal };
    throw error;
  }
  const documentBytes = entries.get(ARCHIVE_DOCUMENT);
  if (!documentBytes) return { refusal: 'template_archive_no_document' };
  let document: string;
  try {
    document = new TextDecoder('utf-8', { fatal: true }).decode(documentBytes);
  } catch {
    return { refusal: 'template_archive_no_document' };
  }
  const state = parse(document);
  if (!state) return { refusal: 'template_archive_no_document' };
  const named = photoNamesOf(state);
  const photos = new Map<string, Uint8Array>();
  for (const [name, data] of entries) {
    if (name === ARCHIVE_DOCUMENT || name === NAME_FILE || name === ARCHIVE_PREVIEW) continue;
    if (!named.has(name)) return { refusal: 'template_archive_extra_files' };
    photos.set(name, data);
  }
  const nameBytes = entries.get(NAME_FILE);
  const name = nameBytes ? new TextDecoder().decode(nameBytes) : null;
  return { archive: { document, name, preview: entries.get(ARCHIVE_PREVIEW) ?? null, photos }, state };
}
