import { expect, test } from '@playwright/test';

test('the app loads from the demo gateway', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('澜星网').first()).toBeVisible();
});
