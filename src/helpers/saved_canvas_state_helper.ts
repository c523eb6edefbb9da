import { CanvasState } from '../model/canvas_state.ts';
import { writeCanvasState } from '../model/document_writer.ts';
import { CURRENT_SAVED_STATE_VERSION, SharedPreferencesHelper } from './shared_preferences_helper.ts';
import { UndoHelper } from './undo_helper.ts';

/** The text form of documents: the one writer and the one reader every caller goes through. */
// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class SavedCanvasStateHelper {
  /** Compact JSON, keys in the stored order; never throws, whatever the numbers hold. */
  static stateToString(state: CanvasState): string {
    return writeCanvasState(state);
  }

  /** The document in `text`, every missing key at its default; null when it cannot be read. */
  static stateFromString(text: string | null | undefined): CanvasState | null {
    if (typeof text !== 'string') return null;
    try {
      return CanvasState.fromJson(JSON.parse(text));
    } catch (error) {
      console.debug('State Error parsing json saving', error);
      return null;
    }
  }

  /**
   * The collage the previous run left open in the editor, or null. A stored format version other
   * than the current one discards the saved state (and the history it lives in) for good.
   */
  static async getSavedLastState(): Promise<CanvasState | null> {
    const prefs = SharedPreferencesHelper.instance;
    if (prefs.savedStateVersion === CURRENT_SAVED_STATE_VERSION) {
      return SavedCanvasStateHelper.stateFromString(await UndoHelper.getSavedLatestState());
    }
    prefs.clearCanvasState();
    await UndoHelper.reset();
    prefs.setSavedStateVersion();
    return null;
  }

  static clearSavedState(): void {
    SharedPreferencesHelper.instance.clearCanvasState();
  }
}
