import { type FieldKind, type FieldTable, beanList, bool, int, readFields, text, whenSet, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { SHARED_BUSINESS_SERVICE_MODE, SHARED_USERINFO_UCID } from './service_mode_keys';

/** A list kept as the back-end sent it (a copy); anything but a list fails the read. */
const copiedList: FieldKind<unknown[] | null> = {
  read: (v, key) => {
    if (!Array.isArray(v)) throw new TypeError(`${key} must be a list`);
    return [...v];
  },
  write: (v) => v,
};

export { SHARED_BUSINESS_SERVICE_MODE, SHARED_USERINFO_UCID };

/** One service pattern of the business, with its cooperation modes as the back-end sends them. */
export class ServicePatternInfoList {
  patternType: number | null = null;
  name: string | null = null;
  cooperateModeList: unknown[] | null = null;

  static fromJson(json: JsonMap): ServicePatternInfoList {
    return readFields(servicePatternFields, new ServicePatternInfoList(), json);
  }

  toJson(): JsonMap {
    return writeFields(servicePatternFields, this);
  }
}

const servicePatternFields: FieldTable<ServicePatternInfoList> = { patternType: int, name: text, cooperateModeList: copiedList };

/** The business's service patterns and the one to use when the user has chosen none. */
export class BusinessServicePatternBean {
  defaultPatternType: number | null = null;
  isFrozen: boolean | null = null;
  servicePatternInfoList: ServicePatternInfoList[] | null = null;

  static fromJson(json: JsonMap): BusinessServicePatternBean {
    return readFields(businessServicePatternFields, new BusinessServicePatternBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(businessServicePatternFields, this);
  }
}

const businessServicePatternFields: FieldTable<BusinessServicePatternBean> = {
  defaultPatternType: int,
  isFrozen: bool,
  servicePatternInfoList: whenSet(beanList(ServicePatternInfoList.fromJson)),
};
