/**
 * Plugs the app's text style presets into the renderer before templates are designed, so styled
 * titles are measured and drawn as the app draws them. A preset the renderer does not know is
 * written as the plain style in the preset's font and colour (see compose.ts).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HELPER = fileURLToPath(new URL('../../../src/helpers/text_styles_helper.ts', import.meta.url));

export async function installTextStyles(): Promise<void> {
  if (!existsSync(HELPER)) return;
  const mod = (await import(pathToFileURL(HELPER).href)) as {
    TextStylesHelper?: { registerAll?: () => void };
  };
  mod.TextStylesHelper?.registerAll?.();
}
