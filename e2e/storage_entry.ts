/** Bundled on the fly by storage.spec.ts and injected into the served app; never part of the build. */
import { scaleImageFile } from '../src/platform/browser_image_picker.ts';
import { chooseFile } from '../src/platform/file_input.ts';
import { OpfsFileStore } from '../src/platform/opfs_file_store.ts';
import { LocalStorageSettingsStore } from '../src/platform/settings_stores.ts';

const stores = {
  /** With `writeWorkerUrl`, every write goes through that worker script. */
  files: (writeWorkerUrl: string | null = null) =>
    new OpfsFileStore(
      writeWorkerUrl ? { writeWorker: () => new Worker(writeWorkerUrl, { type: 'module' }) } : {},
    ),
  settings: () => new LocalStorageSettingsStore(),
  /** Picks through the real file chooser and returns the decoded size of what came back. */
  async pickScaled(max: number) {
    const file = await chooseFile('image/*');
    if (!file) return null;
    const picked = await scaleImageFile(file, max, max);
    if (!picked) return null;
    const bitmap = await createImageBitmap(new Blob([picked.bytes as Uint8Array<ArrayBuffer>]));
    return { name: picked.name, mimeType: picked.mimeType, width: bitmap.width, height: bitmap.height };
  },
};

(window as unknown as { bimsyStores: typeof stores }).bimsyStores = stores;
