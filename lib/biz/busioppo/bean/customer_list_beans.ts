import { beanList, readFields, writeFields, type FieldTable, strictInt, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { textForm } from './typed_fields';

/** One customer of the customer list or the search results. */
export class CustomerListCardItemBean {
  phone1: string | null = null;
  phone2: string | null = null;
  phone3: string | null = null;
  /** the customer's id: the parameter of the detail and follow-up screens */
  customerId = 'null';
  /** first entry, milliseconds since the epoch */
  createdTime: number | null = null;
  delegateSource: string | null = null;
  lastRemark: string | null = null;
  demandDesc: string | null = null;
  name: string | null = null;
  /** willingness as a decimal number text; the card shows twice its value as stars */
  willing = 'null';
  servicingDesc: string | null = null;
  /** the customer's chat id; "", "0" or "null" means no chat */
  customerUid = 'null';

  static fromJson(json: JsonMap): CustomerListCardItemBean {
    // "linkmanPhone" is typed but not kept
    const linkman = json['linkmanPhone'];
    if (linkman !== null && linkman !== undefined) strictText.read(linkman, 'linkmanPhone');
    return readFields(customerListCardItemFields, new CustomerListCardItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(customerListCardItemFields, this);
  }
}

const customerListCardItemFields: FieldTable<CustomerListCardItemBean> = {
  phone1: strictText,
  phone2: strictText,
  phone3: strictText,
  customerId: textForm,
  createdTime: strictInt,
  delegateSource: strictText,
  lastRemark: strictText,
  demandDesc: strictText,
  name: strictText,
  willing: textForm,
  servicingDesc: strictText,
  customerUid: textForm,
};

/** One page of customers. */
export class CustomerListDataBean {
  list: CustomerListCardItemBean[] | null = null;
  total: number | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;

  /** What a screen holds before its first page: no customers, total 1, page 1 of 20. */
  static firstPage(): CustomerListDataBean {
    const bean = new CustomerListDataBean();
    bean.list = [];
    bean.total = 1;
    bean.pageNo = 1;
    bean.pageSize = 20;
    return bean;
  }

  static fromJson(json: JsonMap): CustomerListDataBean {
    return readFields(customerListDataFields, new CustomerListDataBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(customerListDataFields, this);
  }
}

const customerListDataFields: FieldTable<CustomerListDataBean> = {
  list: beanList(CustomerListCardItemBean.fromJson),
  total: strictInt,
  pageNo: strictInt,
  pageSize: strictInt,
};

/** One filter option: `desc` is shown, `name` is sent ("-1" removes the filter). */
export class CustomerFilterItemBean {
  desc: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): CustomerFilterItemBean {
    return readFields(customerFilterItemFields, new CustomerFilterItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(customerFilterItemFields, this);
  }
}

const customerFilterItemFields: FieldTable<CustomerFilterItemBean> = { desc: strictText, name: strictText };

/**
 * The customer list's view of the reply of "opportunity/customer/search/selections": its three
 * filter menus and the invalid reasons. (The customer editor reads the same reply as
 * `CustomerSelectionsEntity`.)
 */
export class CustomerListFilterBean {
  willingSearch: CustomerFilterItemBean[] | null = null;
  customerDemandStatus: CustomerFilterItemBean[] | null = null;
  customerListSortField: CustomerFilterItemBean[] | null = null;
  reason: CustomerFilterItemBean[] | null = null;

  static fromJson(json: JsonMap): CustomerListFilterBean {
    return readFields(customerListFilterFields, new CustomerListFilterBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(customerListFilterFields, this);
  }
}

const customerListFilterFields: FieldTable<CustomerListFilterBean> = {
  willingSearch: beanList(CustomerFilterItemBean.fromJson),
  customerDemandStatus: beanList(CustomerFilterItemBean.fromJson),
  customerListSortField: beanList(CustomerFilterItemBean.fromJson),
  reason: beanList(CustomerFilterItemBean.fromJson),
};
