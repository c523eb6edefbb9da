/**
 * The text form of a document: the compact writer and the reader that fills every default. Undo
 * snapshots, the saved state and templates all go through these two. The form: keys in the stored
 * order, every number as floating point ("4.0"), NaN and infinities as null, written straight from
 * the objects by the codecs generated from the field tables (`record_codecs.ts`).
 */
import { CanvasState } from '../model/canvas_state.ts';
import { checkDocumentBounds, checkDocumentLength } from '../model/document_bounds.ts';
import { writeCanvasState } from '../model/record_codecs.ts';

/** Compact JSON, keys in the stored order; never throws, whatever the numbers hold. */
export function canvasStateToText(state: CanvasState): string {
  return writeCanvasState(state);
}

/**
 * The document in `text`, every missing key at its default; null when it cannot be read, including
 * one past the bounds of what the app writes (see `document_bounds.ts`).
 */
export function canvasStateFromText(text: string | null | undefined): CanvasState | null {
  if (typeof text !== 'string') return null;
  try {
    checkDocumentLength(text);
    const json: unknown = JSON.parse(text);
    checkDocumentBounds(json);
    return CanvasState.fromJson(json);
  } catch (error) {
    console.error('State Error parsing json saving', error);
    return null;
  }
}
