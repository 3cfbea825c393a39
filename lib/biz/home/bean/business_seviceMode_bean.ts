import { isJsonMap, readBool, readInt, readText, type JsonMap } from '@lib/kit/util/json2bean_util';

/** The shared-preferences key of the chosen service pattern (JSON text of one pattern, or ""). */
export const SHARED_BUSINESS_SERVICE_MODE = 'sharedBusinessServiceMode';
/** The shared-preferences key of the user whose pattern is stored. */
export const SHARED_USERINFO_UCID = 'sharedUserinfoUcid';

/** One service pattern of the business, with its cooperation modes as the back-end sends them. */
export class ServicePatternInfoList {
  patternType: number | null = null;
  name: string | null = null;
  cooperateModeList: unknown[] | null = null;

  static fromJson(json: JsonMap): ServicePatternInfoList {
    const p = new ServicePatternInfoList();
    p.patternType = readInt(json['patternType']);
    p.name = readText(json['name']);
    const modes = json['cooperateModeList'];
    if (modes != null) {
      if (!Array.isArray(modes)) throw new TypeError('cooperateModeList must be a list');
      p.cooperateModeList = [...modes];
    }
    return p;
  }

  toJson(): JsonMap {
    return { patternType: this.patternType, name: this.name, cooperateModeList: this.cooperateModeList };
  }
}

/** The business's service patterns and the one to use when the user has chosen none. */
export class BusinessServicePatternBean {
  defaultPatternType: number | null = null;
  isFrozen: boolean | null = null;
  servicePatternInfoList: ServicePatternInfoList[] | null = null;

  static fromJson(json: JsonMap): BusinessServicePatternBean {
    const b = new BusinessServicePatternBean();
    b.defaultPatternType = readInt(json['defaultPatternType']);
    b.isFrozen = readBool(json['isFrozen']);
    const list = json['servicePatternInfoList'];
    if (list != null) {
      if (!Array.isArray(list)) throw new TypeError('servicePatternInfoList must be a list');
      b.servicePatternInfoList = list.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a service pattern must be an object');
        return ServicePatternInfoList.fromJson(item);
      });
    }
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { defaultPatternType: this.defaultPatternType, isFrozen: this.isFrozen };
    if (this.servicePatternInfoList !== null) {
      json['servicePatternInfoList'] = this.servicePatternInfoList.map((p) => p.toJson());
    }
    return json;
  }
}
