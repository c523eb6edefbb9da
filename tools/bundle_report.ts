/**
 * A build plugin that prints what the first screen downloads: the entry script and every chunk it
 * imports statically, gzip-compressed, with their sum against the budget; chunks fetched on demand
 * are listed after it. The build's own list shows every file; this one answers "how heavy is the start".
 * A build whose first screen is over the budget fails (the test build too, so `npm test` catches it).
 */
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** What the first screen may download, in gzip bytes. */
export const INITIAL_JS_BUDGET = 120_000;

export interface ChunkInfo {
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: readonly string[];
}

/** The entry chunks and everything they import statically, transitively. */
export function initialChunks(chunks: readonly ChunkInfo[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const dep of byName.get(name)?.imports ?? []) visit(dep);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  return seen;
}

// kB of 1000 bytes, as in the build's own list.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/** `budget` in gzip bytes; the app's own is `INITIAL_JS_BUDGET`. */
export function bundleReport(budget = INITIAL_JS_BUDGET): Plugin {
  return {
    name: 'bimsy-bundle-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const out of Object.values(bundle)) {
        // Workers are emitted by a build of their own and never reach this list.
        if (out.type === 'chunk') chunks.push(out);
      }
      if (!chunks.some((c) => c.isEntry)) return;
      const initial = initialChunks(chunks);
      const rows = chunks
        .map((c) => ({ name: c.fileName, gzip: gzipSync(c.code).length, initial: initial.has(c.fileName) }))
        .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
      const total = rows.filter((r) => r.initial).reduce((sum, r) => sum + r.gzip, 0);
      const lines = rows.map(
        (r) => `  ${r.initial ? 'initial  ' : 'on demand'}  ${kb(r.gzip).padStart(9)}  ${r.name}`,
      );
      const verdict = total <= budget ? 'within' : 'OVER';
      console.log(
        `\nJavaScript by chunk (gzip):\n${lines.join('\n')}\n  initial total ${kb(total)}, ${verdict} the ${kb(budget)} budget\n`,
      );
      if (total > budget) {
        this.error(
          `The first screen's JavaScript is ${kb(total)} (gzip), over its ${kb(budget)} budget: ` +
            'fetch what it never runs on demand (src/ui/lazy_screen.tsx, src/platform/lazy_services.ts).',
        );
      }
    },
  };
}
