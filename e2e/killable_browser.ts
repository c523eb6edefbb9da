/**
 * A Chromium of its own, on a profile that outlives it, that a journey can kill outright (its whole
 * process group, SIGKILL) as a phone kills an app, and start again on the same profile.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, expect, type Page } from '@playwright/test';
import { chromiumPath } from '../tools/chromium_setup.ts';

export interface Run {
  proc: ChildProcess;
  browser: Browser;
  page: Page;
}

export async function start(profile: string, url: string): Promise<Run> {
  const portFile = join(profile, 'DevToolsActivePort');
  rmSync(portFile, { force: true });
  const proc = spawn(
    chromiumPath(),
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--disable-gpu',
      // As Playwright's own launches do: the sandbox refuses to start as root (CI containers).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    // Its own process group, so that the kill takes every helper process (storage included) at once.
    { stdio: 'ignore', detached: true },
  );
  let port = '';
  await expect
    .poll(
      () => {
        try {
          port = readFileSync(portFile, 'utf8').split('\n')[0]!;
        } catch {
          port = '';
        }
        return port;
      },
      { timeout: 15_000 },
    )
    .not.toBe('');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0]!;
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  return { proc, browser, page };
}

export function kill(run: Run): void {
  process.kill(-run.proc.pid!, 'SIGKILL');
}

/** Seeded, so that a failure can be replayed. */
export function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}
