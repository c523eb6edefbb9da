/** libheif for Node (tests, the CLI): its wasm build, which finds its binary beside itself. */
import libheifFactory from 'libheif-js/libheif-wasm/libheif.js';
import type { Libheif } from './heif_decoder.ts';

let loading: Promise<Libheif> | null = null;

export function nodeLibheif(): Promise<Libheif> {
  // The factory answers a promise of the module, whatever its declared type says.
  loading ??= Promise.resolve(libheifFactory() as unknown as Promise<Libheif>);
  return loading;
}
