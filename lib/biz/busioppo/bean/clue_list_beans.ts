import { beanList, readFields, writeFields, type FieldTable, strictFlag, strictInt, strictText, strictTextList } from '@lib/generated/json/base/json_field';
import { type BaseBean, DataConvertFactory } from '@lib/kit/network/base_bean';
import { readLongReplyHead, readLongReplyRest, type UnreadReply } from '@lib/kit/network/reply_head';
import { readBeanList, type JsonMap } from '@lib/kit/util/json2bean_util';
import { objectAt, textForm } from './typed_fields';

/** One clue page type: `key` is sent as "pageType", `name` is the tab's text. */
export class CluePageTypeItemBean {
  key: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): CluePageTypeItemBean {
    return readFields(pageTypeFields, new CluePageTypeItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(pageTypeFields, this);
  }
}
const pageTypeFields: FieldTable<CluePageTypeItemBean> = { key: strictText, name: strictText };

/** One process status of the clue filter, with its count. */
export class ClueFilterItemBean {
  key: string | null = null;
  name: string | null = null;
  count = 'null';
  hasDefaultValue: boolean | null = null;

  static fromJson(json: JsonMap): ClueFilterItemBean {
    return readFields(filterItemFields, new ClueFilterItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(filterItemFields, this);
  }
}
const filterItemFields: FieldTable<ClueFilterItemBean> = { key: strictText, name: strictText, count: textForm, hasDefaultValue: strictFlag };

/**
 * The process-status filter of one page type. The reply's data holds one array per member; each
 * member replaces the list, so the list holds the items of the last member.
 */
export class ClueListFilterBean {
  list: ClueFilterItemBean[] | null = null;

  static fromJson(json: JsonMap): ClueListFilterBean {
    const bean = new ClueListFilterBean();
    for (const value of Object.values(json)) {
      bean.list = readBeanList(value, ClueFilterItemBean.fromJson) ?? [];
    }
    return bean;
  }
}

/** The rules notice of one page type. */
export class ClueRegulationsBean {
  message: string | null = null;
  title: string | null = null;
  regulations: string[] | null = null;

  static fromJson(json: JsonMap): ClueRegulationsBean {
    const bean = new ClueRegulationsBean();
    const message = json['message'];
    if (message !== null && message !== undefined) bean.message = strictText.read(message, 'message');
    const regulation = objectAt(json, 'regulation');
    if (regulation !== null) {
      const title = regulation['title'];
      if (title !== null && title !== undefined) bean.title = strictText.read(title, 'title');
      const rules = regulation['regulations'];
      if (rules !== null && rules !== undefined) bean.regulations = strictTextList.read(rules, 'regulations');
    }
    return bean;
  }
}

/** One tag of a clue row. */
export class ClueTagBean {
  name: string | null = null;

  static fromJson(json: JsonMap): ClueTagBean {
    return readFields(tagFields, new ClueTagBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(tagFields, this);
  }
}
const tagFields: FieldTable<ClueTagBean> = { name: strictText };

/** One clue row of the list. */
export class ClueListCardItemBean {
  clueName: string | null = null;
  clueProcessStatusDesc: string | null = null;
  tagList: ClueTagBean[] | null = null;
  customerUcId: number | null = null;
  phone: string | null = null;
  customerName: string | null = null;
  houseName: string | null = null;
  reserveTime = 'null';
  callBooth = 'null';
  callStatusDesc: string | null = null;
  demandHouse: string | null = null;
  demandAdvertName: string | null = null;
  clueSource: string | null = null;
  contactsTime: string | null = null;
  clueId: string | null = null;
  customerDelegateSourceChildName: string | null = null;
  customerDelegateSourceChildId: string | null = null;
  customerDelegateSourceId: string | null = null;
  customerDelegateSourceName: string | null = null;
  clueAggregationStatusCode: number | null = null;
  hasTransfer: boolean | null = null;
  hasJumpCustomer: boolean | null = null;
  customerId = 'null';

  static fromJson(json: JsonMap): ClueListCardItemBean {
    const row = readFields<Omit<ClueListCardItemBean, SourceKey>>(clueRowFields, new ClueListCardItemBean(), json) as ClueListCardItemBean;
    // the four entrustment-source fields live in the member "delegateSource"
    const source = objectAt(json, 'delegateSource');
    if (source !== null) readFields<Pick<ClueListCardItemBean, SourceKey>>(delegateSourceFields, row, source);
    return row;
  }

  toJson(): JsonMap {
    return { ...writeFields<Omit<ClueListCardItemBean, SourceKey>>(clueRowFields, this), delegateSource: writeFields<Pick<ClueListCardItemBean, SourceKey>>(delegateSourceFields, this) };
  }
}

type SourceKey = 'customerDelegateSourceChildName' | 'customerDelegateSourceChildId' | 'customerDelegateSourceId' | 'customerDelegateSourceName';

const delegateSourceFields: FieldTable<Pick<ClueListCardItemBean, SourceKey>> = {
  customerDelegateSourceId: strictText,
  customerDelegateSourceName: strictText,
  customerDelegateSourceChildId: strictText,
  customerDelegateSourceChildName: strictText,
};

const clueRowFields: FieldTable<Omit<ClueListCardItemBean, SourceKey>> = {
  clueName: strictText,
  clueProcessStatusDesc: strictText,
  tagList: beanList(ClueTagBean.fromJson),
  customerUcId: strictInt,
  phone: strictText,
  customerName: strictText,
  houseName: strictText,
  reserveTime: textForm,
  callBooth: textForm,
  callStatusDesc: strictText,
  demandHouse: strictText,
  demandAdvertName: strictText,
  clueSource: strictText,
  contactsTime: strictText,
  clueId: strictText,
  clueAggregationStatusCode: strictInt,
  hasTransfer: strictFlag,
  hasJumpCustomer: strictFlag,
  customerId: textForm,
};

/**
 * The rows of a long page not yet read: the rows after its first ones as the decoded reply gave
 * them, or the reply's text itself when only its first rows were decoded.
 */
export type UnreadClueRows = { readonly rows: readonly unknown[] } | UnreadReply;

/** The page's counts, which a reply read by its head leaves to the rest of its text. */
export type ClueListCounts = Pick<ClueListDataBean, 'total' | 'pageNo' | 'pageSize'>;

/** One page of clues. */
export class ClueListDataBean {
  list: ClueListCardItemBean[] | null = null;
  total: number | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  /** the rows left unread by `fromJsonFirstRows` or `readHead`; read with `readUnread` */
  unread: UnreadClueRows | null = null;

  static firstPage(): ClueListDataBean {
    const bean = new ClueListDataBean();
    bean.list = [];
    bean.total = 1;
    bean.pageNo = 1;
    bean.pageSize = 20;
    return bean;
  }

  static fromJson(json: JsonMap): ClueListDataBean {
    return readFields<PageFields>(clueListDataFields, new ClueListDataBean(), json) as ClueListDataBean;
  }

  /**
   * The page with only its first `count` rows read; the rows after them are kept as the reply gave
   * them (`unreadRows`), for a long page whose first screen is drawn before the rest is read. A
   * page of no more rows than that is read whole, as `fromJson` reads it.
   */
  static fromJsonFirstRows(json: JsonMap, count: number): ClueListDataBean {
    const list = json['list'];
    if (!Array.isArray(list) || list.length <= count) return ClueListDataBean.fromJson(json);
    const bean = ClueListDataBean.fromJson({ ...json, list: list.slice(0, count) });
    bean.unread = { rows: list.slice(count) };
    return bean;
  }

  /**
   * The envelope of a page of more than `count` rows read from its text up to its first `count`
   * rows, the rest of the text left to `readUnread`: a page of a thousand rows is half a megabyte,
   * and its first screen needs a screenful. Its counts, which come after the rows, are read with
   * the rest. Null for a reply read whole as it came (a short page, a failure, a reply whose code
   * comes after its data).
   */
  static readHead(text: string, count: number): BaseBean<ClueListDataBean> | null {
    const bean = readLongReplyHead(text, 'list', count, ClueListDataBean.fromJson);
    if (bean === null || bean.errorCode !== 0 || !(bean.data instanceof ClueListDataBean)) return null;
    bean.data.unread = { text, from: count };
    return bean;
  }

  /**
   * The rows a long page left unread, as `fromJson` reads them, with the page's counts when they
   * came with the rest of its text (null when they were read with its first rows). A row, or a
   * reply, that does not read fails as the whole reply would have on its arrival (TypeError,
   * SyntaxError).
   */
  static readUnread(unread: UnreadClueRows): { rows: ClueListCardItemBean[]; counts: ClueListCounts | null } {
    if ('rows' in unread) return { rows: readBeanList(unread.rows, ClueListCardItemBean.fromJson) ?? [], counts: null };
    const page = readLongReplyRest(DataConvertFactory.decodeReplyMap(unread.text), 'list', unread, ClueListDataBean.fromJson);
    if (!(page instanceof ClueListDataBean)) throw new TypeError('the page is not an object');
    return { rows: page.list ?? [], counts: { total: page.total, pageNo: page.pageNo, pageSize: page.pageSize } };
  }

  toJson(): JsonMap {
    return writeFields<PageFields>(clueListDataFields, this);
  }
}
type PageFields = Omit<ClueListDataBean, 'unread'>;
const clueListDataFields: FieldTable<PageFields> = {
  list: beanList(ClueListCardItemBean.fromJson),
  total: strictInt,
  pageNo: strictInt,
  pageSize: strictInt,
};
