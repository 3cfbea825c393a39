/*
 * Supplies the layout-specific parts of the paged search base: the path, the request parameters,
 * the reading of a reply and the row text. The base sets the page number and search text before it
 * asks for parameters, then passes the reply's data to readPage, whose counts decide whether more
 * can be loaded.
 */
import type { PageParams } from '@host_runner';
import type { FromJsonCall, RequestParams } from '@lib/kit/network/request_net_util';
import { LayoutListBean, type LayoutEnumBean } from '../bean/project_list_bean';
import { PagedSugSearchState, SUG_PAGE_SIZE, type PagedSugSearchProps, type SugPage } from './paged_sug_search_state';
import { useCloseWith } from '../widget/use_close_with';

export const LAYOUT_LIST_PATH = '/ziziz-saas-house/apartment/layout/list';

interface SearchLayoutProps extends PagedSugSearchProps<LayoutEnumBean> {
  /** "projectCode": the store whose layouts are listed */
  params: PageParams | null;
}

/** Picks a layout ("房型") of one store, narrowed by name. */
export class SearchLayoutState extends PagedSugSearchState<LayoutEnumBean, SearchLayoutProps> {
  readonly hintText = '请输入房型名称';
  readonly path = LAYOUT_LIST_PATH;
  readonly fromJsonCall: FromJsonCall<unknown> = LayoutListBean.fromJson;
  /**
   * Old rows vanish as soon as a refresh starts, and they stay gone if it fails.
   */
  readonly clearsRowsBeforeRefresh = true;

  getTitle(): string {
    return '选择房型';
  }

  requestParams(): RequestParams {
    const params: Record<string, unknown> = { pageIndex: this.pageNo, pageSize: SUG_PAGE_SIZE };
    const projectCode = this.props.params?.projectCode;
    if (projectCode !== null && projectCode !== undefined) params.projectCode = projectCode;
    // Before any submit the name is left out; a submitted empty text is still sent, as "".
    if (this.state.searchText !== null) params.layoutName = this.state.searchText;
    return params;
  }

  readPage(data: unknown): SugPage<LayoutEnumBean> | null {
    // The base takes null as no rows and nothing more to load.
    if (!(data instanceof LayoutListBean)) return null;
    // With 45 layouts at 20 a page, page 1 gives 20 < 45 and more follows; page 3 gives 60 and
    // ends the list.
    return { rows: data.list ?? [], pageNo: data.currentPage, pageSize: data.pageSize, total: data.totalCount };
  }

  rowText(record: LayoutEnumBean): string {
    return record.layoutName ?? '';
  }
}

/** The layout picker as pushed with its parameter map; a panel may pass its own `onFinish`. */
export function SearchLayoutPage({ params, onFinish }: { params: PageParams | null; onFinish?: (record?: LayoutEnumBean) => void }) {
  // Called even when onFinish is given, because a hook must run on every render.
  const close = useCloseWith<LayoutEnumBean>();
  return <SearchLayoutState params={params} onFinish={onFinish ?? close} />;
}
