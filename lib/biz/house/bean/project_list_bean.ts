/*
 * Turns one page of store or layout suggestions from JSON into records, and writes store pages and
 * single layouts back to maps. A static reader hands a new instance and its field table to
 * readFields, and toJson gives the same table to writeFields, so a key and its kind are declared
 * in one place. The page tables refer to the reader of their element class, so they stand after
 * that class in the module.
 */
import { type FieldTable, readFields, strictBeanList, strictInt, strictText, whenSet, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One store (project) suggestion. */
export class ProjectSugInfo {
  projectCode: string | null = null;
  projectName: string | null = null;

  static fromJson(json: JsonMap): ProjectSugInfo {
    return readFields(projectSugFields, new ProjectSugInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(projectSugFields, this);
  }
}

/**
 * The table is declared below the class that uses it. That works because the methods look it up
 * when they are called, after the module has finished loading.
 */
const projectSugFields: FieldTable<ProjectSugInfo> = { projectCode: strictText, projectName: strictText };

/** One page of store suggestions. */
export class ProjectListBean {
  pageSize: number | null = null;
  pageIndex: number | null = null;
  pageCount: number | null = null;
  itemCount: number | null = null;
  sugInfos: ProjectSugInfo[] | null = null;

  static fromJson(json: JsonMap): ProjectListBean {
    return readFields(projectListFields, new ProjectListBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(projectListFields, this);
  }
}

/**
 * ProjectSugInfo.fromJson is passed as a bare function. It can be, since its body names its class
 * and table directly and never uses `this`.
 */
const projectListFields: FieldTable<ProjectListBean> = {
  pageSize: strictInt,
  pageIndex: strictInt,
  pageCount: strictInt,
  itemCount: strictInt,
  sugInfos: whenSet(strictBeanList(ProjectSugInfo.fromJson)),
};

/** One layout of a store. */
export class LayoutEnumBean {
  layoutCode: string | null = null;
  layoutName: string | null = null;

  static fromJson(json: JsonMap): LayoutEnumBean {
    return readFields(layoutFields, new LayoutEnumBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(layoutFields, this);
  }
}

const layoutFields: FieldTable<LayoutEnumBean> = { layoutCode: strictText, layoutName: strictText };

/** One page of layouts. Nothing writes it back, so it has no map of its own. */
export class LayoutListBean {
  pageSize: number | null = null;
  currentPage: number | null = null;
  totalPage: number | null = null;
  totalCount: number | null = null;
  list: LayoutEnumBean[] | null = null;

  static fromJson(json: JsonMap): LayoutListBean {
    return readFields(layoutListFields, new LayoutListBean(), json);
  }
}

/**
 * The list goes to strictBeanList directly, without the whenSet that wraps sugInfos above, so the
 * two entries are not interchangeable.
 */
const layoutListFields: FieldTable<LayoutListBean> = {
  pageSize: strictInt,
  currentPage: strictInt,
  totalPage: strictInt,
  totalCount: strictInt,
  list: strictBeanList(LayoutEnumBean.fromJson),
};
