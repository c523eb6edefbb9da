import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/chromium_setup.ts';
import { startJourneysTempDir } from './e2e/run_temp_dir_hooks.ts';

// Several checkouts (or several people) can run the journeys side by side on their own port and build.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_OUT ?? 'dist';
startJourneysTempDir();

export default defineConfig({
  testDir: 'e2e',
  globalTeardown: './e2e/run_temp_dir_hooks.ts',
  // Side-by-side runs keep their results apart: each run empties its results folder first.
  outputDir: process.env.E2E_PORT ? `.tmp/test-results-${port}` : 'test-results',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // Side-by-side runs each serve their own build; Vite would otherwise refuse a second preview.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
