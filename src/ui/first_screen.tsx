/**
 * The start behind the loading screen: the storage sweep, the restore of a collage left open, and the
 * choice of the first screen. Fetched with the start screens while the loading screen shows, so the
 * page's own script holds only what the loading screen needs.
 */
import type { ColorSchemeHelper } from '../services/color_scheme_helper.ts';
import { RestoreGuard } from '../storage/restore_guard.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { cleanUpStorageAtStart } from '../templates/startup_cleanup.ts';
import { canvasModelOf, loadRestoredState } from './app_models.ts';
import { importTwice } from './import_twice.ts';
import { type AppNavigator, hasRoute } from './navigator.ts';
import { delay } from './pages/loading_page.tsx';

export const FIRST_SCREEN_DELAY_MS = 300;

/**
 * The screens a start can lead to. Their code is fetched while the loading screen shows, so the
 * page's own script holds only what the loading screen needs.
 */
function loadStartScreens() {
  return Promise.all([
    importTwice(() => import('./pages/home_page.tsx')),
    importTwice(() => import('./pages/color_selection_page.tsx')),
    importTwice(() => import('./restore_prompt.tsx')),
  ]).then(([home, colors, prompt]) => ({
    HomePage: home.HomePage,
    ColorSelectionPage: colors.ColorSelectionPage,
    askAboutInterruptedRestore: prompt.askAboutInterruptedRestore,
  }));
}

/** Replaces the loading screen with the first screen of this start. */
export async function chooseFirstScreen(
  nav: AppNavigator,
  models: readonly object[],
  colors: ColorSchemeHelper,
): Promise<void> {
  const screens = loadStartScreens();
  // Done before the restore, which writes this run's first snapshot.
  const cleaned = cleanUpStorageAtStart();
  await delay(FIRST_SCREEN_DELAY_MS);
  await cleaned;
  const { HomePage, ColorSelectionPage, askAboutInterruptedRestore } = await screens;
  if (!colors.schemeWasSelected) {
    void nav.replace(<ColorSelectionPage />);
    return;
  }
  // A restore that hung or crashed last time is not retried blindly: it could lock the user out.
  if (await RestoreGuard.wasInterrupted()) {
    void nav.replace(<HomePage />);
    if ((await askAboutInterruptedRestore(nav)) === 'start_fresh') return;
  }
  await RestoreGuard.begin();
  const history = canvasModelOf(models)?.history;
  const state = history
    ? await SavedCanvasStateHelper.getSavedLastState(history).catch((e) => {
        console.error('Reading the saved state failed', e);
        return null;
      })
    : null;
  if (state && hasRoute('editor') && loadRestoredState(models, state)) {
    void nav.replaceNamed('editor');
    afterFirstPaint(() => void RestoreGuard.finished());
    return;
  }
  await RestoreGuard.finished();
  void nav.replace(<HomePage />);
}

/** Runs `done` once the screen has painted (two animation frames: the next one has been drawn). */
function afterFirstPaint(done: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(done, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
}
