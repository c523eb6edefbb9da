/**
 * The app root below `RestartWidget`: the app-wide models, the screen stack and the toasts. Its first
 * screen is a loading screen that, after 300 ms, makes way for the colour scheme choice (first run),
 * the editor (a collage was left open) or the home screen.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { cssColor } from '../services/color_scheme_helper.ts';
import { lockPortrait } from '../platform/system_ui.ts';
import { type Editor, useEditor } from './editor.tsx';
import { currentLocale } from './i18n.ts';
import { importTwice } from './import_twice.ts';
import { AppNavigator, browserHistoryPort } from './navigator.ts';
import { NavigatorView } from './navigator_view.tsx';
import { LoadingPage } from './pages/loading_page.tsx';
import { ModelsProvider } from './scoped_models.tsx';
import { exposeTestProbe, testProbesEnabled } from './test_probe.ts';
import { AppToaster } from './toasts.tsx';

const firstScreenModule = () => importTwice(() => import('./first_screen.tsx'));

/**
 * Starts fetching the start's code and its models as soon as the page runs, so the loading screen
 * does not wait for them after the settings, the translations and the font.
 */
export function preloadFirstScreen(editor: Editor): void {
  void Promise.all([firstScreenModule(), editor.preloadModels()]).catch(() => undefined);
}

/**
 * The loading screen's task: the editing side's code (the models, the history, the start's sweep and
 * restore) arrives while it shows, then the models are provided before any screen that uses them.
 */
async function start(editor: Editor, nav: AppNavigator, provide: (models: readonly object[]) => void) {
  const [models, first] = await Promise.all([editor.createModels(), firstScreenModule()]);
  provide(models);
  await first.chooseFirstScreen(nav, models, editor.colors);
}

export function MyApp() {
  const editor = useEditor();
  const [models, setModels] = useState<readonly object[]>([]);
  const [app] = useState(() => {
    const nav: AppNavigator = new AppNavigator(
      <LoadingPage onStart={() => start(editor, nav, (m) => flushSync(() => setModels(m)))} />,
    );
    return { nav };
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
        ?.setAttribute('content', cssColor(editor.colors.mainColorLight));
    paintStatusBar();
    return editor.colors.subscribe(paintStatusBar);
  }, [editor]);
  useEffect(() => {
    // A test door to the languages popup, which otherwise opens from deep inside the sticker list.
    if (!testProbesEnabled) return;
    return exposeTestProbe('bimsyShell', {
      openLangsPopup: () => void import('./langs_popup.tsx').then((m) => m.LangsPopup.show(app.nav)),
    });
  }, [app]);
  return (
    <ModelsProvider models={models}>
      <NavigatorView nav={app.nav} />
      <AppToaster />
    </ModelsProvider>
  );
}
