import type { ReactNode } from 'react';

/** A titled group of gallery entries. */
export abstract class LmxBasicGroupConfig {}

/** One entry of a gallery group; it draws itself full screen and as a thumbnail. */
export abstract class LmxBasicItemConfig {
  abstract buildDetailWidget(context: unknown, groups: readonly LmxBasicGroupConfig[], groupIndex: number, index: number): ReactNode;
  abstract buildSummaryWidget(context: unknown, groups: readonly LmxBasicGroupConfig[], groupIndex: number, index: number): ReactNode;
}
