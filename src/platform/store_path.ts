/**
 * Confines file-store paths to the store root. Documents carry photo paths that may come from an
 * imported file, so anything that could leave the root is refused rather than normalised.
 */

/**
 * The path's segments below the root ([] for the root itself), or null when the path is refused:
 * not text, a colon anywhere (schemes such as "http:", "blob:", "file:", drive letters), a ".." or
 * "." segment, a backslash, a control character, or a percent sign (which a URL-backed store would
 * decode into "..").
 */
export function resolveStorePath(path: unknown): string[] | null {
  if (typeof path !== 'string' || path.length === 0 || path.length > 4096) return null;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  if (/[:\\%\u0000-\u001f\u007f]/.test(path)) return null;
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.some((s) => s === '..' || s === '.')) return null;
  return segments;
}

/** The canonical "/a/b" form of an accepted path, or null when refused. */
export function normalizeStorePath(path: unknown): string | null {
  const segments = resolveStorePath(path);
  return segments === null ? null : '/' + segments.join('/');
}
