/*
 * Draws one group of the more-filter page, either as a row that opens the options on a page of
 * their own or as a tag group with an optional range row. The choice lives in the mutable
 * LmxSelectionEntity nodes, so handlers change those in place and then force a redraw. Within a
 * tag group, tags and range row exclude each other over a stream owned by the group: a radio or
 * checkbox tap sends SelectEvent, which empties the range, and entering the range sends
 * InputEvent, which clears the tags. A separate clear stream, passed in by the caller, empties the
 * range texts from outside.
 */
import { Component, type ReactNode } from 'react';
import { PopupRoute, navigatorForDialogs, useMaybeNavigator, type NavigatorState } from '@platform/navigator';
import { BroadcastStreamController, type LmxStream, type StreamSubscription } from '@lumio/utils/lmx_stream';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { SelectionFilterType, parseDecimalInt, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SELECTION_LIMIT_TOAST, SelectionUtil, type CustomFloatingLayerActionHandle } from '../bean/selection_util';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxNewSelectionDateRangeItemWidget } from './lmx_new_selection_date_range_item_widget';
import { SelectionNumberField } from './lmx_new_selection_range_item_widget';
import { LmxNewFlayorMoreSelectionPage } from './lmx_new_flayor_more_selection_page';
import type { ClearEvent } from './more_bottom_selection_widget';
import { SelectionPickers } from './selection_pickers';
import { DateTimePickerTheme } from '@lumio/picker/lmx_date_picker_theme';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import styles from './lmx_more_selection_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Events on a group's own stream. */
export abstract class Event {}
/** A tag of the group was tapped. */
export class SelectEvent extends Event {}
/** The group's range row was entered. */
export class InputEvent extends Event {
  /**
   * Carries the range node and not the group; the listener reaches the tags to clear through
   * entity.parent.
   */
  constructor(readonly entity: LmxSelectionEntity) {
    super();
  }
}

/**
 * For a layer group clearController and titleWidget have no effect, and for a tag group the
 * floating-layer handle has none, because the dispatcher below passes on just the props its branch
 * reads.
 */
export interface LmxMoreSelectionWidgetProps extends LmxPlacement {
  selectionEntity: LmxSelectionEntity;
  clearController: BroadcastStreamController<ClearEvent>;
  customFloatingLayerActionHandle?: CustomFloatingLayerActionHandle | null;
  titleWidget?: ReactNode;
}

/** One group of the more-filter page: a floating-layer row or a tag group. */
export function LmxMoreSelectionWidget(props: LmxMoreSelectionWidgetProps): ReactNode {
  const t = props.selectionEntity.filterType;
  if (t === SelectionFilterType.Layer || t === SelectionFilterType.CustomLayer) {
    const { selectionEntity, customFloatingLayerActionHandle, className, style } = props;
    return <FilterLayerTypeWidget {...{ selectionEntity, customFloatingLayerActionHandle, className, style }} />;
  }
  const { selectionEntity, clearController, titleWidget, className, style } = props;
  return <FilterCommonTypeWidget {...{ selectionEntity, clearController, titleWidget, className, style }} />;
}

/**
 * A counter that is never displayed. The entities are changed in place, so raising it through
 * setState is how a component asks for a redraw.
 */
interface Version {
  version: number;
}

interface CommonProps extends LmxPlacement {
  selectionEntity: LmxSelectionEntity;
  clearController: BroadcastStreamController<ClearEvent>;
  titleWidget?: ReactNode;
}

const MORE_TAG_DATE_PATTERN = 'yyyy/MMMM/dd';
const MORE_PICKER_DATE_FORMAT = 'yyyy年,MMMM月,dd日';

/** A tag group with an optional range row, collapsed to a few tags behind "更多". */
class FilterCommonTypeWidget extends Component<CommonProps, { isExpanded: boolean }> {
  override state = { isExpanded: false };
  /**
   * Created with the instance, handed to the range row through props, and closed here on unmount;
   * the row subscribes to it but does not own it.
   */
  readonly streamController = new BroadcastStreamController<Event>();
  private subscription: StreamSubscription | null = null;
  /**
   * Read by the date picker's confirm callback, which can arrive after this group has left the
   * screen.
   */
  private unmounted = false;

  override componentDidMount(): void {
    // SelectEvent is skipped because onTagTap already redraws after sending it. An InputEvent
    // whose entity has no parent clears no tag but still redraws.
    this.subscription = this.streamController.stream.listen((e) => {
      if (!(e instanceof InputEvent)) return;
      for (const tag of e.entity.parent?.currentTagListForEntity() ?? []) tag.clearSelectedEntity();
      this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.cancel();
    this.streamController.close();
  }

  /**
   * The switch appears only when there are more tags than the default count. With a default of 3,
   * three tags give 3 > 3, so no switch, and four tags give one.
   */
  private isVisibleMore(): boolean {
    const g = this.props.selectionEntity;
    return g.currentTagListForEntity().length > g.getDefaultShowCount();
  }

  /**
   * Each filter type has its own rule. Radio and checkbox taps fall through to the redraw at the
   * end, a date tap leaves the redraw to the picker's confirm, and a tag of another type does
   * nothing.
   */
  private onTagTap(tag: LmxSelectionEntity): void {
    const parent = tag.parent;
    switch (tag.filterType) {
      case SelectionFilterType.Radio:
        // The group is cleared first and the tag marked afterwards; the other order would wipe the
        // new choice too. Tapping a chosen radio therefore leaves it chosen.
        parent?.clearSelectedEntity();
        tag.isSelected = true;
        this.streamController.add(new SelectEvent());
        break;
      case SelectionFilterType.Checkbox:
        // The limit is asked about only when a tag is being turned on, so a chosen tag can still
        // be turned off at the limit. A refusal returns before SelectEvent is sent, which leaves
        // the range texts as they were.
        if (!tag.isSelected && !SelectionUtil.checkMaxSelectionCount(tag)) {
          LmxToast.show(SELECTION_LIMIT_TOAST);
          return;
        }
        // A checkbox tap drops radio brothers and leaves other checkboxes alone. If the radio 不限
        // is chosen and the checkbox 一 is tapped, 不限 goes off, 一 goes on, and a later tap on 二
        // keeps both checkboxes.
        for (const b of parent?.children ?? []) if (b !== tag && b.filterType === SelectionFilterType.Radio) b.isSelected = false;
        tag.isSelected = !tag.isSelected;
        this.streamController.add(new SelectEvent());
        break;
      case SelectionFilterType.Date:
        this.showDatePicker(tag);
        return;
      default:
        return;
    }
    this.forceUpdate();
  }

  private showDatePicker(tag: LmxSelectionEntity): void {
    // A date tag keeps its date in value as epoch milliseconds in decimal text. Where
    // parseDecimalInt answers null, the picker starts at the current time.
    const ms = parseDecimalInt(tag.value);
    SelectionPickers.showDatePicker(null, {
      dateFormat: MORE_PICKER_DATE_FORMAT,
      pickerTheme: DateTimePickerTheme.Default,
      initialDateTime: ms === null ? new Date() : new Date(ms),
      // Nothing is changed until the user confirms, so a picker that is cancelled leaves the
      // earlier choice standing. The clear comes before the mark for the same reason as with a
      // radio tag.
      onConfirm: (date) => {
        if (this.unmounted) return;
        tag.parent?.clearSelectedEntity();
        tag.isSelected = true;
        tag.value = String(date.getTime());
        this.forceUpdate();
      },
    });
  }

  private tagText(tag: LmxSelectionEntity): string {
    // A date tag shows its name until a value is stored, then the formatted date. A time of 0 is
    // stored as the text "0", which is a truthy string, so it still counts as a value.
    if (tag.filterType === SelectionFilterType.Date && tag.value) {
      const ms = parseDecimalInt(tag.value);
      return DateTimeFormatter.formatDate(ms === null ? new Date() : new Date(ms), MORE_TAG_DATE_PATTERN);
    }
    return tag.name ?? '';
  }

  override render(): ReactNode {
    const g = this.props.selectionEntity;
    // Read once because it decides two things that belong together: the title's right padding, 40
    // with the switch and 0 without, and whether the switch itself is drawn.
    const more = this.isVisibleMore();
    const tags = g.currentShowTagByExpanded(this.state.isExpanded);
    // Only the first range node of the group gets a row; the [0] of an empty list is undefined and
    // draws none.
    const range = g.currentRangeListForEntity()[0];
    return (
      <div className={placeClass(styles.group, this.props.className)} style={this.props.style} data-more-group={g.name ?? ''}>
        {this.props.titleWidget ?? (
          <div className={styles.title} style={{ paddingRight: more ? 40 : 0 }}>
            {g.name ?? ''}
          </div>
        )}
        {range ? <MoreRangeWidget key="range" streamController={this.streamController} rangeEntity={range} clearController={this.props.clearController} /> : null}
        {tags.length > 0 && (
          <div className={styles.grid}>
            {tags.map((tag, i) => (
              <div
                key={i}
                className={tag.isSelected ? `${styles.tag} ${styles.chosen}` : styles.tag}
                role="button"
                data-tag={this.tagText(tag)}
                data-chosen={tag.isSelected ? '' : undefined}
                onClick={() => this.onTagTap(tag)}
              >
                {this.tagText(tag)}
              </div>
            ))}
          </div>
        )}
        {more && <MoreArrow isExpanded={this.state.isExpanded} onChanged={(v) => this.setState({ isExpanded: v })} />}
      </div>
    );
  }
}

/** The "更多" switch of a tag group. */
function MoreArrow({ isExpanded, onChanged }: { isExpanded: boolean; onChanged: (expanded: boolean) => void }): ReactNode {
  // Holds no state of its own: it reports the opposite of the value it was given, and the arrow
  // turns once the group passes the new value back.
  return (
    <div className={styles.arrow} role="button" data-more-switch={isExpanded ? 'up' : 'down'} onClick={() => onChanged(!isExpanded)}>
      <span>更多</span>
      <span className={styles.arrowIcon}>{LumioTools.getAssetSizeImage(isExpanded ? 'icons/icon_up_arrow.png' : 'icons/icon_down_arrow.png', 16, 16)}</span>
    </div>
  );
}

interface MoreRangeProps {
  streamController: BroadcastStreamController<Event>;
  rangeEntity: LmxSelectionEntity;
  /**
   * Typed as just the stream, so the row can listen for a clear but cannot send one.
   */
  clearController: { stream: LmxStream<ClearEvent> };
}

/** The range row of a tag group: two number fields, or a date range. */
class MoreRangeWidget extends Component<MoreRangeProps, Version> {
  override state: Version = { version: 0 };
  readonly minTextController = new TextEditingController();
  readonly maxTextController = new TextEditingController();
  readonly minFocusNode = new FocusNode();
  readonly maxFocusNode = new FocusNode();
  private subscriptions: StreamSubscription[] = [];

  /**
   * The fields are filled from the node before componentDidMount attaches the text listeners.
   * Showing stored values therefore does not run onText and does not mark the node as chosen.
   */
  constructor(props: MoreRangeProps) {
    super(props);
    const node = props.rangeEntity;
    node.customMap ??= {};
    this.minTextController.text = node.customMap['min'] ?? '';
    this.maxTextController.text = node.customMap['max'] ?? '';
  }

  /**
   * For a Range node the text goes straight into customMap and the node counts as chosen: typing 5
   * in the left field stores '5' under 'min'. For a DateRange node this method writes nothing to
   * the entity and only redraws.
   */
  private onText(key: 'min' | 'max', text: string): void {
    const node = this.props.rangeEntity;
    if (node.filterType === SelectionFilterType.Range) {
      node.customMap ??= {};
      node.customMap[key] = text;
      node.isSelected = true;
    }
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * The handlers are arrow-function fields so that the very same reference goes to addListener and
   * later to removeListener; a function made on the spot could not be removed again.
   */
  private readonly onMin = (): void => this.onText('min', this.minTextController.text);
  private readonly onMax = (): void => this.onText('max', this.maxTextController.text);
  /**
   * The hasFocus test lets only a gained focus through. Entering a field is enough to clear the
   * tags, before anything is typed.
   */
  private readonly onMinFocus = (): void => {
    if (this.minFocusNode.hasFocus) this.props.streamController.add(new InputEvent(this.props.rangeEntity));
  };
  private readonly onMaxFocus = (): void => {
    if (this.maxFocusNode.hasFocus) this.props.streamController.add(new InputEvent(this.props.rangeEntity));
  };

  override componentDidMount(): void {
    this.minTextController.addListener(this.onMin);
    this.maxTextController.addListener(this.onMax);
    this.minFocusNode.addListener(this.onMinFocus);
    this.maxFocusNode.addListener(this.onMaxFocus);
    this.subscriptions = [
      this.props.clearController.stream.listen(() => {
        // Answers the clear sent from outside the group. It does not pass through the group's own
        // stream, so no SelectEvent is involved.
        this.minTextController.text = '';
        this.maxTextController.text = '';
      }),
      this.props.streamController.stream.listen((e) => {
        // The row's own InputEvents come back on this stream. Without this test, focusing a field
        // would erase the text in it.
        if (!(e instanceof SelectEvent)) return;
        // The texts are emptied before the keys are deleted, so a text listener that writes under
        // 'min' or 'max' meanwhile cannot leave its key behind.
        this.maxTextController.text = '';
        this.minTextController.text = '';
        const custom = this.props.rangeEntity.customMap;
        if (custom) {
          delete custom['min'];
          delete custom['max'];
        }
        // With the focus dropped, the next entry into a field is a focus gain again, and that is
        // what sends InputEvent.
        this.minFocusNode.unfocus();
        this.maxFocusNode.unfocus();
      }),
    ];
  }

  /**
   * Mirrors componentDidMount. The clear stream comes from the caller and can outlive this row, so
   * a subscription left open would go on writing to its controllers.
   */
  override componentWillUnmount(): void {
    this.minTextController.removeListener(this.onMin);
    this.maxTextController.removeListener(this.onMax);
    this.minFocusNode.removeListener(this.onMinFocus);
    this.maxFocusNode.removeListener(this.onMaxFocus);
    for (const s of this.subscriptions) s.cancel();
  }

  override render(): ReactNode {
    const node = this.props.rangeEntity;
    // The date-range item shares the two text controllers but is given no focus nodes, so it
    // reports being entered through onTapped instead of the focus listeners.
    if (node.filterType === SelectionFilterType.DateRange) {
      return (
        <LmxNewSelectionDateRangeItemWidget
          item={node}
          minTextEditingController={this.minTextController}
          maxTextEditingController={this.maxTextController}
          onTapped={() => this.props.streamController.add(new InputEvent(node))}
          isNeedTitle={false}
          showTextSize={14}
          dateFormat="yyyy-MM-dd"
        />
      );
    }
    return (
      <div className={styles.rangeRow} data-more-range="">
        <SelectionNumberField controller={this.minTextController} focusNode={this.minFocusNode} hint="最小值" fontSize={14} className={styles.field} />
        <span className={styles.to}>
          至
        </span>
        <SelectionNumberField controller={this.maxTextController} focusNode={this.maxFocusNode} hint="最大值" fontSize={14} className={styles.field} />
      </div>
    );
  }
}

/** The summary of a floating-layer group: the most specific choices, joined by "、". */
export function getCondition(group: LmxSelectionEntity): string {
  // Keeps a selected node only if it is not an unlimit option and has no selected descendant other
  // than unlimit ones. 朝阳 with 全部 gives "朝阳", while 朝阳 with 朝阳一 and 朝阳二 gives "朝阳一、朝阳二". With
  // nothing selected the result is an empty string.
  return group
    .selectedList()
    .filter((n) => !n.isUnlimit() && n.selectedListWithoutUnlimit().length === 0)
    .map((n) => n.name ?? '')
    .join('、');
}

export interface FilterLayerTypeWidgetProps extends LmxPlacement {
  selectionEntity: LmxSelectionEntity;
  customFloatingLayerActionHandle?: CustomFloatingLayerActionHandle | null;
}

/** A group whose options open on a page of their own; it shows a summary of the choice. */
export class FilterLayerTypeWidget extends Component<FilterLayerTypeWidgetProps, Version> {
  override state: Version = { version: 0 };
  /**
   * Filled in by NavigatorCapture while rendering. If it is still null at a tap,
   * navigatorForDialogs supplies one.
   */
  private navigator: NavigatorState | null = null;

  updateContent(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * A group whose only selected node is an unlimit option also counts as empty, because
   * getCondition filters that node out, and the row then shows 请选择.
   */
  isEmptyCondition(): boolean {
    return !getCondition(this.props.selectionEntity);
  }

  /**
   * A Layer group opens the built-in page, which edits the group in place. Any other group that
   * reaches this row goes to the caller's handle, and without a handle the tap does nothing.
   */
  private readonly onTap = (): void => {
    const group = this.props.selectionEntity;
    if (group.filterType === SelectionFilterType.Layer) {
      const nav = this.navigator ?? navigatorForDialogs();
      // The route has no barrier colour and ignores barrier taps because the page draws its own
      // dim area and must undo its edits when that is tapped.
      const route = new PopupRoute({
        barrierDismissible: false,
        barrierColor: null,
        transitionDuration: 0,
        builder: () => <LmxNewFlayorMoreSelectionPage selectionEntity={group} />,
      });
      // The route's result is not looked at. The summary is read again from the group after every
      // kind of close, whether the edits were kept or undone.
      void nav.push(route).then(() => this.updateContent());
      return;
    }
    const handle = this.props.customFloatingLayerActionHandle;
    if (!handle) return;
    const brothers = group.parent?.children;
    // The position among all children of the parent, not only among layer groups; -1 when the
    // group has no parent.
    const index = brothers ? brothers.indexOf(group) : -1;
    handle(index, group, (list) => {
      // The list handed back must be a different array from group.children, since that one is
      // emptied before the spread copies the list. configChild then runs on the new children
      // before the summary is redrawn.
      if (group.children) group.children.length = 0;
      group.children = [...list];
      group.configChild();
      this.updateContent();
    });
  };

  override render(): ReactNode {
    const group = this.props.selectionEntity;
    const empty = this.isEmptyCondition();
    return (
      <div style={this.props.style} className={placeClass(styles.layer, this.props.className)} data-layer-group={group.name ?? ''}>
        <NavigatorCapture onNavigator={(n) => (this.navigator = n)} />
        <div className={styles.layerTitle}>
          {group.name ?? ''}
        </div>
        <div className={styles.layerRow} role="button" onClick={this.onTap}>
          <span className={empty ? styles.layerSummary : `${styles.layerSummary} ${styles.chosen}`} data-layer-summary="">
            {empty ? '请选择' : getCondition(group)}
          </span>
          {LumioTools.getAssetSizeImage('icons/icon_right_arrow_1.png', 16, 16)}
        </div>
        <LmxMetaLine01 />
      </div>
    );
  }
}

/** Reads the navigator the group is shown in (the more-filter page's). */
function NavigatorCapture({ onNavigator }: { onNavigator: (nav: NavigatorState | null) => void }): null {
  // A class component cannot call a hook, so this child calls it and passes the result up. The
  // receiver stores it in a plain field and not in state, so setting it during rendering starts no
  // further render.
  onNavigator(useMaybeNavigator());
  return null;
}
