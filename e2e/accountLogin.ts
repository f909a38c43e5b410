// Logging the demo member in through the login page, as a user does.
import { expect, type Page } from './test';

const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';

/** Logs the demo member in on the login page that is open: SMS code behind the slider check. */
export async function logInOnAccountPage(page: Page): Promise<void> {
  const account = page.locator('[data-route="/AccountPage"]');
  await expect(account).toBeVisible();
  await account.getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await account.getByTestId('sms-send').click();
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
  await account.getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await account.locator('[role="checkbox"]').click();
  await account.getByRole('button', { name: '登录', exact: true }).click();
  await expect(account).toHaveCount(0);
}
