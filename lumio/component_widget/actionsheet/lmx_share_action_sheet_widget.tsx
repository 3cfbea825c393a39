/*
 * Shows a share sheet: the widget class holds the options with their defaults filled in, show()
 * hands its view to the sheet navigator, and the view draws the title, the rows of channels and
 * the cancel button. A tap on a channel reports to the callback and then closes the route.
 * Channels and the cancel button share one flag, so a sheet acts once at most.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LmxMetaLine, LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { openSheet } from './sheet_navigator';
import styles from './lmx_action_sheet.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** One channel of the share sheet. */
export class LmxShareItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: ReactNode,
    readonly flag: boolean = false,
  ) {}
}

/**
 * The section is 0 for the first row and 1 for the second; the index counts within that row, so
 * the second row starts at 0 again.
 */
export type ShareItemClick = (section: number, index: number, item: LmxShareItem) => void;

export interface LmxShareActionSheetOptions {
  firstRow: readonly LmxShareItem[];
  secondRow?: readonly LmxShareItem[] | null;
  title?: string | null;
  context?: unknown;
  mainTextColor?: LmxColor;
  secondaryTextColor?: LmxColor;
  itemClickCallBack?: ShareItemClick | null;
}

/** A bottom sheet with a title, up to two scrolling rows of icon channels and a "取消" row. */
export class LmxShareActionSheetWidget {
  readonly firstRow: readonly LmxShareItem[];
  readonly secondRow: readonly LmxShareItem[] | null;
  readonly title: string;
  readonly context: unknown;
  readonly mainTextColor: LmxColor;
  readonly secondaryTextColor: LmxColor;
  readonly itemClickCallBack: ShareItemClick | null;

  /**
   * Fills in the defaults once, so the view need not handle missing colours. A missing or null
   * title becomes an empty string, and the title block is drawn all the same.
   */
  constructor(options: LmxShareActionSheetOptions) {
    this.firstRow = options.firstRow;
    this.secondRow = options.secondRow ?? null;
    this.title = options.title ?? '';
    this.context = options.context;
    this.mainTextColor = options.mainTextColor ?? 0xff222222;
    this.secondaryTextColor = options.secondaryTextColor ?? 0xff999999;
    this.itemClickCallBack = options.itemClickCallBack ?? null;
  }

  /**
   * The promise is dropped on purpose: this sheet closes without a result, and the choice reaches
   * the owner only through itemClickCallBack.
   */
  show(): void {
    void openSheet(this.context, () => this.build());
  }

  /**
   * Builds the view without opening anything, so it can also be placed in a route the caller
   * opens. The view reads its options from this instance.
   */
  build(): ReactElement {
    return <LmxShareActionSheetView sheet={this} />;
  }
}

export interface LmxShareActionSheetViewProps extends LmxPlacement {
  sheet: LmxShareActionSheetWidget;
}

export function LmxShareActionSheetView({ sheet, className, style }: LmxShareActionSheetViewProps): ReactElement {
  // There may be no route around the view; the callback still runs then, and the optional close
  // calls do nothing.
  const route = useMaybeRoute();
  // A ref rather than state, because a change must be visible to a second tap at once, before any
  // re-render.
  const done = useRef(false);
  const main = colorToCss(sheet.mainTextColor);

  // section 0 takes its channel from the first row, any other section from the second
  const configChannelWiget = (section: number, index: number): ReactNode => {
    const row = section === 0 ? sheet.firstRow : (sheet.secondRow ?? []);
    const item = row[index];
    // A null second row is read as empty, and an index with no channel draws nothing.
    if (!item) return null;
    const onTap = (): void => {
      const callback = sheet.itemClickCallBack;
      // With no callback the tap returns before the flag is set, so the sheet stays open and can
      // still be cancelled.
      if (!callback || done.current) return;
      done.current = true;
      // The owner is called while the sheet is still open; closing comes afterwards and carries no
      // value.
      callback(section, index, item);
      route?.close();
    };
    return (
      <button key={index} type="button" className={styles.channel} onClick={onTap} data-share-channel={item.id}>
        <span className={styles.channelIcon}>{item.icon}</span>
        <span className={styles.channelName} style={{ color: colorToCss(sheet.secondaryTextColor) }}>
          {item.name}
        </span>
      </button>
    );
  };

  // The section number is passed on to each channel, where it both selects the list and is
  // reported to the callback. Empty rows are filtered out by the caller below, not here.
  const row = (section: number, items: readonly LmxShareItem[]): ReactNode => (
    <div className={styles.channelRow} data-share-row={section}>
      {items.map((_, i) => configChannelWiget(section, i))}
    </div>
  );

  return (
    <div className={placeClass(styles.surface, className)} style={placeStyle({ justifyContent: 'flex-end' }, style)} data-action-sheet="share">
      <div className={styles.shareTitle} data-sheet-title="">
        {sheet.title}
      </div>
      {sheet.firstRow.length > 0 ? row(0, sheet.firstRow) : null}
      <LmxMetaLine lineHeight={0.5} leftIndent={20} rightIndent={20} />
      {sheet.secondRow && sheet.secondRow.length > 0 ? row(1, sheet.secondRow) : null}
      <LmxMetaLine01 />
      <button
        type="button"
        className={styles.shareCancel}
        style={{ color: main }}
        onClick={() => {
          // Ignores a cancel that follows a channel tap while the sheet is still on screen, so the
          // route is not closed a second time.
          if (done.current) return;
          done.current = true;
          route?.close();
        }}
      >
        取消
      </button>
    </div>
  );
}
