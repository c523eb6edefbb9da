/** Bundled on the fly by render_parity.spec.ts and injected into the served app; never part of the build. */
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
  const png = await renderer.getImageBytes(doc, width);
  let binary = '';
  for (const b of png) binary += String.fromCharCode(b);
  return btoa(binary);
}

(window as unknown as { renderParity: typeof renderParity }).renderParity = renderParity;
