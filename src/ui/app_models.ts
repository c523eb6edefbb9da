/**
 * The app-wide observable models, made anew with every root (a restart rebuilds them), and the
 * hand-over of a restored collage to the editing model.
 */
import type { CanvasState } from '../model/canvas_state.ts';

export function createAppModels(): object[] {
  return [];
}

/** Loads the collage the last run left open into the editing model; false when there is no model for it. */
export function loadRestoredState(_models: readonly object[], _state: CanvasState): boolean {
  return false;
}
