/**
 * The template search's first results against opening the home screen, in the system Chromium on a
 * 390 × 844 phone screen at 3× density:
 *   npx tsx bench/template_search_browser.ts
 * Home: from the page's start (a reload of the started app) until the grid's first previews are on
 * screen. Search: from the tap on the search button until its grid's first previews are on screen.
 * The middle of 7 rounds of each; every round reloads, so both start from the same cached files.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PHONE, previewStage } from './chromium_stage.ts';

const ROUNDS = 7;
/** The tiles in the first rows of a phone screen. */
const FIRST = 4;

const outDir = await mkdtemp(join(tmpdir(), 'bimsy-bench-search-'));
const { server, browser, origin } = await previewStage(outDir, 4318);

/** Milliseconds since `since` (page time) until the first previews under `root` are decoded and painted. */
function firstPreviews(page: Page, root: string, since: number | 'navigation'): Promise<number> {
  return page.evaluate(
    async ({ root, since, first }) => {
      const start = since === 'navigation' ? 0 : since;
      for (;;) {
        const images = [
          ...document.querySelectorAll<HTMLImageElement>(`[data-testid="${root}"] [data-template] img`),
        ];
        if (
          images.length >= first &&
          images.slice(0, first).every((img) => img.complete && img.naturalWidth > 0)
        ) {
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return performance.now() - start;
        }
        await new Promise((r) => requestAnimationFrame(r));
      }
    },
    { root, since, first: FIRST },
  );
}

const middle = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('bimsy.color_scheme', 'scheme_blue'));
  await page.goto(origin);
  await page.getByTestId('home-header').waitFor();
  await page.waitForTimeout(1500);
  const home: number[] = [];
  const search: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.reload();
    home.push(await firstPreviews(page, 'template-grid', 'navigation'));
    // The search screen's code is fetched in the background once the start is over, as for a user.
    await page.waitForTimeout(3500);
    const tapped = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector<HTMLButtonElement>('[data-testid="home-search"]')!.click();
      return at;
    });
    search.push(await firstPreviews(page, 'search-results', tapped));
  }
  const h = middle(home);
  const s = middle(search);
  console.log(
    `Chromium template search, first results: ${s.toFixed(0)} ms after the tap, ${(s / h).toFixed(2)}x opening the home screen (${h.toFixed(0)} ms; goal 1.2x)`,
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
