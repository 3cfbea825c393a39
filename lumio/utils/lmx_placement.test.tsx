/*
 * Renders one kit view per table row with a known class and inline style, and checks that both
 * land on the outermost element the view puts in the page. Each row pairs a label with a factory;
 * the shared test body calls the factory with the placement, mounts the result and inspects the
 * container's first element child. Views that can return different roots have a row for each such
 * case, since a root that ignores the placement shows up only when that branch is rendered. A
 * second test calls placeClass and placeStyle directly to pin how a view's own values combine with
 * the given ones.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LmxDivider } from '@lumio/divider/lmx_divider';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxAppBar, LmxIconAction, LmxTextAction } from '@lumio/navbar/lmx_app_bar';
import { LmxMetaActionCardTitle, LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaLine, LmxMetaLine01, LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaSwitchTitleWidget } from '@lumio/meta_widget/switch_title/lmx_meta_switch_title_widget';
import { LmxMetaStateTag, LmxMetaTagCustom, LmxMetaTagDisplay01, LmxMetaTagDisplay02, LmxMetaTagRow, LmxMetaTagTips01, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { LmxPickerTheme, LmxPickerTitleWidget } from '@lumio/picker/lmx_picker_title_widget';
import { DatePickerTitleWidget } from '@lumio/picker/lmx_date_picker_title_widget';
import { DatePickerWidget } from '@lumio/picker/widget/lmx_date_picker_widget';
import { DateTimePickerWidget } from '@lumio/picker/widget/lmx_datetime_picker_widget';
import { DateRangePickerWidget } from '@lumio/picker/widget/lmx_date_range_picker_widget';
import { TimePickerWidget } from '@lumio/picker/timepicker/widget/lmx_time_picker_widget';
import { TimeRangePickerWidget } from '@lumio/picker/timepicker/widget/lmx_time_range_picker_widget';
import { LmxBottomPickerWidget } from '@lumio/picker/lmx_bottom_picker';
import { LmxPicker } from '@lumio/picker/lmx_picker';
import { LmxSingleSelectDialogWidget } from '@lumio/picker/lmx_single_select_dialog';
import { BottomSafeArea } from '@lumio/picker/picker_sheet_route';
import { LmxDialog, LmxDialogDivider } from '@lumio/dialog/lmx_dialog';
import { LmxBottomWritePicker } from '@lumio/dialog/lmx_input_widget';
import { LmxAppBarTitle, LmxBackLeading, LmxBarBottomDivider } from '@lumio/navbar/lmx_app_bar';
import { LmxWhiteSearchAppbar } from '@lumio/navbar/lmx_white_search_bar';
import { LmxCupertinoSearchTextWidget } from '@lumio/sugsearch/lmx_cupertino_search_text_widget';
import { LmxImageGridView } from '@lumio/image_widget/lmx_image_gridview';
import { LmxFadeInImage } from '@lumio/image_widget/lmx_fade_in_image';
import { LmxPictureFailed } from '@lumio/image_widget/lmx_picture_failed';
import { LeadingIcon } from '@lumio/scaffold/appbar';
import { AzListView } from '@lumio/selectcity/az_listview';
import { IndexBar } from '@lumio/selectcity/index_bar';
import { LmxSingleSelectCityPage } from '@lumio/singleSelectCity/lmx_single_select_city_page';
import { FormTextInputItemModel, FormTextInputWidget } from '@lumio/form_item/items/item_text_input';
import { FormTextBlockInputModel, FormTextBlockInputWidget } from '@lumio/form_item/items/item_text_block_input';
import { FormRadioInputModel, FormRadioInputWidget } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel, FormTextSelectWidget } from '@lumio/form_item/opt/items/item_text_select';
import { FormExpandGroupModel, FormExpandGroupWidget } from '@lumio/form_item/group/item_expand_group_widget';
import { FormNormalGroupModel, FormNormalGroupWidget } from '@lumio/form_item/group/item_normal_group_widget';
import { LmxStarsFormItemModel, LmxStarsFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_star_input_widget';
import { LmxTextInputFormItemModel, LmxTextInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxTextSelectFormItemModel, LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxTitleSelectInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_title_select_input_widget';
import { LmxPortraitRadioGroupWidget, LmxRadioChoiceOption } from '@lumio/form_item_v2/items/group/lmx_portrait_radio_group';
import { LmxSelectAllTitleWidget } from '@lumio/form/element/title/lmx_select_all_title_widget';
import { LmxBaseTitleWidget } from '@lumio/form/element/title/lmx_base_title_widget';
import { LmxMetaExpandableText } from '@lumio/meta_widget/text/lmx_meta_expandable_text';
import { LmxMetaHouseCard, LmxMetaHouseCard01 } from '@lumio/meta_widget/house_card/lmx_meta_house_card';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_button_panel';
import { LmxMetaTextButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_text_button_panel';
import { LmxMetaResultOtherOperationsWidget } from '@lumio/meta_widget/result/lmx_meta_result_other_operations_widget';
import { LmxMetaHorizontalStepsManager, LmxMetaHorizontalStepsWidget, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { LmxMetaStepLineWidget } from '@lumio/meta_widget/steps/lmx_meta_step_line_widget';
import { LmxMetaMultipleSelectRadio, LmxMetaSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from '@lumio/meta_widget/info/lmx_meta_rich_info_grid_widget';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaNoticeBar } from '@lumio/meta_widget/lmx_meta_notice_bar';
import { LmxMetaStartRatingIndicator } from '@lumio/meta_widget/rating/lmx_meta_start_rating_indicator';
import { LmxSelectTagWidget } from '@lumio/tagview/lmx_select_tag_widget';
import { LmxTabBarBadge, BadgeTab } from '@lumio/tabbar/lmx_tab_bar_badge';
import { LmxActionItem, LmxCommonActionSheetView, LmxCommonActionSheetWidget } from '@lumio/component_widget/actionsheet/lmx_common_action_sheet_widget';
import { LmxShareActionSheetView, LmxShareActionSheetWidget, LmxShareItem } from '@lumio/component_widget/actionsheet/lmx_share_action_sheet_widget';
import { LmxLoadingDialog } from '@lumio/component_widget/dialog/loading_dialog';
import { InitialSizeChangedLayoutNotifier } from '@lumio/component_widget/lmx_list_view_delegate';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxMoreSelectionWidget } from '@lumio/component_widget/newselection/view/lmx_more_selection_widget';
import { ClearEvent, MoreBottomSelectionWidget } from '@lumio/component_widget/newselection/view/more_bottom_selection_widget';
import { SelectionPanelBottomBar } from '@lumio/component_widget/newselection/view/selection_bottom_bar';
import { LmxNewSelectionAnimationContainer } from '@lumio/component_widget/newselection/view/lmx_new_selection_menu_view';
import { LmxNewSelectionListViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { LmxNewSelectionDatePickerAnimationContainer, LmxNewSelectionDatePickerController } from '@lumio/component_widget/newselection/view/lmx_new_selection_date_range_item_widget';
import { LmxPhotoBottomCard, PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { LmxSelectTagsWithInputPicker, LmxTagsInputPickerConfig } from '@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker';
import { TrianglePainter } from '@lumio/component_widget/popupwindow/triangle_painter';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { LmxActivityIndicator } from '@lumio/loading/lmx_activity_indicator';
import { BroadcastStreamController } from './lmx_stream';
import { AssetImage } from './lmx_asset_image';
import { ToastWidget } from './lmx_toast';
import { placeClass, placeStyle, type LmxPlacement } from './lmx_placement';

/**
 * Months count from zero in the Date constructor, so 11 is December and day(26) is 26 December
 * 2026 at 10:30 local time. December has 31 days, so day(1) to day(31) stays inside one month and
 * encloses day(26), the initial value of the pickers that take a range. In a 30-day month, day(31)
 * would roll over into the next month.
 */
const day = (d: number): Date => new Date(2026, 11, d, 10, 30);
/**
 * Header for the AzListView row, which passes an empty data list beside it. The builder is a
 * function, so its element is created only when something calls it, not when the module loads.
 */
const header = { tag: '↑', height: 40, builder: () => <div>热门城市</div> };
/**
 * The same two step objects go to both step rows, the widget and the manager's buildSteps, while
 * each of those rows creates its own controller. A change made to a step while one row renders
 * would therefore be visible to the other, so treat these as read-only fixtures.
 */
const steps = [new LumioStep('a'), new LumioStep('b')];
/**
 * Builds a selection entity from a plain map for the filter menu rows. The maps range from a bare
 * name to a parent with one child, and the type given on the parent, checkbox or floatinglayer, is
 * what separates the two LmxMoreSelectionWidget rows.
 */
const node = (map: Record<string, unknown>): LmxSelectionEntity => {
  // The assertion only quiets the compiler about a null result. If fromMap did return null for a
  // map, the call on the next line would throw and fail the row that asked for the entity.
  const e = LmxSelectionEntity.fromMap(map)!;
  // Runs once, on the parent entity, after the children have been supplied through the map and
  // before a view receives it. Keep it between fromMap and the return, so that the rows render an
  // entity that has gone through both steps.
  e.configChild();
  return e;
};

/**
 * A row holds a function instead of a finished element because the table is evaluated while tests
 * are being collected. With a function, the models, controllers and streams written inside it are
 * created when that row's test runs, so they belong to that test alone, and a constructor that
 * throws fails one row instead of stopping the whole table from loading. The placement arrives as
 * an argument, which keeps the class and style under test in one place.
 */
type Make = (placed: LmxPlacement) => ReactElement;

// A screen places a kit view by its root: the class is added to the view's own, the style laid over.
describe('kit views take className and style for their root', () => {
  // The first tuple item fills the %s in the test name, so a label with a suffix such as "no
  // texts" or "empty" tells which root of the view failed. In the JSX rows the placement is spread
  // last, so it would win over a className or style written earlier in the same element. The
  // buildSteps row is a method call and merges the placement into its options object instead. When
  // a view gains another early return, add a row whose props reach it; the existing rows would
  // keep passing without touching the new root.
  it.each<[string, Make]>([
    ['LmxAppBar', (p) => <LmxAppBar title="房源" automaticallyImplyLeading={false} {...p} />],
    ['LmxIconAction', (p) => <LmxIconAction icon={<i />} {...p} />],
    ['LmxTextAction', (p) => <LmxTextAction text="保存" {...p} />],
    ['LmxDivider', (p) => <LmxDivider {...p} />],
    ['LmxMetaLine', (p) => <LmxMetaLine {...p} />],
    ['LmxMetaTagCustom', (p) => <LmxMetaTagCustom tagText="直" {...p} />],
    ['LmxMetaStateTag', (p) => <LmxMetaStateTag tagText="失败" tagState={TagState.failed} {...p} />],
    ['LmxMetaCommonCardTitle', (p) => <LmxMetaCommonCardTitle title="基本信息" {...p} />],
    ['LmxMetaActionCardTitle', (p) => <LmxMetaActionCardTitle title="基本信息" actionText="编辑" {...p} />],
    ['LmxMetaSwitchTitleWidget', (p) => <LmxMetaSwitchTitleWidget nameList={['基本信息', '费用']} {...p} />],
    ['LmxEmptyStateWidget', (p) => <LmxEmptyStateWidget {...p} />],
    ['LmxPickerTitleWidget', (p) => <LmxPickerTitleWidget pickerTheme={new LmxPickerTheme({ title: '楼层' })} {...p} />],
    ['DatePickerTitleWidget', (p) => <DatePickerTitleWidget {...p} />],
    ['DatePickerWidget', (p) => <DatePickerWidget dateFormat="yyyy-MM-dd" initialDateTime={day(26)} {...p} />],
    ['DateTimePickerWidget', (p) => <DateTimePickerWidget dateFormat="yyyy-MM-dd HH:mm" minDateTime={day(1)} maxDateTime={day(31)} initDateTime={day(26)} {...p} />],
    ['TimePickerWidget', (p) => <TimePickerWidget dateFormat="HH:mm" minDateTime={day(1)} maxDateTime={day(31)} initDateTime={day(26)} {...p} />],
    ['DateRangePickerWidget', (p) => <DateRangePickerWidget dateFormat="yyyy-MM-dd" {...p} />],
    ['TimeRangePickerWidget', (p) => <TimeRangePickerWidget dateFormat="HH:mm" {...p} />],
    ['LmxPicker', (p) => <LmxPicker itemExtent={48} childCount={3} itemBuilder={(i) => <div>{i}</div>} {...p} />],
    ['LmxBottomPickerWidget', (p) => <LmxBottomPickerWidget title="状态" contentWidget={<div />} barrierDismissible={false} {...p} />],
    ['LmxSingleSelectDialogWidget', (p) => <LmxSingleSelectDialogWidget title="原因" conditions={['已出租']} checkedItem="已出租" {...p} />],
    ['BottomSafeArea', (p) => <BottomSafeArea {...p} />],
    ['LmxDialog', (p) => <LmxDialog title="提示" actionsText={['确定']} {...p} />],
    ['LmxDialogDivider', (p) => <LmxDialogDivider vertical {...p} />],
    ['LmxBottomWritePicker', (p) => <LmxBottomWritePicker confirm={() => {}} title="备注" {...p} />],
    ['LmxBackLeading', (p) => <LmxBackLeading {...p} />],
    ['LmxAppBarTitle', (p) => <LmxAppBarTitle text="房源" {...p} />],
    ['LmxBarBottomDivider', (p) => <LmxBarBottomDivider {...p} />],
    ['LmxWhiteSearchAppbar', (p) => <LmxWhiteSearchAppbar hint="搜索" {...p} />],
    ['LmxCupertinoSearchTextWidget', (p) => <LmxCupertinoSearchTextWidget {...p} />],
    ['LmxImageGridView', (p) => <LmxImageGridView imagePathList={[]} maxCount={3} countPerRow={3} editable {...p} />],
    ['LmxFadeInImage', (p) => <LmxFadeInImage image="" placeholder="" width={80} height={80} {...p} />],
    ['LmxPictureFailed', (p) => <LmxPictureFailed {...p} />],
    ['AssetImage', (p) => <AssetImage name="packages/lumio/assets/icons/ic_search.png" {...p} />],
    ['ToastWidget', (p) => <ToastWidget text="已保存" gravity={0} offset={50} {...p} />],
    ['LeadingIcon', (p) => <LeadingIcon icon={<i />} {...p} />],
    ['AzListView', (p) => <AzListView data={[]} header={header} itemBuilder={() => null} {...p} />],
    ['IndexBar', (p) => <IndexBar data={['A', 'B']} {...p} />],
    ['LmxSingleSelectCityPage', (p) => <LmxSingleSelectCityPage loadCities={() => new Promise(() => {})} {...p} />],
    // the form rows of both generations and the form titles
    ['FormTextInputWidget', (p) => <FormTextInputWidget model={FormTextInputItemModel.forWidget('rent', '租金')} {...p} />],
    ['FormTextBlockInputWidget', (p) => <FormTextBlockInputWidget model={FormTextBlockInputModel.forWidget({ label: 'memo', title: '备注', maxCharCount: 200 })} {...p} />],
    ['FormRadioInputWidget', (p) => <FormRadioInputWidget model={FormRadioInputModel.forWidget('fee', ['收', '不收'], '中介费', null)} {...p} />],
    ['FormTextSelectWidget', (p) => <FormTextSelectWidget model={FormTextSelectModel.forWidget('type', '类型')} {...p} />],
    ['FormExpandGroupWidget', (p) => <FormExpandGroupWidget model={FormExpandGroupModel.forWidget([], true, 'base', '基本信息')} {...p} />],
    ['FormNormalGroupWidget', (p) => <FormNormalGroupWidget model={new FormNormalGroupModel({ label: 'g', title: '配置' })} {...p} />],
    ['LmxStarsFormItemWidget', (p) => <LmxStarsFormItemWidget model={new LmxStarsFormItemModel({ label: 's', title: '评分', sumStar: 5 })} {...p} />],
    ['LmxTextInputFormItemWidget', (p) => <LmxTextInputFormItemWidget model={new LmxTextInputFormItemModel({ title: '姓名' })} {...p} />],
    ['LmxTextSelectFormItemWidget', (p) => <LmxTextSelectFormItemWidget model={new LmxTextSelectFormItemModel({ title: '来源' })} {...p} />],
    ['LmxTitleSelectInputFormItemWidget', (p) => <LmxTitleSelectInputFormItemWidget selectList={['手机', '座机']} {...p} />],
    ['LmxSelectAllTitleWidget', (p) => <LmxSelectAllTitleWidget title="房源配置" {...p} />],
    ['LmxBaseTitleWidget', (p) => <LmxBaseTitleWidget title="租客要求" {...p} />],
    // every root a view can render, the other returns included (empty lists, a single title, a check box without a label)
    ['LmxMetaExpandableText', (p) => <LmxMetaExpandableText text="短" {...p} />],
    ['LmxMetaSwitchTitleWidget, one title', (p) => <LmxMetaSwitchTitleWidget nameList={['a']} {...p} />],
    ['LmxMetaHouseCard', (p) => <LmxMetaHouseCard title="t" {...p} />],
    ['LmxMetaHouseCard01', (p) => <LmxMetaHouseCard01 title="t" {...p} />],
    ['LmxMetaBottomButtonPanel', (p) => <LmxMetaBottomButtonPanel mainButtonText="保存" {...p} />],
    ['LmxMetaButtonPanel', (p) => <LmxMetaButtonPanel mainButtonText="回拨" {...p} />],
    ['LmxMetaTextButtonPanel', (p) => <LmxMetaTextButtonPanel texts={['a']} {...p} />],
    ['LmxMetaTextButtonPanel, no texts', (p) => <LmxMetaTextButtonPanel texts={[]} {...p} />],
    ['LmxMetaResultOtherOperationsWidget', (p) => <LmxMetaResultOtherOperationsWidget title="t" {...p} />],
    ['LmxMetaHorizontalStepsWidget', (p) => <LmxMetaHorizontalStepsWidget steps={steps} controller={new LmxStepsController()} {...p} />],
    ['LmxMetaHorizontalStepsManager.buildSteps', (p) => new LmxMetaHorizontalStepsManager(new LmxStepsController()).buildSteps({ steps, ...p })],
    ['LmxMetaStepLineWidget', (p) => <LmxMetaStepLineWidget {...p} />],
    ['LmxMetaStateTag, no state', (p) => <LmxMetaStateTag tagText="t" {...p} />],
    ['LmxMetaTagDisplay01', (p) => <LmxMetaTagDisplay01 tagText="t" {...p} />],
    ['LmxMetaTagDisplay02', (p) => <LmxMetaTagDisplay02 tagText="t" {...p} />],
    ['LmxMetaTagTips01', (p) => <LmxMetaTagTips01 tagText="t" {...p} />],
    ['LmxMetaTagRow', (p) => <LmxMetaTagRow tags={[<i key="a" />]} {...p} />],
    ['LmxMetaLine01', (p) => <LmxMetaLine01 {...p} />],
    ['LmxMetaLine02', (p) => <LmxMetaLine02 {...p} />],
    ['LmxMetaSelectRadio', (p) => <LmxMetaSelectRadio value={0} {...p} />],
    ['LmxMetaMultipleSelectRadio, with a label', (p) => <LmxMetaMultipleSelectRadio child="全选" {...p} />],
    ['LmxMetaMultipleSelectRadio, alone', (p) => <LmxMetaMultipleSelectRadio {...p} />],
    ['LmxMetaRichInfoGridWidget', (p) => <LmxMetaRichInfoGridWidget infoList={[new LmxMetaRichGridInfo('k', 'v')]} {...p} />],
    ['LmxMetaRichInfoGridWidget, empty', (p) => <LmxMetaRichInfoGridWidget infoList={[]} {...p} />],
    ['LmxMetaPairInfoTable', (p) => <LmxMetaPairInfoTable infoModalList={[new LmxMetaInfoModal({ keyPart: 'k', valuePart: 'v' })]} {...p} />],
    ['LmxMetaNoticeBar', (p) => <LmxMetaNoticeBar content="n" {...p} />],
    ['LmxMetaStartRatingIndicator', (p) => <LmxMetaStartRatingIndicator rating={3} {...p} />],
    ['LmxSelectTagWidget', (p) => <LmxSelectTagWidget tagNameList={['a']} {...p} />],
    ['LmxTabBarBadge', (p) => <LmxTabBarBadge tabs={[new BadgeTab({ text: 'a' })]} {...p} />],
    ['LmxPortraitRadioGroupWidget', (p) => <LmxPortraitRadioGroupWidget options={[new LmxRadioChoiceOption('a', '')]} {...p} />],
    ['LmxPortraitRadioGroupWidget, no options', (p) => <LmxPortraitRadioGroupWidget options={[]} {...p} />],
    // sheets, loading views, the filter menu's groups, bars and holders, the caption card, the popup arrow
    ['LmxCommonActionSheetView', (p) => <LmxCommonActionSheetView sheet={new LmxCommonActionSheetWidget([new LmxActionItem('拍照')], null, null)} {...p} />],
    ['LmxShareActionSheetView', (p) => <LmxShareActionSheetView sheet={new LmxShareActionSheetWidget({ firstRow: [new LmxShareItem(1, '微信', null)], context: null })} {...p} />],
    ['LmxLoadingDialog', (p) => <LmxLoadingDialog {...p} />],
    ['LmxPageLoading', (p) => <LmxPageLoading {...p} />],
    ['LmxActivityIndicator', (p) => <LmxActivityIndicator {...p} />],
    ['InitialSizeChangedLayoutNotifier', (p) => <InitialSizeChangedLayoutNotifier onLayoutChanged={() => undefined} {...p} />],
    [
      'LmxMoreSelectionWidget, tags',
      (p) => <LmxMoreSelectionWidget selectionEntity={node({ name: '朝向', type: 'checkbox', children: [{ name: '朝南', value: 's', type: 'checkbox' }] })} clearController={new BroadcastStreamController<ClearEvent>()} {...p} />,
    ],
    [
      'LmxMoreSelectionWidget, layer',
      (p) => <LmxMoreSelectionWidget selectionEntity={node({ name: '商圈', type: 'floatinglayer', children: [{ name: '望京', value: 'wj', type: 'radio' }] })} clearController={new BroadcastStreamController<ClearEvent>()} {...p} />,
    ],
    ['MoreBottomSelectionWidget', (p) => <MoreBottomSelectionWidget entity={node({ name: '更多' })} {...p} />],
    ['SelectionPanelBottomBar', (p) => <SelectionPanelBottomBar onReset={() => undefined} onConfirm={() => undefined} {...p} />],
    ['LmxNewSelectionAnimationContainer', (p) => <LmxNewSelectionAnimationContainer controller={new LmxNewSelectionListViewController()} animationMilliseconds={0} {...p} />],
    [
      'LmxNewSelectionDatePickerAnimationContainer',
      (p) => <LmxNewSelectionDatePickerAnimationContainer controller={new LmxNewSelectionDatePickerController()} datePicker={null} animationMilliseconds={0} {...p} />,
    ],
    ['LmxPhotoBottomCard', (p) => <LmxPhotoBottomCard name="客厅" state={PhotoBottomCardState.cantFold} secondTextHeight={20} {...p} />],
    ['TrianglePainter', (p) => <TrianglePainter isDownArrow={false} color={0xffffffff} borderColor={0xffeeeeee} width={12} height={6} {...p} />],
    [
      'LmxSelectTagsWithInputPicker',
      (p) => <LmxSelectTagsWithInputPicker title="下架原因" hintText="" maxLength={10} defaultText="" tagPickerBean={new LmxTagsInputPickerConfig()} onTagValueGetter={() => ''} {...p} />,
    ],
  ])('%s', (_name, make) => {
    // Class and style are given together, so one render covers both halves of the placement.
    // Testing Library mounts the element into a fresh div of its own, which is the container, and
    // so the view's root is a child of the container and not the container itself.
    const { container } = render(make({ className: 'placed', style: { marginTop: 7 } }));
    // Picks the outermost element and skips text nodes. A view that wraps its placed element in
    // another one fails here, because the wrapper is what gets inspected. For a view returning
    // several siblings, only the first is looked at, and content sent through a portal lies
    // outside the container. If nothing is rendered the value is null despite the cast, and the
    // next line throws, which still fails the row.
    const root = container.firstElementChild as HTMLElement;
    // Looks for a whole class name, so "own placed" passes and "placed-own" does not. Other
    // classes on the root are ignored here; whether the view's own names survive is left to the
    // helper test below.
    expect(root.classList.contains('placed')).toBe(true);
    // React writes a bare number for marginTop as pixels, so 7 is read back as "7px". The
    // element's style property holds inline declarations only, so a margin from a stylesheet
    // cannot satisfy this check. A view that drops the style gives an empty string, and one that
    // lays its own marginTop over the caller's gives that other value.
    expect(root.style.marginTop).toBe('7px');
  });

  // The table above proves only that the given values arrive at the root; a view that replaced its
  // own class with the caller's would still pass there. These checks cover the other half on the
  // helpers alone, without rendering.
  it('keeps the view own classes and styles beside the given ones', () => {
    // A condition such as "open && name" yields false when it does not hold, so absent names can
    // reach the helper as false as well as undefined. The filter drops both before joining,
    // leaving "own" and "given" with a single space between them. Joining the four values
    // unfiltered would give "own", two spaces, then "false given", putting a stray class on the
    // root.
    expect(placeClass('own', undefined, false, 'given')).toBe('own given');
    // Both styles exist, so they are merged key by key with the caller's spread last: margin goes
    // from 1 to 2 and color stays red. Swapping the two spreads would leave margin at 1 and make
    // the caller's placement ineffective wherever the view sets the same key.
    expect(placeStyle({ color: 'red', margin: 1 }, { margin: 2 })).toEqual({ color: 'red', margin: 2 });
    // With no own style the helper returns the given one as it is, here undefined, and not an
    // empty object. A root with nothing to style thus receives no style value at all, and callers
    // must allow for undefined in the result.
    expect(placeStyle(undefined, undefined)).toBeUndefined();
  });
});
