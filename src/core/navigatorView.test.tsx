// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memo, useEffect, useState } from 'react';
import { back, registerRoutes, resetNavigator, showDialog, toNamed, type PageBuilder } from './navigator';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigatorView, useHeldWhileCovered, useRoute, useRouteCovered } from './navigatorView';
import { resetRegistry } from './registry';

/**
 * Counts mounts, not renders: the effect in Mounted has an empty dependency list, so a remount
 * would raise this and a plain re-render would not.
 */
let effectRuns = 0;
function Mounted() {
  useEffect(() => {
    effectRuns++;
  }, []);
  return <div>mounted</div>;
}

/**
 * The label joins the route's name with local state, so reading '/home:1' later shows that the
 * page kept its state while covered.
 */
function Counter() {
  const route = useRoute();
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${route?.name}:${n}`}</button>;
}
const counter: PageBuilder = () => <Counter />;

function CoveredFlag() {
  return <div>{`covered:${String(useRouteCovered())}`}</div>;
}
const mod = () => Promise.resolve({ default: counter });

const reply = observable.box('第1页');
let heldBuilds = 0;
/**
 * memo skips a render when text is unchanged, so heldBuilds rises only when a new value gets
 * through.
 */
const HeldList = memo(function HeldList({ text }: { text: string }) {
  heldBuilds++;
  return <div>{`shown:${text}`}</div>;
});
/**
 * reply is read during render, so each change re-renders this observer even while its page is
 * covered; the held value is what keeps HeldList from following.
 */
const HeldReply = observer(function HeldReply() {
  return <HeldList text={useHeldWhileCovered(reply.get())} />;
});

registerRoutes([
  { name: '/home', load: mod },
  { name: '/Detail', load: mod },
  { name: '/AccountPage', load: mod, fullscreenDialog: true },
  { name: '/Mounted', load: () => Promise.resolve({ default: () => <Mounted /> }) },
  { name: '/Watch', load: () => Promise.resolve({ default: () => <CoveredFlag /> }) },
  { name: '/Held', load: () => Promise.resolve({ default: () => <HeldReply /> }) },
]);

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;

afterEach(() => {
  // Unmounting comes first, so the resets no longer reach a rendered view.
  cleanup();
  act(() => resetNavigator());
  resetRegistry();
});

describe('NavigatorView', () => {
  it('slides pages in from the right, full-screen dialogs up, and keeps covered pages mounted', async () => {
    void toNamed('/home');
    render(<NavigatorView />);
    // Raises the count to 1 before the page is covered; the last check of this test looks for that
    // 1.
    fireEvent.click(await screen.findByText('/home:0'));
    expect(layer('/home').className).not.toMatch(/lx-enter/); // the first route just appears

    await act(() => void toNamed('/Detail'));
    await screen.findByText('/Detail:0');
    expect(layer('/Detail').className).toMatch(/lx-enter-right/);
    expect(layer('/home').className).toMatch(/lx-covered/);
    expect(layer('/home').getAttribute('aria-hidden')).toBe('true');
    expect(layer('/Detail').getAttribute('data-top')).toBe('true');

    await act(() => void toNamed('/AccountPage'));
    await screen.findByText('/AccountPage:0');
    expect(layer('/AccountPage').className).toMatch(/lx-enter-up/);

    // Each pop needs its own act, and so its own render. Popped together, the old top would be
    // /AccountPage, and /Detail would vanish without sliding out.
    act(() => void back());
    act(() => void back());
    // the popped page slides out; the page below comes back with its state
    expect(layer('/Detail').className).toMatch(/lx-leave-right/);
    expect(layer('/home').className).not.toMatch(/lx-covered/);
    expect(screen.getByText('/home:1')).toBeTruthy();
  });

  it('tells a page whether another page covers it; a dialog over it does not', async () => {
    void toNamed('/Watch');
    render(<NavigatorView />);
    await screen.findByText('covered:false');
    // A dialog leaves topPage at index 0, and 0 < 0 is false; the /Detail page below raises it to
    // 1, which covers index 0.
    act(() => void showDialog(() => <div>问题</div>));
    await screen.findByText('问题');
    expect(screen.getByText('covered:false')).toBeTruthy();
    act(() => void back());
    await act(() => void toNamed('/Detail'));
    await screen.findByText('/Detail:0');
    expect(screen.getByText('covered:true')).toBeTruthy();
    act(() => void back());
    expect(screen.getByText('covered:false')).toBeTruthy();
  });

  it('a covered page builds a change only when it is shown again; under a dialog it builds at once', async () => {
    // The box is shared by the whole module, so the starting value is set again here.
    runInAction(() => reply.set('第1页'));
    void toNamed('/Held');
    render(<NavigatorView />);
    await screen.findByText('shown:第1页');
    await act(() => void toNamed('/Detail'));
    await screen.findByText('/Detail:0');
    // Zeroed once /Detail lies on top, so that only builds made while covered or afterwards count.
    heldBuilds = 0;
    // Both changes re-render HeldReply, but its ref stays at the first value. After back() the ref
    // takes the latest one, giving a single build that skips the middle value.
    act(() => reply.set('第2页'));
    act(() => reply.set('第3页'));
    expect(screen.getByText('shown:第1页')).toBeTruthy();
    expect(heldBuilds).toBe(0);
    act(() => void back());
    expect(screen.getByText('shown:第3页')).toBeTruthy();
    expect(heldBuilds).toBe(1);
    act(() => void showDialog(() => <div>问题</div>));
    await screen.findByText('问题');
    act(() => reply.set('第4页'));
    expect(screen.getByText('shown:第4页')).toBeTruthy();
  });

  it('a tap on the barrier closes a dialog unless it is not dismissible', async () => {
    void toNamed('/home');
    render(<NavigatorView />);
    await screen.findByText('/home:0');
    // 'open' marks a promise that has not settled, which undefined could not, since that is the
    // result expected from a barrier tap.
    let closed: unknown = 'open';
    await act(async () => {
      void showDialog(() => <div>问题</div>).then((r) => (closed = r));
    });
    fireEvent.click(document.querySelector('.lx-barrier')!);
    // An empty async act lets the pending then callback run before the check.
    await act(async () => {});
    expect(closed).toBeUndefined();

    let kept: unknown = 'open';
    await act(async () => {
      void showDialog(() => <div>必须回答</div>, { barrierDismissible: false }).then((r) => (kept = r));
    });
    // The first dialog may still be sliding out with its own barrier. Leaving layers come after
    // the stack's, so index 0 belongs to the new dialog.
    fireEvent.click(document.querySelectorAll('.lx-barrier')[0]!);
    await act(async () => {});
    expect(kept).toBe('open');
  });

  it('a popped page slides out with the view it had: its effects do not run again, and it leaves the tree', async () => {
    void toNamed('/home');
    render(<NavigatorView />);
    await screen.findByText('/home:0');
    await act(() => void toNamed('/Mounted'));
    await screen.findByText('mounted');
    // Drops the run of the first mount, so any later count means a remount.
    effectRuns = 0;
    act(() => void back());
    expect(layer('/Mounted').className).toMatch(/lx-leave-right/);
    expect(effectRuns).toBe(0);
    // jsdom plays no CSS animation, so no animationend arrives and the 450 ms timer removes the
    // layer; 500 ms outlasts it.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(document.querySelector('[data-route="/Mounted"]')).toBeNull();
  });
});
