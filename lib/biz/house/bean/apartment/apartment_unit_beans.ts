import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { readPlainFields, writePlainFields, type PlainFields } from '../plain_json';

/** The detail of one apartment unit, fetched when the unit is tapped; its code keys every action. */
export class QueryApartmentUnitCardBean {
  id: number | null = null;
  apartmentName: string | null = null;
  resblockName: string | null = null;
  buildingName: string | null = null;
  name: string | null = null;
  rentUnitCode: string | null = null;
  face: string | null = null;
  faceDesc: string | null = null;
  rentArea: number | null = null;
  layoutContactsName: string | null = null;
  layoutContactsTel: string | null = null;
  stateSource: string | null = null;
  stateSourceDesc: string | null = null;
  subManageStatus: number | null = null;
  description: string | null = null;
  onoffState: number | null = null;
  signContract: boolean | null = null;
  zukeState: number | null = null;
  orderId: string | null = null;
  showOpenDoor: boolean | null = null;
  emergencyAuth: boolean | null = null;
  showLock: boolean | null = null;

  /** The written fields; the three door flags are only read. */
  static readonly fields: PlainFields = [
    ['id', 'int'],
    ['apartmentName', 'text'],
    ['resblockName', 'text'],
    ['buildingName', 'text'],
    ['name', 'text'],
    ['rentUnitCode', 'text'],
    ['face', 'text'],
    ['faceDesc', 'text'],
    ['rentArea', 'num'],
    ['layoutContactsName', 'text'],
    ['layoutContactsTel', 'text'],
    ['stateSource', 'text'],
    ['stateSourceDesc', 'text'],
    ['subManageStatus', 'int'],
    ['description', 'text'],
    ['onoffState', 'int'],
    ['signContract', 'flag'],
    ['zukeState', 'num'],
    ['orderId', 'text'],
  ];

  static fromJson(json: JsonMap): QueryApartmentUnitCardBean {
    const bean = new QueryApartmentUnitCardBean();
    readPlainFields(bean, json, QueryApartmentUnitCardBean.fields);
    readPlainFields(bean, json, [
      ['showOpenDoor', 'flag'],
      ['emergencyAuth', 'flag'],
      ['showLock', 'flag'],
    ]);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, QueryApartmentUnitCardBean.fields);
  }
}

/** The answer of the delete check and of the deletion. */
export class ApartmentCheckDelHouseBean {
  isHaveContract: boolean | null = null;
  stateSource: number | null = null;
  isOnline: boolean | null = null;
  isHaveVr: boolean | null = null;

  static fromJson(json: JsonMap): ApartmentCheckDelHouseBean {
    const bean = new ApartmentCheckDelHouseBean();
    readPlainFields(bean, json, [
      ['isHaveContract', 'flag'],
      ['stateSource', 'num'],
      ['isOnline', 'flag'],
      ['isHaveVr', 'flag'],
    ]);
    return bean;
  }
}

/** A temporary door-lock password; the times are shown as the server sends them. */
export class ApartmentHouseAddLockPwdBean {
  password: string | null = null;
  validStartTime: string | null = null;
  validEndTime: string | null = null;

  static readonly fields: PlainFields = [
    ['password', 'text'],
    ['validStartTime', 'text'],
    ['validEndTime', 'text'],
  ];

  static fromJson(json: JsonMap): ApartmentHouseAddLockPwdBean {
    const bean = new ApartmentHouseAddLockPwdBean();
    readPlainFields(bean, json, ApartmentHouseAddLockPwdBean.fields);
    return bean;
  }

  toJson(): JsonMap {
    return writePlainFields(this, ApartmentHouseAddLockPwdBean.fields);
  }
}
