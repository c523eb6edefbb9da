/*
 * Checks the first-screen budget at two levels. Hand-made chunk lists go straight to initialChunks
 * to test which files count as initial, while real Vite builds of small generated pages test that
 * the plugin's verdict makes the build succeed or fail. Both pages hold the same random text and
 * get the same budget, so only the way the heavy module is imported differs between them.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { bundleReport, type ChunkInfo, initialChunks } from './bundle_report.ts';

const chunk = (fileName: string, imports: string[], isEntry = false): ChunkInfo => ({
  fileName,
  code: '',
  isEntry,
  imports,
});

describe('initialChunks', () => {
  it('takes the entry and its static imports, transitively, and leaves chunks only imported on demand', () => {
    // vendor.js and shared.js import each other, so the walk ends only because visited names are
    // skipped.
    const chunks = [
      chunk('index.js', ['vendor.js'], true),
      chunk('vendor.js', ['shared.js']),
      chunk('shared.js', ['vendor.js']),
      // Reached by import() alone: its static imports of shared code do not make it initial.
      chunk('editor.js', ['shared.js', 'editor_only.js']),
      chunk('editor_only.js', []),
    ];
    expect([...initialChunks(chunks)].sort()).toEqual(['index.js', 'shared.js', 'vendor.js']);
  });
});

describe('bundleReport in a build', () => {
  /**
   * A page whose entry carries about 2 kB of incompressible text and fetches 20 kB more on demand;
   * `heavyStart` moves the 20 kB into the entry's static imports.
   */
  function page(heavyStart: boolean): string {
    const root = mkdtempSync(join(tmpdir(), 'bundle-report-'));
    const text = (bytes: number) => JSON.stringify(randomBytes(bytes).toString('base64'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
    writeFileSync(join(root, 'light.js'), `export const light = ${text(1500)};`);
    // 15,000 random bytes become 20,000 base64 characters; gzip can win back roughly the base64
    // overhead but not the randomness, so this stays well over 10,000 bytes.
    writeFileSync(join(root, 'heavy.js'), `export const heavy = ${text(15000)};`);
    writeFileSync(
      join(root, 'main.js'),
      heavyStart
        ? `import { light } from './light.js'; import { heavy } from './heavy.js'; console.log(light, heavy);`
        : `import { light } from './light.js'; console.log(light); import('./heavy.js').then((m) => console.log(m.heavy));`,
    );
    return root;
  }

  // With configFile off, the project's own config and its default budget stay out.
  const buildWithBudget = (root: string, budget: number) =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [bundleReport(budget)],
      build: { write: false, minify: false, modulePreload: false },
    });

  it('passes a first screen within its budget, whatever comes on demand, and fails one over it', async () => {
    await expect(buildWithBudget(page(false), 10_000)).resolves.toBeDefined();
    await expect(buildWithBudget(page(true), 10_000)).rejects.toThrow(/over its 10\.00 kB budget/);
  });
});
