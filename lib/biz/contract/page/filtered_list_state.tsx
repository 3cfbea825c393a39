import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { LmxSelectionView, type OpenMorePage } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { type LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RefreshController } from '@platform/pull_to_refresh';
import type { Ask, BaseBean, FirstRequest } from '@lib/kit/network/request_net_util';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { CommonBodyPageStatus } from '@lib/kit/widget/common_body_widget';
import { PagedLoads } from './paged_loads';
import { appendPage, takePage, type PagedReply } from '@lib/kit/network/paged_reply';
import { preloadPagesWhenIdle } from '@lib/kit/router/next_pages';
import { openFilters, routeStatus } from '../manager/contract_list_bodies';
import { ContractListBody, ContractPageFrame, ContractSearchBox, FIRST_FRAME_CARDS, LmxRefreshFooter, LmxRefreshHeader } from '../view/contract_page_frame';

/**
 * The contract and bill lists: a filter bar from server definitions, a search box and a paged,
 * pull-to-refresh list of 30 a page. Requests are not serialized; a reply that an
 * earlier-started request of a newer load would overwrite is dropped (the later load wins), and
 * replies after the page closed are dropped too.
 */
export abstract class FilteredListState<R extends PagedReply<I>, I> extends Component<MapPageProps> {
  status: string | null = null;
  filterRoots: LmxSelectionEntity[] = [];
  filterParams: Record<string, string> = {};
  pageStatus: CommonBodyPageStatus | null = null;
  held: R | null = null;
  searchText: string | null = null;
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly refreshController = new RefreshController();
  readonly selectionViewController = new LmxSelectionViewController();
  protected readonly header = new LmxRefreshHeader();
  protected readonly footer = new LmxRefreshFooter();
  protected alive = false;
  /** cancels the load of the next pages' code, once it has been asked for */
  private cancelNextPages: (() => void) | null = null;
  /** whether the filter definitions are in: until then a retry asks for them again first */
  private filtersReady = false;
  private readonly loads = new PagedLoads(this.refreshController);

  protected abstract readonly title: string;
  /** the cached definitions' menus, or null while none are cached */
  protected abstract cachedFilterRoots(): LmxSelectionEntity[] | null;
  /** fetches the definitions; `done` runs on success, with the menus (null without data), `failed` otherwise */
  protected abstract fetchFilterRoots(done: (roots: LmxSelectionEntity[] | null) => void, failed: () => void): void;
  protected abstract buildParams(page: number): Record<string, unknown>;
  /** the first page as the list's first function sent it at the open (once; null afterwards): the list's first load reads it */
  protected abstract firstPage(): FirstRequest | null;
  protected abstract request(ask: Ask): Promise<BaseBean<R> | null>;
  protected abstract isReply(data: unknown): data is R;
  /** the status of a successful first-page reply */
  protected abstract statusOf(reply: R | null): CommonBodyPageStatus;
  protected abstract renderItems(items: readonly I[]): ReactNode;
  /** the cards the list draws in its first frame: a tall phone screen of this list's cards */
  protected readonly firstFrameCards: number = FIRST_FRAME_CARDS;

  /**
   * The routes a tap on a card most likely opens: their code loads once the list has first shown
   * its cards, at an idle moment. None by default.
   */
  protected likelyNextPages(): readonly string[] {
    return [];
  }

  constructor(props: MapPageProps) {
    super(props);
    this.status = routeStatus(props.params);
    this.filterParams = openFilters(this.statusKeyOf(), props.params);
  }

  /**
   * The filter key the route's status goes under; a method, since subclass fields are not set
   * yet while the base constructor runs.
   */
  protected abstract statusKeyOf(): string;

  override componentDidMount(): void {
    this.alive = true;
    this._initFilterData();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.loads.invalidate();
    this.selectionViewController.closeSelectionView();
    this.cancelNextPages?.();
  }

  protected rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  _initFilterData(): void {
    const cached = this.cachedFilterRoots();
    if (cached !== null) {
      this.filtersReady = true;
      this.filterRoots = cached;
      this.rebuild();
      void this._loadData(false, false);
      return;
    }
    // the body shows the loading view while the definitions are out, and the network-error view
    // with its retry once they failed: the list is asked for only after them
    this.pageStatus = CommonBodyPageStatus.loadingStatus;
    this.rebuild();
    this.fetchFilterRoots(
      (roots) => {
        if (!this.alive) return;
        this.filtersReady = true;
        if (roots !== null) this.filterRoots = roots;
        this.rebuild();
        void this._loadData(false, false);
      },
      () => {
        if (!this.alive) return;
        this.pageStatus = CommonBodyPageStatus.noNetworkStatus;
        this.rebuild();
      },
    );
  }

  private readonly _retry = (): void => {
    if (this.filtersReady) void this._loadData(false, true);
    else this._initFilterData();
  };

  /** Whether another page can be asked for. */
  protected hasMore(): boolean {
    const list = this.held?.data;
    return list !== null && list !== undefined && list.length > 0 && list.length < (this.held?.itemCount ?? 0);
  }

  protected finishLoading(): void {
    this.loads.end(!this.hasMore());
  }

  async _loadData(isLoadMore: boolean, keepPage: boolean): Promise<void> {
    const ticket = this.loads.begin(isLoadMore);
    if (ticket === null) return;
    const heldPage = this.held?.pageIndex ?? null;
    const page = isLoadMore ? (heldPage ?? 0) + 1 : keepPage && this.held !== null ? (heldPage ?? 1) : 1;
    // the list's first load reads the first page its first function sent
    const first = isLoadMore ? null : this.firstPage();
    const params = first?.params ?? this.buildParams(page);
    if (!isLoadMore) {
      this.pageStatus = CommonBodyPageStatus.loadingStatus;
      // a list already on screen stays until the reply; an empty body shows the loading view
      if (this.held === null) this.rebuild();
    }
    const reply = await this.request(first ?? params);
    if (!this.alive || !this.loads.accept(ticket, isLoadMore)) return;
    const data = reply !== null && this.isReply(reply.data) ? reply.data : null;
    const failed = reply === null || reply.errorCode !== 0;
    if (failed) LmxToast.show(reply?.msg ?? '网络异常', this, { gravity: TOAST_GRAVITY_CENTER });
    if (isLoadMore) {
      if (!failed && data !== null && this.held !== null) {
        appendPage(this.held, data, page);
      }
      this.finishLoading();
      this.rebuild();
      return;
    }
    // the held list is of the page asked for: the next one follows it, whatever the reply says
    this.held = data === null ? null : takePage(data, page);
    this.pageStatus = failed ? CommonBodyPageStatus.noNetworkStatus : this.statusOf(data);
    const after = this.afterFirstPage !== FilteredListState.prototype.afterFirstPage;
    // the cards are drawn at once rather than in a later task: a first page whose answer came
    // while the page's code loaded is then built in the task that mounted the page, and the
    // loading view is never laid out and painted on its own before it. A list with nothing more
    // to wait for ends its refresh in that same drawing, not in a second one before the paint.
    flushSync(() => {
      if (!after) this.finishLoading();
      this.forceUpdate();
    });
    // the cards are on screen: what a tap on one opens can load now
    if (this.pageStatus === CommonBodyPageStatus.showDataStatus && this.cancelNextPages === null) this.cancelNextPages = preloadPagesWhenIdle(this.likelyNextPages());
    if (!after) return;
    await this.afterFirstPage(params);
    if (!this.alive || !ticket.isCurrent) return;
    this.finishLoading();
    this.rebuild();
  }

  /** Runs after each first-page reply, before the refresh ends (the bill totals). */
  protected afterFirstPage(_params: Readonly<Record<string, unknown>>): Promise<void> {
    return Promise.resolve();
  }

  _onSelectionChanged(params: SelectionParams): void {
    this.filterParams = { ...params };
    void this._loadData(false, false);
  }

  protected extraHeader(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    const roots = this.filterRoots;
    const list = this.held?.data;
    return (
      <ContractPageFrame title={this.title}>
        <LmxMetaLine01 />
        {roots.length === 0 ? null : (
          <LmxSelectionView
            originalSelectionData={roots}
            selectionViewController={this.selectionViewController}
            onSelectionChanged={(_index, params) => this._onSelectionChanged(params)}
            moreSelectionActionHandle={(index, openMorePage: OpenMorePage) => openMorePage({ updateData: false, moreSelections: roots[index]?.children ?? [] })}
            onWindowPreShow={(_index, entity) => entity.filterShowType}
          />
        )}
        <LmxMetaLine01 />
        <ContractSearchBox
          controller={this.textController}
          focusNode={this.focusNode}
          onSubmit={(text) => {
            this.searchText = text;
            void this._loadData(false, false);
          }}
          onCancel={() => {
            this.focusNode.unfocus();
            this.textController.text = '';
            this.searchText = null;
            this.rebuild();
          }}
          onClear={() => {
            this.searchText = null;
          }}
        />
        {this.extraHeader()}
        <ContractListBody
          pageStatus={this.pageStatus}
          onRetry={this._retry}
          hasList={list !== null && list !== undefined}
          controller={this.refreshController}
          header={this.header}
          footer={this.footer}
          onRefresh={() => void this._loadData(false, false)}
          onLoad={() => void this._loadData(true, false)}
          firstCards={this.firstFrameCards}
        >
          {list ? this.renderItems(list) : null}
        </ContractListBody>
      </ContractPageFrame>
    );
  }
}
