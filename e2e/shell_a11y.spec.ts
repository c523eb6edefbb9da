/*
 * Scans the first-visit screen, the home screen and its open menu for accessibility faults, and
 * measures the app's column in a wide window. The stored colour scheme decides what a visit shows:
 * without one the greeting appears, with one the home header. Scans wait for their screen to be
 * visible, since they judge only what the page holds at that moment.
 */
import { expect, test } from '@playwright/test';
import { keepOffline, seedSettings, seriousViolations, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

test('the colour screen has no serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hello!' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the home screen and its menu have no serious accessibility faults', async ({ page }) => {
  await seedSettings(page, { color_scheme: 'scheme_violet' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'home_violet');
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('on a desktop the app stands in a centred phone-wide column', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false });
  const page = await context.newPage();
  await seedSettings(page, { color_scheme: 'scheme_blue' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Centred means (1280 - 480) / 2 = 400 px free on the left.
  expect(await page.locator('#root').boundingBox()).toMatchObject({ x: 400, width: 480 });
  await shot(page, 'desktop_home');
  await context.close();
});
