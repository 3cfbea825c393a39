/*
 * These classes read the templates that prefill the house editors. The description, key-value and
 * rent templates share one outer frame, which `readAccountConfigure` unpacks into a type and a
 * content object; each bean then looks for its data in a different place inside that content. The
 * fee categories have no such frame and are read directly from their JSON. A missing content is
 * not an error: the list templates stay empty and the rent template stays null. Only the inner
 * items and the fee categories can be written back, so the frame is lost after reading.
 */
import {
  type FieldTable,
  readField,
  readFields,
  strictBeanList,
  strictFlag,
  strictInt,
  strictMap,
  strictText,
  strictTextList,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The frame of an account configuration: the id is checked and dropped, the type kept, the content an object. */
class AccountConfigure {
  /**
   * Nothing uses the value after the frame is read; the field is there so that `id` passes through
   * `strictInt` along with the rest.
   */
  id: number | null = null;
  configureType: string | null = null;
  configureContent: JsonMap | null = null;
}

const accountConfigureFields: FieldTable<AccountConfigure> = { id: strictInt, configureType: strictText, configureContent: strictMap };

/**
 * Shared first step of the three framed templates. It hands out only the type and the content, and
 * either may be null, so each caller checks before looking inside.
 */
function readAccountConfigure(json: JsonMap): { configureType: string | null; content: JsonMap | null } {
  const frame = readFields(accountConfigureFields, new AccountConfigure(), json);
  return { configureType: frame.configureType, content: frame.configureContent };
}

const DESC_ITEM_FIELDS: FieldTable<HouseDescTemplateItem> = {
  isDefault: strictFlag,
  description: strictText,
  title: strictText,
};

/** One description template. */
export class HouseDescTemplateItem {
  isDefault: boolean | null = null;
  description: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): HouseDescTemplateItem {
    const item = new HouseDescTemplateItem();
    readFields(DESC_ITEM_FIELDS, item, json);
    return item;
  }

  toJson(): JsonMap {
    return writeFields(DESC_ITEM_FIELDS, this);
  }
}

/** The description templates ("revaHouseDescConfigs"). */
export class HouseDescTemplateBean {
  /**
   * Never null, so the list can be walked without a check; it is empty both when there is no
   * content and when the content has no list.
   */
  templateList: HouseDescTemplateItem[] = [];

  static fromJson(json: JsonMap): HouseDescTemplateBean {
    const bean = new HouseDescTemplateBean();
    const { content } = readAccountConfigure(json);
    // The templates sit under the fixed key "list" of the content. `readField` may give null for
    // that key, and the fallback turns it into an empty list to keep the field's promise.
    if (content !== null) bean.templateList = readField(strictBeanList(HouseDescTemplateItem.fromJson), content, 'list') ?? [];
    return bean;
  }
}

/** One entry of a key-value template: a facility or renter requirement code and its name. */
export class HouseKVTemplateItem {
  attrKey: string | null = null;
  attrValue: string | null = null;

  static fromJson(json: JsonMap): HouseKVTemplateItem {
    return readFields(kvItemFields, new HouseKVTemplateItem(), json);
  }
}

const kvItemFields: FieldTable<HouseKVTemplateItem> = { attrKey: strictText, attrValue: strictText };

/** A key-value template; its entries stand in the content under the configure type itself. */
export class HouseKVTemplateBean {
  /**
   * Kept on the bean because it also served as the lookup key, so it tells which kind of entries
   * `itemList` holds.
   */
  configureType: string | null = null;
  itemList: HouseKVTemplateItem[] = [];

  static fromJson(json: JsonMap): HouseKVTemplateBean {
    const bean = new HouseKVTemplateBean();
    // The frame has to be read first, since the key to look under is itself part of the reply.
    const { configureType, content } = readAccountConfigure(json);
    bean.configureType = configureType;
    if (content !== null && configureType !== null) {
      // For example, type "facility" with content {"facility": [{"attrKey": "1", "attrValue":
      // "Bed"}]} gives one item. If the content held the entries under another key, the list would
      // be empty. Without a type there is no key to try, hence the null check above.
      bean.itemList = readField(strictBeanList(HouseKVTemplateItem.fromJson), content, configureType) ?? [];
    }
    return bean;
  }
}

const RENT_PAYMENT_FIELDS: FieldTable<RentPaymentItem> = {
  leaseType: strictInt,
  payType: strictText,
  fee: strictText,
  depositType: strictText,
  feeUnitCode: strictText,
};

/** One default payment way of the rent template; the fee is a decimal text. */
export class RentPaymentItem {
  leaseType: number | null = null;
  payType: string | null = null;
  /**
   * Stays text from reading to writing, so it needs an explicit conversion before any arithmetic;
   * adding two fees directly would join them, "10" and "5" giving "105".
   */
  fee: string | null = null;
  depositType: string | null = null;
  feeUnitCode: string | null = null;

  static fromJson(json: JsonMap): RentPaymentItem {
    const item = new RentPaymentItem();
    readFields(RENT_PAYMENT_FIELDS, item, json);
    return item;
  }

  toJson(): JsonMap {
    return writeFields(RENT_PAYMENT_FIELDS, this);
  }
}

/** The default lease bounds (rent_lease codes) and payment ways. */
export class HouseRentTemplateItem {
  maxLease: string | null = null;
  minLease: string | null = null;
  /**
   * May be null, unlike the lists of the framed beans in this module, so check it before looping.
   */
  rentPaymentList: RentPaymentItem[] | null = null;

  static fromJson(json: JsonMap): HouseRentTemplateItem {
    return readFields(rentTemplateItemFields, new HouseRentTemplateItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(rentTemplateItemFields, this);
  }
}

const rentTemplateItemFields: FieldTable<HouseRentTemplateItem> = {
  maxLease: strictText,
  minLease: strictText,
  rentPaymentList: whenSet(strictBeanList(RentPaymentItem.fromJson)),
};

/** The rent template ("revaHouseRentConfigs"). */
export class HouseRentTemplateBean {
  templateItem: HouseRentTemplateItem | null = null;

  static fromJson(json: JsonMap): HouseRentTemplateBean {
    const bean = new HouseRentTemplateBean();
    const { content } = readAccountConfigure(json);
    // Here the content object is itself the item, with no "list" key in between, so it goes
    // straight to the item's own reader.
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
    return readFields(categoryOptionFields, option, json);
  }

  toJson(): JsonMap {
    return writeFields(categoryOptionFields, this);
  }
}

const categoryOptionFields: FieldTable<CategoryOptions> = { categoryOptionCode: strictText, categoryOptionName: strictText };


/** One item of a fee category; the editors write the chosen option and amount in place. */
export class CategoryInfoItem {
  categoryCode: string | null = null;
  categoryName: string | null = null;
  unit: string | null = null;
  selectOptionCode: string | null = null;
  /**
   * The amount belongs to the chosen option: with showUnit ["2"], it applies while
   * selectOptionCode is "2" and not while it is "1". Changing the option does not clear it, since
   * these are plain fields with no link between them.
   */
  value: string | null = null;
  categoryOptions: CategoryOptions[] | null = null;
  /** the option codes for which the item carries an amount */
  showUnit: string[] | null = null;

  static fromJson(json: JsonMap): CategoryInfoItem {
    return readFields(categoryInfoFields, new CategoryInfoItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(categoryInfoFields, this);
  }
}

/**
 * Must stay below `CategoryOptions` and above `categoryTemplateFields` only as far as the classes
 * require: a table may name a `fromJson` only after that class is declared.
 */
const categoryInfoFields: FieldTable<CategoryInfoItem> = {
  categoryCode: strictText,
  categoryName: strictText,
  unit: strictText,
  selectOptionCode: strictText,
  value: strictText,
  categoryOptions: whenSet(strictBeanList(CategoryOptions.fromJson)),
  showUnit: strictTextList,
};

/** One fee category of the business configuration. */
export class CategoryTemplateBean {
  upLevelName: string | null = null;
  upLevelType: number | null = null;
  categoryInfoList: CategoryInfoItem[] | null = null;

  static fromJson(json: JsonMap): CategoryTemplateBean {
    return readFields(categoryTemplateFields, new CategoryTemplateBean(), json);
  }

  /**
   * Writes whatever the bean holds now, so options and amounts that were set in place on its items
   * after reading are part of the result.
   */
  toJson(): JsonMap {
    return writeFields(categoryTemplateFields, this);
  }
}

const categoryTemplateFields: FieldTable<CategoryTemplateBean> = {
  upLevelName: strictText,
  upLevelType: strictInt,
  categoryInfoList: whenSet(strictBeanList(CategoryInfoItem.fromJson)),
};
