/*
 * Visits the app once online, checks its manifest and icons, then cuts the network and reloads to
 * see that the app still starts. The order matters: the manifest and icons are fetched while the
 * network is there.
 */
import { expect, test } from '@playwright/test';
import { seedSettings } from './shell_helpers.ts';

test('after one online visit the app starts with the network cut off', async ({ page, context }) => {
  await seedSettings(page, { color_scheme: 'scheme_green' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  // `ready` resolves only once a service worker is active; cutting the network before that could
  // leave nothing to answer the reload.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Bimsy!', orientation: 'portrait', display: 'standalone' });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  // The tab and the home-screen shortcut of browsers that skip the manifest get the app's icon too.
  for (const rel of ['icon', 'apple-touch-icon']) {
    const ok = await page.evaluate(async (r) => {
      const link = document.querySelector<HTMLLinkElement>(`link[rel="${r}"]`);
      return link ? (await fetch(link.href)).headers.get('content-type')?.startsWith('image/') : false;
    }, rel);
    expect(ok, rel).toBe(true);
  }

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Start from scratch' })).toBeVisible();
  // This green belongs to the seeded scheme, so the stored setting and the styles both came
  // through offline.
  await expect(page.getByRole('button', { name: 'Start from scratch' })).toHaveCSS(
    'background-color',
    'rgb(99, 192, 106)',
  );
});
