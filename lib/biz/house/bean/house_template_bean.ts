import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';
import { listToJson, plainInt, plainList, plainText, plainTextList, readPlainFields, writePlainFields, type PlainFields } from './plain_json';

/**
 * Reads the frame of an account configuration: the id is checked and dropped, the type kept,
 * the content handed back (null when absent; anything but an object fails the read).
 */
function readAccountConfigure(json: JsonMap): { configureType: string | null; content: JsonMap | null } {
  plainInt(json, 'id');
  const configureType = plainText(json, 'configureType');
  const content = json.configureContent;
  if (content === null || content === undefined) return { configureType, content: null };
  if (!isJsonMap(content)) throw new TypeError('"configureContent" is not an object');
  return { configureType, content };
}

const DESC_ITEM_FIELDS: PlainFields = [
  ['isDefault', 'flag'],
  ['description', 'text'],
  ['title', 'text'],
];

/** One description template. */
export class HouseDescTemplateItem {
  isDefault: boolean | null = null;
  description: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): HouseDescTemplateItem {
    const item = new HouseDescTemplateItem();
    readPlainFields(item, json, DESC_ITEM_FIELDS);
    return item;
  }

  toJson(): JsonMap {
    return writePlainFields(this, DESC_ITEM_FIELDS);
  }
}

/** The description templates ("revaHouseDescConfigs"). */
export class HouseDescTemplateBean {
  templateList: HouseDescTemplateItem[] = [];

  static fromJson(json: JsonMap): HouseDescTemplateBean {
    const bean = new HouseDescTemplateBean();
    const { content } = readAccountConfigure(json);
    if (content !== null) bean.templateList = plainList(content, 'list', HouseDescTemplateItem.fromJson) ?? [];
    return bean;
  }
}

/** One entry of a key-value template: a facility or renter requirement code and its name. */
export class HouseKVTemplateItem {
  attrKey: string | null = null;
  attrValue: string | null = null;

  static fromJson(json: JsonMap): HouseKVTemplateItem {
    const item = new HouseKVTemplateItem();
    item.attrKey = plainText(json, 'attrKey');
    item.attrValue = plainText(json, 'attrValue');
    return item;
  }
}

/** A key-value template; its entries stand in the content under the configure type itself. */
export class HouseKVTemplateBean {
  configureType: string | null = null;
  itemList: HouseKVTemplateItem[] = [];

  static fromJson(json: JsonMap): HouseKVTemplateBean {
    const bean = new HouseKVTemplateBean();
    const { configureType, content } = readAccountConfigure(json);
    bean.configureType = configureType;
    if (content !== null && configureType !== null) {
      bean.itemList = plainList(content, configureType, HouseKVTemplateItem.fromJson) ?? [];
    }
    return bean;
  }
}

const RENT_PAYMENT_FIELDS: PlainFields = [
  ['leaseType', 'int'],
  ['payType', 'text'],
  ['fee', 'text'],
  ['depositType', 'text'],
  ['feeUnitCode', 'text'],
];

/** One default payment way of the rent template; the fee is a decimal text. */
export class RentPaymentItem {
  leaseType: number | null = null;
  payType: string | null = null;
  fee: string | null = null;
  depositType: string | null = null;
  feeUnitCode: string | null = null;

  static fromJson(json: JsonMap): RentPaymentItem {
    const item = new RentPaymentItem();
    readPlainFields(item, json, RENT_PAYMENT_FIELDS);
    return item;
  }

  toJson(): JsonMap {
    return writePlainFields(this, RENT_PAYMENT_FIELDS);
  }
}

/** The default lease bounds (rent_lease codes) and payment ways. */
export class HouseRentTemplateItem {
  maxLease: string | null = null;
  minLease: string | null = null;
  rentPaymentList: RentPaymentItem[] | null = null;

  static fromJson(json: JsonMap): HouseRentTemplateItem {
    const item = new HouseRentTemplateItem();
    item.maxLease = plainText(json, 'maxLease');
    item.minLease = plainText(json, 'minLease');
    item.rentPaymentList = plainList(json, 'rentPaymentList', RentPaymentItem.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const map: JsonMap = { maxLease: this.maxLease, minLease: this.minLease };
    const payments = listToJson(this.rentPaymentList);
    if (payments !== null) map.rentPaymentList = payments;
    return map;
  }
}

/** The rent template ("revaHouseRentConfigs"). */
export class HouseRentTemplateBean {
  templateItem: HouseRentTemplateItem | null = null;

  static fromJson(json: JsonMap): HouseRentTemplateBean {
    const bean = new HouseRentTemplateBean();
    const { content } = readAccountConfigure(json);
    if (content !== null) bean.templateItem = HouseRentTemplateItem.fromJson(content);
    return bean;
  }
}

/** One choice of a category item. */
export class CategoryOptions {
  categoryOptionCode: string | null = null;
  categoryOptionName: string | null = null;

  static fromJson(json: JsonMap): CategoryOptions {
    const option = new CategoryOptions();
    option.categoryOptionCode = plainText(json, 'categoryOptionCode');
    option.categoryOptionName = plainText(json, 'categoryOptionName');
    return option;
  }

  toJson(): JsonMap {
    return { categoryOptionCode: this.categoryOptionCode, categoryOptionName: this.categoryOptionName };
  }
}

const CATEGORY_INFO_FIELDS: PlainFields = [
  ['categoryCode', 'text'],
  ['categoryName', 'text'],
  ['unit', 'text'],
  ['selectOptionCode', 'text'],
  ['value', 'text'],
];

/** One item of a fee category; the editors write the chosen option and amount in place. */
export class CategoryInfoItem {
  categoryCode: string | null = null;
  categoryName: string | null = null;
  unit: string | null = null;
  selectOptionCode: string | null = null;
  value: string | null = null;
  categoryOptions: CategoryOptions[] | null = null;
  /** the option codes for which the item carries an amount */
  showUnit: string[] | null = null;

  static fromJson(json: JsonMap): CategoryInfoItem {
    const item = new CategoryInfoItem();
    readPlainFields(item, json, CATEGORY_INFO_FIELDS);
    item.categoryOptions = plainList(json, 'categoryOptions', CategoryOptions.fromJson);
    item.showUnit = plainTextList(json, 'showUnit');
    return item;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, CATEGORY_INFO_FIELDS);
    const options = listToJson(this.categoryOptions);
    if (options !== null) map.categoryOptions = options;
    map.showUnit = this.showUnit === null ? null : [...this.showUnit];
    return map;
  }
}

/** One fee category of the business configuration. */
export class CategoryTemplateBean {
  upLevelName: string | null = null;
  upLevelType: number | null = null;
  categoryInfoList: CategoryInfoItem[] | null = null;

  static fromJson(json: JsonMap): CategoryTemplateBean {
    const bean = new CategoryTemplateBean();
    bean.upLevelName = plainText(json, 'upLevelName');
    bean.upLevelType = plainInt(json, 'upLevelType');
    bean.categoryInfoList = plainList(json, 'categoryInfoList', CategoryInfoItem.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = { upLevelName: this.upLevelName, upLevelType: this.upLevelType };
    const items = listToJson(this.categoryInfoList);
    if (items !== null) map.categoryInfoList = items;
    return map;
  }
}

