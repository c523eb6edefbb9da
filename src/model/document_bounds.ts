/**
 * The largest document the app makes, and so the largest it reads. A stored or imported document
 * past these bounds was not written by the app (a hand-made or corrupted file) and is refused as
 * unreadable before it can hold the page: a hundred thousand items or a text of megabytes would
 * freeze every later start. The editor refuses to grow a collage past the same bounds, so anything
 * it saves reads back.
 *
 * Worst case the editor can write: `maxDecorations` texts of `maxTextLength` characters, each
 * doubled by JSON escapes, plus about a kilobyte of fields per item — well under
 * `maxDocumentLength`.
 */
import { DocumentFormatError } from './json_helpers.ts';

/** Free items (stickers, texts, photo stickers) in one collage. */
export const maxDecorations = 500;
/** Photo cells in one collage; the largest layout has far fewer. */
export const maxPhotos = 100;
/** Characters of one text item. */
export const maxTextLength = 5000;
/** Characters of a document's JSON text. */
export const maxDocumentLength = 8 * 1024 * 1024;
/**
 * Canvas shapes (width ÷ height). The editor makes 1:2 to 2:1 (ratio choices, frames, themed
 * layouts); a little past that still reads, a shape that leaves no pixel across does not.
 */
export const minAspectRatio = 0.2;
export const maxAspectRatio = 5;
/** Canvas widths in logical units, as wide as screens come; 0 or less means not yet known. */
export const minCanvasWidth = 10;
export const maxCanvasWidth = 10_000;
/** Any other length or scale of the document (paddings, corners, dividers, pattern): far past every canvas. */
export const maxDocumentNumber = 1e6;

/** Throws `DocumentFormatError` when the text alone is too long to be a document of the app. */
export function checkDocumentLength(text: string): void {
  if (text.length > maxDocumentLength) {
    throw new DocumentFormatError(`document of ${text.length} characters exceeds ${maxDocumentLength}`);
  }
}

function checkItems(value: unknown, key: string, max: number): void {
  if (!Array.isArray(value)) return;
  if (value.length > max)
    throw new DocumentFormatError(`"${key}" holds ${value.length} items, more than ${max}`);
  for (const item of value) {
    const text = (item as { text?: unknown } | null)?.text;
    if (typeof text === 'string' && text.length > maxTextLength) {
      throw new DocumentFormatError(`a text of ${text.length} characters exceeds ${maxTextLength}`);
    }
  }
}

function checkRange(value: unknown, key: string, min: number, max: number): void {
  // Not a finite number: the reader refuses it or takes the default.
  if (typeof value !== 'number' || !Number.isFinite(value)) return;
  if (value < min || value > max)
    throw new DocumentFormatError(`"${key}" ${value} lies outside ${min}..${max}`);
}

const documentNumbers = [
  'padding',
  'paddingL',
  'paddingT',
  'paddingR',
  'paddingB',
  'cornerRadius',
  'separatorWidth',
  'patternScale',
  'patternOpacity',
] as const;

/**
 * Throws `DocumentFormatError` when the parsed document holds more than the app ever writes, or a
 * number no editor makes (a canvas a million times wider than high draws nothing).
 */
export function checkDocumentBounds(json: unknown): void {
  if (typeof json !== 'object' || json === null) return;
  const doc = json as Record<string, unknown>;
  checkItems(doc.photos, 'photos', maxPhotos);
  checkItems(doc.decorations, 'decorations', maxDecorations);
  checkRange(doc.aspectRatio, 'aspectRatio', minAspectRatio, maxAspectRatio);
  if (typeof doc.canvasWidth === 'number' && doc.canvasWidth > 0) {
    checkRange(doc.canvasWidth, 'canvasWidth', minCanvasWidth, maxCanvasWidth);
  }
  for (const key of documentNumbers) checkRange(doc[key], key, -maxDocumentNumber, maxDocumentNumber);
}
