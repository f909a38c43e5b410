// Renders the route stack: every entry stays mounted (a covered page is hidden, not unmounted, so its
// state and scroll position survive), the top page slides in from the right in 300 ms (full-screen
// dialogs slide up), and a popped page slides out before it leaves the tree.
import { observer } from 'mobx-react-lite';
import { Component, createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { back, navState, type OverlayOptions, type RouteInstance } from './navigator';
import { put, type Controller, type ControllerType } from './registry';
import './navigatorView.css';

const RouteContext = createContext<RouteInstance | null>(null);
const CoveredContext = createContext(false);

/** The route whose page this view belongs to (null outside the navigator). */
export function useRoute(): RouteInstance | null {
  return useContext(RouteContext);
}

/** Whether another page lies over this view's page (it is then hidden; a dialog or sheet does not count). */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * The value as it was when this view's page was last shown: while another page covers it, a change
 * (a late reply) is not built into the hidden page; it is built when the page is shown again.
 */
export function useHeldWhileCovered<T>(value: T): T {
  const covered = useContext(CoveredContext);
  const shown = useRef(value);
  if (!covered) shown.current = value;
  return shown.current;
}

/**
 * Registers (or reuses) a controller from a view; it belongs to the view's route and closes with it.
 * The same instance is returned on every render.
 */
export function useRouteController<T extends Controller>(type: ControllerType<T>, create: () => T, tag?: string): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (!ref.current || ref.current.isClosed) ref.current = put(type, create, { tag, owner: route?.key ?? null });
  return ref.current;
}

class LayerBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.log('页面出错:', this.props.name, error instanceof Error ? error.message : String(error));
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

type Motion = 'none' | 'enter' | 'leave';

const Layer = observer(function Layer(props: {
  route: RouteInstance;
  covered: boolean;
  /** A dialog or sheet lies over this layer: it shows through the barrier but takes no input. */
  underOverlay?: boolean;
  top: boolean;
  motion: Motion;
  onLeft?: () => void;
}) {
  const { route, covered, underOverlay, top, motion } = props;
  const up = route.fullscreenDialog || route.kind === 'sheet';
  const classes = ['lx-layer', `lx-${route.kind}`];
  if (covered) classes.push(up ? 'lx-covered-still' : 'lx-covered');
  if (motion === 'enter') classes.push(route.kind === 'dialog' ? 'lx-enter-fade' : up ? 'lx-enter-up' : 'lx-enter-right');
  if (motion === 'leave') classes.push(route.kind === 'dialog' ? 'lx-leave-fade' : up ? 'lx-leave-down' : 'lx-leave-right');
  const body = <LayerBoundary name={route.name}>{route.element}</LayerBoundary>;
  const overlay = route.arguments as OverlayOptions | undefined;
  const dismissible = overlay?.barrierDismissible !== false;
  const onBarrier = () => {
    if (top && dismissible) back();
  };
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name || undefined}
      data-top={top ? 'true' : undefined}
      inert={motion === 'leave' || covered || underOverlay ? true : undefined}
      aria-hidden={motion === 'leave' || covered ? true : undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget && motion === 'leave') props.onLeft?.();
      }}
    >
      <RouteContext.Provider value={route}>
        <CoveredContext.Provider value={covered}>
          {route.kind === 'page' ? (
            body
          ) : (
            <>
              <div className="lx-barrier" style={overlay?.barrierColor ? { background: overlay.barrierColor } : undefined} onClick={onBarrier} />
              <div className={route.kind === 'dialog' ? 'lx-dialog-box' : 'lx-sheet-box'}>{body}</div>
            </>
          )}
        </CoveredContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** How long a popped page may take to slide out before it leaves the tree (its animation ends sooner). */
const LEAVE_LIMIT_MS = 450;

interface SeenStack {
  keys: string;
  routes: RouteInstance[];
}

/** The stack of the app's pages, dialogs and sheets. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = navState.stack.map((e) => e.route);
  const keys = stack.map((r) => r.key).join(' ');
  // Routes whose layer has been shown; the routes present at the first render appear without a transition.
  const [entered] = useState(() => new Set(stack.map((r) => r.key)));
  const [seen, setSeen] = useState<SeenStack>(() => ({ keys, routes: stack }));
  const [leaving, setLeaving] = useState<RouteInstance | null>(null);

  // A pop is noticed while rendering, so the popped page keeps its mounted view for the slide-out
  // (a remount would run its effects again on the way out).
  if (seen.keys !== keys) {
    const before = seen.routes;
    const now = new Set(stack.map((r) => r.key));
    const oldTop = before[before.length - 1];
    const newTop = stack[stack.length - 1];
    setSeen({ keys, routes: stack });
    // A pop: the old top is gone and the new top was already there. Replacements just appear.
    if (oldTop && newTop && !now.has(oldTop.key) && before.some((r) => r.key === newTop.key)) setLeaving(oldTop);
  }

  // Only a layer that has been on screen counts as entered (a render React throws away does not).
  useLayoutEffect(() => {
    const now = new Set(stack.map((r) => r.key));
    for (const k of entered) if (!now.has(k)) entered.delete(k);
    for (const k of now) entered.add(k);
  });

  useEffect(() => {
    if (!leaving) return undefined;
    const t = setTimeout(() => setLeaving((l) => (l === leaving ? null : l)), LEAVE_LIMIT_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  let topPage = -1;
  let topOverlay = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
    else topOverlay = i;
  });

  const layers = stack.map((route, i) => {
    const motion: Motion = entered.has(route.key) ? 'none' : 'enter';
    return (
      <Layer
        key={route.key}
        route={route}
        top={i === stack.length - 1}
        covered={i < topPage && route.kind === 'page'}
        underOverlay={i < topOverlay}
        motion={motion}
      />
    );
  });
  // In the same keyed list as the stack, so the popped page's view is kept, not rebuilt.
  if (leaving && !stack.includes(leaving)) {
    layers.push(<Layer key={leaving.key} route={leaving} top={false} covered={false} motion="leave" onLeft={() => setLeaving((l) => (l === leaving ? null : l))} />);
  }

  return <div className="lx-navigator">{layers}</div>;
});
