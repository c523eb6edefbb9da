/**
 * A history snapshot's text, kept in parts: the collage's own fields, and each cell's and item's
 * text. The whole text is exactly `canvasStateToText`'s, joined from the parts without being laid
 * out in memory (the write does that later, in the history's queue). Telling whether a commit
 * changed anything then only has to lay out the parts up to the first difference: lengths are free,
 * and the small collage part is looked at before any item. The photo copies the document names are
 * gathered in the same walk over its items.
 */
import type { CanvasState } from '../model/canvas_state.ts';
import { writeCanvasState, writeDecoration } from '../model/record_codecs.ts';
import { normalizeStorePath } from '../platform/store_path.ts';
import { tempImagesFolder } from './storage_helper.ts';

export interface SnapshotText {
  /** The whole text, as `canvasStateToText` writes it. */
  text: string;
  /** The text of the collage's fields, with both lists empty. */
  head: string;
  /** Each cell's and item's text ("null" for a missing one); null where the list itself is missing. */
  photos: string[] | null;
  decorations: string[] | null;
  /** The photo copies in "temp_images" the document names: cells' and photo stickers', filtered or not. */
  tempPhotos: string[];
}

const emptyListsStart = '{"photos":[],"decorations":[]';
const tempPrefix = `/${tempImagesFolder}/`;

// A collage names the same few photo paths commit after commit; bounded, so odd documents cannot grow it.
const knownPaths = new Map<string, string | null>();

function tempPhotoPath(file: unknown): string | null {
  if (typeof file !== 'string') return null;
  let path = knownPaths.get(file);
  if (path === undefined) {
    const normal = normalizeStorePath(file);
    path = normal?.startsWith(tempPrefix) ? normal : null;
    if (knownPaths.size >= 1024) knownPaths.clear();
    knownPaths.set(file, path);
  }
  return path;
}

/** Writes each entry of `list` into `parts` and returns the list's text, gathering photo paths. */
function writeList(list: unknown, photos: Set<string>): { parts: string[] | null; text: string } {
  if (!Array.isArray(list)) return { parts: null, text: 'null' };
  const parts = new Array<string>(list.length);
  let text = '[';
  for (let i = 0; i < list.length; i++) {
    const d = list[i];
    const part = d ? writeDecoration(d) : 'null';
    parts[i] = part;
    text += i > 0 ? ',' + part : part;
    if (d) {
      const photo = tempPhotoPath(d.photoFile);
      if (photo !== null) photos.add(photo);
      const filtered = tempPhotoPath(d.filteredPhotoFile);
      if (filtered !== null) photos.add(filtered);
    }
  }
  return { parts, text: text + ']' };
}

export function snapshotText(state: CanvasState): SnapshotText {
  const photoPaths = new Set<string>();
  const photos = writeList(state.photos, photoPaths);
  const decorations = writeList(state.decorations, photoPaths);
  const head = writeCanvasState({ ...state, photos: [], decorations: [] });
  const text =
    '{"photos":' + photos.text + ',"decorations":' + decorations.text + head.slice(emptyListsStart.length);
  return {
    text,
    head,
    photos: photos.parts,
    decorations: decorations.parts,
    tempPhotos: [...photoPaths],
  };
}

function sameParts(a: string[] | null, b: string[] | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].length !== b[i].length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether both are the same text; a JSON list's text splits into its entries one way only. */
export function sameSnapshotText(a: SnapshotText, b: SnapshotText): boolean {
  return (
    a.text.length === b.text.length &&
    a.head === b.head &&
    sameParts(a.photos, b.photos) &&
    sameParts(a.decorations, b.decorations)
  );
}
