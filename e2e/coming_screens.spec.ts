/*
 * Taps two home entries whose features are not built and checks both answers, a full screen with a
 * way back and a notice over home, with nothing logged to the console as a warning or an error.
 */
import { expect, test } from '@playwright/test';
import { keepOffline, seedSettings, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

test('templates not built yet say so: your templates opens a coming-soon screen, a built-in template shows a notice', async ({
  page,
}) => {
  // Listening starts before the first navigation, so messages from start-up count too; the list is
  // compared once, after both taps.
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await seedSettings(page, { color_scheme: 'scheme_blue' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();

  await page.getByRole('button', { name: 'Your templates' }).tap();
  const coming = page.getByTestId('coming-soon-page');
  await expect(coming.getByRole('status')).toHaveText('Coming soon');
  await expect(coming.getByRole('heading', { name: 'Your templates' })).toBeVisible();
  await shot(page, 'coming_soon_user_templates');
  await coming.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();

  await page.locator('[data-template]').first().tap();
  await expect(page.getByText('Coming soon')).toBeVisible();
  await expect(page.getByTestId('home-header')).toBeVisible();
  expect(warnings).toEqual([]);
});
