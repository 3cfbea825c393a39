/*
 * Ties a filter bar to the screen's own selection tree: it prepares the roots, passes menu taps
 * through the screen's callbacks and reports parameters after a change. The tree is the real state
 * and is changed in place; the version in the component state just forces a render. Confirmed
 * panels, custom parameters and the more page all end in changeReport, which converts every root
 * at once. The more page is pushed as a route on the navigator captured during render, after its
 * code has loaded.
 */
import { Component, type ReactNode } from 'react';
import { PopupRoute, navigatorForDialogs, useMaybeNavigator, type NavigatorState } from '@platform/navigator';
import { EventBus } from '@lumio/utils/event_bus';
import { SelectionFilterType, SelectionWindowType, indexOfEntity, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import {
  LmxSelectionViewController,
  RefreshMenuTitleEvent,
  type SelectionScrollController,
} from '../controller/lmx_selection_view_controller';
import {
  DefaultSelectionConverter,
  DefaultSelectionQuickFilterConverter,
  getSelectionParams,
  type SelectionParams,
} from '../converter/lmx_selection_converter';
import { LmxNewSelectionMenuView } from './lmx_new_selection_menu_view';
import type { CustomFloatingLayerActionHandle } from './lmx_new_more_selection_page';
import { loadSelectionPanels, type SelectionPanels } from './selection_panels_loader';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/**
 * Called without options it removes the custom title and its highlight.
 */
export type SetCustomTitleFunction = (options?: { customTitle?: string | null; isHighLight?: boolean | null }) => void;
/**
 * customParams is the view's live object, refilled in place by later calls, so a receiver that
 * stores it should copy it.
 */
export type OnSelectionChanged = (
  menuIndex: number,
  filterParams: SelectionParams,
  quickFilterParams: SelectionParams,
  customParams: SelectionParams,
  setCustomTitleFunction: SetCustomTitleFunction,
) => void;
/**
 * moreSelections counts only together with updateData; without that flag the root keeps its
 * present children.
 */
export type OpenMorePage = (options?: { moreSelections?: LmxSelectionEntity[] | null; updateData?: boolean }) => void;
export type CustomParamsSetter = (params: SelectionParams | null | undefined) => void;

export interface LmxSelectionViewProps extends LmxPlacement {
  /**
   * The view changes these entities directly and reads the array again at each render, so
   * additions to the same array are picked up.
   */
  originalSelectionData: LmxSelectionEntity[] | null | undefined;
  onSelectionChanged?: OnSelectionChanged | null;
  selectionViewController?: LmxSelectionViewController | null;
  onDefaultParamsPrepared?: ((params: SelectionParams, quickParams: SelectionParams) => void) | null;
  onItemClickInterceptor?: ((index: number) => boolean) | null;
  onWindowPreShow?: ((index: number, entity: LmxSelectionEntity) => SelectionWindowType) | null;
  onMenuItemClick?: ((index: number) => void) | null;
  customSelectionActionHandle?: ((index: number, entity: LmxSelectionEntity, setCustomParams: CustomParamsSetter) => void) | null;
  moreSelectionActionHandle?: ((index: number, openMorePage: OpenMorePage) => void) | null;
  customFloatingLayerActionHandle?: CustomFloatingLayerActionHandle | null;
  extraScrollController?: SelectionScrollController | null;
  constantTop?: number | null;
}

interface Version {
  version: number;
}

/** Hands the nearest navigator to a class view while it renders. */
function NavigatorProbe({ onNavigator }: { onNavigator: (nav: NavigatorState | null) => void }): null {
  // Reading the navigator takes a hook, which a class component cannot call, so this child calls
  // it and passes the result up.
  onNavigator(useMaybeNavigator());
  return null;
}

/**
 * The filter bar of the list screens over the screen's own roots: it draws the menu bar, lets the
 * screen take part in every menu tap, and after every change hands it the whole tree's parameters.
 */
export class LmxSelectionView extends Component<LmxSelectionViewProps, Version> {
  override state: Version = { version: 0 };
  readonly customParams: SelectionParams = {};
  readonly selectionConverter = new DefaultSelectionConverter();
  readonly quickFilterConverter = new DefaultSelectionQuickFilterConverter();
  private readonly ownController = new LmxSelectionViewController();
  private navigator: NavigatorState | null = null;
  private openingMorePage = false;
  private mounted = false;

  /**
   * Set on mounting and not in the field, so a view that React's strict mode unmounts and mounts
   * again counts as mounted.
   */
  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Roots whose children know their parent and carry their preselection. */
  private readonly configured = new WeakSet<LmxSelectionEntity>();

  constructor(props: LmxSelectionViewProps) {
    super(props);
    const roots = props.originalSelectionData ?? [];
    // Must precede getSelectionParams, because configChild applies the preselections that are
    // reported next.
    this.configureNewRoots(roots);
    props.onDefaultParamsPrepared?.(getSelectionParams(roots), {});
  }

  /** A root the screen added to the shared list later is set up as the first ones were. */
  private configureNewRoots(roots: readonly LmxSelectionEntity[]): void {
    for (const root of roots) {
      // Configuring a root twice would apply its preselection over the user's choice, and this
      // method runs on each render. The weak set knows roots by identity and does not keep removed
      // ones alive.
      if (this.configured.has(root)) continue;
      this.configured.add(root);
      root.configChild();
    }
  }

  get controller(): LmxSelectionViewController {
    return this.props.selectionViewController ?? this.ownController;
  }

  private get roots(): LmxSelectionEntity[] {
    return this.props.originalSelectionData ?? [];
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private readonly setCustomParams = (index: number, params: SelectionParams | null | undefined): void => {
    // Emptied in place to keep the object's identity; keys missing from the new parameters
    // disappear, and null leaves the map empty.
    for (const k of Object.keys(this.customParams)) delete this.customParams[k];
    if (params) Object.assign(this.customParams, params);
    this.changeReport(index);
    this.rebuild();
  };

  private changeReport(menuIndex: number): void {
    const filterParams = this.selectionConverter.convertSelectedData(this.roots);
    const quickFilterParams = this.quickFilterConverter.convertSelectedData([]);
    // The title setter is bound to this menu's index, so the screen may keep it and call it later.
    this.props.onSelectionChanged?.(menuIndex, filterParams, quickFilterParams, this.customParams, (options) => this.setCustomTitle(menuIndex, options));
    this.rebuild();
  }

  private setCustomTitle(menuIndex: number, options: { customTitle?: string | null; isHighLight?: boolean | null } = {}): void {
    // An index that names no root skips the title, but open panels are still closed and titles
    // refreshed.
    const root = menuIndex >= 0 ? this.roots[menuIndex] : undefined;
    if (root) {
      root.isCustomTitleHighLight = options.isHighLight ?? false;
      root.customTitle = options.customTitle ?? undefined;
    }
    this.controller.closeSelectionView();
    this.controller.refreshSelectionTitle();
    this.rebuild();
  }

  private openMorePage(index: number, options: { moreSelections?: LmxSelectionEntity[] | null; updateData?: boolean } = {}): void {
    const root = this.roots[index];
    if (!root) return;
    if (options.updateData) {
      // The new children are configured by hand here, since the root is already in the configured
      // set and a render would skip it.
      root.children = options.moreSelections ?? undefined;
      root.configChild();
    }
    // Comes before the early returns, so a changed default shows in the menu even if no page
    // opens.
    this.rebuild();
    if (!root.children || root.children.length === 0) return;
    if (this.openingMorePage) return;
    // the page's code comes with its first opening; taps meanwhile are ignored
    this.openingMorePage = true;
    void loadSelectionPanels().then((panels) => {
      // Cleared before the checks, so when loading yields null a later tap can try again.
      this.openingMorePage = false;
      // The screen may have gone while the code was loading; then no page may be pushed.
      if (panels !== null && this.mounted) this.pushMorePage(root, panels.LmxNewMoreSelectionPage);
    });
  }

  private pushMorePage(root: LmxSelectionEntity, LmxNewMoreSelectionPage: SelectionPanels['LmxNewMoreSelectionPage']): void {
    const nav = this.navigator ?? navigatorForDialogs();
    // The barrier does not dismiss the route, so a tap beside the page cannot close it without the
    // page's knowledge.
    const route = new PopupRoute({
      barrierDismissible: false,
      barrierColor: null,
      transitionDuration: 0,
      builder: () => (
        <LmxNewMoreSelectionPage
          moreSelectionEntity={root}
          customFloatingLayerActionHandle={this.props.customFloatingLayerActionHandle}
          confirmCallback={() => {
            EventBus.instance.fire(new RefreshMenuTitleEvent());
            // The index is looked up on confirmation, as the root may have moved in the list since
            // the page opened.
            this.changeReport(indexOfEntity(this.roots, root));
          }}
        />
      ),
    });
    void nav.push(route);
  }

  /**
   * Returns true when the interceptor has taken the tap, which keeps the menu view from opening a
   * panel. Both action handles get closures bound to this index and may call them after the tap is
   * over.
   */
  private readonly onMenuTap = (index: number): boolean => {
    const p = this.props;
    if (p.onItemClickInterceptor?.(index)) return true;
    const root = this.roots[index];
    if (!root) return false;
    // Written to the root before onMenuItemClick and before the menu view goes on, so both find
    // the panel kind the screen asked for.
    if (p.onWindowPreShow) root.filterShowType = p.onWindowPreShow(index, root);
    p.onMenuItemClick?.(index);
    if (root.filterType === SelectionFilterType.CustomHandle && p.customSelectionActionHandle) {
      p.customSelectionActionHandle(index, root, (params) => this.setCustomParams(index, params));
    }
    if (root.filterType === SelectionFilterType.More && p.moreSelectionActionHandle) {
      p.moreSelectionActionHandle(index, (options) => this.openMorePage(index, options));
    }
    return false;
  };

  private readonly onConfirm = (entity: LmxSelectionEntity): void => {
    this.changeReport(indexOfEntity(this.roots, entity));
  };

  override render(): ReactNode {
    const roots = this.roots;
    // Runs before the menu view reads the roots, so a menu added since the last render shows its
    // preselected title at once.
    this.configureNewRoots(roots);
    return (
      <div className={this.props.className} style={placeStyle({ display: 'flex', flexDirection: 'column' }, this.props.style)} data-selection-view="">
        <NavigatorProbe onNavigator={(nav) => (this.navigator = nav)} />
        {roots.length > 0 && (
          <LmxNewSelectionMenuView
            selectionDatas={roots}
            menuItemClickFunction={this.onMenuTap}
            confirmSelectFunction={this.onConfirm}
            extraScrollController={this.props.extraScrollController}
            constantTop={this.props.constantTop}
          />
        )}
      </div>
    );
  }
}

/** The view is its own state object. */
export type LmxSelectionViewState = LmxSelectionView;
