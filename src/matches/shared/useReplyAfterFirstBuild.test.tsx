// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { useReplyAfterFirstBuild } from './useReplyAfterFirstBuild';

// Unmounts what `render` put up between tests. The first test makes its own root with
// `createRoot`, which this cleanup does not know of, so that test unmounts it itself.
afterEach(cleanup);

interface Reply {
  code?: number;
}

/**
 * The reply is held by reference (`observable.ref`), so only putting a new object in the store, as
 * `set` does, makes the view follow it; changing `code` in place would go unnoticed.
 */
function setUp(initial: Reply) {
  const store = observable({ reply: initial }, { reply: observable.ref });
  const committed: Array<number | undefined> = [];
  const View = observer(function View() {
    const reply = useReplyAfterFirstBuild(() => store.reply, (r) => r.code !== undefined);
    // Without a dependency list the effect runs after each commit of the view, so `committed`
    // records what reached the page and not renders that were thrown away.
    useLayoutEffect(() => {
      committed.push(reply.code);
    });
    return null;
  });
  const set = (reply: Reply) => runInAction(() => (store.reply = reply));
  return { View, set, committed };
}

it('a tab mounting before its reply keeps the mount value for its first build, then follows the reply', async () => {
  const { View, set, committed } = setUp({});
  let landed = false;
  // The reply lands while the first build is still rendering (after the tab's own render).
  function Lands() {
    // Set once only: a repeated render of this component would otherwise put another new reply in
    // the store.
    if (!landed) {
      landed = true;
      set({ code: 0 });
    }
    return null;
  }
  // Built in a transition, as the tab's page is: an interruptible render that React checks for reads
  // that changed under it.
  const root = createRoot(document.createElement('div'));
  await act(async () =>
    startTransition(() =>
      root.render(
        <>
          <View />
          <Lands />
        </>,
      ),
    ),
  );
  expect(committed[0]).toBeUndefined();
  expect(committed.at(-1)).toBe(0);
  await act(async () => set({ code: 1 }));
  expect(committed.at(-1)).toBe(1);
  act(() => root.unmount());
});

it('a tab mounting with its reply shows it in its first build and follows it', async () => {
  const { View, set, committed } = setUp({ code: 5 });
  render(<View />);
  expect(committed).toEqual([5]);
  await act(async () => set({ code: 6 }));
  expect(committed.at(-1)).toBe(6);
});
