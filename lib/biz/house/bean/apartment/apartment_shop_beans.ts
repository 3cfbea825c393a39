import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { listToJson, plainList, readPlainFields, writePlainFields, type PlainFields } from '../plain_json';

/** A store of the user: the selected one is changed in place when the user picks another. */
export class ShopInfo {
  projectCode: string | null = null;
  projectName: string | null = null;

  static readonly fields: PlainFields = [
    ['projectCode', 'text'],
    ['projectName', 'text'],
  ];

  static fromJson(json: JsonMap): ShopInfo {
    const bean = new ShopInfo();
    readPlainFields(bean, json, ShopInfo.fields);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, ShopInfo.fields);
  }
}

/** The user's stores; the list page selects the first one. */
export class ApartmentShopSugListBean {
  pageIndex: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  itemCount: number | null = null;
  sugInfos: ShopInfo[] | null = null;

  static readonly fields: PlainFields = [
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['pageCount', 'int'],
    ['itemCount', 'int'],
  ];

  static fromJson(json: JsonMap): ApartmentShopSugListBean {
    const bean = new ApartmentShopSugListBean();
    readPlainFields(bean, json, ApartmentShopSugListBean.fields);
    bean.sugInfos = plainList(json, 'sugInfos', ShopInfo.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const map = writePlainFields(this, ApartmentShopSugListBean.fields);
    const infos = listToJson(this.sugInfos);
    if (infos !== null) map.sugInfos = infos;
    return map;
  }
}

/** A building of a store, as the building filter offers it. */
export class ApartmentBuildingBean {
  hdicBuildingId: number | null = null;
  totalFloors: number | null = null;
  buildingName: string | null = null;

  static fromJson(json: JsonMap): ApartmentBuildingBean {
    const bean = new ApartmentBuildingBean();
    readPlainFields(bean, json, [
      ['hdicBuildingId', 'num'],
      ['totalFloors', 'int'],
      ['buildingName', 'text'],
    ]);
    return bean;
  }
}

/** A store's buildings. */
export class ApartmentShopDetailBean {
  projectBuildingList: ApartmentBuildingBean[] | null = null;

  static fromJson(json: JsonMap): ApartmentShopDetailBean {
    const bean = new ApartmentShopDetailBean();
    bean.projectBuildingList = plainList(json, 'projectBuildingList', ApartmentBuildingBean.fromJson);
    return bean;
  }
}

/** How many layouts a store has; a store without layouts cannot list units. */
export class ApartmentShopLayoutListBean {
  totalCount: number | null = null;
  totalPage: number | null = null;

  static fromJson(json: JsonMap): ApartmentShopLayoutListBean {
    const bean = new ApartmentShopLayoutListBean();
    readPlainFields(bean, json, [
      ['totalCount', 'num'],
      ['totalPage', 'num'],
    ]);
    return bean;
  }
}

/** The store's figures in the list header. */
export class ApartmentShopStatisticBean {
  totalUnitCount: number | null = null;
  forRentCount: number | null = null;
  /** percent, as the server formats it */
  vacancyRate: string | null = null;

  static readonly fields: PlainFields = [
    ['totalUnitCount', 'int'],
    ['forRentCount', 'int'],
    ['vacancyRate', 'text'],
  ];

  static fromJson(json: JsonMap): ApartmentShopStatisticBean {
    const bean = new ApartmentShopStatisticBean();
    readPlainFields(bean, json, ApartmentShopStatisticBean.fields);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, ApartmentShopStatisticBean.fields);
  }
}
