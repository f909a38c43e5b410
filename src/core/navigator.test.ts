/*
 * Exercises the navigator together with the controller registry and the browser history mirror.
 * Routes are registered once for the whole run, and their builders record the controllers they
 * put, so tests can check which page owns a controller and when it closes. Page code loads through
 * promises and the fake history moves through timers, so a test pushes, lets the fake clock run,
 * then checks the stack, the history index or the promise returned by the push. Navigator,
 * registry and mirror are shared state and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, find, put, resetRegistry, timeTag } from './registry';
import {
  addRouteGuard,
  back,
  currentRoute,
  intParam,
  offAllNamed,
  param,
  preloadRoute,
  registerRoutes,
  resetNavigator,
  routeStack,
  setRouteParam,
  showDialog,
  toNamed,
  toNamedWithParams,
  until,
  type PageBuilder,
  type RouteInstance,
} from './navigator';
import { routeFromLocation, startHistoryMirror, type HistoryWindow } from './navigatorHistory';
import { appClosed } from './platform/exit';

/** A browser history stand-in: traversals are asynchronous, as in a browser. */
function fakeWindow() {
  // The history starts with one entry without state, so the first page pushed by a test sits at
  // index 1: '/home' then '/A' gives index 2.
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  let index = 0;
  let onPop: ((e: { state: unknown }) => void) | null = null;
  const win: HistoryWindow & { entries: typeof entries; index: () => number; pressBack: () => Promise<void> } = {
    entries,
    // A function rather than a number, because the index moves after the window object is made and
    // a copied number would go stale.
    index: () => index,
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state, _u, url) {
        // A push drops the entries ahead of the current one, as a browser does: with three entries
        // and index 1, the third goes before the new one is added.
        entries.splice(index + 1);
        entries.push({ state, url: url ?? entries[index].url });
        index++;
      },
      replaceState(state, _u, url) {
        entries[index] = { state, url: url ?? entries[index].url };
      },
      go(delta) {
        // The move and its event wait for a timer, so code that calls go still sees the old index
        // until the clock runs. The target is clamped to the list, and the event fires even when
        // nothing moved, as with go(0).
        setTimeout(() => {
          index = Math.max(0, Math.min(entries.length - 1, index + delta));
          onPop?.({ state: entries[index].state });
        }, 0);
      },
    },
    location: { pathname: '/', search: '', hash: '' },
    // Holds a single listener and ignores the event type; adding another would replace the first.
    addEventListener: (_t, fn) => {
      onPop = fn;
    },
    removeEventListener: () => {
      onPop = null;
    },
    async pressBack() {
      win.history.go(-1);
      // Also runs timers started while the pop is handled, so a history move made in answer to it,
      // such as restoring a refused entry, is finished when this returns.
      await vi.runAllTimersAsync();
    },
  };
  return win;
}

class DetailController extends Controller {
  ticks = 0;
  closed = 0;
  onInit() {
    // Repeats while the controller lives, so a tick count that stands still shows that closing
    // stopped the timer.
    this.every(1000, () => this.ticks++);
  }
  onClose() {
    this.closed++;
  }
}

const built: RouteInstance[] = [];
const page: PageBuilder = (route) => {
  built.push(route);
  return route.name;
};
const details: DetailController[] = [];
const detail: PageBuilder = (route) => {
  // Each build asks for a new tag, so two open copies of the page hold separate controllers.
  details.push(put(DetailController, () => new DetailController(), { tag: timeTag() }));
  return route.name;
};
/**
 * Wraps a builder in the shape of a dynamically imported module. The promise is what leaves a
 * pushed page without an element until its load has been awaited.
 */
const mod = (b: PageBuilder) => () => Promise.resolve({ default: b });

/** A detail page that, as it closes, writes into its own entry what its follow button did. */
class FollowingController extends Controller {
  /**
   * Null makes the close hook write nothing. Tests set it after the page has opened, because the
   * hook reads it only on closing.
   */
  static follows: string | null = null;
  constructor(private readonly routeKey: string) {
    super();
  }
  onClose() {
    // Writes by route key while the page is closing; the pusher sees the value only if the
    // navigator hands the parameters over after this hook has run.
    if (FollowingController.follows !== null) setRouteParam(this.routeKey, 'isFollow', FollowingController.follows);
  }
}
const followingPage: PageBuilder = (route) => {
  put(FollowingController, () => new FollowingController(route.key), { tag: timeTag() });
  return route.name;
};

class ChildController extends Controller {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
/** Puts its child after an await, by its own helper or by a plain put. */
class ParentController extends Controller {
  static viaHelper = true;
  /** What the hook awaits before it puts the child. */
  static gate: Promise<void> = Promise.resolve();
  child: ChildController | null = null;
  onInit() {
    // The hook does not wait for the gate, so the page is built first and another page may be
    // pushed before the child is put.
    void ParentController.gate.then(() => {
      this.child = ParentController.viaHelper ? this.putChild(ChildController, () => new ChildController()) : put(ChildController, () => new ChildController());
    });
  }
}
const parents: ParentController[] = [];
const parentPage: PageBuilder = (route) => {
  parents.push(put(ParentController, () => new ParentController()));
  return route.name;
};

registerRoutes(
  [
    { name: '/home', load: mod(page) },
    { name: '/privacyAgreement', load: mod(page) },
    { name: '/A', load: mod(page) },
    { name: '/Detail', load: mod(detail) },
    { name: '/Parent', load: mod(parentPage) },
    { name: '/Following', load: mod(followingPage) },
    { name: '/Guarded', load: mod(page), refuseSystemBack: true },
    { name: '/AccountPage', load: mod(page), fullscreenDialog: true },
  ],
  { name: '/__unknown', load: mod(() => 'unknown') },
);

let stopMirror: (() => void) | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  built.length = 0;
  details.length = 0;
  parents.length = 0;
});

afterEach(() => {
  stopMirror?.();
  // Cleared along with the mirror before the resets, so a close hook run by them finds null and
  // writes nothing.
  stopMirror = null;
  FollowingController.follows = null;
  resetNavigator();
  resetRegistry();
  appClosed.set(false);
  vi.useRealTimers();
});

async function settle() {
  // Runs until no timer is left, so it does not suit a test with DetailController open: its
  // repeating timer would never let the queue empty. Those tests advance the clock by a fixed
  // time.
  await vi.runAllTimersAsync();
}

describe('controllers put after an await', () => {
  it.each([
    ['by the controller\'s own helper, with another page pushed meanwhile', true, true],
    ['by a plain put while the page is on top', false, false],
  ])('a child put %s closes with its page, and the next push makes a new one', async (_w, viaHelper, pushOver) => {
    // Both statics outlive a test, so each row sets the helper choice and the gate anew before
    // pushing the page.
    ParentController.viaHelper = viaHelper;
    let open!: () => void;
    ParentController.gate = new Promise<void>((r) => (open = r));
    void toNamed('/home');
    void toNamed('/Parent');
    await settle();
    if (pushOver) {
      void toNamed('/A');
      await settle();
    }
    // In the first row '/A' is on top by now, so the child has to be tied to its parent's page and
    // not to the page that happens to be current.
    open();
    await settle();
    const first = parents[0].child!;
    expect(first).toBeInstanceOf(ChildController);
    if (pushOver) {
      back();
      // Only '/A' has been popped here; a child wrongly tied to it would already be closed.
      expect(first.closed).toBe(0);
    }
    back();
    expect(first.closed).toBe(1);
    expect(find(ChildController)).toBeNull();
    // The gate stays resolved, so the second parent puts its child while the page settles.
    void toNamed('/Parent');
    await settle();
    open();
    await settle();
    const second = parents[1].child!;
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });
});

describe('pushing and popping', () => {
  it('hands parameters over unchanged, reads missing ones as null and malformed numbers as the default', async () => {
    const tricky = 'a&b=c#d 中文 %20+';
    // The part after '?' in the name is decoded, while values in params are taken literally, so
    // '%20+' survives. Numbers become text, 7 giving '7', and an undefined value leaves its key
    // out.
    void toNamed('/A?x=1&y=%E4%B8%AD', { params: { q: tricky, n: 7, skip: undefined } });
    await settle();
    const r = currentRoute()!;
    expect(r.params).toEqual({ x: '1', y: '中', q: tricky, n: '7' });
    expect(param(r, 'missing')).toBeNull();
    expect(intParam(r, 'n', 0)).toBe(7);
    expect(intParam(r, 'q', 3)).toBe(3);
    expect(intParam(r, 'missing', 2)).toBe(2);
  });

  it('round-trips parameters through the address bar', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    const tricky = { q: 'a&b=c#d', t: '中文 空格', e: '=' };
    void toNamed('/A', { params: tricky });
    await settle();
    const url = win.entries[win.index()].url;
    expect(url.startsWith('/#/A?')).toBe(true);
    // Dropping the leading slash leaves '#/A?...', the form a location hash has.
    expect(routeFromLocation(url.slice(1))).toEqual({ name: '/A', params: tricky });
  });

  it('resolves the awaiting caller with the result given to back', async () => {
    void toNamed('/home');
    const result = toNamed<{ matchId: string }>('/A');
    await settle();
    expect(back({ matchId: '9' })).toBe(true);
    await expect(result).resolves.toEqual({ matchId: '9' });
    expect(back()).toBe(false); // the root stays
  });

  it('opens names that match nothing on the unknown-route entry, keeping the name', async () => {
    void toNamed('/NoSuchPage');
    await settle();
    expect(currentRoute()!.name).toBe('/NoSuchPage');
    expect(currentRoute()!.element).toBe('unknown');
  });

  it('builds a preloaded page in the push itself; other pages once their code has loaded', async () => {
    preloadRoute('/Parent');
    preloadRoute('/NoSuchPage');
    await settle();
    void toNamed('/Parent');
    // Checked without settling, because a preloaded page must have its element as soon as the push
    // returns.
    expect(currentRoute()!.element).toBe('/Parent');
    // Its controllers belong to the pushed route, as with a page built after its load.
    expect(parents).toHaveLength(1);
    expect(parents[0]._ownerRoute).toBe(currentRoute()!.key);
    void toNamed('/A');
    expect(currentRoute()!.element).toBeNull();
    await settle();
    expect(currentRoute()!.element).toBe('/A');
  });

  it('keeps flags of full-screen dialog entries', async () => {
    void toNamed('/AccountPage');
    await settle();
    expect(currentRoute()!.fullscreenDialog).toBe(true);
  });

  it('treats a dialog as a stack entry that back closes', async () => {
    void toNamed('/home');
    const answer = showDialog<string>((close) => {
      close; // the dialog view calls close(result)
      return 'dialog';
    });
    expect(routeStack().map((r) => r.kind)).toEqual(['page', 'dialog']);
    // Closes the dialog through back instead of its own close function; the value still reaches
    // the caller awaiting showDialog.
    back('ok');
    await expect(answer).resolves.toBe('ok');
    expect(routeStack()).toHaveLength(1);
  });
});

describe('controllers of stacked detail pages', () => {
  it('gives each copy its own controller; closing the upper one leaves the lower one running', async () => {
    void toNamed('/home');
    void toNamed('/Detail');
    // Advancing by zero lets the page's load promise finish without moving the clock, so both
    // controllers start counting from the same moment.
    await vi.advanceTimersByTimeAsync(0);
    void toNamed('/Detail');
    await vi.advanceTimersByTimeAsync(0);
    const [lower, upper] = details;
    expect(lower.registryTag).not.toBe(upper.registryTag);
    // Both controllers tick twice in these 2000 ms. After the upper one closes, the next 3000 ms
    // add three ticks to the lower one only, giving 5 against 2.
    await vi.advanceTimersByTimeAsync(2000);
    back();
    await vi.advanceTimersByTimeAsync(3000);
    expect(upper.closed).toBe(1);
    expect(upper.ticks).toBe(2);
    expect(lower.closed).toBe(0);
    expect(lower.ticks).toBe(5);
    expect(find(DetailController, lower.registryTag)).toBe(lower);
    expect(find(DetailController, upper.registryTag)).toBeNull();
  });
});

describe('hand-back of a closed page', () => {
  // Each way leads from the opened page back to '/home'. Only the browser back needs the window,
  // since it reaches the navigator through the mirror.
  const ways = [
    ['back()', async () => void back('done')],
    ['the browser back', async (win: ReturnType<typeof fakeWindow>) => win.pressBack()],
    ['until', async () => until((r) => r.name === '/home')],
  ] as const;

  it.each(ways)('a parameter written in a close hook reaches the pusher on %s', async (_, leave) => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    const closed = toNamedWithParams('/Following', { params: { id: 42 } });
    await settle();
    FollowingController.follows = 'true';
    await leave(win);
    const back = await closed;
    expect(back.params).toEqual({ id: '42', isFollow: 'true' });
    expect(currentRoute()!.name).toBe('/home');
  });

  it.each(ways)('a page that writes nothing hands back its opening parameters only, on %s', async (_, leave) => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    const closed = toNamedWithParams('/Following?id=7');
    await settle();
    await leave(win);
    expect((await closed).params).toEqual({ id: '7' });
  });

  it('hands the result over with the parameters; toNamed still gives the result alone', async () => {
    void toNamed('/home');
    const withParams = toNamedWithParams<string>('/Following', { params: { id: 1 } });
    await settle();
    setRouteParam(currentRoute()!, 'isFollow', 'false');
    back('r1');
    await expect(withParams).resolves.toEqual({ result: 'r1', params: { id: '1', isFollow: 'false' } });
    const plain = toNamed('/Following');
    await settle();
    FollowingController.follows = 'true';
    back('r2');
    // The close hook wrote isFollow here too, but a plain push resolves with the bare result and
    // no parameters.
    await expect(plain).resolves.toBe('r2');
  });

  it('a parameter set after the page closed changes nothing it handed back', async () => {
    void toNamed('/home');
    const closed = toNamedWithParams('/A');
    await settle();
    const route = currentRoute()!;
    back();
    // Written both through the route object and through its key, before the promise is awaited, so
    // a late write through either form would show in the handed-back parameters.
    setRouteParam(route, 'isFollow', 'true');
    setRouteParam(route.key, 'isFollow', 'true');
    expect((await closed).params).toEqual({});
    expect(route.params).toEqual({});
  });
});

describe('browser history', () => {
  it('treats the browser back as the system back', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    const r = toNamed('/A');
    await settle();
    expect(win.index()).toBe(2);
    await win.pressBack();
    // A browser back carries no result, so the caller gets undefined.
    await expect(r).resolves.toBeUndefined();
    expect(currentRoute()!.name).toBe('/home');
    expect(win.index()).toBe(1);
  });

  it('restores the history entry when a guard refuses the back', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    void toNamed('/Guarded');
    void toNamed('/A');
    await settle();
    let allow = false;
    const a = currentRoute()!;
    addRouteGuard(a, () => allow);
    // The browser has already moved from index 3 to 2 when the guard is asked, so a refusal must
    // also move the history forward again to match the stack.
    await win.pressBack();
    expect(currentRoute()).toBe(a);
    expect(win.index()).toBe(3);
    expect(win.entries[3].url).toBe('/#/A');
    allow = true;
    await win.pressBack();
    expect(currentRoute()!.name).toBe('/Guarded');
    // the route-level refusal
    await win.pressBack();
    expect(currentRoute()!.name).toBe('/Guarded');
    expect(win.index()).toBe(2);
  });

  it('walks the history back when the app pops several entries', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    void toNamed('/A');
    void toNamed('/A');
    await settle();
    // Two pops follow each other before any history move has run; together they must take the
    // index from 3 to 1, without being read as further backs by the user.
    back();
    back();
    await settle();
    expect(win.index()).toBe(1);
    expect(win.entries[1].url).toBe('/#/home');
  });

  it('after offAllNamed the browser back on the root does not return to the replaced page', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/privacyAgreement');
    await settle();
    void offAllNamed('/home');
    await settle();
    // The replacing page takes over the entry at index 1 instead of adding one, so no entry of the
    // old page remains behind it.
    expect(win.index()).toBe(1);
    expect(win.entries[1].url).toBe('/#/home');
    let asked = 0;
    addRouteGuard(currentRoute()!, () => {
      asked++;
      return false;
    });
    await win.pressBack();
    // Exactly one question shows that the move restoring the index from 0 to 1 is not itself taken
    // for another back.
    expect(asked).toBe(1);
    expect(currentRoute()!.name).toBe('/home');
    expect(win.index()).toBe(1);
    expect(routeStack().map((r) => r.name)).toEqual(['/home']);
  });

  it('an edited address naming a route opens it over the stack', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/home');
    await settle();
    // the browser adds an entry without state for "#/A?x=中 文" and reports it
    win.history.pushState(null, '', '/#/A?x=%E4%B8%AD+%E6%96%87');
    // The fake window does not derive its location from the pushed address, so the hash is set by
    // hand before go(0) reports the entry.
    win.location.hash = '#/A?x=%E4%B8%AD+%E6%96%87';
    win.history.go(0);
    await settle();
    expect(currentRoute()!.name).toBe('/A');
    expect(currentRoute()!.params).toEqual({ x: '中 文' });
    // The entry the browser added is adopted for the new page; a second push for it would give
    // index 3.
    expect(win.index()).toBe(2);
    await win.pressBack();
    expect(currentRoute()!.name).toBe('/home');
  });

  it('an allowed back on the root ends the app and releases its routes', async () => {
    const win = fakeWindow();
    stopMirror = startHistoryMirror(win);
    void toNamed('/Detail');
    await vi.advanceTimersByTimeAsync(10);
    // Uses go with a short advance instead of pressBack, because the detail page's repeating timer
    // would keep pressBack from finishing.
    win.history.go(-1);
    await vi.advanceTimersByTimeAsync(10);
    expect(appClosed.get()).toBe(true);
    expect(routeStack()).toHaveLength(0);
    expect(details[0].isClosed).toBe(true);
  });
});
