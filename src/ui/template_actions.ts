/**
 * Opening built-in and user templates and saving the open collage as a template: the steps the home
 * screen and the editor call. Until template storage is built they show a short "coming soon" notice
 * and change nothing.
 */
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import type { CanvasState } from '../model/canvas_state.ts';
import { showComingSoon } from './coming_soon.tsx';
import type { AppNavigator } from './navigator.ts';

/** What the save-as-template flow gets from the editor. */
export interface EditorSaveContext {
  nav: AppNavigator;
  model: CanvasScopedModel;
  /** Shows or hides the editor's saving overlay. */
  showSavingStateView: (saving: boolean) => void;
  /** The collage as PNG, `width` pixels wide (720 for a template preview). */
  getImageBytes: (width: number) => Promise<Uint8Array>;
}

/** A built-in template as a fresh document (empty photo cells); null when it cannot be read. */
export async function stateFromTemplate(_templateName: string): Promise<CanvasState | null> {
  showComingSoon();
  return null;
}

/** Loads a user template and opens the editor above the templates screen. */
export async function openUserTemplate(_nav: AppNavigator, _templateId: string): Promise<void> {
  showComingSoon();
}

/**
 * Whether the editor offers "save_template" and "save_and_quite". Off until saving templates is built,
 * so the editor does not offer what it cannot do yet.
 */
export const canSaveTemplates: boolean = false;

/** Deselects, asks new or overwrite when templates exist, saves; runs `onFinish` only once saved. */
export async function saveTemplate(_editor: EditorSaveContext, _onFinish?: () => void): Promise<void> {
  showComingSoon();
}
