/*
 * Turns the bill list replies into typed beans and back: the bills page by page, the totals, and
 * the choices offered by the filter. Each class pairs with a table that names a reader for its
 * fields; `fromJson` fills a new instance through that table and `toJson` writes the same fields
 * back. Beans nest through `beanList`, which is handed the inner class's `fromJson`. The fields
 * start as null, so users of a bean have to cope with a missing value.
 */
import { type FieldTable, beanList, double, int, readFields, text, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One bill of the bill list. */
export class BillListItemBean {
  billNumber: string | null = null;
  billStartEndDate: string | null = null;
  billStatusDesc: string | null = null;
  customerName: string | null = null;
  orderId: string | null = null;
  address: string | null = null;
  /** negative: money to refund */
  shouldRecAmount: number | null = null;
  shouldRecDate: string | null = null;

  /**
   * Names the class instead of `this`, because `beanList` receives this function detached from its
   * class.
   */
  static fromJson(json: JsonMap): BillListItemBean {
    return readFields(billItemFields, new BillListItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billItemFields, this);
  }
}
/**
 * Declared after the class that uses it: the methods look the table up when called, so it has to
 * be initialised before the first `fromJson` call, not before the class.
 */
const billItemFields: FieldTable<BillListItemBean> = {
  billNumber: text,
  billStartEndDate: text,
  billStatusDesc: text,
  customerName: text,
  orderId: text,
  address: text,
  shouldRecAmount: double,
  shouldRecDate: text,
};

/** A page of the bill list. */
export class BillListDataBean {
  data: BillListItemBean[] | null = null;
  itemCount: number | null = null;
  pageCount: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: JsonMap): BillListDataBean {
    return readFields(billListFields, new BillListDataBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billListFields, this);
  }
}
/**
 * `beanList(BillListItemBean.fromJson)` is evaluated while the module loads, so the item class
 * must stay above this table.
 */
const billListFields: FieldTable<BillListDataBean> = {
  data: beanList(BillListItemBean.fromJson),
  itemCount: int,
  pageCount: int,
  pageIndex: int,
  pageSize: int,
};

/**
 * The totals of the filtered bills, kept as the server wrote them (texts): the line shows them
 * as they are and nothing here adds money up.
 */
export class BillListAmountStatisticBean {
  hadRecAmount: string | null = null;
  totalAmount: string | null = null;
  waitRecAmount: string | null = null;

  static fromJson(json: JsonMap): BillListAmountStatisticBean {
    return readFields(statisticFields, new BillListAmountStatisticBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(statisticFields, this);
  }
}
/**
 * Amounts are read as `text` here but as `double` in a single bill, so the two can't be compared
 * without converting.
 */
const statisticFields: FieldTable<BillListAmountStatisticBean> = { hadRecAmount: text, totalAmount: text, waitRecAmount: text };

/** A bill status, sort or pay-way choice: its menu item carries the code as text. */
export class BillFilterItemBean {
  code: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BillFilterItemBean {
    return readFields(billFilterItemFields, new BillFilterItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billFilterItemFields, this);
  }
}
const billFilterItemFields: FieldTable<BillFilterItemBean> = { code: int, name: text };

/** A bill type choice: its menu item carries enumName. */
export class BillTypeItemBean {
  enumName: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BillTypeItemBean {
    return readFields(billTypeFields, new BillTypeItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billTypeFields, this);
  }
}
/**
 * A type choice is identified by a text, where the other filter choices use an `int` code, so the
 * two kinds cannot share a table.
 */
const billTypeFields: FieldTable<BillTypeItemBean> = { enumName: text, name: text };

/** The bill list's filter definitions. */
export class BillListFilterBean {
  billStatusEnum: BillFilterItemBean[] | null = null;
  billTypeEnum: BillTypeItemBean[] | null = null;
  sortedEnum: BillFilterItemBean[] | null = null;
  payWayTypeEnum: BillFilterItemBean[] | null = null;

  static fromJson(json: JsonMap): BillListFilterBean {
    return readFields(billFilterFields, new BillListFilterBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billFilterFields, this);
  }
}
const billFilterFields: FieldTable<BillListFilterBean> = {
  billStatusEnum: beanList(BillFilterItemBean.fromJson),
  billTypeEnum: beanList(BillTypeItemBean.fromJson),
  sortedEnum: beanList(BillFilterItemBean.fromJson),
  payWayTypeEnum: beanList(BillFilterItemBean.fromJson),
};
