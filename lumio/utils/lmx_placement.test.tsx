import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LmxDivider } from '@lumio/divider/lmx_divider';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxAppBar, LmxIconAction, LmxTextAction } from '@lumio/navbar/lmx_app_bar';
import { LmxMetaActionCardTitle, LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaLine } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaSwitchTitleWidget } from '@lumio/meta_widget/switch_title/lmx_meta_switch_title_widget';
import { LmxMetaStateTag, LmxMetaTagCustom, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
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
import { AssetImage } from './lmx_asset_image';
import { ToastWidget } from './lmx_toast';
import { placeClass, placeStyle, type LmxPlacement } from './lmx_placement';

const day = (d: number): Date => new Date(2026, 11, d, 10, 30);
const header = { tag: '↑', height: 40, builder: () => <div>热门城市</div> };

type Make = (placed: LmxPlacement) => ReactElement;

// A screen places a kit view by its root: the class is added to the view's own, the style laid over.
describe('kit views take className and style for their root', () => {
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
  ])('%s', (_name, make) => {
    const { container } = render(make({ className: 'placed', style: { marginTop: 7 } }));
    const root = container.firstElementChild as HTMLElement;
    expect(root.classList.contains('placed')).toBe(true);
    expect(root.style.marginTop).toBe('7px');
  });

  it('keeps the view own classes and styles beside the given ones', () => {
    expect(placeClass('own', undefined, false, 'given')).toBe('own given');
    expect(placeStyle({ color: 'red', margin: 1 }, { margin: 2 })).toEqual({ color: 'red', margin: 2 });
    expect(placeStyle(undefined, undefined)).toBeUndefined();
  });
});
