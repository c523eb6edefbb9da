/** Which bundled paths documents and screens may read: only the app's own artwork and resources. */
import { resolveStorePath } from './store_path.ts';

const BUNDLE_FOLDERS = new Set(['assets', 'resources']);

/** "assets/..." or "resources/..." in canonical form (no leading slash), or null when refused. */
export function resolveAssetPath(path: unknown): string | null {
  const segments = resolveStorePath(path);
  if (segments === null || segments.length < 2 || !BUNDLE_FOLDERS.has(segments[0])) return null;
  if (segments.some((s) => /[?#]/.test(s))) return null;
  return segments.join('/');
}

/**
 * The URL of a bundled file ("assets/…", "resources/…") under the app's base path, each segment
 * escaped so that names with spaces, quotes or "%" load as named, in HTML and in CSS `url()` alike.
 */
export function assetUrl(path: string, base: string = import.meta.env?.BASE_URL ?? '/'): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
}

/** Links the app opens outside itself: web pages and e-mail only, never script or local URLs. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
