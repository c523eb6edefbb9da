/** The small device services in a browser: pickers, share sheet, downloads, links, assets. */
import { assetUrl, isOpenableUrl, resolveAssetPath } from './asset_path.ts';
import { chooseFile, toPickedFile } from './file_input.ts';
import type {
  AssetBundle,
  FilePicker,
  GallerySaver,
  MailComposer,
  PickedFile,
  ShareFile,
  ShareOutcome,
  ShareSheet,
  StoreReview,
  UrlOpener,
} from './platform.ts';

/**
 * The chosen file is read whole only when it fits `maxBytes`. A larger one is cut to one byte over
 * the limit: with a limit of 1000, a 5000-byte file arrives as 1001 bytes, so the caller can still
 * see it was too big without all of it being loaded. A file of exactly 1000 bytes passes uncut.
 */
export class BrowserFilePicker implements FilePicker {
  async pickFile(maxBytes?: number): Promise<PickedFile | null> {
    const file = await chooseFile(null);
    if (!file) return null;
    return toPickedFile(maxBytes !== undefined && file.size > maxBytes ? cutFile(file, maxBytes + 1) : file);
  }
}

/**
 * Slicing a `File` gives a plain `Blob` without its name or type, so both are put back for
 * `toPickedFile`.
 */
function cutFile(file: File, size: number): File {
  return new File([file.slice(0, size)], file.name, { type: file.type });
}

function download(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const asFiles = (files: ShareFile[]): File[] =>
  files.map((f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType }));

export class BrowserShareSheet implements ShareSheet {
  canShareFiles(files: ShareFile[]): boolean {
    // Support depends on the kind of file, so the browser is asked about the real files. Without
    // `canShare` the answer is false and `shareFiles` downloads instead.
    return typeof navigator.share === 'function' && navigator.canShare?.({ files: asFiles(files) }) === true;
  }

  async shareFiles(files: ShareFile[], subject?: string): Promise<ShareOutcome> {
    // Nothing is awaited before `navigator.share`, which browsers allow only shortly after a
    // user's tap.
    if (this.canShareFiles(files)) {
      // A text would travel as the message beside the file (a chat's caption): only the title is given.
      const data: ShareData = subject ? { files: asFiles(files), title: subject } : { files: asFiles(files) };
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a failure.
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        // Other failures reach the caller; they do not fall back to a download.
        throw error;
      }
    }
    for (const file of files) download(file.bytes, file.name, file.mimeType);
    return 'downloaded';
  }
}

export class BrowserGallerySaver implements GallerySaver {
  readonly destination = 'downloads' as const;

  /**
   * Resolves true once the download is started, without waiting for the file to be written.
   * "a.JPG" keeps its name and goes out as image/jpeg; "collage" becomes "collage.png".
   */
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    // The name's extension tells the format; a name without one is a PNG, as before.
    const jpeg = /\.jpe?g$/i.test(name);
    download(bytes, jpeg || name.endsWith('.png') ? name : name + '.png', jpeg ? 'image/jpeg' : 'image/png');
    return true;
  }
}

/**
 * Subject and body are escaped as components, so an "&" cannot end a field early: "Tea & cake"
 * becomes "Tea%20%26%20cake". An empty body is left out.
 */
export function mailtoUrl(to: string, subject: string, body?: string): string {
  const query = 'subject=' + encodeURIComponent(subject) + (body ? '&body=' + encodeURIComponent(body) : '');
  return 'mailto:' + encodeURI(to) + '?' + query;
}

export class BrowserMailComposer implements MailComposer {
  compose(to: string, subject: string, body?: string): void {
    window.location.href = mailtoUrl(to, subject, body);
  }
}

export class BrowserUrlOpener implements UrlOpener {
  open(url: string): void {
    if (!isOpenableUrl(url)) {
      console.error('Refused to open', url);
      return;
    }
    // With `noopener` the call returns null even on success, so its result cannot show whether a
    // tab opened.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=com.bimsy.collage';

/**
 * An unset or empty `VITE_STORE_URL` falls back to the default, and the page opens through `urls`,
 * under that opener's own checks.
 */
export class BrowserStoreReview implements StoreReview {
  constructor(
    private readonly urls: UrlOpener,
    private readonly storeUrl: string = import.meta.env.VITE_STORE_URL || DEFAULT_STORE_URL,
  ) {}

  openStorePage(): void {
    this.urls.open(this.storeUrl);
  }
}

/** Same-origin fetches of "assets/..." and "resources/..." only; anything else reads as absent. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base?: string) {}

  /**
   * A refused path, an error status and a failed request all give null, so both readers have one
   * kind of absence to handle.
   */
  private async fetchAsset(path: string): Promise<Response | null> {
    const resolved = resolveAssetPath(path);
    if (resolved === null) return null;
    try {
      const response = await fetch(assetUrl(resolved, this.base), { credentials: 'same-origin' });
      if (!response.ok) return null;
      // The dev and preview servers answer unknown paths with the app's index page.
      const html = (response.headers.get('content-type') ?? '').startsWith('text/html');
      // An HTML answer counts only when an .html path was asked for; otherwise a missing JSON file
      // would be read as the index page's markup.
      return html && !resolved.endsWith('.html') ? null : response;
    } catch {
      return null;
    }
  }

  async readText(path: string): Promise<string | null> {
    return (await this.fetchAsset(path))?.text() ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const response = await this.fetchAsset(path);
    return response ? new Uint8Array(await response.arrayBuffer()) : null;
  }
}
