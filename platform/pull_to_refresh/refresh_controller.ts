/** States of the pull-down header, in the order a refresh goes through them. */
export enum RefreshMode {
  /** nothing pulled */
  inactive = 'inactive',
  /** pulled, not far enough to refresh on release */
  drag = 'drag',
  /** pulled past the trigger distance: releasing refreshes */
  armed = 'armed',
  /** refreshing */
  refresh = 'refresh',
  /** the refresh has finished; the result shows */
  refreshed = 'refreshed',
  /** the header is closing */
  done = 'done',
}

/** States of the load-more footer. */
export enum LoadMode {
  inactive = 'inactive',
  drag = 'drag',
  armed = 'armed',
  /** loading the next page */
  load = 'load',
  /** the load has finished */
  loaded = 'loaded',
  done = 'done',
}

export interface FinishOptions {
  /** false when the request failed */
  success?: boolean;
  /** true when there is nothing more to load */
  noMore?: boolean;
}

export interface RefreshSnapshot {
  readonly refreshState: RefreshMode;
  /** outcome of the last refresh */
  readonly refreshSuccess: boolean;
  readonly refreshNoMore: boolean;
  readonly loadState: LoadMode;
  /** outcome of the last load */
  readonly loadSuccess: boolean;
  /** the list has reported that no further page exists */
  readonly noMore: boolean;
}

/** What the attached view does when the controller is asked to start a refresh or a load. */
export interface RefreshViewBinding {
  callRefresh(): void;
  callLoad(): void;
}

/**
 * The controller of a pull-to-refresh view: screens report the outcome of their refresh and
 * load requests through it, and the view (with its header and footer) draws from its state.
 * The flags live here, so a screen may report "no more" before the view is even mounted.
 */
export class RefreshController {
  private snap: RefreshSnapshot = {
    refreshState: RefreshMode.inactive,
    refreshSuccess: true,
    refreshNoMore: false,
    loadState: LoadMode.inactive,
    loadSuccess: true,
    noMore: false,
  };
  private readonly listeners = new Set<() => void>();
  private binding: RefreshViewBinding | null = null;

  get state(): RefreshSnapshot {
    return this.snap;
  }
  get refreshState(): RefreshMode {
    return this.snap.refreshState;
  }
  get loadState(): LoadMode {
    return this.snap.loadState;
  }
  get noMore(): boolean {
    return this.snap.noMore;
  }

  /** Ends the running refresh with its outcome; the header then shows the result and closes. */
  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    const running = this.snap.refreshState === RefreshMode.refresh || this.snap.refreshState === RefreshMode.armed;
    this.update({
      refreshSuccess: success,
      refreshNoMore: noMore,
      ...(running ? { refreshState: RefreshMode.refreshed } : {}),
    });
  }

  /**
   * Ends the running load with its outcome. "No more" is kept even when no load is running
   * (a first page that is already the last one), until `resetLoadState`.
   */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    const running = this.snap.loadState === LoadMode.load;
    this.update({ loadSuccess: success, noMore, ...(running ? { loadState: LoadMode.loaded } : {}) });
  }

  /** Forgets "no more" so the footer loads again (after a refresh brought a new first page). */
  resetLoadState(): void {
    const loading = this.snap.loadState === LoadMode.load;
    this.update({ noMore: false, loadSuccess: true, ...(loading ? {} : { loadState: LoadMode.inactive }) });
  }

  /** Forgets the outcome of the last refresh. */
  resetRefreshState(): void {
    this.update({ refreshSuccess: true, refreshNoMore: false });
  }

  /** Starts a refresh as if the list had been pulled (when a view is attached and idle). */
  callRefresh(): void {
    this.binding?.callRefresh();
  }

  /** Starts a load of the next page (when a view is attached, idle and there is more). */
  callLoad(): void {
    this.binding?.callLoad();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal the view sets the phases that only it knows (drag, armed, closing) */
  setRefreshState(refreshState: RefreshMode): void {
    if (this.snap.refreshState !== refreshState) this.update({ refreshState });
  }

  /** @internal */
  setLoadState(loadState: LoadMode): void {
    if (this.snap.loadState !== loadState) this.update({ loadState });
  }

  /** @internal the view that draws this controller; one at a time */
  attach(binding: RefreshViewBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  private update(patch: Partial<RefreshSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
