import {
  Component,
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FlutterError } from '../flutter_error';
import type { AnimationStatus } from '../hook/performance_monitor_hook';
import type { FirstContentGate } from '../hook/first_content';
import { NavigatorState, type NavigatorObserver, type RouteFactory } from './navigator_state';
import type { Route, WillPopCallback } from './routes';
import { RouteErrorView } from './route_error_view';
import styles from './navigator.module.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const ContentGateContext = createContext<FirstContentGate | null>(null);

/** The nearest navigator above the calling view. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() was called outside of any Navigator');
  return nav;
}

/** The nearest navigator, or null outside of any. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the calling view is inside. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside of any route');
  return route as Route<T>;
}

/** The route the calling view is inside, or null outside of any. */
export function useMaybeRoute<T = unknown>(): Route<T> | null {
  return useContext(RouteContext) as Route<T> | null;
}

/**
 * Guards the enclosing route against back presses and `maybePop`: the callback answers false to
 * keep the route. The guard is removed with the view.
 */
export function useWillPop(callback: WillPopCallback | null): void {
  const route = useMaybeRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const enabled = callback !== null;
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return route.addScopedWillPopCallback(() => latest.current?.() ?? true);
  }, [route, enabled]);
}

/**
 * For a view that stands in for its page's content until that is there (a page whose code is
 * still loading): while `waiting`, the page's first frame is not reported, and it is the frame
 * drawn once the view stops waiting. Outside a page's build it does nothing.
 */
export function useFirstFrameWait(waiting: boolean): void {
  const gate = useContext(ContentGateContext);
  // a layout effect: it holds before the frame of the commit is drawn, and lets go in the commit
  // that puts the content in the document
  useLayoutEffect(() => (waiting && gate ? gate.hold() : undefined), [waiting, gate]);
}

/** View form of `useWillPop`. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback | null; children?: ReactNode }): ReactNode {
  useWillPop(onWillPop);
  return children;
}

interface BoundaryProps {
  route: Route;
  children: ReactNode;
}

/** Catches what a route's content throws while it renders: reports it and shows the error view. */
class RouteErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = this.props.route.settings.name ?? '';
    FlutterError.reportError({
      exception: error,
      stack: (error instanceof Error ? error.stack : null) ?? info.componentStack ?? null,
      library: 'widgets library',
      context: `building route ${name}`,
    });
  }

  override render(): ReactNode {
    if (this.state.failed) return <RouteErrorView error={this.state.error} />;
    return this.props.children;
  }
}

/**
 * The content a route built that has not been shown yet. A lazily loaded page suspends its first
 * showing until its code has come, and React then renders the route's body afresh: that is the
 * same build taken up again, not a second build of the page (the page-load monitor counts builds).
 */
const unshownBuilds = new WeakMap<Route, ReactNode>();

/** Builds a route's content once; covered routes are not built again when the stack changes. */
const RouteBody = memo(function RouteBody({ route }: { route: Route }): ReactNode {
  const waiting = unshownBuilds.has(route);
  const page = waiting ? unshownBuilds.get(route) : route.buildPage();
  if (!waiting) unshownBuilds.set(route, page);
  useLayoutEffect(() => {
    unshownBuilds.delete(route);
  });
  return <ContentGateContext.Provider value={route.contentGate}>{page}</ContentGateContext.Provider>;
});

/** Whether the route's entrance transition is still running. */
function useEntering(route: Route): boolean {
  const [entering, setEntering] = useState(() => route.animation?.status === 'forward');
  useEffect(() => {
    const animation = route.animation;
    if (!animation) return undefined;
    const listener = (s: AnimationStatus) => setEntering(s === 'forward');
    animation.addStatusListener(listener);
    setEntering(animation.status === 'forward');
    return () => animation.removeStatusListener(listener);
  }, [route]);
  return entering;
}

const RouteHost = memo(function RouteHost({ route, hidden }: { route: Route; hidden: boolean }): ReactNode {
  const entering = useEntering(route);
  const content = (
    <RouteErrorBoundary route={route}>
      {/* a lazily loaded page shows the bare route layer until its code is there */}
      <Suspense fallback={null}>
        <RouteBody route={route} />
      </Suspense>
    </RouteErrorBoundary>
  );
  return (
    <RouteContext.Provider value={route}>
      <div
        className={route.isPageRoute ? styles.route : `${styles.route} ${styles.overRoute}`}
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={hidden || undefined}
        data-route={route.settings.name ?? ''}
        data-route-id={route.id}
      >
        {route.buildLayer(content, entering && !hidden)}
      </div>
    </RouteContext.Provider>
  );
});

export interface NavigatorProps {
  /** A navigator state made by the owner; without it the view makes one from the options below. */
  state?: NavigatorState;
  initialRoute?: string;
  initialRoutes?: Route[];
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  observers?: NavigatorObserver[];
  /** This navigator is the root one (the one above every container navigator). */
  isRoot?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Renders a navigator's stack. Routes below the topmost opaque route stay mounted but hidden,
 * so their state survives; transparent routes render over the route below. The navigator state
 * is disposed when the view goes away.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const [state] = useState(
    () =>
      props.state ??
      new NavigatorState({
        initialRoute: props.initialRoute,
        initialRoutes: props.initialRoutes,
        onGenerateRoute: props.onGenerateRoute,
        onUnknownRoute: props.onUnknownRoute,
        observers: props.observers,
      }),
  );
  const isRoot = props.isRoot === true;
  useEffect(() => {
    const unregister = isRoot ? registerRootNavigator(state) : null;
    return () => {
      unregister?.();
      state.dispose();
    };
  }, [state, isRoot]);
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  let firstShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]?.opaque) {
      firstShown = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={state}>
      <div
        className={props.className ?? (isRoot ? styles.rootLayer : styles.navigator)}
        style={props.style}
        data-navigator={isRoot ? 'root' : ''}
      >
        {routes.map((r, i) => (
          <RouteHost key={r.id} route={r} hidden={i < firstShown} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

// ---- the root navigator and the navigator dialogs open in ----

let rootState: NavigatorState | null = null;
let fallback: { root: Root; el: HTMLElement; state: NavigatorState } | null = null;
let dialogNavigatorProvider: (() => NavigatorState | null) | null = null;

function registerRootNavigator(state: NavigatorState): () => void {
  rootState = state;
  return () => {
    if (rootState === state) rootState = null;
  };
}

/**
 * The root navigator (above every container navigator). Without a mounted one — tests, early
 * start-up — a fallback root navigator is mounted on the document body.
 */
export function rootNavigator(): NavigatorState {
  if (rootState && !rootState.disposed) return rootState;
  if (fallback && !fallback.state.disposed) return fallback.state;
  const state = new NavigatorState();
  if (typeof document !== 'undefined') {
    const el = document.createElement('div');
    el.setAttribute('data-navigator-fallback', '');
    document.body.appendChild(el);
    const root = createRoot(el);
    fallback = { root, el, state };
    root.render(<Navigator state={state} isRoot />);
  }
  return state;
}

/**
 * Where dialogs, sheets and popups open by default: the navigator of the container on stage when
 * the container layer names one, else the root navigator.
 */
export function navigatorForDialogs(): NavigatorState {
  const nav = dialogNavigatorProvider?.();
  if (nav && !nav.disposed) return nav;
  return rootNavigator();
}

/** The container layer names the navigator dialogs open in (null: the root navigator). */
export function setNavigatorForDialogs(provider: (() => NavigatorState | null) | null): void {
  dialogNavigatorProvider = provider;
}

/** Forgets the root navigator, the fallback and the dialog navigator: for tests between cases. */
export function resetNavigatorsForTest(): void {
  dialogNavigatorProvider = null;
  rootState = null;
  if (fallback) {
    const f = fallback;
    fallback = null;
    f.state.dispose();
    f.root.unmount();
    f.el.remove();
  }
}
