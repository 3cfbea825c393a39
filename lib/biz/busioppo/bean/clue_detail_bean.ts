/*
 * Turns the JSON of a clue's detail, and of the reasons for invalidating a clue, into typed
 * objects and back. Most classes pair null-initialised fields with a field table: `readFields`
 * fills a new instance from it and `writeFields` produces the map again. `ClueDetailBean` nests
 * the parts through `bean` and `beanList`, so reading the detail reads the parts too. Writing is
 * not a mirror image everywhere, as two classes assemble their output by hand. Tables that name
 * another class's `fromJson` are evaluated on load and must stand below that class.
 */
import { bean, beanList, readFields, writeFields, type FieldTable, strictFlag, strictInt, strictNum, strictText } from '@lib/generated/json/base/json_field';
import { readBeanList, type JsonMap } from '@lib/kit/util/json2bean_util';

/** Entrustment source: first-level and second-level id and name. */
export class DelegateSource {
  customerDelegateSourceId: string | null = null;
  customerDelegateSourceName: string | null = null;
  customerDelegateSourceChildId: string | null = null;
  customerDelegateSourceChildName: string | null = null;

  /**
   * Names the class instead of using `this`, because tables pass `fromJson` on as a bare function,
   * where `this` would be lost.
   */
  static fromJson(json: JsonMap): DelegateSource {
    return readFields(delegateSourceFields, new DelegateSource(), json);
  }

  toJson(): JsonMap {
    return writeFields(delegateSourceFields, this);
  }
}
/**
 * Declared after the class that uses it, which works because the methods read the table only when
 * called, after the module has loaded. Calling `fromJson` from a top-level statement above this
 * line would throw.
 */
const delegateSourceFields: FieldTable<DelegateSource> = {
  customerDelegateSourceId: strictText,
  customerDelegateSourceName: strictText,
  customerDelegateSourceChildId: strictText,
  customerDelegateSourceChildName: strictText,
};

/**
 * Element of `BaseInformation.tagList`, an object in the JSON even though it carries a single
 * text.
 */
export class TagItem {
  name: string | null = null;

  static fromJson(json: JsonMap): TagItem {
    return readFields(tagItemFields, new TagItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(tagItemFields, this);
  }
}
const tagItemFields: FieldTable<TagItem> = { name: strictText };

/** The clue's base data with the flags that decide its actions. */
export class BaseInformation {
  /**
   * An integer here, whereas the clue list row holds its `customerId` as text; convert before
   * comparing the two.
   */
  customerId: number | null = null;
  /**
   * Read from the reply but dropped by `toJson`, so a copy made through JSON loses it.
   */
  customerUcId: number | null = null;
  commissioned: string | null = null;
  callBooth: string | null = null;
  callStatus: string | null = null;
  clueName: string | null = null;
  clueStatus: string | null = null;
  clueStatusCode: number | null = null;
  clueAggregationStatusCode: number | null = null;
  contactsTime: string | null = null;
  distributeTime: string | null = null;
  districtIntention: string | null = null;
  /**
   * The flags have three states: null means not sent, so test for `true` where an action depends
   * on one.
   */
  hasTransfer: boolean | null = null;
  hasClose: boolean | null = null;
  hasWriteRemark: boolean | null = null;
  hasJumpCustomer: boolean | null = null;
  hasContactCustomer: boolean | null = null;
  pageType: string | null = null;
  pageTypeDesc: string | null = null;
  phone: string | null = null;
  delegateSource: DelegateSource | null = null;
  tagList: TagItem[] | null = null;

  static fromJson(json: JsonMap): BaseInformation {
    return readFields(baseInformationFields, new BaseInformation(), json);
  }

  /** Every key but `customerUcId` and `hasContactCustomer`; "tagList" only when there is a list. */
  toJson(): JsonMap {
    // The rest pattern removes three keys from the written map. `tagList` is among them so that a
    // null list leaves no key at all; the next step puts it back when there is a list, even an
    // empty one. A null `delegateSource` is not removed and stays in the map as null.
    const { customerUcId: _u, hasContactCustomer: _c, tagList: _t, ...written } = writeFields(baseInformationFields, this);
    if (this.tagList !== null) written['tagList'] = this.tagList.map((t) => t.toJson());
    return written;
  }
}
/**
 * Each key is both the property name and the JSON key, and its reader decides which type is
 * accepted. A new field needs an entry here as well as in the class, otherwise it is neither read
 * nor written.
 */
const baseInformationFields: FieldTable<BaseInformation> = {
  customerId: strictInt,
  customerUcId: strictInt,
  commissioned: strictText,
  callBooth: strictText,
  callStatus: strictText,
  clueName: strictText,
  clueStatus: strictText,
  clueStatusCode: strictInt,
  clueAggregationStatusCode: strictInt,
  contactsTime: strictText,
  distributeTime: strictText,
  districtIntention: strictText,
  hasTransfer: strictFlag,
  hasClose: strictFlag,
  hasWriteRemark: strictFlag,
  hasJumpCustomer: strictFlag,
  hasContactCustomer: strictFlag,
  pageType: strictText,
  pageTypeDesc: strictText,
  phone: strictText,
  delegateSource: bean(DelegateSource.fromJson),
  tagList: beanList(TagItem.fromJson),
};

/** The viewing appointment. */
export class ClueReserveInformation {
  customerName: string | null = null;
  /**
   * Kept as the text that was sent; nothing here parses it into a date.
   */
  reserveTime: string | null = null;
  reserveLocation: string | null = null;
  intentionInfo: string | null = null;

  static fromJson(json: JsonMap): ClueReserveInformation {
    return readFields(reserveFields, new ClueReserveInformation(), json);
  }

  toJson(): JsonMap {
    return writeFields(reserveFields, this);
  }
}
const reserveFields: FieldTable<ClueReserveInformation> = { customerName: strictText, reserveTime: strictText, reserveLocation: strictText, intentionInfo: strictText };

/** The interpretation of the clue predicted from behaviour data. */
export class ClueUnscrambleInformation {
  clueUnscrambleRemind: string | null = null;
  patterRecommend: string | null = null;
  preferAreaRange: string | null = null;
  preferBizCircle: string | null = null;
  preferLivingRoomNum: string | null = null;
  preferPriceRange: string | null = null;
  preferResblock: string | null = null;

  static fromJson(json: JsonMap): ClueUnscrambleInformation {
    return readFields(unscrambleFields, new ClueUnscrambleInformation(), json);
  }

  toJson(): JsonMap {
    return writeFields(unscrambleFields, this);
  }
}
const unscrambleFields: FieldTable<ClueUnscrambleInformation> = {
  clueUnscrambleRemind: strictText,
  patterRecommend: strictText,
  preferAreaRange: strictText,
  preferBizCircle: strictText,
  preferLivingRoomNum: strictText,
  preferPriceRange: strictText,
  preferResblock: strictText,
};

/**
 * What the customer is looking for, in free text. It travels under "demandInformation" both ways;
 * the similar key "clueDemandInformation" in the written detail holds the reservation instead.
 */
export class DemandInformation {
  customerState: string | null = null;
  houseDemand: string | null = null;
  otherInformation: string | null = null;
  sourceUnscramble: string | null = null;

  static fromJson(json: JsonMap): DemandInformation {
    return readFields(demandFields, new DemandInformation(), json);
  }

  toJson(): JsonMap {
    return writeFields(demandFields, this);
  }
}
const demandFields: FieldTable<DemandInformation> = { customerState: strictText, houseDemand: strictText, otherInformation: strictText, sourceUnscramble: strictText };

/** The house the clue is about. */
export class HouseInformation {
  houseType: number | null = null;
  /**
   * Read with `strictNum`, so 80 and 80.5 are both accepted; the other numbers of the house go
   * through `strictInt`.
   */
  area: number | null = null;
  bedroomAmount: number | null = null;
  cookroomAmount: number | null = null;
  face: string | null = null;
  floor: string | null = null;
  houseCode: string | null = null;
  unitCode: string | null = null;
  img: string | null = null;
  name: string | null = null;
  aggregationAddress: string | null = null;
  parlorAmount: number | null = null;
  price: number | null = null;
  toiletAmount: number | null = null;
  totalFloor: number | null = null;
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): HouseInformation {
    return readFields(houseFields, new HouseInformation(), json);
  }

  toJson(): JsonMap {
    return writeFields(houseFields, this);
  }
}
/**
 * Numbers must arrive as numbers: a `price` of '4500' throws a TypeError and is not converted.
 */
const houseFields: FieldTable<HouseInformation> = {
  houseType: strictInt,
  area: strictNum,
  bedroomAmount: strictInt,
  cookroomAmount: strictInt,
  face: strictText,
  floor: strictText,
  houseCode: strictText,
  unitCode: strictText,
  img: strictText,
  name: strictText,
  aggregationAddress: strictText,
  parlorAmount: strictInt,
  price: strictInt,
  toiletAmount: strictInt,
  totalFloor: strictInt,
  totalPrice: strictInt,
};

/** One remark on the clue: a text, or a voice recording when `dataType` is 1. */
export class RemarkInformationItem {
  /**
   * Reading does not tie this to the other fields, so check `soundUrl` for null before playing a
   * recording.
   */
  dataType: number | null = null;
  operationTime: string | null = null;
  remark: string | null = null;
  remindMessage: string | null = null;
  soundUrl: string | null = null;

  static fromJson(json: JsonMap): RemarkInformationItem {
    return readFields(remarkFields, new RemarkInformationItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(remarkFields, this);
  }
}
const remarkFields: FieldTable<RemarkInformationItem> = { dataType: strictInt, operationTime: strictText, remark: strictText, remindMessage: strictText, soundUrl: strictText };

/** One clue's detail (data of "opportunity/clue/detail"). */
export class ClueDetailBean {
  clueReserveInformation: ClueReserveInformation | null = null;
  clueUnscrambleInformation: ClueUnscrambleInformation | null = null;
  /**
   * The one plain value of the detail; the other members are nested parts or a list of them.
   */
  brokerId: number | null = null;
  baseInformation: BaseInformation | null = null;
  demandInformation: DemandInformation | null = null;
  houseInformation: HouseInformation | null = null;
  /**
   * Null when the list was not sent, [] when it was sent empty.
   */
  remarkInformationList: RemarkInformationItem[] | null = null;

  static fromJson(json: JsonMap): ClueDetailBean {
    return readFields(clueDetailFields, new ClueDetailBean(), json);
  }

  /**
   * The parts that are present, the reservation under "clueDemandInformation" and the house under
   * "houseInformationList" (so a written map read again loses those two), "brokerId" always.
   */
  toJson(): JsonMap {
    // Built by hand because two parts change their key and absent parts are left out altogether. A
    // bean with nothing set gives a map holding just "brokerId" with null.
    const out: JsonMap = {};
    if (this.clueReserveInformation) out['clueDemandInformation'] = this.clueReserveInformation.toJson();
    if (this.clueUnscrambleInformation) out['clueUnscrambleInformation'] = this.clueUnscrambleInformation.toJson();
    out['brokerId'] = this.brokerId;
    if (this.baseInformation) out['baseInformation'] = this.baseInformation.toJson();
    if (this.demandInformation) out['demandInformation'] = this.demandInformation.toJson();
    if (this.houseInformation) out['houseInformationList'] = this.houseInformation.toJson();
    // An empty array is truthy, so [] is written as [] and only a null list is skipped.
    if (this.remarkInformationList) out['remarkInformationList'] = this.remarkInformationList.map((r) => r.toJson());
    return out;
  }
}
/**
 * Evaluated on load, so this table has to stay below the part classes it refers to. The
 * reservation and the house are looked up here under their property names, not under the keys
 * `toJson` writes.
 */
const clueDetailFields: FieldTable<ClueDetailBean> = {
  clueReserveInformation: bean(ClueReserveInformation.fromJson),
  clueUnscrambleInformation: bean(ClueUnscrambleInformation.fromJson),
  brokerId: strictInt,
  baseInformation: bean(BaseInformation.fromJson),
  demandInformation: bean(DemandInformation.fromJson),
  houseInformation: bean(HouseInformation.fromJson),
  remarkInformationList: beanList(RemarkInformationItem.fromJson),
};

/** One invalidation reason: `key` is sent back, `name` is shown. */
export class InvalidReasonItem {
  /**
   * Text even when it looks numeric, for example '101'.
   */
  key: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): InvalidReasonItem {
    return readFields(invalidReasonFields, new InvalidReasonItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(invalidReasonFields, this);
  }
}
const invalidReasonFields: FieldTable<InvalidReasonItem> = { key: strictText, name: strictText };

/** The invalidation reasons by clue page type (data of "opportunity/clue/invalid/selections"). */
export class ClueInvalidReasonBean {
  /**
   * Keyed by page type in text form: look up '1', not the number 1, which a Map treats as a
   * different key.
   */
  reasons = new Map<string, InvalidReasonItem[]>();

  static fromJson(json: JsonMap): ClueInvalidReasonBean {
    // This local hides the imported `bean` helper within the method.
    const bean = new ClueInvalidReasonBean();
    // No fixed set of page types is assumed; whatever top-level keys the reply has become the
    // map's keys.
    for (const [pageType, value] of Object.entries(json)) {
      // A member that yields no list is stored as [], so a page type that was sent has an array,
      // while one that was not sent gives undefined on lookup.
      bean.reasons.set(pageType, readBeanList(value, InvalidReasonItem.fromJson) ?? []);
    }
    return bean;
  }
}

