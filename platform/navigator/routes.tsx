import type { ReactNode } from 'react';
import { PerfromanceHookUtil, type HookRoute } from '../hook/performance_monitor_hook';
import { FirstContentGate } from '../hook/first_content';
import { RouteAnimation } from './route_animation';
import styles from './navigator.module.css';

/** A route's name and arguments. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** What a back press or `maybePop` does with the top route. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A will-pop guard: answers false to keep the route (e.g. to confirm leaving first). */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * What a route sees of the navigator it is in (the navigator's state implements it). Declared
 * here so that routes and the navigator's state do not import each other.
 */
export interface RouteNavigator {
  readonly routes: readonly Route[];
  /** True once the navigator has ended (its host container went away). */
  readonly disposed: boolean;
  push<T>(route: Route<T>): Promise<T | undefined>;
  pop<R = unknown>(result?: R): void;
  canPop(): boolean;
  removeRoute<R = unknown>(route: Route<R>, result?: R): void;
}

/**
 * One entry of a navigator's stack. `popped` resolves with the result the route is popped or
 * removed with (undefined when none is given). Opaque routes cover what lies below them (which
 * stays mounted, hidden); transparent routes render above the route below.
 */
export abstract class Route<T = unknown> implements HookRoute {
  readonly id = nextRouteId++;
  settings: RouteSettings;
  /** The navigator this route is in; null before it is pushed and after it has left. */
  navigator: RouteNavigator | null = null;
  /** The navigator the route was last taken into, kept after the route has left it. */
  private joined: RouteNavigator | null = null;
  animation: RouteAnimation | null = null;
  /** When the content of the route's last build is on screen; null for routes that do not say. */
  contentGate: FirstContentGate | null = null;
  readonly popped: Promise<T | undefined>;
  abstract readonly isPageRoute: boolean;
  abstract readonly opaque: boolean;
  /** Length of the entrance transition in ms. */
  readonly transitionDuration: number = 300;
  private resolvePopped!: (value: T | undefined) => void;
  private completed = false;
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(settings?: RouteSettings | null) {
    this.settings = settings ?? {};
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /**
   * True once the navigator the route was taken into has ended (its host container went away),
   * whether the route was still in it then or had left it before, replaced by another page.
   */
  get navigatorEnded(): boolean {
    return this.joined?.disposed === true;
  }

  /** Whether this route is in a navigator. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route<unknown>) ?? false;
  }

  /** Whether this route is the top route of its navigator. */
  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === (this as Route<unknown>);
  }

  /** Whether this route is the bottom route of its navigator. */
  get isFirst(): boolean {
    return this.navigator?.routes[0] === (this as Route<unknown>);
  }

  /** Adds a will-pop guard; returns its remover. */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => this.removeScopedWillPopCallback(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const i = this.willPopCallbacks.lastIndexOf(callback);
    if (i >= 0) this.willPopCallbacks.splice(i, 1);
  }

  /** Asks the will-pop guards (newest first); a refusing guard keeps the route. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const cb of [...this.willPopCallbacks].reverse()) {
      if (!(await cb())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Closes exactly this route with a result, wherever it stands in its navigator. */
  close(result?: T): void {
    this.navigator?.removeRoute(this, result);
  }

  /** Builds the route's content. */
  abstract buildPage(): ReactNode;

  /** Wraps the built content in the route's layer (background, barrier, transition). */
  abstract buildLayer(content: ReactNode, entering: boolean): ReactNode;

  /** @internal The navigator took the route in; `animated` runs the entrance transition. */
  install(navigator: RouteNavigator, animated: boolean): void {
    this.navigator = navigator;
    this.joined = navigator;
    this.animation ??= new RouteAnimation();
    if (animated) this.animation.forward(this.transitionDuration);
    else this.animation.complete();
  }

  /** @internal The route left its navigator with a result. A second completion is ignored. */
  didComplete(result: T | undefined): void {
    this.animation?.dismiss();
    this.navigator = null;
    if (this.completed) return;
    this.completed = true;
    this.contentGate?.end();
    PerfromanceHookUtil.routeLeft(this);
    this.resolvePopped(result);
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings | null;
}

/**
 * A full-screen page. Its content is built between the page-build hooks; the view it built last
 * is kept so that error reports can name the page on top.
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  readonly opaque = true;
  readonly builder: () => ReactNode;
  /** The page view the builder returned last; null before the first build. */
  lastBuiltPage: ReactNode = null;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
  }

  buildPage(): ReactNode {
    PerfromanceHookUtil.pageRouteBeforHook({ route: this });
    const widget = this.builder();
    this.lastBuiltPage = widget;
    // the navigator hands the gate to the built content: a view of it that has nothing to show
    // yet (a page whose code is loading) holds back the first frame until it shows its own
    this.contentGate = new FirstContentGate();
    PerfromanceHookUtil.pageRouteAfterHook({ route: this, widget, content: this.contentGate });
    return widget;
  }

  buildLayer(content: ReactNode, entering: boolean): ReactNode {
    return <div className={`${styles.page} ${entering ? styles.pageEnter : ''}`}>{content}</div>;
  }
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface PopupRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings | null;
  /** A tap on the barrier closes the route (unless a will-pop guard refuses). */
  barrierDismissible?: boolean;
  /** Colour of the barrier; null or 'transparent' draws none. */
  barrierColor?: string | null;
  transitionDuration?: number;
}

/**
 * A transparent route over the page below: pop-up menus and the base of dialogs and sheets.
 * The builder places its content itself; the barrier fills the screen beneath it.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly opaque = false;
  override readonly transitionDuration: number;
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | null;

  constructor(options: PopupRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor === undefined ? null : options.barrierColor;
    this.transitionDuration = options.transitionDuration ?? 150;
  }

  /** A transparent route never hands the back press on: it always closes (guards permitting). */
  override async willPop(): Promise<RoutePopDisposition> {
    const d = await super.willPop();
    return d === 'bubble' ? 'pop' : d;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  /** Barrier tap: closes this route when dismissible and its guards allow it. */
  async onBarrierTap(): Promise<void> {
    if (!this.barrierDismissible || !this.isActive) return;
    if ((await this.willPop()) === 'doNotPop') return;
    this.close();
  }

  protected barrier(): ReactNode {
    return (
      <div
        className={styles.barrier}
        data-barrier=""
        style={{ background: this.barrierColor ?? 'transparent' }}
        onClick={() => void this.onBarrierTap()}
      />
    );
  }

  buildLayer(content: ReactNode, entering: boolean): ReactNode {
    return (
      <div className={`${styles.popup} ${entering ? styles.fadeEnter : ''}`}>
        {this.barrier()}
        {content}
      </div>
    );
  }
}

/** A dialog: centred over a dimming barrier. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: PopupRouteOptions) {
    super({ ...options, barrierColor: options.barrierColor === undefined ? DEFAULT_BARRIER_COLOR : options.barrierColor });
  }

  override buildLayer(content: ReactNode, entering: boolean): ReactNode {
    return (
      <div className={`${styles.popup} ${entering ? styles.fadeEnter : ''}`}>
        {this.barrier()}
        <div className={styles.dialogBox} role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    );
  }
}

export interface BottomSheetRouteOptions extends PopupRouteOptions {
  /** Background of the sheet; transparent lets the content draw its own corners. */
  backgroundColor?: string;
}

/** A modal bottom sheet: slides up from the bottom edge over a dimming barrier. */
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly backgroundColor: string | undefined;

  constructor(options: BottomSheetRouteOptions) {
    super({
      ...options,
      barrierColor: options.barrierColor === undefined ? DEFAULT_BARRIER_COLOR : options.barrierColor,
      transitionDuration: options.transitionDuration ?? 250,
    });
    this.backgroundColor = options.backgroundColor;
  }

  override buildLayer(content: ReactNode, entering: boolean): ReactNode {
    return (
      <div className={styles.popup}>
        {this.barrier()}
        <div
          className={`${styles.sheet} ${entering ? styles.sheetEnter : ''}`}
          role="dialog"
          aria-modal="true"
          style={{ background: this.backgroundColor }}
        >
          {content}
        </div>
      </div>
    );
  }
}
