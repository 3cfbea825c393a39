/*
 * Holds a city's name with the values derived from it for grouping; omitted ones start as empty
 * strings or false, to be filled in place later.
 */
import type { ISuspensionBean } from './az_common';

/** A city of the city picker; the page fills its pinyin and section tag. */
export class CityInfo implements ISuspensionBean {
  name: string;
  tagIndex: string;
  namePinyin: string;
  tag: string;
  isShowSuspension: boolean;

  constructor(o: { name: string; tagIndex?: string; namePinyin?: string; tag?: string; isShowSuspension?: boolean }) {
    this.name = o.name;
    this.tagIndex = o.tagIndex ?? '';
    this.namePinyin = o.namePinyin ?? '';
    this.tag = o.tag ?? '';
    this.isShowSuspension = o.isShowSuspension ?? false;
  }

  /**
   * Leaves out tag; after groupCities has run, tagIndex carries the same letter.
   */
  toJson(): { name: string; tagIndex: string; namePinyin: string; isShowSuspension: boolean } {
    return { name: this.name, tagIndex: this.tagIndex, namePinyin: this.namePinyin, isShowSuspension: this.isShowSuspension };
  }

  toString(): string {
    return `CityBean { "name":"${this.name}"}`;
  }
}
