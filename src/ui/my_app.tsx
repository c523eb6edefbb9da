/**
 * The app root below `RestartWidget`: the app-wide models, the screen stack and the toasts. Its first
 * screen is a loading screen that, after 300 ms, makes way for the colour scheme choice (first run),
 * the editor (a collage was left open) or the home screen.
 */
import { useEffect, useState } from 'react';
import { ColorSchemeHelper, cssColor } from '../helpers/color_scheme_helper.ts';
import { RestoreGuard } from '../helpers/restore_guard.ts';
import { SavedCanvasStateHelper } from '../helpers/saved_canvas_state_helper.ts';
import { cleanUpStorageAtStart } from '../helpers/startup_cleanup.ts';
import { lockPortrait } from '../platform/system_ui.ts';
import { canvasModelOf, loadRestoredState } from './app_models.ts';
import { useEditor } from './editor.tsx';
import { currentLocale } from './i18n.ts';
import { AppNavigator, browserHistoryPort, hasRoute } from './navigator.ts';
import { NavigatorView } from './navigator_view.tsx';
import { delay, LoadingPage } from './pages/loading_page.tsx';
import { ModelsProvider } from './scoped_models.tsx';
import { exposeTestProbe, testProbesEnabled } from './test_probe.ts';
import { AppToaster } from './toasts.tsx';

export const FIRST_SCREEN_DELAY_MS = 300;

/** A module of the start, tried a second time before giving up (a network hiccup on a first visit). */
function importTwice<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(() => load());
}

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
export async function chooseFirstScreen(nav: AppNavigator, models: readonly object[]): Promise<void> {
  const screens = loadStartScreens();
  // Done before the restore, which writes this run's first snapshot.
  const cleaned = cleanUpStorageAtStart();
  await delay(FIRST_SCREEN_DELAY_MS);
  await cleaned;
  const { HomePage, ColorSelectionPage, askAboutInterruptedRestore } = await screens;
  if (!ColorSchemeHelper.schemeWasSelected) {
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

export function MyApp() {
  const editor = useEditor();
  const [app] = useState(() => {
    const models = editor.createModels();
    const nav: AppNavigator = new AppNavigator(
      <LoadingPage onStart={() => chooseFirstScreen(nav, models)} />,
    );
    return { models, nav };
  });
  useEffect(() => app.nav.attachHistory(browserHistoryPort()), [app]);
  useEffect(() => {
    lockPortrait();
    document.title = 'Bimsy!';
    // Screen readers and hyphenation follow the interface language, not the page's built-in "en".
    document.documentElement.lang = currentLocale();
  }, []);
  useEffect(() => {
    // The status bar takes the app bar's colour, and follows it when the scheme changes.
    const paintStatusBar = () =>
      document
        .querySelector('meta[name="theme-color"]')
        ?.setAttribute('content', cssColor(ColorSchemeHelper.mainColorLight));
    paintStatusBar();
    return ColorSchemeHelper.subscribe(paintStatusBar);
  }, []);
  useEffect(() => {
    // A test door to the languages popup, which otherwise opens from deep inside the sticker list.
    if (!testProbesEnabled) return;
    return exposeTestProbe('bimsyShell', {
      openLangsPopup: () => void import('./langs_popup.tsx').then((m) => m.LangsPopup.show(app.nav)),
    });
  }, [app]);
  return (
    <ModelsProvider models={app.models}>
      <NavigatorView nav={app.nav} />
      <AppToaster />
    </ModelsProvider>
  );
}
