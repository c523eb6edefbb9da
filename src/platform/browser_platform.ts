/** Assembles the platform of the installed web app. */
import {
  BrowserFilePicker,
  BrowserGallerySaver,
  BrowserMailComposer,
  BrowserShareSheet,
  BrowserStoreReview,
  BrowserUrlOpener,
  FetchAssetBundle,
} from './browser_services.ts';
import type { EditingLock } from './editing_lock.ts';
import { LazyAdConsent, LazyImagePicker, LazyPhotoPreparer } from './lazy_services.ts';
import { LockGuardedFileStore } from './lock_guarded_file_store.ts';
import { MemoryFileStore } from './memory_file_store.ts';
import { OpfsFileStore } from './opfs_file_store.ts';
import type { AdConsent, FileStore, Platform } from './platform.ts';
import { MirroredSettingsStore } from './mirrored_settings_store.ts';
import { LocalStorageSettingsStore } from './settings_stores.ts';

/** OPFS where the browser has it; otherwise files live for the session only. */
function privateFileStore(): FileStore {
  if (typeof navigator.storage?.getDirectory === 'function') return new OpfsFileStore();
  console.error('No private file system: collages will not survive a reload');
  return new MemoryFileStore();
}

/** The app's files change only while this tab holds `lock`; settings are every tab's alike. */
export function createBrowserPlatform(lock: EditingLock, ads: AdConsent = new LazyAdConsent()): Platform {
  const urls = new BrowserUrlOpener();
  const files = privateFileStore();
  return {
    files: new LockGuardedFileStore(files, lock),
    // A copy in the private files survives a kill before localStorage reaches the disk.
    settings: new MirroredSettingsStore(new LocalStorageSettingsStore(), files),
    assets: new FetchAssetBundle(),
    imagePicker: new LazyImagePicker(),
    photos: new LazyPhotoPreparer(),
    filePicker: new BrowserFilePicker(),
    share: new BrowserShareSheet(),
    gallery: new BrowserGallerySaver(),
    mail: new BrowserMailComposer(),
    urls,
    storeReview: new BrowserStoreReview(urls),
    ads,
    now: () => Date.now(),
  };
}
