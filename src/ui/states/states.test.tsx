// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { EmptyHintView, EmptyView } from './EmptyView';
import { LoadStateView } from './LoadStateView';
import { PageStateView } from './PageStateView';
import { PageStatus } from './pageStatus';

const toNamed = vi.fn(() => Promise.resolve(undefined));
// vi.mock is hoisted above the imports, so its factory can run before the toNamed constant is
// initialised. The arrow function puts off reading the mock until a tap calls it. Everything else
// in the navigator module stays real.
vi.mock('../../core/navigator', async (orig) => ({ ...(await orig<object>()), toNamed: (...a: unknown[]) => toNamed(...(a as [])) }));

/**
 * Changes the shared session inside one MobX action, so observers react once, after it ends. Null
 * clears the session; a string is stored as the token of a login result.
 */
function setLogin(token: string | null) {
  runInAction(() => {
    if (token === null) getSession().clearSession();
    else getSession().storeLoginResult({ data: { token } });
  });
}

beforeEach(() => {
  resetRegistry();
  // The mock is shared by the whole file, so an earlier test's tap would otherwise break the check
  // that no navigation happened.
  toNamed.mockClear();
});
// Screen queries search the whole document body, so a tree left mounted would give getByText two
// matches and make it throw.
afterEach(cleanup);

/**
 * Stands for the caller's own page or list; whether its text is found tells if a wrapper let the
 * content through.
 */
const content = <div>页面内容</div>;

describe('PageStateView', () => {
  // Kinds are compared exactly, case and spaces included, so 'Game' and 'Ai ' fall through to the
  // default skeleton.
  it.each([
    ['Ai', 'ai'],
    ['game/myTrophy', 'trophy'],
    ['game', 'game'],
    ['Game', 'default'],
    ['Ai ', 'default'],
    ['', 'default'],
  ])('loading with kind %j shows the %s skeleton', (kind, skeleton) => {
    const { container } = render(<PageStateView status={PageStatus.loading()} content={content} onRetry={() => {}} skeletonKind={kind} />);
    expect(container.querySelector(`[data-skeleton="${skeleton}"]`)).not.toBeNull();
    expect(screen.queryByText('页面内容')).toBeNull();
  });

  it('success shows the content as it is', () => {
    render(<PageStateView status={PageStatus.success([1])} content={content} onRetry={() => {}} />);
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('empty shows the word "empty"', () => {
    render(<PageStateView status={PageStatus.empty()} content={content} onRetry={() => {}} />);
    expect(screen.getByText('empty')).toBeTruthy();
  });

  it('a plain failure shows "网络错误" and the retry reruns the load', () => {
    const retry = vi.fn();
    // This text contains neither "Error: 401" nor "Error: 403", so the retry block comes up
    // without the login state being asked.
    render(<PageStateView status={PageStatus.error('DioException [unknown]\nError: 500')} content={content} onRetry={retry} />);
    expect(screen.getByText('网络错误')).toBeTruthy();
    fireEvent.click(screen.getByText('重新请求数据'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // isRefusedLogin looks for a substring anywhere in the text, so "Error: 4012" counts as refused
  // too, because it contains "Error: 401".
  it.each(['unknown\nError: 401', 'x Error: 4012 y', 'refused: Error: 403'])('a refused login (%j) while logged out offers "登录" → "/AccountPage"', (message) => {
    setLogin(null);
    const retry = vi.fn();
    render(<PageStateView status={PageStatus.error(message)} content={content} onRetry={retry} />);
    expect(screen.getByText('请登录查看')).toBeTruthy();
    expect(screen.queryByText('重新请求数据')).toBeNull();
    // The tap handler reads the session again before it navigates; the login state is still logged
    // out here, so the route is opened.
    fireEvent.click(screen.getByText('登录'));
    expect(toNamed).toHaveBeenCalledWith('/AccountPage');
    expect(retry).not.toHaveBeenCalled();
  });

  it('"Error: 403" while logged in shows the retry block, which reruns the load', () => {
    setLogin('tok');
    const retry = vi.fn();
    render(<PageStateView status={PageStatus.error('unknown\nError: 403')} content={content} onRetry={retry} />);
    expect(screen.queryByText('请登录查看')).toBeNull();
    fireEvent.click(screen.getByText('重新请求数据'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('the login prompt follows the login state while it is shown', () => {
    setLogin(null);
    render(<PageStateView status={PageStatus.error('Error: 401')} content={content} onRetry={() => {}} />);
    expect(screen.getByText('请登录查看')).toBeTruthy();
    // RefusedLoginBlock is an observer that reads isLogin while rendering, so it switches blocks
    // by itself, with no new props from PageStateView. act flushes that render before the checks
    // below.
    act(() => setLogin('tok'));
    expect(screen.queryByText('请登录查看')).toBeNull();
    expect(screen.getByText('重新请求数据')).toBeTruthy();
  });
});

describe('LoadStateView', () => {
  // The cases come from the enum itself, so a status added later is covered without an edit here.
  it.each(Object.values(VQLoadingStatus))('with showState false shows the content whatever the status (%s)', (status) => {
    render(<LoadStateView status={status} showState={false} content={content} />);
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('loading shows twenty skeleton rows with nineteen dividers', () => {
    const { container } = render(<LoadStateView status={VQLoadingStatus.loading} showState content={content} />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(20);
    // Dividers lie only between neighbouring rows: 20 rows leave 19 gaps.
    expect(container.querySelectorAll('[data-skeleton-divider]')).toHaveLength(19);
  });

  it('error shows the network text and a "重试" button running the retry', () => {
    const retry = vi.fn();
    render(<LoadStateView status={VQLoadingStatus.error} showState content={content} onRetry={retry} />);
    expect(screen.getByText('暂无数据,请检查网络设置')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // These statuses match neither the loading nor the error check, so they reach the EmptyView at
  // the end of LoadStateView, which is given no retry.
  it.each([VQLoadingStatus.success, VQLoadingStatus.empty, VQLoadingStatus.none])('%s with an empty list shows the default text without a button', (status) => {
    render(<LoadStateView status={status} showState content={content} />);
    expect(screen.getByText('暂时没有相关数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('empty blocks', () => {
  it('EmptyView with an empty text keeps the picture and shows no message', () => {
    const { container } = render(<EmptyView text="" />);
    expect(container.querySelector('img')).not.toBeNull();
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
  });

  // 'toString' is a name that plain objects inherit, so a bare lookup by kind would find a
  // function there instead of falling back to the default text.
  it.each([
    ['1', '您没有要跟踪的匹配项。保存您最喜欢的比赛！'],
    ['2', '暂无相关数据'],
    ['news', '评论区还是空空的，快来抢沙发~'],
    ['3', '暂无内容哦～'],
    ['', '暂无内容哦～'],
    ['toString', '暂无内容哦～'],
  ])('EmptyHintView kind %j says %s', (kind, text) => {
    render(<EmptyHintView kind={kind} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
