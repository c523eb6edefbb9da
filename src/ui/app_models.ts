/**
 * The app-wide observable models, made anew with every root (a restart rebuilds them), and the
 * hand-over of a restored collage to the editing model.
 */
import { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { withKnownLayout } from '../catalogues/layout_fallback.ts';
import { UndoHelper } from '../storage/undo_helper.ts';
import { UiScopedModel } from '../editing_models/ui_scoped_model.ts';
import { UserTemplatesScopedModel } from '../editing_models/user_templates_scoped_model.ts';
import type { CanvasState } from '../model/canvas_state.ts';

// The editor makes its history from here, so the history's code comes with the models'.
export { UndoHelper };

/** The width the app draws in: the phone's, or the centred column's on a desktop. */
export function appWidth(): number {
  return document.getElementById('root')?.clientWidth || window.innerWidth;
}

export function createAppModels(history: UndoHelper): object[] {
  const templates = new UserTemplatesScopedModel();
  // Asked at once, so the list is loading while the first screen comes up.
  void templates.userTemplates;
  return [new UiScopedModel(), new CanvasScopedModel({ screenWidth: appWidth, history }), templates];
}

export function canvasModelOf(models: readonly object[]): CanvasScopedModel | undefined {
  return models.find((m): m is CanvasScopedModel => m instanceof CanvasScopedModel);
}

/**
 * Loads the collage the last run left open into the editing model as its only history entry, unless
 * the model already holds one. False when there is no editing model.
 */
export function loadRestoredState(models: readonly object[], state: CanvasState): boolean {
  const canvas = canvasModelOf(models);
  if (!canvas) return false;
  if (canvas.layout === null) canvas.setState(withKnownLayout(state), true);
  return true;
}
