import { BaseListModel, ParseData } from '@list_template/base_list_model';
import { isJsonMap, readInt } from './base_bean';

// The list template's page of the app's paged lists, apart from the reply envelope: the pages'
// first functions read envelopes from the module's first script, which needs no list template.

/** The app's page of a paged list: its page number, page count, total and items. */
export class BaseListBean extends BaseListModel {
  pageCount = 0;

  static override fromJson(json: unknown): BaseListBean {
    if (!isJsonMap(json)) throw new TypeError('the page is not an object');
    const bean = new BaseListBean();
    bean.readListModel(json);
    bean.currentPageNo = ParseData.parsedNumJson(json, ['currentPage', 'pageIndex']);
    // the page size is checked but not kept
    readInt(json, 'pageSize');
    bean.pageCount = readInt(json, 'pageCount') ?? 0;
    bean.total = ParseData.parsedNumJson(json, ['itemCount', 'total', 'totalCount']);
    const more = json.more;
    if (more === null || more === undefined) bean.more = bean.currentPageNo < bean.pageCount;
    else if (typeof more === 'boolean') bean.more = more;
    else throw new TypeError('"more" is not a boolean');
    bean.list = [...ParseData.parsedListJson(json, ['list', 'data'])];
    return bean;
  }
}
