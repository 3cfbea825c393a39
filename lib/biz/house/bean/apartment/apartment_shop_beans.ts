import {
  type FieldTable,
  readFields,
  strictBeanList,
  strictInt,
  strictNum,
  strictText,
  whenSet,
  writeFields,
} from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** A store of the user: the selected one is changed in place when the user picks another. */
export class ShopInfo {
  projectCode: string | null = null;
  projectName: string | null = null;

  static fromJson(json: JsonMap): ShopInfo {
    return readFields(shopInfoFields, new ShopInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(shopInfoFields, this);
  }
}

const shopInfoFields: FieldTable<ShopInfo> = {
  projectCode: strictText,
  projectName: strictText,
};

/** The user's stores; the list page selects the first one. */
export class ApartmentShopSugListBean {
  pageIndex: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  itemCount: number | null = null;
  sugInfos: ShopInfo[] | null = null;

  static fromJson(json: JsonMap): ApartmentShopSugListBean {
    return readFields(apartmentShopSugListBeanFields, new ApartmentShopSugListBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(apartmentShopSugListBeanFields, this);
  }
}

const apartmentShopSugListBeanFields: FieldTable<ApartmentShopSugListBean> = {
  pageIndex: strictInt,
  pageSize: strictInt,
  pageCount: strictInt,
  itemCount: strictInt,
  sugInfos: whenSet(strictBeanList(ShopInfo.fromJson)),
};

/** A building of a store, as the building filter offers it. */
export class ApartmentBuildingBean {
  hdicBuildingId: number | null = null;
  totalFloors: number | null = null;
  buildingName: string | null = null;

  static fromJson(json: JsonMap): ApartmentBuildingBean {
    return readFields(apartmentBuildingBeanFields, new ApartmentBuildingBean(), json);
  }
}

const apartmentBuildingBeanFields: FieldTable<ApartmentBuildingBean> = {
  hdicBuildingId: strictNum,
  totalFloors: strictInt,
  buildingName: strictText,
};

/** A store's buildings. */
export class ApartmentShopDetailBean {
  projectBuildingList: ApartmentBuildingBean[] | null = null;

  static fromJson(json: JsonMap): ApartmentShopDetailBean {
    return readFields(apartmentShopDetailBeanFields, new ApartmentShopDetailBean(), json);
  }
}

const apartmentShopDetailBeanFields: FieldTable<ApartmentShopDetailBean> = {
  projectBuildingList: strictBeanList(ApartmentBuildingBean.fromJson),
};

/** How many layouts a store has; a store without layouts cannot list units. */
export class ApartmentShopLayoutListBean {
  totalCount: number | null = null;
  totalPage: number | null = null;

  static fromJson(json: JsonMap): ApartmentShopLayoutListBean {
    return readFields(apartmentShopLayoutListBeanFields, new ApartmentShopLayoutListBean(), json);
  }
}

const apartmentShopLayoutListBeanFields: FieldTable<ApartmentShopLayoutListBean> = {
  totalCount: strictNum,
  totalPage: strictNum,
};

/** The store's figures in the list header. */
export class ApartmentShopStatisticBean {
  totalUnitCount: number | null = null;
  forRentCount: number | null = null;
  /** percent, as the server formats it */
  vacancyRate: string | null = null;

  static fromJson(json: JsonMap): ApartmentShopStatisticBean {
    return readFields(apartmentShopStatisticBeanFields, new ApartmentShopStatisticBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(apartmentShopStatisticBeanFields, this);
  }
}

const apartmentShopStatisticBeanFields: FieldTable<ApartmentShopStatisticBean> = {
  totalUnitCount: strictInt,
  forRentCount: strictInt,
  vacancyRate: strictText,
};
