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

export class StationInfo {
  stationName: string | null = null;
  stationId: string | null = null;

  static fromJson(json: JsonMap): StationInfo {
    return readFields(stationFields, new StationInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(stationFields, this);
  }
}

const stationFields: FieldTable<StationInfo> = { stationName: strictText, stationId: strictText };

/** A metro line with its stations. */
export class LineInfo {
  lineName: string | null = null;
  lineId: string | null = null;
  stationList: StationInfo[] | null = null;

  static fromJson(json: JsonMap): LineInfo {
    return readFields(lineFields, new LineInfo(), json);
  }

  toJson(): JsonMap {
    const out = writeFields(lineFields, this);
    if (this.stationList === null) delete out.stationList;
    return out;
  }
}

const lineFields: FieldTable<LineInfo> = { lineName: strictText, lineId: strictText, stationList: strictBeanList(StationInfo.fromJson) };

/** The metro lines and stations of one city. */
export class LineStationInfo {
  cityName: string | null = null;
  cityCode: string | null = null;
  lineList: LineInfo[] | null = null;

  static fromJson(json: JsonMap): LineStationInfo {
    return readFields(lineStationFields, new LineStationInfo(), json);
  }

  toJson(): JsonMap {
    const out = writeFields(lineStationFields, this);
    if (this.lineList === null) delete out.lineList;
    return out;
  }
}

const lineStationFields: FieldTable<LineStationInfo> = { cityName: strictText, cityCode: strictText, lineList: strictBeanList(LineInfo.fromJson) };
