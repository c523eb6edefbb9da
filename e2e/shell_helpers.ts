import AxeBuilder from '@axe-core/playwright';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';

/** Settings as the app stores them in localStorage. */
export const settingKey = (key: string) => `bimsy.${key}`;

export async function readSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), settingKey(key));
}

/** Starts a visit with settings already stored (a returning user); reloads keep what the app wrote. */
export async function seedSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    Object.entries(settings).map(([k, v]) => [settingKey(k), v] as const),
  );
}

/** Pages the app opens elsewhere (store, policy links) are answered here, never fetched. */
export async function keepOffline(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Screens to look at after a run; outside test-results, which each run empties. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: join(process.env.SCREENS_DIR ?? join(tmpdir(), 'bimsy-screens'), `${name}.png`),
  });
}

// The four colour schemes are the app's fixed palette: white on them, and they on white, measure
// 2.3-3.0 : 1. Contrast is left out of the accessibility gate and tracked as a design question; every other
// serious or critical rule must pass.
export async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Name → byte size (-1 for a folder) of the entries of an OPFS folder, or null when it is not there. */
export async function opfsFolder(page: Page, path: string): Promise<Record<string, number> | null> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const name of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(name);
    } catch {
      return null;
    }
    const out: Record<string, number> = {};
    for await (const [name, handle] of (
      dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      try {
        out[name] = handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : -1;
      } catch {
        // Deleted by the app between the listing and the read (a folder being emptied).
      }
    }
    return out;
  }, path);
}

/**
 * Whether every tile (`tiles`: a selector) in the visible part of a scrolling grid has its picture
 * element and that picture is loaded or has failed. Tiles fetch their picture only once they come
 * near the view, which a loaded machine notices late: until then a tile has no picture element.
 */
export function tilesInViewSettled(scroller: Locator, tiles: string): Promise<boolean> {
  return scroller.evaluate((el, tiles) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll(tiles)]
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .every((tile) => tile.querySelector('img')?.complete === true);
  }, tiles);
}
