/*
 * Maps the approval lists' JSON to typed objects and back: pages of approvals with their nested
 * content and form, and the filter columns with their options. Reading goes from the outer table
 * inward, a page to its items, an item to its content, the content to its form, each step through
 * the nested bean's fromJson. Writing uses the same tables, and beans with a nested part then
 * leave that part out when it is null. The tables follow the classes because they take those
 * fromJson methods while the module loads. The process-right bean is passed on from its own
 * module, so either import gives the same class and instanceof checks agree.
 */
import { beanList, bean, readFields, writeFields, type FieldTable, strictInt, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

export { CheckBpmCanProcessBean } from './approve_process_bean';

/** Writes a record's fields, leaving out the nested ones that are absent. */
function writeOmittingNull<B>(table: FieldTable<B>, entity: B, optional: readonly string[]): JsonMap {
  // The keys in `optional` are checked on the written map, not on the entity, so they must be the
  // names the map uses. With ['content'] an item whose content is null loses that key, while its
  // other null fields are not touched here.
  const out = writeFields(table, entity);
  for (const key of optional) if (out[key] === null) delete out[key];
  return out;
}

/** The refund form inside an approval: the amount as the server writes it and the house address. */
export class Form {
  /**
   * Kept as text, so the amount can be shown as it came; the refund amounts of the detail beans
   * are numbers.
   */
  refundMoney: string | null = null;
  houseAddress: string | null = null;

  static fromJson(json: JsonMap): Form {
    return readFields(formFields, new Form(), json);
  }

  toJson(): JsonMap {
    return writeFields(formFields, this);
  }
}

export class Content {
  /**
   * May be null even when the content itself is there, so a reader has to check both levels before
   * using the address or the amount.
   */
  form: Form | null = null;

  static fromJson(json: JsonMap): Content {
    return readFields(contentFields, new Content(), json);
  }

  toJson(): JsonMap {
    return writeOmittingNull(contentFields, this, ['form']);
  }
}

/** One approval of the lists. */
export class ApproveListItemBean {
  businessName: string | null = null;
  apartmentCode: string | null = null;
  bpmStatusDesc: string | null = null;
  apartmentName: string | null = null;
  bpmStatus: string | null = null;
  creatorName: string | null = null;
  processBusinessKey: string | null = null;
  businessCode: string | null = null;
  /**
   * A number here, whereas the list filter's choice arrives as text and approveListBody parses it
   * before sending.
   */
  bizType: number | null = null;
  creatorId: number | null = null;
  createTime: string | null = null;
  bizCode: string | null = null;
  bizTypeDesc: string | null = null;
  content: Content | null = null;

  static fromJson(json: JsonMap): ApproveListItemBean {
    return readFields(itemFields, new ApproveListItemBean(), json);
  }

  toJson(): JsonMap {
    return writeOmittingNull(itemFields, this, ['content']);
  }
}

/** One page of the complete approval list (pages count from 1). */
export class ApproveListDataBean {
  /**
   * The approvals of this page only; null is left out on writing, an empty page is not.
   */
  data: ApproveListItemBean[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  itemCount: number | null = null;
  pageCount: number | null = null;

  static fromJson(json: JsonMap): ApproveListDataBean {
    return readFields(pageFields, new ApproveListDataBean(), json);
  }

  toJson(): JsonMap {
    return writeOmittingNull(pageFields, this, ['data']);
  }
}

/** One option of a filter column. */
export class Children {
  key: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Children {
    return readFields(childrenFields, new Children(), json);
  }

  toJson(): JsonMap {
    return writeFields(childrenFields, this);
  }
}

/** One filter column of the enumeration search: its title, request key and options. */
export class ApproveListFilterBean {
  name: string | null = null;
  key: string | null = null;
  /**
   * Null and an empty list are different here too: only null drops the key on writing.
   */
  children: Children[] | null = null;

  static fromJson(json: JsonMap): ApproveListFilterBean {
    return readFields(filterFields, new ApproveListFilterBean(), json);
  }

  toJson(): JsonMap {
    return writeOmittingNull(filterFields, this, ['children']);
  }
}

const formFields: FieldTable<Form> = { refundMoney: strictText, houseAddress: strictText };
/**
 * A single nested object goes through `bean`, a list through `beanList`; each is given the reader
 * for one object.
 */
const contentFields: FieldTable<Content> = { form: bean(Form.fromJson) };
const itemFields: FieldTable<ApproveListItemBean> = {
  businessName: strictText,
  apartmentCode: strictText,
  bpmStatusDesc: strictText,
  apartmentName: strictText,
  bpmStatus: strictText,
  creatorName: strictText,
  processBusinessKey: strictText,
  businessCode: strictText,
  bizType: strictInt,
  creatorId: strictInt,
  createTime: strictText,
  bizCode: strictText,
  bizTypeDesc: strictText,
  content: bean(Content.fromJson),
};
/**
 * The page numbers and counts are integers beside the list, in the shape the paging helpers work
 * with: data, itemCount, pageCount, pageIndex and pageSize.
 */
const pageFields: FieldTable<ApproveListDataBean> = {
  data: beanList(ApproveListItemBean.fromJson),
  pageIndex: strictInt,
  pageSize: strictInt,
  itemCount: strictInt,
  pageCount: strictInt,
};
const childrenFields: FieldTable<Children> = { key: strictText, name: strictText };
const filterFields: FieldTable<ApproveListFilterBean> = { name: strictText, key: strictText, children: beanList(Children.fromJson) };
