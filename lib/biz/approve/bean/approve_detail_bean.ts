/*
 * Turns the server's JSON for one approval's detail into typed objects and back, for lease refunds
 * and for booking refunds, which share the record of process nodes and their approvers. Reading
 * hands readFields a fresh bean, its fields still null, together with a field table; where a table
 * holds a nested list it names the nested bean's own fromJson, so a detail reads down through
 * nodes to approvers. Writing goes through the same table, after which some beans take keys out of
 * the result. A field added to a bean therefore needs its line in the table as well.
 */
import { beanList, readFields, writeFields, type FieldTable, strictFlag, strictInt, strictNum, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/**
 * Changes the map it is given and returns that same map, so calls can be nested. Only an exact
 * null is removed: an empty list stays, which keeps "no entries" apart from "not given".
 */
function withoutAbsentList(out: JsonMap, key: string): JsonMap {
  if (out[key] === null) delete out[key];
  return out;
}

/** One approver of a process node. */
export class ApprovalUserInfo {
  userCode: string | null = null;
  userName: string | null = null;

  /**
   * Names the class and not `this`, because statusFields passes the method on detached as the
   * reader of one list entry.
   */
  static fromJson(json: JsonMap): ApprovalUserInfo {
    return readFields(userFields, new ApprovalUserInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(userFields, this);
  }
}

/** One node of the approval process. */
export class ApprovalStatusDetail {
  msg: string | null = null;
  approvalStatusName: string | null = null;
  activityName: string | null = null;
  taskInstId: string | null = null;
  confirmTime: string | null = null;
  /**
   * Null stands for a list that was not given, and toJson then drops the key; an empty array is
   * not dropped.
   */
  approvalUserInfo: ApprovalUserInfo[] | null = null;

  static fromJson(json: JsonMap): ApprovalStatusDetail {
    return readFields(statusFields, new ApprovalStatusDetail(), json);
  }

  /** The decision time is read, not written back. */
  toJson(): JsonMap {
    // The list check runs on the finished map, so it has to come after writeFields.
    const out = withoutAbsentList(writeFields(statusFields, this), 'approvalUserInfo');
    // statusFields must list confirmTime for reading, and writing shares that table, so the key is
    // taken out afterwards. A node read with a time, written and read again has lost it.
    delete out.confirmTime;
    return out;
  }
}

/** One fee item of the settlement: inOut 0 a charge, 1 a refund. */
export class CostDetail {
  inOut: number | null = null;
  unit: string | null = null;
  money: number | null = null;
  shouldPay: number | null = null;
  billEnd: string | null = null;
  costCode: string | null = null;
  isEdit: boolean | null = null;
  costDesc: string | null = null;
  billStart: string | null = null;
  /**
   * Read as text, unlike the amounts around it, so it needs converting before any arithmetic.
   */
  overdueDays: string | null = null;
  feeItemType: number | null = null;
  realPay: number | null = null;

  static fromJson(json: JsonMap): CostDetail {
    return readFields(costFields, new CostDetail(), json);
  }

  toJson(): JsonMap {
    return writeFields(costFields, this);
  }
}

/** The detail of a lease refund approval. */
export class ApproveDetailBean {
  refundAmount: number | null = null;
  businessName: string | null = null;
  remark: string | null = null;
  roomCheckPic: string | null = null;
  signBusinessCode: string | null = null;
  rentUnitCode: string | null = null;
  payType: string | null = null;
  initiatorName: string | null = null;
  auditStatus: string | null = null;
  remarkPic: string | null = null;
  processBusinessKey: string | null = null;
  rentUnitName: string | null = null;
  /**
   * The fee items, each read by CostDetail.fromJson; when null, the key is left out on writing.
   */
  costDetail: CostDetail[] | null = null;
  businessCode: string | null = null;
  rentOrderId: string | null = null;
  payAccount: string | null = null;
  workOrderId: string | null = null;
  approvalStatusDetail: ApprovalStatusDetail[] | null = null;
  refundType: string | null = null;
  signBusinessName: string | null = null;
  payee: string | null = null;
  payeeMobile: string | null = null;
  /**
   * A number here, while rentOrderId and workOrderId are text; a strict comparison between the two
   * kinds is false even for the same digits.
   */
  initiatorId: number | null = null;
  refundWay: string | null = null;
  address: string | null = null;
  createTime: string | null = null;
  apartmentName: string | null = null;
  auditStatusDesc: string | null = null;
  canProcess: boolean | null = null;

  static fromJson(json: JsonMap): ApproveDetailBean {
    return readFields(detailFields, new ApproveDetailBean(), json);
  }

  toJson(): JsonMap {
    // Works from the inside out: writeFields builds the map, costDetail goes if it is null, then
    // approvalStatusDetail likewise. Just these two lists are treated so; a null remark, for
    // example, is not removed here.
    return withoutAbsentList(withoutAbsentList(writeFields(detailFields, this), 'costDetail'), 'approvalStatusDetail');
  }
}

/** The detail of a booking refund approval. */
export class ApproveBookDetailBean {
  businessName: string | null = null;
  expectSignTime: string | null = null;
  refundAmount: number | null = null;
  payeeMobile: string | null = null;
  billEnd: string | null = null;
  refundType: string | null = null;
  initiatorId: number | null = null;
  /**
   * The booking page shows this as the amount of its single fee row, named by costItem, while the
   * total under it takes refundAmount. The two are separate fields and nothing here makes them
   * agree.
   */
  shouldRefund: number | null = null;
  initiatorName: string | null = null;
  auditStatus: string | null = null;
  billStart: string | null = null;
  endRentTime: string | null = null;
  processBusinessKey: string | null = null;
  tradeSerialNo: string | null = null;
  cancelRemark: string | null = null;
  fundType: string | null = null;
  businessCode: string | null = null;
  costItem: string | null = null;
  payAccount: string | null = null;
  /**
   * An integer in the reply, although the detail request sends the booking's id as text taken from
   * the route; the page turns it back into text and shows nothing for null.
   */
  bookingOrderId: number | null = null;
  approvalStatusDetail: ApprovalStatusDetail[] | null = null;
  realRefund: number | null = null;
  houseAddress: string | null = null;
  createTime: string | null = null;
  earnestMoney: number | null = null;
  bookingTime: string | null = null;
  payWay: string | null = null;
  startRentTime: string | null = null;
  payee: string | null = null;
  apartmentName: string | null = null;
  auditStatusDesc: string | null = null;
  /**
   * The page offers the decision buttons on exactly true, so null hides them just as false does.
   */
  canProcess: boolean | null = null;

  static fromJson(json: JsonMap): ApproveBookDetailBean {
    return readFields(bookFields, new ApproveBookDetailBean(), json);
  }

  /** The header's texts are read, not written back. */
  toJson(): JsonMap {
    // Nodes are the one nested list of this bean, so a single check is enough where the lease
    // detail needs two.
    const out = withoutAbsentList(writeFields(bookFields, this), 'approvalStatusDetail');
    // bookFields lists both header texts so that the page can show them, and the same table is
    // used for writing; without these deletes they would be part of the written map.
    delete out.apartmentName;
    delete out.auditStatusDesc;
    // The value is held while its key is removed and set again. Setting a deleted key puts it last
    // in the object's key order, which JSON.stringify follows; the value itself does not change.
    const canProcess = out.canProcess;
    delete out.canProcess;
    out.canProcess = canProcess;
    return out;
  }
}

const userFields: FieldTable<ApprovalUserInfo> = { userCode: strictText, userName: strictText };
/**
 * beanList receives ApprovalUserInfo.fromJson while the module loads, so the table has to stand
 * below that class: a class read before its declaration has run throws a ReferenceError. The beans
 * may refer to the tables from above because they look them up only when called.
 */
const statusFields: FieldTable<ApprovalStatusDetail> = {
  msg: strictText,
  approvalStatusName: strictText,
  activityName: strictText,
  taskInstId: strictText,
  confirmTime: strictText,
  approvalUserInfo: beanList(ApprovalUserInfo.fromJson),
};
const costFields: FieldTable<CostDetail> = {
  inOut: strictInt,
  unit: strictText,
  money: strictNum,
  shouldPay: strictNum,
  billEnd: strictText,
  costCode: strictText,
  isEdit: strictFlag,
  costDesc: strictText,
  billStart: strictText,
  overdueDays: strictText,
  feeItemType: strictInt,
  realPay: strictNum,
};
/**
 * Brings both nested readers together: fee items through CostDetail and nodes through
 * ApprovalStatusDetail. Both classes must already be declared at this point.
 */
const detailFields: FieldTable<ApproveDetailBean> = {
  refundAmount: strictNum,
  businessName: strictText,
  remark: strictText,
  roomCheckPic: strictText,
  signBusinessCode: strictText,
  rentUnitCode: strictText,
  payType: strictText,
  initiatorName: strictText,
  auditStatus: strictText,
  remarkPic: strictText,
  processBusinessKey: strictText,
  rentUnitName: strictText,
  costDetail: beanList(CostDetail.fromJson),
  businessCode: strictText,
  rentOrderId: strictText,
  payAccount: strictText,
  workOrderId: strictText,
  approvalStatusDetail: beanList(ApprovalStatusDetail.fromJson),
  refundType: strictText,
  signBusinessName: strictText,
  payee: strictText,
  payeeMobile: strictText,
  initiatorId: strictInt,
  refundWay: strictText,
  address: strictText,
  createTime: strictText,
  apartmentName: strictText,
  auditStatusDesc: strictText,
  canProcess: strictFlag,
};
/**
 * Times go through strictText like any other text, so the page gets strings, not Date objects, and
 * shows the rental period by joining startRentTime and endRentTime.
 */
const bookFields: FieldTable<ApproveBookDetailBean> = {
  businessName: strictText,
  expectSignTime: strictText,
  refundAmount: strictNum,
  payeeMobile: strictText,
  billEnd: strictText,
  refundType: strictText,
  initiatorId: strictInt,
  shouldRefund: strictNum,
  initiatorName: strictText,
  auditStatus: strictText,
  billStart: strictText,
  endRentTime: strictText,
  processBusinessKey: strictText,
  tradeSerialNo: strictText,
  cancelRemark: strictText,
  fundType: strictText,
  businessCode: strictText,
  costItem: strictText,
  payAccount: strictText,
  bookingOrderId: strictInt,
  approvalStatusDetail: beanList(ApprovalStatusDetail.fromJson),
  realRefund: strictNum,
  houseAddress: strictText,
  createTime: strictText,
  earnestMoney: strictNum,
  bookingTime: strictText,
  payWay: strictText,
  startRentTime: strictText,
  payee: strictText,
  apartmentName: strictText,
  auditStatusDesc: strictText,
  canProcess: strictFlag,
};
