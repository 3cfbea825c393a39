/*
 * Maps a page of deal slips from JSON to typed objects and back. The page's table reads its list
 * through the slip's fromJson, and both directions of each bean share one table, so a field has to
 * be in the class and in the table. The tables come after the classes because the page table takes
 * the slip's fromJson as the module loads.
 */
import { beanList, readFields, writeFields, type FieldTable, strictInt, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One deal slip that platform staff entered for a rented unit. */
export class BdApproveListItemBean {
  apartmentCode: string | null = null;
  apartmentName: string | null = null;
  bdContractId: string | null = null;
  bdMobile: string | null = null;
  bdName: string | null = null;
  bizType: number | null = null;
  /**
   * The status as a number; dealOrderStatusDesc carries its text separately, and nothing here
   * derives one from the other.
   */
  dealOrderStatus: number | null = null;
  dealRole: number | null = null;
  endRentTime: string | null = null;
  entryTime: string | null = null;
  houseAddress: string | null = null;
  houseType: number | null = null;
  /**
   * Text, not a number, so it must be converted before any calculation; rentDays, by contrast, is
   * an integer.
   */
  rentPrice: string | null = null;
  rentUnitCode: string | null = null;
  signManagerName: string | null = null;
  signTime: string | null = null;
  startRentTime: string | null = null;
  rentDays: number | null = null;
  roomName: string | null = null;
  dealOrderStatusDesc: string | null = null;
  rentDayDesc: string | null = null;

  static fromJson(json: JsonMap): BdApproveListItemBean {
    return readFields(itemFields, new BdApproveListItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(itemFields, this);
  }
}

/** One page of deal slips. */
export class BdApproveListDataBean {
  data: BdApproveListItemBean[] | null = null;
  itemCount: number | null = null;
  pageCount: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: JsonMap): BdApproveListDataBean {
    return readFields(pageFields, new BdApproveListDataBean(), json);
  }

  toJson(): JsonMap {
    const out = writeFields(pageFields, this);
    // Removes the list only when it is null. An empty page keeps its data key, so a receiver can
    // tell it from a page whose list was never given.
    if (out.data === null) delete out.data;
    return out;
  }
}

/**
 * This table and pageFields have the same names as tables in the approval list's module but are
 * private to this one; a change here does not reach the other.
 */
const itemFields: FieldTable<BdApproveListItemBean> = {
  apartmentCode: strictText,
  apartmentName: strictText,
  bdContractId: strictText,
  bdMobile: strictText,
  bdName: strictText,
  bizType: strictInt,
  dealOrderStatus: strictInt,
  dealRole: strictInt,
  endRentTime: strictText,
  entryTime: strictText,
  houseAddress: strictText,
  houseType: strictInt,
  rentPrice: strictText,
  rentUnitCode: strictText,
  signManagerName: strictText,
  signTime: strictText,
  startRentTime: strictText,
  rentDays: strictInt,
  roomName: strictText,
  dealOrderStatusDesc: strictText,
  rentDayDesc: strictText,
};
/**
 * Takes the slip's reader at load time, so it must stay below BdApproveListItemBean.
 */
const pageFields: FieldTable<BdApproveListDataBean> = {
  data: beanList(BdApproveListItemBean.fromJson),
  itemCount: strictInt,
  pageCount: strictInt,
  pageIndex: strictInt,
  pageSize: strictInt,
};
