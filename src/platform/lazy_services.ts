/**
 * Services whose code the first screen never runs, fetched on first use (and ahead of it, when the
 * page is idle) so the page's own script stays small.
 */
import type { RgbaImage } from '../pixels/rgba_image.ts';
import { chooseFile, chooseFiles, PHOTO_TYPES } from './file_input.ts';
import type { FilterEngine, SourceImage } from './filter_engine.ts';
import type {
  AdConsent,
  ImagePicker,
  PhotoPreparer,
  PickedFile,
  PickedPhotos,
  PickOptions,
} from './platform.ts';

/** A module fetched once; a failed fetch is tried again on the next call. */
function onDemand<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

const pickerModule = onDemand(() => import('./browser_image_picker.ts'));
const adsModule = onDemand(() => import('./ad_consent_browser.ts'));
const filtersModule = onDemand(() => import('./filter_workers.ts'));

/**
 * The gallery picker. The chooser opens in the tap itself, since a browser refuses one once the tap's
 * moment has passed; the code that checks and scales the photos (fetched ahead while the page is
 * idle) is awaited only after the files come back.
 */
export class LazyImagePicker implements ImagePicker {
  async pickImage(maxWidth: number, maxHeight: number): Promise<PickedFile | null> {
    const file = await chooseFile(PHOTO_TYPES);
    return file ? (await pickerModule()).scaleImageFile(file, maxWidth, maxHeight) : null;
  }

  async pickImages(
    maxWidth: number,
    maxHeight: number,
    options: PickOptions = {},
  ): Promise<PickedPhotos | null> {
    const files = await chooseFiles(PHOTO_TYPES, true);
    if (files.length === 0) return null;
    return {
      names: files.map((f) => f.name),
      prepare: async (index) =>
        (await pickerModule()).scaleImageFile(files[index]!, maxWidth, maxHeight, options.showWidth),
    };
  }
}

/** The same check and scaling as the picker's, for photos that come inside a template. */
export class LazyPhotoPreparer implements PhotoPreparer {
  async prepare(file: PickedFile, maxWidth: number, maxHeight: number): Promise<PickedFile> {
    const { scaleImageFile } = await pickerModule();
    return scaleImageFile(
      new File([file.bytes as BlobPart], file.name, { type: file.mimeType }),
      maxWidth,
      maxHeight,
    );
  }
}

export class LazyAdConsent implements AdConsent {
  private consent: Promise<AdConsent> | null = null;

  private ads(): Promise<AdConsent> {
    this.consent ??= adsModule()
      .then((m) => new m.BrowserAdConsent())
      .catch((error: unknown) => {
        this.consent = null;
        throw error;
      });
    return this.consent;
  }

  async initialize(appKey: string): Promise<void> {
    return (await this.ads()).initialize(appKey);
  }

  async revokeConsent(): Promise<void> {
    return (await this.ads()).revokeConsent();
  }

  async loadConsentForm(appKey: string, options: { tagForUnderAgeOfConsent: boolean }): Promise<boolean> {
    return (await this.ads()).loadConsentForm(appKey, options);
  }

  async showConsentForm(): Promise<'obtained' | 'dismissed' | 'unavailable'> {
    return (await this.ads()).showConsentForm();
  }
}

/** The filters' worker pool, made on the first filter call. */
export class LazyFilterEngine implements FilterEngine {
  private engine: FilterEngine | null = null;

  private async pool(): Promise<FilterEngine> {
    this.engine ??= new (await filtersModule()).FilterWorkerPool();
    return this.engine;
  }

  async readFile(bytes: Uint8Array): Promise<SourceImage | null> {
    return (await this.pool()).readFile(bytes);
  }

  async resizeImage(image: SourceImage, maxSideSize: number, density: number): Promise<RgbaImage> {
    return (await this.pool()).resizeImage(image, maxSideSize, density);
  }

  async getFilteredImage(image: SourceImage, filterId: string): Promise<Uint8Array> {
    return (await this.pool()).getFilteredImage(image, filterId);
  }
}

/** Fetches the services' code without using them. */
export function preloadLazyServices(): Promise<unknown> {
  return Promise.all([pickerModule(), adsModule(), filtersModule()]).catch(() => undefined);
}
