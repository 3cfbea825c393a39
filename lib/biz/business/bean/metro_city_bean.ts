import { readFields, writeFields, type FieldTable, strictBeanList, strictNum, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** A city in which the merchant can buy metro booths (the metro filter's own record). */
export class CityInfo {
  cityName: string | null = null;
  cityCode: string | null = null;

  static fromJson(json: JsonMap): CityInfo {
    return readFields(cityInfoFields, new CityInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(cityInfoFields, this);
  }
}

const cityInfoFields: FieldTable<CityInfo> = { cityName: strictText, cityCode: strictText };

/** The reply of the metro city list, read as a whole (it does not go through the request layer). */
export class CityList {
  data: CityInfo[] | null = null;
  errorCode: number | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): CityList {
    return readFields(cityListFields, new CityList(), json);
  }

  toJson(): JsonMap {
    const out = writeFields(cityListFields, this);
    if (this.data === null) delete out.data;
    return out;
  }
}

const cityListFields: FieldTable<CityList> = { data: strictBeanList(CityInfo.fromJson), errorCode: strictNum, msg: strictText };
