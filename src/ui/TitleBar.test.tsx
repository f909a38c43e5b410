// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { back, registerRoutes, routeStack, showDialog, toNamed } from '../core/navigator';
import { TitleBar } from './TitleBar';

// Unmounts each test's bar; a leftover one would make the single-button lookups by name find
// several matches and throw.
afterEach(cleanup);

const barOf = (c: HTMLElement) => c.querySelector('[data-title-bar]') as HTMLElement;

describe('TitleBar', () => {
  // Each row gives a name, the props, the expected mode and the expected background. Hex colours
  // are read back from the style in rgb() form, so #123456 is compared as rgb(18, 52, 86). The
  // last row shows that a colour of its own does not turn the bar opaque.
  it.each([
    ['no title', {}, 'transparent', 'transparent'],
    ['a title of spaces only', { title: '   ' }, 'opaque', 'rgb(255, 255, 255)'],
    ['a title', { title: '积分榜' }, 'opaque', 'rgb(255, 255, 255)'],
    ['a trailing view but no title', { trailing: <span>分享</span> }, 'transparent', 'transparent'],
    ['no title with a colour', { backgroundColor: '#123456' }, 'transparent', 'rgb(18, 52, 86)'],
  ])('%s: %s bar', (_name, props, mode, colour) => {
    const { container } = render(<TitleBar {...props} />);
    expect(barOf(container).dataset.titleBar).toBe(mode);
    expect(barOf(container).style.background).toBe(colour);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('a title view wins over the title text', () => {
    render(<TitleBar title="文字" titleView={<b>视图</b>} />);
    expect(screen.getByText('视图')).toBeTruthy();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it('is 54 high without the inset and adds the status bar otherwise', () => {
    const a = render(<TitleBar title="a" noStatusBarInset />);
    expect(barOf(a.container).style.height).toBe('54px');
    cleanup();
    const b = render(<TitleBar title="a" />);
    expect(barOf(b.container).style.height).toContain('safe-area-inset-top');
  });

  it('back closes an open dialog first and leaves the page open, then pops the page', async () => {
    registerRoutes([
      { name: '/a', load: async () => ({ default: () => <div>A</div> }) },
      { name: '/b', load: async () => ({ default: () => <TitleBar title="B 页" /> }) },
    ]);
    void toNamed('/a');
    void toNamed('/b');
    // The page loads are async; this empty act lets their pending promises settle before the top
    // page's element is taken from the stack.
    await act(async () => {});
    const page = routeStack()[routeStack().length - 1];
    // Just the top page's element is rendered, by hand. The dialog opened next is therefore
    // visible in the route stack alone, and the same back button stays mounted for both clicks.
    render(<>{page.element}</>);
    void showDialog(() => <div>对话框</div>);
    expect(routeStack().map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    // The first click takes off the dialog and keeps both pages; the second, with no dialog left,
    // pops /b.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routeStack().map((r) => r.name)).toEqual(['/a', '/b']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routeStack().map((r) => r.name)).toEqual(['/a']);
    back();
  });
});
