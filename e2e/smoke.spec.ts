/*
 * Passes once 澜星网 is visible on the page at the root address.
 */
import { expect, test } from './test';

test('the app loads from the demo gateway', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('澜星网').first()).toBeVisible();
});
