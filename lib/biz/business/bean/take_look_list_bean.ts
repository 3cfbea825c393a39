/*
 * Reads a page of viewing appointments and the single appointments in it, in two separate steps.
 * TakeLookListBean.fromJson checks the paging values and keeps the list's elements just as they
 * came; turning one into a record is left to TakeLookListItemBean.fromJson. A badly typed field
 * within an appointment therefore does not fail the page read itself, but throws when that element
 * is read.
 */
import { readFields, type FieldTable, strictFlag, strictNum, strictText } from '@lib/generated/json/base/json_field';
import { BaseListBean } from '@lib/kit/network/base_list_bean';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/** One viewing appointment. Every value must come with its own JSON type. */
export class TakeLookListItemBean {
  appointmentType: number | null = null;
  appointmentTypeDesc: string | null = null;
  callbackStatusDesc: string | null = null;
  entityCode: string | null = null;
  schedulePmOrAm: string | null = null;
  enableCallBack: boolean | null = null;
  entityType: number | null = null;
  entityDesc: string | null = null;
  /**
   * A number: the text "8101" is refused, not converted.
   */
  businessId: number | null = null;
  mobile: string | null = null;
  remark: string | null = null;
  businessTime: string | null = null;
  message: string | null = null;
  scheduleStartTime: string | null = null;
  callbackStatus: number | null = null;
  appointmentId: string | null = null;
  scheduleDate: string | null = null;
  ucid: number | null = null;
  scheduleEndTime: string | null = null;

  static fromJson(json: JsonMap): TakeLookListItemBean {
    return readFields(itemFields, new TakeLookListItemBean(), json);
  }
}

const itemFields: FieldTable<TakeLookListItemBean> = {
  appointmentType: strictNum,
  appointmentTypeDesc: strictText,
  callbackStatusDesc: strictText,
  entityCode: strictText,
  schedulePmOrAm: strictText,
  enableCallBack: strictFlag,
  entityType: strictNum,
  entityDesc: strictText,
  businessId: strictNum,
  mobile: strictText,
  remark: strictText,
  businessTime: strictText,
  message: strictText,
  scheduleStartTime: strictText,
  callbackStatus: strictNum,
  appointmentId: strictText,
  scheduleDate: strictText,
  ucid: strictNum,
  scheduleEndTime: strictText,
};

/** One page of appointments: total from "total" or "totalCount"; more from "more", else list shorter than total. */
export class TakeLookListBean extends BaseListBean {
  static override fromJson(json: unknown): TakeLookListBean {
    if (!isJsonMap(json)) throw new TypeError('the page is not an object');
    const base = BaseListBean.fromJson(json);
    // The base class builds its own kind of object, so its fields are copied onto an instance of
    // this class. The copy must come first, because total, list and more are then set anew below.
    const bean = Object.assign(new TakeLookListBean(), base);
    // Only null or an absent key falls through to the next choice, so a "total" of 0 stands even
    // beside a "totalCount" of 3.
    const total = json.total ?? json.totalCount ?? 0;
    if (typeof total !== 'number') throw new TypeError('"total" is not a number');
    bean.total = total;
    const list = json.list;
    if (list !== null && list !== undefined && !Array.isArray(list)) throw new TypeError('"list" is not a list');
    // The spread makes a new array, so adding to or removing from bean.list leaves the reply's own
    // list unchanged.
    bean.list = Array.isArray(list) ? [...(list as unknown[])] : [];
    const more = json.more;
    // An explicit false must count as an answer, hence the test for null and undefined and not for
    // truthiness.
    if (more !== null && more !== undefined) {
      if (typeof more !== 'boolean') throw new TypeError('"more" is not a boolean');
      bean.more = more;
    } else {
      // Two entries with a total of 3 give true, two with a total of 2 give false, and an empty
      // reply compares 0 with 0 and gives false.
      bean.more = bean.list.length < total;
    }
    return bean;
  }
}
