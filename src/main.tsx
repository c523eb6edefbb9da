/** The entry: settings (which hold a chosen interface language), translations and the ad network start in this order, then the root mounts. */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdNetworkHelper } from './services/ad_network_helper.ts';
import { SharedPreferencesHelper } from './services/shared_preferences_helper.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { EditingLock } from './platform/editing_lock.ts';
import { setFilterEngine } from './platform/filter_engine.ts';
import { LazyFilterEngine } from './platform/lazy_services.ts';
import { setPlatform } from './platform/platform.ts';
import { watchActivity } from './ui/app_activity.ts';
import { EditingLockGate } from './ui/editing_lock_gate.tsx';
import { Editor, EditorContext } from './ui/editor.tsx';
import { initTranslations } from './ui/i18n.ts';
import { exposeTestProbe } from './ui/test_probe.ts';
import { MyApp, preloadFirstScreen } from './ui/my_app.tsx';
import { RestartWidget } from './ui/restart_widget.tsx';
import {
  installAppRoutes,
  preloadScreensWhenIdle,
  preloadStartScreens,
  whenStartIsOver,
} from './ui/routes.tsx';
import { installUserNoticeToasts } from './ui/user_notice_toasts.ts';
import { loadUiFont } from './ui/ui_font.ts';
import './ui/app.css';

/** The collage's last writes land and the artwork download stops fetching: the new version takes over once nothing is under way. */
async function beforeUpdate(editor: Editor): Promise<void> {
  await editor.flushHistory();
  await (await import('./ui/library_download.ts')).haltLibraryDownload();
}

async function main(): Promise<void> {
  const lock = new EditingLock();
  const editor = new Editor(createBrowserPlatform(lock));
  // The history's last writes land before another tab takes the files over.
  lock.beforeRelease = () => editor.flushHistory();
  // Helpers not yet handed the editor reach its platform through this accessor.
  setPlatform(editor.platform);
  setFilterEngine(new LazyFilterEngine());
  installAppRoutes();
  preloadFirstScreen(editor);
  void preloadStartScreens();
  installUserNoticeToasts();
  const fonts = loadUiFont();
  // Settings first: they hold the interface language the user may have chosen.
  await SharedPreferencesHelper.instance.init(editor.platform.settings);
  await initTranslations(
    navigator.languages?.length ? navigator.languages : [navigator.language],
    SharedPreferencesHelper.instance.appLanguage,
  );
  if (editor.colors.highContrast) await editor.colors.loadContrastColors();
  AdNetworkHelper.init(editor.platform.ads);
  // Nothing of the files is touched before this: a tab that does not edit leaves them to the one that does.
  await lock.start();
  // Showing the first frame in a fallback face beats a blank screen; give the UI font a moment.
  await Promise.race([fonts, new Promise((r) => setTimeout(r, 1500))]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <EditorContext.Provider value={editor}>
        <EditingLockGate lock={lock}>
          <RestartWidget>{(key) => <MyApp key={key} />}</RestartWidget>
        </EditingLockGate>
      </EditorContext.Provider>
    </StrictMode>,
  );
  // A new version is offered once it waits; the offer comes with it.
  watchActivity();
  void import('./platform/app_updates.ts')
    .then((m) =>
      m.watchForUpdates(
        (apply) =>
          import('./ui/update_offer.tsx').then((offer) =>
            offer.showUpdateOffer(editor, apply, () => beforeUpdate(editor)),
          ),
        () => exposeTestProbe('bimsyUpdates', { watching: true }),
      ),
    )
    .catch((error: unknown) => console.error('Loading the update watch failed', error));
  // The rest of the artwork is kept for offline use once the first screen is up.
  whenStartIsOver(() => void import('./ui/library_download.ts').then((m) => m.keepLibraryWhenIdle()));
  preloadScreensWhenIdle();
}

void main();
