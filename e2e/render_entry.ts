/** Bundled on the fly by render_parity.spec.ts and injected into the served app; never part of the build. */
import { scaleImageFile } from '../src/platform/browser_image_picker.ts';
import { createBrowserRenderer } from '../src/platform/browser_renderer.ts';
import type { RenderDocument } from '../src/render/document.ts';

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function fetchAsset(path: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(`/${path}`);
    if (!response.ok || (response.headers.get('content-type') ?? '').startsWith('text/html')) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}

/** Renders a document to PNG at `width` pixels with the browser backend; returns the PNG as base64. */
async function renderParity(
  doc: RenderDocument,
  width: number,
  files: Record<string, string>,
): Promise<string> {
  const mem = new Map(Object.entries(files).map(([k, v]) => [k, fromBase64(v)]));
  const renderer = createBrowserRenderer({
    readFile: async (p) => mem.get(p) ?? null,
    readAsset: async (p) => mem.get(p) ?? (await fetchAsset(p)),
  });
  return toBase64(await renderer.getImageBytes(doc, width));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** A picked file as the gallery pick stores it (upright, re-encoded where the app cannot keep it). */
async function importPhoto(name: string, bytes: string, max: number) {
  const picked = await scaleImageFile(new File([fromBase64(bytes) as BlobPart], name), max, max);
  return { name: picked.name, mimeType: picked.mimeType, bytes: toBase64(picked.bytes) };
}

Object.assign(window, { renderParity, importPhoto });
