/*
 * Opens the app and checks its title and that `#root` has content.
 */
import { expect, test } from '@playwright/test';

test('the app mounts with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Bimsy!');
  await expect(page.locator('#root')).not.toBeEmpty();
});
