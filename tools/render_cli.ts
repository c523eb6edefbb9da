/**
 * Renders a collage document to a PNG:
 *   npm run render -- <document.json> <out.png> [--width 1440] [--root DIR]
 * Photo paths in the document ("/temp_images/…") resolve inside DIR (default: the document's folder);
 * artwork comes from the app's own public/ folder only.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { SavedCanvasStateHelper } from '../src/storage/saved_canvas_state_helper.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';

const USAGE = 'usage: npm run render -- <document.json> <out.png> [--width 1440] [--root DIR]';

/**
 * Returns the exit code instead of exiting: 2 for bad arguments, 1 for an input that can't be read
 * or isn't a collage, 0 once the PNG is written. Rendering and writing errors are not caught here;
 * they reject the promise.
 */
export async function renderCli(argv: readonly string[]): Promise<number> {
  let parsed: ReturnType<typeof parseArgs>;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: { width: { type: 'string', default: '1440' }, root: { type: 'string' } },
    });
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  const [input, output] = parsed.positionals;
  // Text such as "abc" becomes NaN and an empty value becomes 0, and the range check below turns
  // both away.
  const width = Number(parsed.values.width);
  if (!input || !output || parsed.positionals.length > 2) {
    console.error(USAGE);
    return 2;
  }
  if (!Number.isInteger(width) || width < 1 || width > 8192) {
    console.error(`--width must be a whole number from 1 to 8192\n${USAGE}`);
    return 2;
  }
  let text: string;
  try {
    text = await readFile(input, 'utf8');
  } catch (error) {
    console.error(`cannot read ${input}: ${(error as Error).message}`);
    return 1;
  }
  const state = SavedCanvasStateHelper.stateFromString(text);
  if (!state) {
    console.error(`${input} is not a collage document`);
    return 1;
  }
  // A given --root resolves against the working directory; without it, /tmp/a/doc.json gives
  // /tmp/a.
  const root = resolve(typeof parsed.values.root === 'string' ? parsed.values.root : dirname(resolve(input)));
  const renderer = createNodeRenderer(nodeReaders(root));
  const png = await renderer.getImageBytes(state, width);
  await writeFile(output, png);
  return 0;
}

// Runs only when started as a script, so importing renderCli neither renders nor exits the
// process.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  renderCli(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      // Errors that renderCli let through are printed whole and end with code 1.
      console.error(error);
      process.exit(1);
    },
  );
}
