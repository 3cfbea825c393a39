import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { listToJson, plainInt, plainList, plainText } from './plain_json';

/** One store (project) suggestion. */
export class ProjectSugInfo {
  projectCode: string | null = null;
  projectName: string | null = null;

  static fromJson(json: JsonMap): ProjectSugInfo {
    const info = new ProjectSugInfo();
    info.projectCode = plainText(json, 'projectCode');
    info.projectName = plainText(json, 'projectName');
    return info;
  }

  toJson(): JsonMap {
    return { projectCode: this.projectCode, projectName: this.projectName };
  }
}

/** One page of store suggestions. */
export class ProjectListBean {
  pageSize: number | null = null;
  pageIndex: number | null = null;
  pageCount: number | null = null;
  itemCount: number | null = null;
  sugInfos: ProjectSugInfo[] | null = null;

  static fromJson(json: JsonMap): ProjectListBean {
    const bean = new ProjectListBean();
    bean.pageSize = plainInt(json, 'pageSize');
    bean.pageIndex = plainInt(json, 'pageIndex');
    bean.pageCount = plainInt(json, 'pageCount');
    bean.itemCount = plainInt(json, 'itemCount');
    bean.sugInfos = plainList(json, 'sugInfos', ProjectSugInfo.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = { pageSize: this.pageSize, pageIndex: this.pageIndex, pageCount: this.pageCount, itemCount: this.itemCount };
    const infos = listToJson(this.sugInfos);
    if (infos !== null) map.sugInfos = infos;
    return map;
  }
}

/** One layout of a store. */
export class LayoutEnumBean {
  layoutCode: string | null = null;
  layoutName: string | null = null;

  static fromJson(json: JsonMap): LayoutEnumBean {
    const bean = new LayoutEnumBean();
    bean.layoutCode = plainText(json, 'layoutCode');
    bean.layoutName = plainText(json, 'layoutName');
    return bean;
  }

  toJson(): JsonMap {
    return { layoutCode: this.layoutCode, layoutName: this.layoutName };
  }
}

/** One page of layouts. Nothing writes it back, so it has no map of its own. */
export class LayoutListBean {
  pageSize: number | null = null;
  currentPage: number | null = null;
  totalPage: number | null = null;
  totalCount: number | null = null;
  list: LayoutEnumBean[] | null = null;

  static fromJson(json: JsonMap): LayoutListBean {
    const bean = new LayoutListBean();
    bean.pageSize = plainInt(json, 'pageSize');
    bean.currentPage = plainInt(json, 'currentPage');
    bean.totalPage = plainInt(json, 'totalPage');
    bean.totalCount = plainInt(json, 'totalCount');
    bean.list = plainList(json, 'list', LayoutEnumBean.fromJson);
    return bean;
  }
}
