/**
 * A renderer for Node: photos read from a folder, artwork from the app's public/ folder, both
 * confined to their roots. Used by the command-line renderer, the template previews and tests.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveAssetPath } from '../platform/asset_path.ts';
import { normalizeStorePath } from '../platform/store_path.ts';
import { CollageRenderer } from './collage_renderer.ts';
import { NodeGraphics } from './graphics_node.ts';
import type { ImageReaders } from './image_cache.ts';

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
  return new CollageRenderer(new NodeGraphics(), readers);
}
