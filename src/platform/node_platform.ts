/** The platform for Node tests and tools: files under a root folder, settings in a Map. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NodeFileStore } from './node_file_store.ts';
import {
  NodeAssetBundle,
  QueuedFilePicker,
  QueuedImagePicker,
  RecordingAdConsent,
  RecordingGallerySaver,
  RecordingMailComposer,
  RecordingShareSheet,
  RecordingStoreReview,
  RecordingUrlOpener,
} from './node_services.ts';
import { NodePhotoPreparer } from './node_photo_preparer.ts';
import type { Platform } from './platform.ts';
import { MapSettingsStore } from './settings_stores.ts';

/**
 * Types the services by their concrete Node classes, so a test can fill the pickers' queues and
 * read back recorded calls through the same object it passes on as a Platform. The factory below
 * wires them up: the file store works under `root`, while assets come from a separate public
 * folder.
 */
export interface NodePlatform extends Platform {
  root: string;
  files: NodeFileStore;
  settings: MapSettingsStore;
  assets: NodeAssetBundle;
  imagePicker: QueuedImagePicker;
  photos: NodePhotoPreparer;
  filePicker: QueuedFilePicker;
  share: RecordingShareSheet;
  gallery: RecordingGallerySaver;
  mail: RecordingMailComposer;
  urls: RecordingUrlOpener;
  storeReview: RecordingStoreReview;
  ads: RecordingAdConsent;
}

/**
 * Resolved from this module's own location, two folders up, so it does not depend on the working
 * directory.
 */
export const PUBLIC_DIR = resolve(fileURLToPath(new URL('../../public', import.meta.url)));

/** `root` defaults to a fresh temporary folder; `now` defaults to the system clock. */
export function createNodePlatform(
  root: string = mkdtempSync(join(tmpdir(), 'bimsy-')),
  options: { now?: () => number; publicDir?: string; settings?: Record<string, string> } = {},
): NodePlatform {
  // Every call builds new service instances, so queues and records are not shared between
  // platforms; two platforms given the same root do meet in the same folder on disk. The default
  // clock looks up `Date.now` at each call, so a replacement installed later takes effect.
  return {
    root,
    files: new NodeFileStore(root),
    settings: new MapSettingsStore(options.settings),
    assets: new NodeAssetBundle(options.publicDir ?? PUBLIC_DIR),
    imagePicker: new QueuedImagePicker(),
    photos: new NodePhotoPreparer(),
    filePicker: new QueuedFilePicker(),
    share: new RecordingShareSheet(),
    gallery: new RecordingGallerySaver(),
    mail: new RecordingMailComposer(),
    urls: new RecordingUrlOpener(),
    storeReview: new RecordingStoreReview(),
    ads: new RecordingAdConsent(),
    now: options.now ?? (() => Date.now()),
  };
}
