/*
 * Turns the JSON of the contract list, of one house's leases and of the list's filter definitions
 * into typed objects and back. Each class is paired with a field table that readFields and
 * writeFields work from, so the JSON type of a field is settled in the table and not in the class.
 * Larger records nest smaller ones by handing the inner class's fromJson to bean or beanList.
 * Those tables are built while the module loads, so an inner class has to be declared above the
 * table that names it.
 */
import { type FieldTable, bean, beanList, bool, double, int, readFields, text, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One lease of the contract lists (also the records of the house contract list). */
export class ContractListCardItemBean {
  orderId: string | null = null;
  lastOrderId: string | null = null;
  rentType: number | null = null;
  rentTypeDesc: string | null = null;
  /** 0: waiting for signature */
  revaOrderStatus: number | null = null;
  revaOrderStatusDesc: string | null = null;
  expireDesc: string | null = null;
  address: string | null = null;
  customerName: string | null = null;
  startRentDate: string | null = null;
  endRentDate: string | null = null;
  confirmSignUrl: string | null = null;
  soonExpire: boolean | null = null;
  canClick: boolean | null = null;
  settlementStatus: number | null = null;

  /**
   * Passed unbound to beanList in the tables below, so it must name the class and must not rely on
   * "this".
   */
  static fromJson(json: JsonMap): ContractListCardItemBean {
    return readFields(cardItemFields, new ContractListCardItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(cardItemFields, this);
  }
}
/**
 * Declared after the class that uses it, which works because fromJson and toJson look the table up
 * only when they are called. A field added to the class needs an entry here too, or it stays null
 * after reading.
 */
const cardItemFields: FieldTable<ContractListCardItemBean> = {
  orderId: text,
  lastOrderId: text,
  rentType: int,
  rentTypeDesc: text,
  revaOrderStatus: int,
  revaOrderStatusDesc: text,
  expireDesc: text,
  address: text,
  customerName: text,
  startRentDate: text,
  endRentDate: text,
  confirmSignUrl: text,
  soonExpire: bool,
  canClick: bool,
  settlementStatus: int,
};

/** A page of the contract list. */
export class ContractListDataBean {
  data: ContractListCardItemBean[] | null = null;
  itemCount: number | null = null;
  pageCount: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: JsonMap): ContractListDataBean {
    return readFields(contractListFields, new ContractListDataBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(contractListFields, this);
  }
}
const contractListFields: FieldTable<ContractListDataBean> = {
  data: beanList(ContractListCardItemBean.fromJson),
  itemCount: int,
  pageCount: int,
  pageIndex: int,
  pageSize: int,
};

/** A page of the leases of one house or room. */
export class HouseContractListBean {
  rowCount: number | null = null;
  list: ContractListCardItemBean[] | null = null;

  static fromJson(json: JsonMap): HouseContractListBean {
    return readFields(houseContractListFields, new HouseContractListBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(houseContractListFields, this);
  }
}
/**
 * rowCount is read as a double, whereas itemCount of the contract page is an int. The list uses
 * the same lease record as that page, so a change to cardItemFields affects both.
 */
const houseContractListFields: FieldTable<HouseContractListBean> = {
  rowCount: double,
  list: beanList(ContractListCardItemBean.fromJson),
};

/** One choice of a filter column. */
export class ContractCommonEnumItem {
  code: string | null = null;
  name: string | null = null;

  /**
   * Both arguments are optional because fromJson starts from an empty item and fills it
   * afterwards, while code can also build a choice directly from a code and a name.
   */
  constructor(code: string | null = null, name: string | null = null) {
    this.code = code;
    this.name = name;
  }

  static fromJson(json: JsonMap): ContractCommonEnumItem {
    return readFields(enumItemFields, new ContractCommonEnumItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(enumItemFields, this);
  }
}
const enumItemFields: FieldTable<ContractCommonEnumItem> = { code: text, name: text };

/**
 * Leaving defaultValue out of the type lets filterItemFields omit it as well, which keeps the
 * page's own state away from the JSON mapping.
 */
type FilterItemJson = Omit<ContractCommonFilterItem, 'defaultValue'>;

/** One filter column of the contract list, as the server defines it. */
export class ContractCommonFilterItem {
  fieldName: string | null = null;
  fieldDesc: string | null = null;
  multiple: boolean | null = null;
  /** the preselected value; set by the page, never read from or written to JSON */
  defaultValue: string | null = null;
  enums: ContractCommonEnumItem[] | null = null;

  static fromJson(json: JsonMap): ContractCommonFilterItem {
    // The type argument narrows the result to the JSON fields, hence the cast back to the class.
    // defaultValue keeps its initial null until somebody sets it.
    return readFields<FilterItemJson>(filterItemFields, new ContractCommonFilterItem(), json) as ContractCommonFilterItem;
  }

  toJson(): JsonMap {
    // These three keys are written even when null, but "enums" appears only when there is a list.
    // An empty list is still written, as [].
    const out: JsonMap = { fieldName: this.fieldName, fieldDesc: this.fieldDesc, multiple: this.multiple };
    if (this.enums !== null) out['enums'] = this.enums.map((e) => e.toJson());
    return out;
  }
}
const filterItemFields: FieldTable<FilterItemJson> = {
  fieldName: text,
  fieldDesc: text,
  multiple: bool,
  enums: beanList(ContractCommonEnumItem.fromJson),
};

/** The filter definitions of the contract list: the two status columns, 更多 and the sort fields. */
export class ContractListFilterBean {
  col1: ContractCommonFilterItem | null = null;
  col2: ContractCommonFilterItem | null = null;
  more: ContractCommonFilterItem[] | null = null;
  sort: ContractCommonEnumItem[] | null = null;

  static fromJson(json: JsonMap): ContractListFilterBean {
    return readFields(contractFilterFields, new ContractListFilterBean(), json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Drops null entries, so a bean that holds only sort writes a single key, "sort". The nulls
    // inside a nested filter column are not touched by this loop.
    for (const [key, value] of Object.entries(writeFields(contractFilterFields, this))) if (value !== null) out[key] = value;
    return out;
  }
}
const contractFilterFields: FieldTable<ContractListFilterBean> = {
  col1: bean(ContractCommonFilterItem.fromJson),
  col2: bean(ContractCommonFilterItem.fromJson),
  more: beanList(ContractCommonFilterItem.fromJson),
  sort: beanList(ContractCommonEnumItem.fromJson),
};
