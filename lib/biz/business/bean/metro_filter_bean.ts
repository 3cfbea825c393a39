/*
 * Reads and writes the tree of a city's metro lines and their stations, as
 * MetroApi.getLineStations asks for it. Reading runs from the top down: the city's table reads
 * each line with LineInfo.fromJson, whose table reads each station with StationInfo.fromJson, so
 * one badly typed name makes the whole read throw. It also passes on the city records, so callers
 * can take both from here.
 */
import { readFields, writeFields, type FieldTable, strictBeanList, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

export { CityInfo, CityList } from './metro_city_bean';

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
    // An unread list is left out of the JSON instead of being written as null; an empty list keeps
    // its key.
    if (this.stationList === null) delete out.stationList;
    return out;
  }
}

/**
 * StationInfo.fromJson is looked up while the module loads, so that class must stand above this
 * line.
 */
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
