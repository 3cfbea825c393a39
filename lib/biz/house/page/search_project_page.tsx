/*
 * Supplies the store-specific part of a paged search whose loading and paging sit in the base
 * class. A request is built from the current page number and search text, the reply becomes a
 * bean, and readPage turns that bean into the rows and totals the paging works with.
 */
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { FromJsonCall, RequestParams } from '@lib/kit/network/request_net_util';
import { ProjectListBean, type ProjectSugInfo } from '../bean/project_list_bean';
import { useCloseWith } from '../widget/use_close_with';
import { PagedSugSearchState, SUG_PAGE_SIZE, type SugPage } from './paged_sug_search_state';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

export const PROJECT_SUG_PATH = HousePaths.projectSug;

/** Picks a store ("门店") among the suggested ones, narrowed by name. */
export class SearchProjectState extends PagedSugSearchState<ProjectSugInfo> {
  readonly hintText = '请输入门店名称';
  readonly path = PROJECT_SUG_PATH;
  readonly fromJsonCall: FromJsonCall<unknown> = ProjectListBean.fromJson;
  readonly clearsRowsBeforeRefresh = false;

  getTitle(): string {
    return '选择门店';
  }

  requestParams(): RequestParams {
    const params: Record<string, unknown> = { pageIndex: this.pageNo, pageSize: SUG_PAGE_SIZE };
    // Null means that no search is active, and query is then left out. The test is for null alone,
    // so an empty text would still be sent.
    if (this.state.searchText !== null) params.query = this.state.searchText;
    params.cooperationModelType = BusinessPatternTypeUtil.getCooperationModelType();
    return params;
  }

  readPage(data: unknown): SugPage<ProjectSugInfo> | null {
    // Null marks data that is no store list, while a bean without sugInfos counts as a page with
    // no rows.
    if (!(data instanceof ProjectListBean)) return null;
    return { rows: data.sugInfos ?? [], pageNo: data.pageIndex, pageSize: data.pageSize, total: data.itemCount };
  }

  rowText(record: ProjectSugInfo): string {
    return record.projectName ?? '';
  }
}

/** The store picker as pushed; a panel may pass its own `onFinish`. */
export function SearchProjectPage({ onFinish }: { onFinish?: (record?: ProjectSugInfo) => void }) {
  const close = useCloseWith<ProjectSugInfo>();
  return <SearchProjectState onFinish={onFinish ?? close} />;
}
