import { DecorationType } from '../model/canvas_decoration.ts';
import type { CanvasState } from '../model/canvas_state.ts';
import { platform } from '../platform/platform.ts';
import { canvasStateFromText, canvasStateToText } from './canvas_state_text.ts';
import { withLayoutRatio } from '../catalogues/layout_fallback.ts';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import {
  CURRENT_SAVED_STATE_VERSION,
  SharedPreferencesHelper,
} from '../services/shared_preferences_helper.ts';
import { StorageHelper, tempImagesFolder } from './storage_helper.ts';
import { TemplatesHelper } from '../catalogues/templates_helper.ts';
import type { UndoHelper } from './undo_helper.ts';
import { noticeUser } from '../services/user_notices.ts';

/** The text form of documents: the one writer and the one reader every caller goes through. */
// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class SavedCanvasStateHelper {
  /** Compact JSON, keys in the stored order; never throws, whatever the numbers hold. */
  static stateToString(state: CanvasState): string {
    return canvasStateToText(state);
  }

  /** The document in `text`, every missing key at its default; null when it cannot be read. */
  static stateFromString(text: string | null | undefined): CanvasState | null {
    return canvasStateFromText(text);
  }

  /**
   * The collage the previous run left open in the editor, or null. A stored format version other
   * than the current one discards the saved state (and the history it lives in) for good.
   */
  static async getSavedLastState(history: UndoHelper): Promise<CanvasState | null> {
    const prefs = SharedPreferencesHelper.instance;
    if (prefs.savedStateVersion === CURRENT_SAVED_STATE_VERSION) {
      const state = SavedCanvasStateHelper.stateFromString(await history.getSavedLatestState());
      // The last run left a collage that cannot be read (damaged, or gone): its files stay, and the
      // user hears why the editor did not open with it.
      if (!state && (await history.savedLatestStateName()) !== null) noticeUser('last_collage_unreadable');
      return state;
    }
    prefs.clearCanvasState();
    await history.reset();
    prefs.setSavedStateVersion();
    return null;
  }

  /**
   * A built-in template as a fresh document: its photo list holds one empty entry per cell of its
   * layout and its photo stickers are empty. Empties the temporary images folder, so no photo of an
   * earlier collage survives. Null when the template cannot be read (a broken app asset).
   */
  static async stateFromTemplate(templateName: string): Promise<CanvasState | null> {
    const text = await platform().assets.readText(TemplatesHelper.getTemplateJSonAsset(templateName));
    const parsed = SavedCanvasStateHelper.stateFromString(text);
    if (!parsed) return null;
    const files = platform().files;
    await files.delete(`/${tempImagesFolder}`);
    await StorageHelper.getDirectory(tempImagesFolder);
    const count = (parsed.layout && LayoutHelper.getLayoutDesc(parsed.layout)?.photosNumber) || 0;
    const decorations = parsed.decorations ?? null;
    for (const d of decorations ?? []) {
      if (d?.type === DecorationType.photoSticker) {
        d.photoFile = null;
        d.filteredPhotoFile = null;
      }
    }
    return withLayoutRatio(
      parsed.copyWith({ photos: Array.from({ length: count }, () => null), decorations }),
    );
  }

  static clearSavedState(): void {
    SharedPreferencesHelper.instance.clearCanvasState();
  }
}
