import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

/**
 * Bundles a test-only entry (next to this file) into one script to add to a page, so the shipped app
 * carries no test hooks.
 */
export async function bundleTestEntry(entryFile: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL(`./${entryFile}`, import.meta.url)),
        formats: ['iife'],
        name: 'x',
      },
    },
  })) as Rolldown.RolldownOutput[];
  return output[0].output[0].code;
}
