/** Registers the UI font "Balsamic" from the fonts manifest, so every control can name it. */
import { assetUrl } from '../platform/asset_path.ts';
import { platform } from '../platform/platform.ts';

interface FontFile {
  path: string;
  unicodeRange?: string;
  weight?: string | number;
}

/**
 * Resolves once the accepted files have loaded or failed; errors are logged rather than thrown, so
 * a caller can await it without a catch.
 */
export async function loadUiFont(family = 'Balsamic'): Promise<void> {
  try {
    const text = await platform().assets.readText('assets/fonts/manifest.json');
    if (!text) return;
    const manifest = JSON.parse(text) as Record<string, { files?: FontFile[] }>;
    const files = manifest[family]?.files ?? [];
    await Promise.all(
      files.map(async (file) => {
        // Skips paths with a scheme, such as "data:", or with ".."; the other files still load.
        if (typeof file.path !== 'string' || /^[a-z]+:|\.\./i.test(file.path)) return;
        const face = new FontFace(family, `url("${assetUrl(file.path)}")`, {
          display: 'swap',
          ...(file.unicodeRange ? { unicodeRange: file.unicodeRange } : {}),
          ...(file.weight !== undefined ? { weight: String(file.weight) } : {}),
        });
        document.fonts.add(face);
        // Caught per file, so one failed download does not end the wait for the rest.
        await face.load().catch((e) => console.error('Loading font failed', file.path, e));
      }),
    );
  } catch (e) {
    console.error('Reading the fonts manifest failed', e);
  }
}
