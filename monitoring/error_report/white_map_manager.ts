import type { CustomSortType } from './custom_sort_type';

/** One white-map entry: the category of the stack lines that contain its key. */
export interface WhiteMapEntry {
  sortType: CustomSortType;
  title: string;
}

export type WhiteMap = Map<string, WhiteMapEntry>;

/**
 * The package white map of the custom reports: which stack lines (by a text they contain, the
 * app uses "package:" and its package name) belong to which report category. One instance per
 * process; start-up replaces the map before the app runs.
 */
export class WhiteMapManager {
  private static instance: WhiteMapManager | null = null;
  private _whiteMap: WhiteMap = new Map();

  private constructor() {}

  static get(): WhiteMapManager {
    WhiteMapManager.instance ??= new WhiteMapManager();
    return WhiteMapManager.instance;
  }

  get whiteMap(): WhiteMap {
    return this._whiteMap;
  }

  set whiteMap(map: WhiteMap) {
    this._whiteMap = map;
  }

  /** The distinct entries matched by the lines, in the order of the first line that matched each. */
  extractTargeValueList(lines: readonly string[]): WhiteMapEntry[] {
    const result: WhiteMapEntry[] = [];
    for (const line of lines) {
      let entry: WhiteMapEntry | undefined;
      for (const [key, value] of this._whiteMap) {
        if (line.includes(key)) {
          entry = value;
          break;
        }
      }
      if (entry && !result.includes(entry)) result.push(entry);
    }
    return result;
  }
}
