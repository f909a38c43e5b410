// The in-app web view against the demo gateway's two test pages: one on the app's own origin (allowed)
// and the same page reached through 127.0.0.1 (another origin, not allowed).
import { expect, test, type Page } from './test';
import { loginEntity, openApp } from './gateway';

// A real login of the demo account, so that the gateway accepts the token the app sends at start.
let TOKEN = '';
/**
 * The whole login reply. It is handed to openApp as LoginEntity, while TOKEN is the string inside
 * it that the tests look for in the framed page.
 */
let LOGIN_ENTITY: Record<string, unknown> = {};

// Runs before the logged-out tests too. They stay logged out because openWebView then gives
// openApp an empty object instead of the entity.
test.beforeEach(async ({ request }) => {
  LOGIN_ENTITY = await loginEntity(request);
  TOKEN = String((LOGIN_ENTITY.data as { token: string }).token);
});

function sites(baseURL: string) {
  const port = new URL(baseURL).port;
  return {
    allowed: `http://localhost:${port}/site/webview-allowed.html`,
    foreign: `http://127.0.0.1:${port}/site/webview-foreign.html`,
  };
}

/**
 * URLSearchParams encodes the values, so a url that carries its own ? and & stays one parameter.
 * The function waits for the app's page only, not for the document in the frame; a test that
 * depends on that document must wait for its heading or another element.
 */
async function openWebView(page: Page, params: Record<string, string>, loggedIn: boolean): Promise<void> {
  await openApp(page, `/#/KavWebView?${new URLSearchParams(params)}`, loggedIn ? { LoginEntity: LOGIN_ENTITY } : {});
  await expect(page.locator('[data-page=KavWebView]')).toBeVisible();
}

/**
 * The last frame is the one on top when web views are stacked. The locator is looked up again at
 * each use, so the same call also finds the new document after the frame has moved to another
 * address.
 */
const frame = (page: Page) => page.frameLocator('[data-testid=web-frame]').last();

test.describe('web view', () => {
  test('an allowed page gets the token after its load; the page it links to on another site never does', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    await openWebView(page, { title: '测试', url: allowed }, true);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
    await expect(frame(page).locator('#stored')).toHaveText(TOKEN);
    await expect(page.locator('[data-testid=page-progress]')).toHaveCount(0);
    await expect(page.locator('[data-testid=web-progress]')).toHaveCount(0);

    await frame(page).locator('#get-token').click();
    await expect(frame(page).locator('#result')).toHaveText(JSON.stringify({ token: TOKEN }));
    // The list holds exactly one entry, so the callback ran once for the one click.
    await expect(frame(page).locator('#callbacks')).toHaveText(JSON.stringify([TOKEN]));

    // Off to the other site inside the same frame; a logout now must not reach it either.
    await frame(page).locator('#foreign').click();
    // Waiting for the other heading makes sure the frame has changed documents; without it the
    // next click could still land on the allowed page.
    await expect(frame(page).locator('h1')).toHaveText('站外测试页');
    await frame(page).locator('#get-token').click();
    // The other site does get an answer, with an empty token, so its call does not hang.
    await expect(frame(page).locator('#result')).toHaveText(JSON.stringify({ token: '' }));
    await expect(page).toHaveURL(/KavWebView/);
    await expect(frame(page).locator('#stored')).toHaveText('');
    const messages = await frame(page).locator('#messages').textContent();
    expect(messages).not.toContain(TOKEN);
    // The check above looks for the token's value. This one also catches a message of type token
    // or setToken that carries some other value or none.
    expect(JSON.parse(messages!).filter((m: { type: string }) => m.type === 'token' || m.type === 'setToken')).toEqual([]);
  });

  test('a page of another site is not loaded as the first address', async ({ page, baseURL }) => {
    const { foreign } = sites(baseURL!);
    await openWebView(page, { url: foreign }, true);
    await expect(page.getByText('重试')).toBeVisible();
    // toBeHidden also passes when there is no such element, so the test leaves open whether the
    // frame is absent or merely not shown.
    await expect(page.locator('[data-testid=web-frame]')).toBeHidden();
  });

  test('logged out, GetToken opens the login page; leaving it gives the callback an empty token', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    await openWebView(page, { url: allowed }, false);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
    await expect(frame(page).locator('#stored')).toHaveText('');
    await frame(page).locator('#get-token').click();
    await expect(page).toHaveURL(/#\/AccountPage/);
    // Going back without logging in is what answers the waiting call. The callback list must then
    // be [""]: one call with an empty token, where [] would mean that the callback never ran.
    await page.goBack();
    await expect(page).toHaveURL(/KavWebView/);
    await expect(frame(page).locator('#callbacks')).toHaveText(JSON.stringify(['']));
    await expect(frame(page).locator('#result')).toHaveText(JSON.stringify({ token: '' }));
  });

  test('the other site cannot ask for the login page', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    await openWebView(page, { url: allowed }, false);
    await frame(page).locator('#foreign').click();
    await expect(frame(page).locator('h1')).toHaveText('站外测试页');
    await frame(page).locator('#get-token').click();
    await expect(frame(page).locator('#result')).toHaveText(JSON.stringify({ token: '' }));
    // A negative check passes as soon as it holds, so it has to come after the wait for #result;
    // by then the gateway page has had its answer to GetToken.
    await expect(page).not.toHaveURL(/AccountPage/);
  });

  test('GoPage opens app routes for the allowed page only; an unknown name opens the untitled page', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    await openWebView(page, { url: allowed }, true);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
    const second = `/KavWebView?${new URLSearchParams({ title: '第二页', url: allowed })}`;
    await frame(page).locator('#target').fill(second);
    await frame(page).locator('#go-page').click();
    // The first web view stays in the DOM under the second one, hence last(). After the step back
    // the count must be 1 again.
    await expect(page.locator('[data-page=KavWebView]').last().getByText('第二页')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-page=KavWebView]')).toHaveCount(1);

    await frame(page).locator('#target').fill('/NoSuchPage?id=1');
    await frame(page).locator('#go-page').click();
    await expect(page.locator('[data-page=untitled]')).toBeVisible();
    await page.goBack();

    await frame(page).locator('#foreign').click();
    await expect(frame(page).locator('h1')).toHaveText('站外测试页');
    await frame(page).locator('#target').fill(second);
    await frame(page).locator('#go-page').click();
    // Nothing visible marks a refused GoPage, and the counts below would pass at once. The pause
    // gives a wrongly accepted call time to open its page.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-page=KavWebView]')).toHaveCount(1);
    await expect(page.locator('[data-page=untitled]')).toHaveCount(0);
  });

  test('GoBack closes the whole page', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    await openWebView(page, { url: allowed }, true);
    await frame(page).locator('#go-back').click();
    // The count must fall to 0: GoBack leaves the app's page itself, not just a step in the
    // frame's history.
    await expect(page.locator('[data-page=KavWebView]')).toHaveCount(0);
  });

  test('an intent link loads its fallback address in the same frame', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    await openWebView(page, { url: allowed }, true);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
    await frame(page).locator('#intent').click();
    // The frames' current addresses are read because an iframe's src attribute does not follow
    // navigation inside it. The via=intent part tells the fallback address from the first load of
    // the same page.
    await expect.poll(() => page.frames().map((f) => f.url()).join(' ')).toContain('webview-allowed.html?via=intent');
    await expect(frame(page).locator('#stored')).toHaveText(TOKEN);
  });

  test('"enableAppbar" 0 shows a white strip instead of the bar; absent shows the bar', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    // The value is the string '0', since it travels in the route's query.
    await openWebView(page, { title: '盈利计划', url: allowed, enableAppbar: '0' }, true);
    await expect(page.locator('[data-page=KavWebView] [data-title-bar]')).toHaveCount(0);
    await expect(page.locator('[data-testid=status-strip]')).toHaveCount(1);
    // Addresses that differ only after the # are one document to the browser, so going straight to
    // the next one would change the route without starting the app afresh. The blank page in
    // between forces a full load.
    await page.goto('about:blank');
    await openWebView(page, { title: '盈利计划', url: allowed }, true);
    await expect(page.locator('[data-page=KavWebView] [data-title-bar]')).toHaveCount(1);
    await expect(page.getByText('盈利计划')).toBeVisible();
    await expect(page.locator('[data-title-bar=opaque]')).toHaveCount(1);
    await expect(page.locator('[data-testid=status-strip]')).toHaveCount(0);
    // A link from a carousel gives no title: the bar turns transparent, with only its back button.
    await page.goto('about:blank');
    await openWebView(page, { url: allowed }, true);
    await expect(page.locator('[data-title-bar=transparent]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('both progress bars show while the page loads and go once it has loaded', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    // The empty function is only a starting value for the compiler, which cannot tell that the
    // promise below assigns release at once.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Set before the page opens, so that the very first request is caught. It is held until
    // release() is called, which keeps the loading state on screen for as long as the checks need,
    // whatever the machine's speed.
    await page.route(allowed, async (route) => {
      await held;
      await route.continue();
    });
    await openWebView(page, { url: allowed }, true);
    await expect(page.locator('[data-testid=page-progress]')).toBeVisible();
    await expect(page.locator('[data-testid=web-progress]')).toBeVisible();
    await expect(page.locator('[data-testid=web-loading]')).toBeVisible();
    const [outer, inner] = await Promise.all([
      page.locator('[data-testid=page-progress]').boundingBox(),
      page.locator('[data-testid=web-progress]').boundingBox(),
    ]);
    // A smaller y is higher on the screen: the page's own bar sits above the web view's. Both
    // boxes are measured while the request is still held, because the bars are removed after the
    // load.
    expect(outer!.y).toBeLessThan(inner!.y);
    release();
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
    await expect(page.locator('[data-testid=page-progress]')).toHaveCount(0);
    await expect(page.locator('[data-testid=web-progress]')).toHaveCount(0);
    await expect(page.locator('[data-testid=web-loading]')).toHaveCount(0);
  });

  test('a failing load shows "重试", which loads the page again', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    let failing = true;
    // The handler reads the flag at each request, so one route answers 500 first and lets the
    // retry through once the flag is false.
    await page.route(allowed, (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
    await openWebView(page, { url: allowed }, true);
    await expect(page.locator('[data-testid=web-error]')).toBeVisible();
    failing = false;
    await page.getByText('重试').click();
    await expect(page.locator('[data-testid=web-error]')).toHaveCount(0);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
  });
});

test.describe('two stacked web views', () => {
  test('the page underneath can neither open pages nor the login page; its GoBack closes only itself', async ({ page, baseURL }) => {
    const { allowed } = sites(baseURL!);
    const second = `${allowed}?n=2`;
    const target = `/KavWebView?${new URLSearchParams({ title: '第二页', url: second })}`;
    // The first page gets the second page's route in its own query, so #go-page works below
    // without filling #target. The route is encoded twice, once here and once more by openWebView,
    // and each reader undoes one layer.
    await openWebView(page, { title: '第一页', url: `${allowed}?${new URLSearchParams({ target })}` }, false);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
    await frame(page).locator('#go-page').click();
    await expect(page.locator('[data-testid=web-frame]')).toHaveCount(2);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');

    // The first page, now under the second, presses its buttons.
    const under = page.frames().find((f) => f.url().startsWith(allowed) && !f.url().includes('n=2'))!;
    // The click is made by script inside the frame. Playwright's own click would wait for the
    // button to be reachable, and here the second page covers it.
    const press = (id: string) => under.evaluate((button) => document.getElementById(button)!.click(), id);
    await press('go-page');
    await press('get-token');
    // The wait for this answer comes before the two checks below, which would otherwise pass
    // before the presses had any effect.
    await expect(under.locator('#result')).toHaveText(JSON.stringify({ token: '' }));
    await expect(page).not.toHaveURL(/AccountPage/);
    await expect(page.locator('[data-testid=web-frame]')).toHaveCount(2);

    await press('go-back');
    await expect(page.locator('[data-testid=web-frame]')).toHaveCount(1);
    await expect(page.locator('[data-page=KavWebView]')).toHaveCount(1);
    // The counts show that one page closed but not which one. The exact address, ending in ?n=2,
    // proves that the upper page is the one left; its heading would not, as both pages have the
    // same.
    expect(page.frames().some((f) => f.url() === second)).toBe(true);
    await expect(frame(page).locator('h1')).toHaveText('站内测试页');
  });
});
