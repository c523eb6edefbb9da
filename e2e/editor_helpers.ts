import { expect, type Page } from '@playwright/test';
import { seedSettings } from './shell_helpers.ts';

export interface EditorProbe {
  state(): string;
  activeTool(): string;
  selected(): { cell: number } | { decoration: number } | null;
  history(): { undo: number; redo: number };
  flush(): Promise<void>;
  frames(): { all: number; drag: number; scene: number; marks: number; lift: number };
}

/** A collage document as the app stores it; everything left out takes its default. */
export function doc(fields: Record<string, unknown>): string {
  return JSON.stringify({ canvasWidth: 360, aspectRatio: 1, photos: [], decorations: [], ...fields });
}

/**
 * Opens the editor the way a returning user finds it: the previous run left `state` as the newest
 * snapshot of the history, so the app starts in the editor with it. `url`: the app's address, for a
 * browser without the configured base URL.
 */
export async function openEditorWith(
  page: Page,
  state: string,
  files: Record<string, string> = {},
  settings: Record<string, string> = {},
  url = '/',
): Promise<void> {
  await seedSettings(page, {
    color_scheme: 'scheme_blue',
    saved_state_version: '8',
    rotate_resize_tut_shown: 'true',
    swap_tip_shown: 'true',
    ...settings,
  });
  await page.goto(url);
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

/** Raw touches through the DevTools protocol, as a phone's touch screen delivers them. */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: { x: number; y: number; id: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    /** Fingers move together from `from` to `to` (one entry per finger) in `steps` steps. */
    async gesture(
      from: { x: number; y: number }[],
      to: { x: number; y: number }[],
      steps = 12,
      /** End with the platform taking the touches away instead of the fingers lifting. */
      end: 'touchEnd' | 'touchCancel' = 'touchEnd',
    ) {
      await send(
        'touchStart',
        from.map((p, id) => ({ ...p, id })),
      );
      for (let i = 1; i <= steps; i++) {
        const k = i / steps;
        await send(
          'touchMove',
          from.map((p, id) => ({ x: p.x + (to[id]!.x - p.x) * k, y: p.y + (to[id]!.y - p.y) * k, id })),
        );
      }
      await send(end, []);
    },
  };
}

/**
 * The device pixels of a canvas-unit rectangle as seen (the scene with the selection marks over it),
 * RGBA row by row.
 */
async function seenPixels(page: Page, x: number, y: number, w: number, h: number): Promise<number[]> {
  return page.getByTestId('my-canvas').evaluate(
    (el, [x, y, w, h]) => {
      const scene = el as HTMLCanvasElement;
      const c = document.createElement('canvas');
      c.width = scene.width;
      c.height = scene.height;
      const g = c.getContext('2d')!;
      g.drawImage(scene, 0, 0);
      const marks = scene.parentElement?.querySelector('[data-testid="my-canvas-marks"]');
      if (marks instanceof HTMLCanvasElement) g.drawImage(marks, 0, 0);
      const k = c.width / scene.clientWidth;
      const side = (units: number) => Math.max(1, Math.floor(units * k));
      return Array.from(g.getImageData(Math.floor(x! * k), Math.floor(y! * k), side(w!), side(h!)).data);
    },
    [x, y, w, h],
  );
}

/** One pixel of the on-screen canvas as seen (the scene with the selection marks over it), at a point in canvas units. */
export async function canvasPixel(
  page: Page,
  x: number,
  y: number,
): Promise<[number, number, number, number]> {
  const d = await seenPixels(page, x, y, 1, 1);
  return [d[0]!, d[1]!, d[2]!, d[3]!];
}

export function near(a: readonly number[], b: readonly number[], tolerance = 6): boolean {
  return a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);
}

/** Full documents, so nothing depends on what a reader fills in for missing keys. */
export function fullDoc(fields: Record<string, unknown>): string {
  return doc({
    framePath: null,
    pattern: null,
    patternScale: 0.5,
    patternOpacity: 1,
    padding: 4,
    paddingL: 4,
    paddingT: 4,
    paddingR: 4,
    paddingB: 4,
    cornerRadius: 4,
    separatorWidth: 2,
    backgroundColor: 'ffffffff',
    backgroundGradient: null,
    ...fields,
  });
}

export function photoItem(file: string, fields: Record<string, unknown> = {}) {
  return { type: 'photo', photoFile: file, x: 0, y: 0, scale: 1, rotation: 0, filterId: 'none', ...fields };
}

/** Screens of the editor to look at; kept outside test-results, which every run clears. */
export async function editorShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${process.env.EDITOR_SCREENS_DIR ?? 'test-results/screens'}/${name}.png` });
}

/** How many device pixels of a canvas-unit rectangle (as seen) have all of red, green and blue below `max`. */
export async function darkPixels(
  page: Page,
  x: number,
  y: number,
  w: number,
  h: number,
  max = 60,
): Promise<number> {
  const d = await seenPixels(page, x, y, w, h);
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (d[i]! < max && d[i + 1]! < max && d[i + 2]! < max) n++;
  return n;
}

/** Points of a 2x2's four cells on the 360-unit canvas, clear of the placeholder's icon and label. */
export const CELL_POINTS_2X2 = [
  [40, 40],
  [220, 40],
  [40, 220],
  [220, 220],
] as const;

/** The placeholder colours of cells 0 to 3, as RGB. */
const PLACEHOLDER_RGB = [
  [0xff, 0x52, 0x52],
  [0xff, 0x40, 0x81],
  [0xe0, 0x40, 0xfb],
  [0x7c, 0x4d, 0xff],
];

/** Whether cell `cell` of a 2x2 shows its placeholder (no photo drawn there). */
export async function showsPlaceholder2x2(page: Page, cell: number): Promise<boolean> {
  const [x, y] = CELL_POINTS_2X2[cell]!;
  return near((await canvasPixel(page, x, y)).slice(0, 3), PLACEHOLDER_RGB[cell]!, 12);
}
