import type { ReactNode } from 'react';

/** An entry of the A-Z list: the section it belongs to, and whether it opens that section. */
export interface ISuspensionBean {
  tag: string;
  isShowSuspension: boolean;
}

/** The block above the first section, reached through the index entry `tag`. */
export interface AzListViewHeader {
  height: number;
  tag: string;
  builder: () => ReactNode;
}

/** One touch report of the index bar. */
export interface IndexBarDetails {
  tag: string;
  isTouchDown: boolean;
}

/**
 * "@" sections lead, "#" sections trail, the rest compare as text. Equal tags compare as 0, so
 * the sort keeps the caller's order inside a section ("@" and "#" included).
 */
export function compareTags(a: ISuspensionBean, b: ISuspensionBean): number {
  if (a.tag === b.tag) return 0;
  if (a.tag === '@') return -1;
  if (b.tag === '#') return -1;
  if (a.tag === '#') return 1;
  if (b.tag === '@') return 1;
  return a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0;
}

export class SuspensionUtil {
  static sortListBySuspensionTag(list: ISuspensionBean[]): void {
    if (list.length === 0) return;
    list.sort(compareTags);
  }

  static setShowSuspensionStatus(list: readonly ISuspensionBean[]): void {
    let previous: string | null = null;
    for (const entry of list) {
      entry.isShowSuspension = entry.tag !== previous;
      previous = entry.tag;
    }
  }

  /** Tags in list order without consecutive repeats, each cut to two characters. */
  static getTagIndexList(list: readonly ISuspensionBean[]): string[] {
    const out: string[] = [];
    for (const entry of list) {
      const tag = entry.tag.length > 2 ? entry.tag.substring(0, 2) : entry.tag;
      if (out[out.length - 1] !== tag) out.push(tag);
    }
    return out;
  }
}

/**
 * Where each section's first row begins, from the fixed heights (rows are never measured). The
 * header's tag maps to 0; a tag met again keeps its first offset.
 */
export function computeSectionMap(
  header: AzListViewHeader,
  data: readonly ISuspensionBean[],
  suspensionHeight: number,
  itemHeight: number,
): Map<string, number> {
  const map = new Map<string, number>([[header.tag, 0]]);
  let offset = header.height;
  let previous: string | null = null;
  for (const entry of data) {
    if (entry.tag !== previous) {
      previous = entry.tag;
      if (!map.has(entry.tag)) map.set(entry.tag, offset);
      offset += suspensionHeight + itemHeight;
    } else {
      offset += itemHeight;
    }
  }
  return map;
}

/**
 * The section under the top of the list at a scroll offset, and where the floating bar then
 * sits (pushed up by an incoming section bar). Index -1 when there are fewer than two sections.
 */
export function sectionAt(
  starts: readonly number[],
  offset: number,
  headerHeight: number,
  suspensionHeight: number,
): { index: number; top: number | null } {
  if (offset < headerHeight) return { index: 0, top: -headerHeight };
  // null: the floating bar stays where it is
  let top: number | null = null;
  const count = starts.length;
  for (let i = 0; i < count - 1; i++) {
    const start = starts[i] ?? 0;
    const next = starts[i + 1] ?? 0;
    const gap = next - offset;
    top = gap > 0 && gap < suspensionHeight ? gap - suspensionHeight : 0;
    if (start <= offset && offset < next) return { index: i, top };
    if (offset >= (starts[count - 1] ?? 0)) return { index: count - 1, top };
  }
  return { index: -1, top };
}
