import { Component, type ReactNode } from 'react';
import { PullToRefresh } from '@platform/pull_to_refresh';
import { ViewState } from '@view_model/view_state';
import { VMProviderWidget } from '@view_model/provider/vm_provider_widget';
import { ExposureDetectorController } from '@monitoring/exposure/exposure_detector_controller';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxListViewDelegate } from '@lumio/component_widget/lmx_list_view_delegate';
import { LmxLazyListView } from '@lumio/component_widget/lmx_lazy_list_view';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import type { TeskRequestListViewModel } from './tesk_request_list_view_model';
import styles from './tesk_request_list_view.module.css';

/** Options of a state view; only `function` is used, the texts and images are the template's own. */
export interface TeskStateViewOptions {
  configId?: string | null;
  content?: ReactNode;
  image?: ReactNode;
  title?: string | null;
  function?: (() => void) | null;
}

/** The loading, empty and error views of the list template. */
export interface TeskStateView {
  generateStateView(state: ViewState | null, options?: TeskStateViewOptions): ReactNode;
  mixinLoadingWidget(options?: TeskStateViewOptions): ReactNode;
  mixinEmptyWidget(options?: TeskStateViewOptions): ReactNode;
  mixinErrorWidget(options?: TeskStateViewOptions): ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyListViewModel = TeskRequestListViewModel<any, any>;

export interface TeskRequestListViewProps<VM extends AnyListViewModel> {
  viewmodel: VM;
  itemBuilder: (context: unknown, index: number) => ReactNode;
  itemClickCallback?: ((context: unknown, index: number) => void) | null;
  /** items the list's first frame draws, for large items: the rest of the first page follows in the next */
  firstFrameItems?: number;
}

/**
 * The template's paged list: pull down to refresh, pull up for the next page, with the loading,
 * empty and error views of the view model's state. The page starts the first load by setting
 * `params` and calling `refresh()` on its view model; the view disposes the model when it leaves.
 */
export class TeskRequestListView<VM extends AnyListViewModel>
  extends Component<TeskRequestListViewProps<VM>>
  implements TeskStateView
{
  /** the number of items at the last build of the list */
  itemCount = 0;
  /** made at the first build of the list and kept; until then a state view shows alone */
  private _delegate: LmxListViewDelegate | null = null;
  private readonly _header = new LmxRefreshHeader();
  private readonly _footer = new LmxRefreshFooter();

  get viewmodel(): VM {
    return this.props.viewmodel;
  }

  override componentDidMount(): void {
    ExposureDetectorController.instance.onPageOpen();
  }

  override componentWillUnmount(): void {
    ExposureDetectorController.instance.onPageFinish();
  }

  override render(): ReactNode {
    return <VMProviderWidget model={this.viewmodel} builder={(vm: VM) => this._buildBody(vm)} />;
  }

  // ---- state views ----

  generateStateView(state: ViewState | null, options: TeskStateViewOptions = {}): ReactNode {
    switch (state) {
      case ViewState.loading:
        return this.mixinLoadingWidget(options);
      case ViewState.empty:
        return this.mixinEmptyWidget(options);
      case ViewState.error:
        return this.mixinErrorWidget(options);
      default:
        return null;
    }
  }

  mixinLoadingWidget(_options: TeskStateViewOptions = {}): ReactNode {
    return (
      <div className={styles.fill}>
        <LmxPageLoading />
      </div>
    );
  }

  mixinEmptyWidget(_options: TeskStateViewOptions = {}): ReactNode {
    return <LmxEmptyStateWidget img={LmxThemeImg.instance.ES_B_05} title="暂无数据" />;
  }

  mixinErrorWidget(options: TeskStateViewOptions = {}): ReactNode {
    const run = options.function;
    return (
      <LmxEmptyStateWidget
        img={LmxThemeImg.instance.ES_B_01}
        title="获取数据失败，请重试"
        operateTexts={['请点击页面重试']}
        enablePageTap
        action={() => run?.()}
      />
    );
  }

  // ---- list ----

  private _buildBody(vm: VM): ReactNode {
    if (vm.isSuccess) return this._buildList(vm);
    vm.refreshController = null;
    const stateView = this.generateStateView(vm.viewState, {
      function: () => {
        if (vm.isError) void vm.refresh();
      },
    });
    if (this._delegate && this.itemCount > 0) {
      return (
        <div className={styles.fill}>
          {this._buildList(vm)}
          <div className={styles.over}>{stateView}</div>
        </div>
      );
    }
    return stateView;
  }

  private _buildList(vm: VM): ReactNode {
    const child = this._buildChild(vm);
    const canLoad = this.itemCount > 0 && (vm.hasMore() || vm.currentPageNum > 0);
    return (
      <PullToRefresh
        className={styles.list}
        controller={vm.refreshController}
        header={this._header}
        footer={canLoad ? this._footer : null}
        onRefresh={() => vm.refresh({ showLoading: false })}
        onLoad={canLoad ? () => vm.loadMore() : null}
        enableControlFinishRefresh
        enableControlFinishLoad
      >
        {child}
      </PullToRefresh>
    );
  }

  /** One section of `itemCount` rows, built as they scroll near; a tap on a row goes to `itemClickCallback`. */
  private _buildChild(vm: VM): ReactNode {
    this.itemCount = vm.list.length;
    const itemsBuilder = (context: unknown, _section: number, row: number): ReactNode => this.props.itemBuilder(context, row);
    if (!this._delegate) {
      this._delegate = new LmxListViewDelegate({
        rowCountBuilder: () => this.itemCount,
        itemsBuilder,
        itemOnTap: this.props.itemClickCallback
          ? (context, _section, row) => this.props.itemClickCallback?.(context, row)
          : null,
      });
    } else {
      this._delegate.itemsBuilder = itemsBuilder;
    }
    const delegate = this._delegate;
    return (
      <div data-tesk-list="">
        <LmxLazyListView itemCount={delegate.itemCount} itemBuilder={delegate.itemBuilder} context={this} cacheExtent={50} firstFrameRows={this.props.firstFrameItems} />
      </div>
    );
  }
}
