/**
 * Device services for Node (tests and tools): pickers that hand out queued fixtures, and share,
 * gallery, mail, link and review services that record their calls so tests can assert on them.
 */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { isOpenableUrl, resolveAssetPath } from './asset_path.ts';
import { type PhotoRefusal, PhotoRefusedError } from './photo_refused_error.ts';
import type {
  AdConsent,
  AssetBundle,
  FilePicker,
  GallerySaver,
  ImagePicker,
  MailComposer,
  PickedFile,
  PickedPhotos,
  PickOptions,
  ShareFile,
  ShareOutcome,
  ShareSheet,
  StoreReview,
  UrlOpener,
} from './platform.ts';

/** Reads the bundle from a folder laid out like the served site (the project's public/). */
export class NodeAssetBundle implements AssetBundle {
  constructor(readonly publicDir: string) {}

  async readBytes(path: string): Promise<Uint8Array | null> {
    const resolved = resolveAssetPath(path);
    if (resolved === null) return null;
    try {
      return new Uint8Array(await fs.readFile(join(this.publicDir, ...resolved.split('/'))));
    } catch {
      return null;
    }
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }
}

/** A photo of a queued pick of several: what preparing it gives, or the refusal it meets. */
export type QueuedPhoto = PickedFile | { readonly name: string; readonly refusal: PhotoRefusal };

/**
 * Each pick takes the next queued answer; an empty queue behaves as a cancelled picker. A pick of
 * several takes the next queued batch, and records which of its photos were prepared.
 */
export class QueuedImagePicker implements ImagePicker {
  readonly queue: (PickedFile | null)[] = [];
  readonly batches: (readonly QueuedPhoto[])[] = [];
  readonly requests: { maxWidth: number; maxHeight: number }[] = [];
  /** Indices of the photos of the last batch that were prepared, in the order asked. */
  readonly prepared: number[] = [];
  /** The options of each pick of several. */
  readonly options: PickOptions[] = [];

  async pickImage(maxWidth: number, maxHeight: number): Promise<PickedFile | null> {
    this.requests.push({ maxWidth, maxHeight });
    return this.queue.shift() ?? null;
  }

  async pickImages(
    maxWidth: number,
    maxHeight: number,
    options: PickOptions = {},
  ): Promise<PickedPhotos | null> {
    this.requests.push({ maxWidth, maxHeight });
    this.options.push(options);
    const batch = this.batches.shift();
    if (!batch || batch.length === 0) return null;
    this.prepared.length = 0;
    return {
      names: batch.map((p) => p.name),
      prepare: async (index) => {
        this.prepared.push(index);
        const photo = batch[index];
        if (!photo) throw new RangeError(`no photo ${index} in this pick`);
        if ('refusal' in photo) throw new PhotoRefusedError(photo.refusal);
        return photo;
      },
    };
  }
}

export class QueuedFilePicker implements FilePicker {
  readonly queue: (PickedFile | null)[] = [];

  async pickFile(maxBytes?: number): Promise<PickedFile | null> {
    const file = this.queue.shift() ?? null;
    if (!file || maxBytes === undefined || file.bytes.length <= maxBytes) return file;
    return { ...file, bytes: file.bytes.slice(0, maxBytes + 1) };
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { files: ShareFile[]; subject?: string }[] = [];
  /** False stands for a device without a share sheet: shares then count as downloads. */
  available = true;

  canShareFiles(): boolean {
    return this.available;
  }

  async shareFiles(files: ShareFile[], subject?: string): Promise<ShareOutcome> {
    this.shared.push(subject === undefined ? { files } : { files, subject });
    return this.available ? 'shared' : 'downloaded';
  }
}

export class RecordingGallerySaver implements GallerySaver {
  destination: 'gallery' | 'downloads' = 'gallery';
  readonly saved: { bytes: Uint8Array; name: string }[] = [];

  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    this.saved.push({ bytes, name });
    return true;
  }
}

export class RecordingMailComposer implements MailComposer {
  readonly mails: { to: string; subject: string; body?: string }[] = [];

  compose(to: string, subject: string, body?: string): void {
    this.mails.push(body === undefined ? { to, subject } : { to, subject, body });
  }
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    if (isOpenableUrl(url)) this.opened.push(url);
  }
}

export class RecordingStoreReview implements StoreReview {
  opened = 0;

  openStorePage(): void {
    this.opened++;
  }
}

/** Consent without an ad network: nothing to show, nothing collected. */
export class RecordingAdConsent implements AdConsent {
  readonly calls: string[] = [];

  async initialize(appKey: string): Promise<void> {
    this.calls.push(`initialize:${appKey}`);
  }

  async revokeConsent(): Promise<void> {
    this.calls.push('revokeConsent');
  }

  async loadConsentForm(appKey: string): Promise<boolean> {
    this.calls.push(`loadConsentForm:${appKey}`);
    return false;
  }

  async showConsentForm(): Promise<'obtained' | 'dismissed' | 'unavailable'> {
    this.calls.push('showConsentForm');
    return 'unavailable';
  }
}
