// A page of themed kit views for the browser tests (served by the dev server, never built into the app).
import { Profiler, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LumioColor } from '@lumio/res/lumio_color';
import { LumioZavixColorUtils } from '@lumio/res/color/lmx_color_zavix';
import type { LmxColor } from '@lumio/res/color/lmx_color';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { LmxCalendarView, SelectMode } from '@lumio/calendar/lmx_calendar_view';
import { ActionEleStyle, LmxActionItem, LmxCommonActionSheetView, LmxCommonActionSheetWidget } from '@lumio/component_widget/actionsheet/lmx_common_action_sheet_widget';
import { LmxInputText } from '@lumio/component_widget/input/lmx_input_text';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxNewSelectionRangeItemWidget } from '@lumio/component_widget/newselection/view/lmx_new_selection_range_item_widget';
import { LmxNewSelectionDateRangeItemWidget } from '@lumio/component_widget/newselection/view/lmx_new_selection_date_range_item_widget';
import { LmxNewSelectionSingleListWidget } from '@lumio/component_widget/newselection/view/lmx_new_selection_single_list_widget';
import { LmxNewSelectionMenuItemView } from '@lumio/component_widget/newselection/view/lmx_new_selection_menu_view';
import { LmxMultiRangePickerCommonItemWidget } from '@lumio/component_widget/picker/multi_range_picker/lmx_multi_range_picker';
import { LmxPickerEntity } from '@lumio/component_widget/picker/multi_range_picker/lmx_picker_entity';
import {
  LmxSelectTagsWithInputPicker,
  LmxTagInputItemBean,
  LmxTagsInputPickerConfig,
} from '@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker';
import { PullToRefresh, RefreshController } from '@platform/pull_to_refresh';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';

declare global {
  interface Window {
    /** How many times the page's views have rendered. */
    themeRenders: number;
    /** Registers a set of loud colours, one per name, so every themed view shows the switch. */
    useLoudColors?: () => void;
  }
}
// Has to be a number before the first render: adding 1 to undefined gives NaN, which toBe accepts
// as equal to NaN, and the test's comparison of two counts would then prove nothing.
window.themeRenders = 0;

/** A set whose every colour differs from the app's and the kit's. */
const loudColors = Object.assign(new LumioZavixColorUtils(), {
  // Object.assign puts these getters on the instance itself, where they win over those of its
  // class; anything not listed keeps the kit's value. The numbers are 0xAARRGGBB, so this one is
  // opaque rgb(1, 2, 3).
  getA1Color: (): LmxColor => 0xff010203,
  getA2Color: (): LmxColor => 0xffa20000,
  getB0Color: (): LmxColor => 0xff00b000,
  // Alpha 0x33 is 51 of 255, exactly 0.2, which the test expects as rgba(0, 176, 0, 0.2). The
  // channels are those of B0, so the two differ by the alpha alone.
  getB014Color: (): LmxColor => 0x3300b000,
  // The F colours climb in the green channel by 16 a step, 15, 31, 47, 63 and 79, so taking a
  // neighbouring F shows as a different number.
  getF0Color: (): LmxColor => 0xff000f00,
  getF1Color: (): LmxColor => 0xff001f00,
  getF2Color: (): LmxColor => 0xff002f00,
  getF3Color: (): LmxColor => 0xff003f00,
  getF4Color: (): LmxColor => 0xff004f00,
  // The L colours use the blue channel. F1 and L1 are both 31, but in different channels, so they
  // cannot be confused.
  getL1Color: (): LmxColor => 0xff00001f,
  getL2Color: (): LmxColor => 0xff00002f,
});

/**
 * Takes the month as people write it and shifts it, because Date counts months from 0: day(11, 10)
 * is 10 November 2026, local time, the cell the test finds as 2026-11-10.
 */
const day = (m: number, d: number): Date => new Date(2026, m - 1, d);

/**
 * The order matters: the test addresses the actions by position. The first, with the alert style,
 * is expected in A2, the second, with the link style, in a fixed blue, and the third, given no
 * style, in F0.
 */
const sheet = new LmxCommonActionSheetWidget(
  [new LmxActionItem('应收时间改期', ActionEleStyle.actionStyleAlert), new LmxActionItem('拨打', ActionEleStyle.actionStyleLink), new LmxActionItem('拍照')],
  null,
  null,
  { title: '拨打电话' },
);

/**
 * Shared by two cases, which differ in their text controllers and in the cursor colour. The test
 * finds the title as "租金(元)", so both the name and the unit show up in it.
 */
const rangeNode = new LmxSelectionEntity({ type: 'range', name: '租金', extMap: { unit: '元' } });
/**
 * Also shared by two cases; the second passes a confirm colour, which the test expects to see on
 * the caret.
 */
const dateNode = new LmxSelectionEntity({ type: 'daterange', name: '签约日期' });

/**
 * Two entries, of which the second has a subtitle, so that one column shows the selected, normal
 * and subtitle colours that the test reads.
 */
function selectionColumn(): LmxSelectionEntity {
  const root = LmxSelectionEntity.fromMap({
    type: 'radio',
    children: [
      { name: '默认', value: '', type: 'radio' },
      { name: '最新', value: 'new', type: 'radio', subTitle: '按发布时间' },
    ],
  })!;
  // Called on the root after the tree is complete and before its children are handed to a view, as
  // pickerRows does with its own tree.
  root.configChild();
  return root;
}
/**
 * Built once and used by both column cases. The same rows are drawn with and without colours from
 * the caller, so a difference between the two comes from the props.
 */
const column = selectionColumn();

function pickerRows(): LmxPickerEntity[] {
  // The root exists just to hold the rows and is not drawn. The first row is marked as selected
  // and expected in B0, the second is left plain and expected in F0.
  const root = new LmxPickerEntity({
    uniqueId: 'root',
    name: 'root',
    type: 'radio',
    children: [new LmxPickerEntity({ uniqueId: 'a', name: '空置', value: 'a', type: 'radio', isSelected: true }), new LmxPickerEntity({ uniqueId: 'b', name: '在租', value: 'b', type: 'radio' })],
  });
  root.configChild();
  // Hands out the children and not the root, since the page draws one widget per row.
  return root.children;
}
const pickerEntities = pickerRows();

/**
 * The one tag starts out selected and requires input. The probes of this case depend on that
 * field: they read its textarea and the counter "0/100", made of the empty default text and the
 * maximum length of 100.
 */
const tags = new LmxTagsInputPickerConfig({ tagItemSource: [new LmxTagInputItemBean({ name: '其他', isSelect: true, requiresInput: true })] });

const footerController = new RefreshController();
// Done before the list is mounted, so the footer finds the "no more" state on its first render and
// the test need not scroll or load anything to get its text.
footerController.finishLoad({ noMore: true });

/**
 * Holds no state and is rendered once, which matters because the text controllers are created
 * inline: another run would hand the fields new, empty ones. The box around the tag picker has a
 * transform since a transformed element becomes the containing block of fixed descendants.
 * Whatever the picker fixes to the screen then stays within that box's 420 pixels and does not
 * cover the other cases.
 */
function Cases(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, background: '#f5f5f5' }}>
      <div data-case="calendar">
        <LmxCalendarView selectMode={SelectMode.RANGE} initialStartDate={day(11, 10)} initialEndDate={day(11, 12)} initialCurrentDate={day(11, 10)} />
      </div>
      <div data-case="sheet">
        <LmxCommonActionSheetView sheet={sheet} />
      </div>
      <div data-case="input-empty">
        <LmxInputText maxLength={500} hint="请输入..." />
      </div>
      <div data-case="input-typed">
        <LmxInputText maxLength={500} textString="南" />
      </div>
      <div data-case="range">
        <LmxNewSelectionRangeItemWidget rangeItem={rangeNode} minController={new TextEditingController()} maxController={new TextEditingController('500')} />
      </div>
      <div data-case="range-given-cursor">
        <LmxNewSelectionRangeItemWidget rangeItem={rangeNode} minController={new TextEditingController()} maxController={new TextEditingController()} cursorColor={0xffff5722} />
      </div>
      <div data-case="date-range">
        <LmxNewSelectionDateRangeItemWidget item={dateNode} minTextEditingController={new TextEditingController()} maxTextEditingController={new TextEditingController()} onTapped={() => undefined} />
      </div>
      <div data-case="date-range-given-cursor">
        <LmxNewSelectionDateRangeItemWidget
          item={dateNode}
          minTextEditingController={new TextEditingController()}
          maxTextEditingController={new TextEditingController()}
          onTapped={() => undefined}
          confirmColor={0xffff5722}
        />
      </div>
      <div data-case="column" style={{ display: 'flex', height: 100 }}>
        <LmxNewSelectionSingleListWidget items={column.children} backgroundColor={0xffffffff} selectedBackgroundColor={0xfff8f8f8} flex={1} focusedIndex={0} />
      </div>
      <div data-case="column-given-colours" style={{ display: 'flex', height: 100 }}>
        <LmxNewSelectionSingleListWidget
          items={column.children}
          normalColor={0xff795548}
          selectedColor={0xffff5722}
          backgroundColor={0xffffffff}
          selectedBackgroundColor={0xfff8f8f8}
          flex={1}
          focusedIndex={0}
        />
      </div>
      <div data-case="menu" style={{ display: 'flex', height: 40, background: '#fff' }}>
        <LmxNewSelectionMenuItemView title="区域" fontSize={14} isHighlight={false} isOpen={false} onTap={() => undefined} />
        <LmxNewSelectionMenuItemView title="租金" fontSize={14} isHighlight isOpen={false} onTap={() => undefined} />
      </div>
      <div data-case="picker-rows">
        {pickerEntities.map((e, i) => (
          <LmxMultiRangePickerCommonItemWidget
            key={i}
            entity={e}
            backgroundColor={0xffffffff}
            selectedBackgroundColor={0xffffffff}
            isFocused={i === 0}
            isFirstLevel
            totalLevel={1}
          />
        ))}
      </div>
      <div data-case="tags" style={{ position: 'relative', height: 420, overflow: 'hidden', transform: 'translateZ(0)' }}>
        <LmxSelectTagsWithInputPicker title="下架原因" hintText="请输入原因" maxLength={100} defaultText="" tagPickerBean={tags} onTagValueGetter={(t) => t.name ?? ''} />
      </div>
      <div data-case="footer" style={{ height: 120 }}>
        <PullToRefresh controller={footerController} header={new LmxRefreshHeader()} footer={new LmxRefreshFooter()}>
          <div style={{ height: 40 }}>房源</div>
        </PullToRefresh>
      </div>
      <div data-case="empty">
        <LmxEmptyStateWidget title="暂无数据" operateTexts={['重新加载']} topOffset={0} />
      </div>
    </div>
  );
}

// Has to come before the render, so that the views first appear in the app's colours, which the
// test's first look expects.
LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
// Registers the one instance built above. The test calls this after its first look, so both
// readings come from the same mounted views.
window.useLoudColors = () => void LumioColor.register({ lumioColorUtils: loudColors });
// React calls onRender for a commit in which something below the Profiler rendered, including a
// state change inside one kit view. The counter therefore catches a single view that re-renders on
// the switch, not just a render of the whole page.
createRoot(document.getElementById('root')!).render(
  <Profiler id="cases" onRender={() => (window.themeRenders += 1)}>
    <Cases />
  </Profiler>,
);
