// Addresses a user types or follows into the app: every one follows the start-up rule.
import { expect, test, type Page } from './test';
import { gatewayLog, openApp, resetGateway } from './gateway';

/**
 * Text that stands on the consent page, used to tell whether that page is showing.
 */
const CONSENT_TITLE = '用户隐私政策概要';

/**
 * Open pages are stacked as layers that carry their route, so counting the layers of a route
 * counts how often it is open.
 */
const layers = (page: Page, name: string) => page.locator(`.lx-layer[data-route="${name}"]`);
const topLayer = (page: Page) => page.locator('.lx-layer[data-top="true"]');

/** Changes the address as the address bar would: a new history entry the app did not make. */
async function changeAddress(page: Page, hash: string) {
  // Setting the hash does not reload the document, so the running app has to react to the change
  // itself. The value is passed in as an argument because the function runs in the browser.
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('on the consent page an address change to the home frame keeps the consent page and sends nothing', async ({ page, request }) => {
  // Loads the address directly instead of through openApp, because the tests that use openApp find
  // the home tabs ready, and this one needs the consent page still standing.
  await page.goto('/');
  await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  await changeAddress(page, '#/home');
  // The app must put the address back before the next change is tried, so each attempt starts from
  // the consent page's own address.
  await expect(page).not.toHaveURL(/#\/home/);
  await changeAddress(page, '#/MatchDetailPage?id=1');
  await expect(page).not.toHaveURL(/MatchDetailPage/);
  await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.locator('.lx-layer')).toHaveCount(1);
  // Give a wrongly opened frame time to send its first requests.
  await page.waitForTimeout(500);
  // Called without a path, the log covers every route, so not a single request may go out before
  // consent.
  expect(await gatewayLog(request)).toEqual([]);
});

test('once agreed, the consent page never opens again and "#/home" goes back to the one home frame', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  // After consent this address leads to the home frame instead of showing the consent page again.
  await changeAddress(page, '#/privacyAgreement');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);

  // An address without a route still opens a layer, showing 404, which gives the next step
  // something above the home frame.
  await changeAddress(page, '#/unknownRoute');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/unknownRoute');
  await expect(page.getByText('404')).toBeVisible();
  await changeAddress(page, '#/home');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  // Going home removes the layers above instead of stacking a second home frame.
  await expect(layers(page, '/home')).toHaveCount(1);
  await expect(layers(page, '/unknownRoute')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
});

test('a path address opens its route over the home frame with its parameters', async ({ page }) => {
  await openApp(page, '/MatchDetailPage?id=1&fromVideo=0');
  // The path form is rewritten into the hash form, with the parameters and their order kept.
  await expect(page).toHaveURL(/\/#\/MatchDetailPage\?id=1&fromVideo=0$/);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/MatchDetailPage');
  // The home frame is placed underneath although the address did not name it, so that going back
  // has a page to land on.
  await expect(layers(page, '/home')).toHaveCount(1);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
});

test('the calculator opens by its address and the address stays on the route', async ({ page }) => {
  await openApp(page, '/CalculatorPage');
  await expect(page).toHaveURL(/\/#\/CalculatorPage$/);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/CalculatorPage');
});

test('a page whose code fails to load shows 页面加载失败 with 重试, and 重试 loads it', async ({ page }) => {
  let refused = 0;
  // Matches the built script, whose name has a further part after the hyphen, so the test needs a
  // built app. It is set before the app opens, so an early fetch would meet it too.
  await page.route(/\/assets\/NotFoundPage-[^/]+\.js$/, async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is dropped, the
    // second sees 1 and goes through.
    if (refused++ === 0) await route.abort('connectionfailed');
    else await route.continue();
  });
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await changeAddress(page, '#/unknownRoute');
  const top = topLayer(page);
  await expect(top).toHaveAttribute('data-route', '/unknownRoute');
  await expect(top.getByText('页面加载失败')).toBeVisible();
  // Success here means that 重试 requested the script again, since the first request was refused.
  await top.getByText('重试', { exact: true }).click();
  await expect(top.getByText('404')).toBeVisible();
  await expect(top.getByText('页面加载失败')).toHaveCount(0);
});
