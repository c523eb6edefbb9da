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

/** Links the app opens outside itself: web pages and e-mail only, never script or local URLs. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
