/**
 * Read-only console doors into the running app for browser tests and benchmarks. Release builds
 * (`npm start`, `npm run build`, built with `--mode release`) leave them out entirely.
 */

export const testProbesEnabled: boolean = import.meta.env?.MODE !== 'release';

export interface TestProbes {
  /** The open collage: its document, tool, selection, history and frame counts. */
  bimsyEditor: object;
  /** App-level doors (the languages popup). */
  bimsyShell: object;
  /** Set once the app looks for new versions of itself. */
  bimsyUpdates: { watching: boolean };
}

/** Puts `probe` on `globalThis[name]` in test builds; returns its removal. */
export function exposeTestProbe<K extends keyof TestProbes>(name: K, probe: TestProbes[K]): () => void {
  if (!testProbesEnabled) return () => {};
  const g = globalThis as Partial<Record<keyof TestProbes, unknown>>;
  g[name] = probe;
  return () => {
    if (g[name] === probe) delete g[name];
  };
}
