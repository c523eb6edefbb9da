/**
 * Steps of the home screen that other parts of the app supply when they load (the template loaders).
 * Until one is set, its action leaves the home screen as it is.
 */
import type { CanvasState } from '../model/canvas_state.ts';
import type { AppNavigator } from './navigator.ts';

export const homeHooks: {
  /** A built-in template as a fresh document (empty photo cells); null when it cannot be read. */
  stateFromTemplate?: (templateName: string) => Promise<CanvasState | null>;
  /** Loads a user template and opens the editor above the templates screen. */
  openUserTemplate?: (nav: AppNavigator, templateId: string) => Promise<void>;
} = {};
