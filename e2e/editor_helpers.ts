import { expect, type Page } from '@playwright/test';
import { seedSettings } from './shell_helpers.ts';

export interface EditorProbe {
  state(): string;
  activeTool(): string;
  selected(): { cell: number } | { decoration: number } | null;
  history(): { undo: number; redo: number };
  flush(): Promise<void>;
}

/** A collage document as the app stores it; everything left out takes its default. */
export function doc(fields: Record<string, unknown>): string {
  return JSON.stringify({ canvasWidth: 360, aspectRatio: 1, photos: [], decorations: [], ...fields });
}

/**
 * Opens the editor the way a returning user finds it: the previous run left `state` as the newest
 * snapshot of the history, so the app starts in the editor with it.
 */
export async function openEditorWith(
  page: Page,
  state: string,
  files: Record<string, string> = {},
  settings: Record<string, string> = {},
): Promise<void> {
  await seedSettings(page, {
    color_scheme: 'scheme_blue',
    saved_state_version: '8',
    rotate_resize_tut_shown: 'true',
    ...settings,
  });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.evaluate(
    async ({ state, files }) => {
      const root = await navigator.storage.getDirectory();
      const write = async (dirName: string, name: string, data: string | Uint8Array) => {
        const dir = await root.getDirectoryHandle(dirName, { create: true });
        const file = await dir.getFileHandle(name, { create: true });
        const w = await file.createWritable();
        await w.write(data as FileSystemWriteChunkType);
        await w.close();
      };
      for (const [path, base64] of Object.entries(files)) {
        const [, dir, name] = path.split('/');
        await write(
          dir!,
          name!,
          Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
        );
      }
      await write('undo_states', '1734700000000', state);
      await write('undo_states', 'current_state', '1734700000000');
    },
    { state, files },
  );
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
}

export function probe<T>(page: Page, fn: (p: EditorProbe) => T | Promise<T>): Promise<T> {
  return page.evaluate(
    // biome-ignore lint/security/noGlobalEval: the probe function is ours, passed as text
    (src) => eval(src)((globalThis as unknown as { bimsyEditor: EditorProbe }).bimsyEditor),
    fn.toString(),
  );
}

export async function editorState(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(await probe(page, (p) => p.state()));
}

/** The canvas's on-screen box and its display scale. */
export async function canvasBox(page: Page) {
  const box = (await page.getByTestId('my-canvas').boundingBox())!;
  const scale = Number(await page.getByTestId('canvas-box').getAttribute('data-scale'));
  return { ...box, scale };
}
