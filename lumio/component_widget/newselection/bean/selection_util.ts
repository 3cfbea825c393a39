import { LmxSelectionEntity, SelectionFilterType, SelectionWindowType, isRangeKind } from './lmx_selection_entity';

export const SELECTION_LIMIT_TOAST = '您选择的筛选条件数量已达上限';

export interface TextStyleSpec {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
}

export interface TextSize {
  width: number;
  height: number;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  try {
    if (typeof document !== 'undefined' && !/jsdom/i.test(globalThis.navigator?.userAgent ?? '')) {
      measureContext = document.createElement('canvas').getContext('2d');
    }
  } catch {
    measureContext = null;
  }
  return measureContext;
}

/** Width of one character when no canvas can measure: CJK and full-width forms take a full em. */
function estimatedCharWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  const wide = (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7af) || (code >= 0xff00 && code <= 0xffef) || (code >= 0x3000 && code <= 0x303f);
  return wide ? fontSize : fontSize * 0.56;
}

/** Static helpers of the filter tree shared by the bar, its panels and the popup list window. */
export class SelectionUtil {
  static currentSelectListForEntity(entity: LmxSelectionEntity | null | undefined): LmxSelectionEntity[] {
    return (entity?.children ?? []).filter((c) => c.isSelected);
  }

  /** Depth (0 to 3) of the whole tree that holds the node, counted from its top node. */
  static getTotalLevel(entity: LmxSelectionEntity | null | undefined): number {
    if (!entity) return 0;
    let top = entity;
    while (top.parent) top = top.parent;
    const children = top.children ?? [];
    if (children.length === 0) return 0;
    let level = 1;
    for (const c of children) {
      if ((c.children?.length ?? 0) > 0) {
        level = Math.max(level, 2);
        for (const g of c.children ?? []) if ((g.children?.length ?? 0) > 0) return 3;
      }
    }
    return level;
  }

  /** The first selected range node with a custom map, depth first through the nodes. */
  static getFilledCustomInputItem(list: readonly LmxSelectionEntity[] | null | undefined): LmxSelectionEntity | undefined {
    if (!list) return undefined;
    for (const node of list) {
      if (node.isSelected && isRangeKind(node.filterType) && node.customMap) return node;
      const found = SelectionUtil.getFilledCustomInputItem(node.children);
      if (found) return found;
    }
    return undefined;
  }

  static hasRangeItem(list: readonly LmxSelectionEntity[] | null | undefined): boolean {
    return (list ?? []).some((n) => isRangeKind(n.filterType) || n.filterShowType === SelectionWindowType.Range);
  }

  /** Applies a tap on an option to it and its brothers. */
  static processBrotherItemSelectStatus(entity: LmxSelectionEntity | null | undefined): void {
    if (!entity) return;
    const brothers = entity.parent?.children ?? [];
    switch (entity.filterType) {
      case SelectionFilterType.Checkbox:
        entity.isSelected = !entity.isSelected;
        for (const b of brothers) {
          if (b.equals(entity) || b === entity) continue;
          if (b.filterType === SelectionFilterType.Radio) b.isSelected = false;
          else if (b.filterType === SelectionFilterType.Date) {
            b.isSelected = false;
            b.value = undefined;
          }
        }
        break;
      case SelectionFilterType.Radio:
      case SelectionFilterType.Date:
        entity.parent?.clearChildSelection();
        entity.isSelected = true;
        break;
      default:
        break;
    }
  }

  /** Unselects the node and its subtree and gives each node a new empty custom map. */
  static resetSelectionDatas(entity: LmxSelectionEntity | null | undefined): void {
    if (!entity) return;
    entity.isSelected = false;
    entity.customMap = {};
    for (const c of entity.children ?? []) SelectionUtil.resetSelectionDatas(c);
  }

  /** Size of a text laid out on one line; (0, 0) for no text. */
  static textSize(text: string | null | undefined, style: TextStyleSpec = {}): TextSize {
    if (!text) return { width: 0, height: 0 };
    const fontSize = style.fontSize ?? 14;
    const ctx = canvasContext();
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 400} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
      return { width: ctx.measureText(text).width, height: Math.ceil(fontSize * 1.2) };
    }
    let width = 0;
    for (const ch of text) width += estimatedCharWidth(ch, fontSize);
    return { width, height: Math.ceil(fontSize * 1.2) };
  }

  /** Whether one more leaf may be selected below the node's limited root. */
  static checkMaxSelectionCount(entity: LmxSelectionEntity | null | undefined): boolean {
    if (!entity) return false;
    return entity.getLimitedRootSelectedChildCount() < entity.getLimitedRootMaxSelectedCount();
  }
}

/** The screen's handler of a group whose options it supplies itself. */
export type CustomFloatingLayerActionHandle = (index: number, entity: LmxSelectionEntity, setData: (list: LmxSelectionEntity[]) => void) => void;
