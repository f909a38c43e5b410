/*
 * Runs the app's frame in a browser: which page comes first, how the back button behaves, how
 * routes open by address, and how the frame reacts to the network and the window size. The first
 * page depends on the consent flag in localStorage, so the consent tests write that flag raw
 * before the app starts, while the others go through openApp and begin on the home frame. Tests of
 * the back warning install a fake clock before opening the app, because its timing decides whether
 * a second back closes the app or warns again.
 */
import { expect, test, type Page } from './test';
import { openApp } from './gateway';

/**
 * Text that marks the consent page; the tests use it to tell that page from the home frame.
 */
const CONSENT_TITLE = '用户隐私政策概要';

/** Opens the app with the consent flag stored as given (undefined: nothing stored). */
async function openWithFlag(page: Page, raw: string | undefined, path = '/') {
  // An init script runs before the page's own scripts, on reloads too, so the flag is in place
  // when the app picks its first route.
  await page.addInitScript((v) => {
    // sessionStorage survives a reload in the same tab, so the flag is seeded once. Without this
    // guard a reload would put the seeded value back over what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    // Written exactly as given and not encoded, which lets a test store broken JSON. An undefined
    // argument arrives as null and writes nothing.
    if (v !== null) localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', v);
  }, raw ?? null);
  await page.goto(path);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test.describe('first route', () => {
  // The raw text is stored as JSON, and just the boolean true opens the home frame. '"true"'
  // decodes to a string, and '{tru' cannot be parsed at all; both must lead to the consent page
  // without an error stopping the app.
  for (const [what, raw, home] of [
    ['absent', undefined, false],
    ['false', 'false', false],
    ['the text "true"', '"true"', false],
    ['true', 'true', true],
    ['corrupted', '{tru', false],
  ] as const) {
    test(`consent flag ${what} opens ${home ? 'the home frame' : 'the consent page'}`, async ({ page }) => {
      await openWithFlag(page, raw);
      if (home) {
        await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
      } else {
        await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
        // The home frame must not be present behind the consent page either, so no tab may exist.
        await expect(page.getByRole('tab')).toHaveCount(0);
      }
      await expect(page).toHaveTitle('澜星网');
    });
  }
});

test.describe('privacy consent', () => {
  test('agreeing opens the home frame, survives a reload, and back never returns to the consent page', async ({ page }) => {
    await openWithFlag(page, undefined);
    const summary = page.locator('.lx-agreement-text');
    await expect(summary).toContainText('亲爱的用户，感谢您信任并使用澜星网APP！');
    await expect(summary).toContainText('将可能导致您无法继续使用我们的产品和服务。');
    await expect(summary.getByRole('link', { name: '《用户协议》' })).toHaveCount(2);
    await expect(summary.getByRole('link', { name: '《隐私政策》' })).toHaveCount(3);

    // Exact is needed because 不同意 contains 同意; without it the name would match both buttons and
    // the click would fail as ambiguous.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveText(['赛事', 'AI预测', '发现', '活动', '我的']);

    // The first back is answered with the exit warning, which shows that the consent page was not
    // left in the history beneath the home frame.
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
    await expect(tab(page, '发现')).toBeVisible();

    // Nothing was seeded in this test, so the flag that opens the home frame after the reload can
    // only be the one the app stored on agreeing.
    await page.reload();
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
  });

  test('the titles open the agreement documents, and back returns to the summary', async ({ page }) => {
    await openWithFlag(page, undefined);
    // The summary names each document several times; first and last select a single link and also
    // cover different places in the text.
    await page.locator('.lx-agreement-text').getByRole('link', { name: '《用户协议》' }).first().click();
    const doc = page.locator('[data-top] iframe[title="用户协议"]');
    await expect(doc).toBeVisible();
    await expect(page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '澜星网用户协议' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
    await page.locator('.lx-agreement-text').getByRole('link', { name: '《隐私政策》' }).last().click();
    await expect(page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '澜星网隐私政策' })).toBeVisible();
    // This document is left by the button in its title bar and the other by the browser's back;
    // both ways must return to the summary.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  });

  test('refusing ends the app and stores nothing', async ({ page }) => {
    await openWithFlag(page, undefined);
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('澜星网已关闭')).toBeVisible();
    // Null means that the key was never written. A stored false would open the consent page just
    // as well, so the first route alone could not show the difference.
    expect(await page.evaluate(() => localStorage.getItem('lx.UserAcceptAgreementAndPrivacy'))).toBeNull();
  });
});

test.describe('home frame', () => {
  test('a tab tap selects it', async ({ page }) => {
    await openApp(page);
    await tab(page, '赛事').click();
    await expect(tab(page, '赛事')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'false');
    await expect(tab(page, '赛事').locator('img')).toHaveAttribute('src', 'assets/qirtabbar_01.png');
  });

  test('a second back within 2 s closes the app; the refused first back keeps its history entry', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect(tab(page, '发现')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // The browser has already moved back when the app refuses, so the address must show the home
    // route again; otherwise the next back would leave from the wrong entry.
    expect(await page.evaluate(() => location.hash)).toBe('#/home');
    // 1500 ms is still inside the 2 s window, so the warning stays visible and the second back
    // closes the app.
    await page.clock.runFor(1500);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('澜星网已关闭')).toBeVisible();
  });

  test('after more than 2 s a back warns again', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect(tab(page, '发现')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // 2100 ms is just past the window: the warning has gone, and the next back counts as a first
    // one again.
    await page.clock.runFor(2100);
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await expect(tab(page, '发现')).toBeVisible();
  });

  test('the network coming back resets the registrations; going offline does nothing', async ({ page, context }) => {
    const logs: string[] = [];
    // Attached before the app opens so that no message is missed. The resets are recognised by
    // their console text, so a change to that message breaks the checks below.
    page.on('console', (m) => logs.push(m.text()));
    await openApp(page);
    await expect(tab(page, '发现')).toBeVisible();
    // Waits for the performance entry of the home frame and then a little longer, so that the
    // start-up round has been logged before the array is emptied.
    await page.waitForFunction(() => performance.getEntriesByName('lx-home-ready').length > 0);
    await page.waitForTimeout(200);
    // The state at start already gave one round of reloads; only what going offline does counts.
    logs.length = 0;
    await context.setOffline(true);
    // That something does not happen cannot be polled for, so a fixed wait gives a wrong reset
    // time to show up.
    await page.waitForTimeout(200);
    expect(logs.filter((l) => l.includes('已重置'))).toEqual([]);
    await context.setOffline(false);
    await expect.poll(() => logs.filter((l) => l.includes('已重置')).length).toBeGreaterThan(0);
  });
});

test.describe('routes by address', () => {
  test('a name that matches nothing shows the untitled page; "/unknownRoute" shows "404"', async ({ page }) => {
    await openApp(page, '/#/NoSuchPage');
    await expect(page.locator('[data-top] [data-page="untitled"]')).toBeVisible();
    // Tells the two pages apart: an unmatched name must not fall through to the page that shows
    // 404.
    await expect(page.locator('[data-top]')).not.toContainText('404');
    await page.goBack();
    await expect(tab(page, '发现')).toBeVisible();

    // Just the fragment of the address changes here, so the browser does not reload and the
    // running app has to react to the new hash.
    await page.goto('/#/unknownRoute');
    await expect(page.locator('[data-top] [data-page="404"]')).toContainText('404');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(tab(page, '发现')).toBeVisible();
    expect(await page.evaluate(() => location.hash)).toBe('#/home');
    await page.reload();
    // The value holds the characters that separate a query, &, = and #, besides a space and
    // Chinese text. Without encoding, & would end the value early; reading it back whole shows
    // that the app left the address intact.
    await page.goto('/#/unknownRoute?q=' + encodeURIComponent('a&b=c#d 中文'));
    await expect(page.locator('[data-top] [data-page="404"]')).toBeVisible();
    expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('q'))).toBe('a&b=c#d 中文');
  });

  test('the consent page cannot be skipped by an address', async ({ page }) => {
    // The address asks for another route while no consent is stored, and the consent page must
    // still come first.
    await openWithFlag(page, undefined, '/#/unknownRoute');
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  });
});

test('the layout scale follows the shorter side of the first window size', async ({ browser }) => {
  // A context of its own fixes the window size before the app first runs, as the scale is taken
  // from that first size.
  const context = await browser.newContext({ viewport: { width: 392, height: 803 } });
  const page = await context.newPage();
  await openApp(page);
  await expect(tab(page, '发现')).toBeVisible();
  const zoom = await page.evaluate(() => Number(document.getElementById('root')!.style.zoom));
  // The design width is 375, so a shorter side of 392 gives a zoom of about 1.0453.
  expect(zoom).toBeCloseTo(392 / 375, 4);
  // Swaps the sides as a rotation would. A scale that followed the width would now be 803 / 375,
  // about 2.14, so the unchanged value rules that out.
  await page.setViewportSize({ width: 803, height: 392 });
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => Number(document.getElementById('root')!.style.zoom))).toBeCloseTo(392 / 375, 4);
  // The context was created by hand here, so the test closes it itself.
  await context.close();
});
