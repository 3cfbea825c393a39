import type { LmxBasicGroupConfig, LmxBasicItemConfig } from '../config/basic_gallery_config';

/** The title and entries of a group; groups without entries read as empty. */
export function groupTitle(group: LmxBasicGroupConfig | undefined): string {
  const t = (group as { title?: unknown } | undefined)?.title;
  return typeof t === 'string' ? t : '';
}

export function groupItems(group: LmxBasicGroupConfig | undefined): readonly LmxBasicItemConfig[] {
  const items = (group as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as LmxBasicItemConfig[]) : [];
}

/** "title(n)": the label of a group's tab and summary header. */
export function groupLabel(group: LmxBasicGroupConfig | undefined): string {
  return `${groupTitle(group)}(${groupItems(group).length})`;
}
