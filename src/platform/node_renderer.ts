/**
 * A renderer for Node: photos read from a folder, artwork from the app's public/ folder, both
 * confined to their roots. Used by the command-line renderer, the template previews and tests.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appRenderTables } from '../catalogues/render_tables.ts';
import { CollageRenderer } from '../render/collage_renderer.ts';
import type { ImageReaders } from '../render/image_cache.ts';
import { resolveAssetPath } from './asset_path.ts';
import { NodeGraphics } from './node_graphics.ts';
import { normalizeStorePath } from './store_path.ts';

export const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

async function readInside(root: string, relative: string): Promise<Uint8Array | null> {
  const base = resolve(root);
  const target = resolve(base, relative);
  if (target !== base && !target.startsWith(base + sep)) return null;
  try {
    return new Uint8Array(await readFile(target));
  } catch {
    return null;
  }
}

/** Photo paths ("/temp_images/…") resolve inside `photoRoot`; asset paths inside `publicDir`. */
export function nodeReaders(photoRoot: string | null, publicDir = PUBLIC_DIR): ImageReaders {
  return {
    async readFile(path) {
      const normal = normalizeStorePath(path);
      return normal && photoRoot ? readInside(photoRoot, `.${normal}`) : null;
    },
    async readAsset(path) {
      const normal = resolveAssetPath(path);
      return normal ? readInside(publicDir, join('.', normal)) : null;
    },
  };
}

export function createNodeRenderer(readers: ImageReaders): CollageRenderer {
  return new CollageRenderer(new NodeGraphics(), readers, appRenderTables);
}
