// Kit views under the registered colour set, for the theme browser tests (served by the dev
// server, never built into the app). "?case=views" lays the views out on the page;
// "?case=dialogs" opens the dialogs and sheets through their own entry points.
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LumioColor } from '@lumio/res/lumio_color';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { LmxPickerTheme, LmxPickerTitleWidget } from '@lumio/picker/lmx_picker_title_widget';
import { DatePickerWidget } from '@lumio/picker/widget/lmx_date_picker_widget';
import { LmxBottomPickerWidget } from '@lumio/picker/lmx_bottom_picker';
import { LmxSingleSelectDialogWidget } from '@lumio/picker/lmx_single_select_dialog';
import { LmxCommonPickBackType, QVTagsPickerHeaderConfig, QVTagsPickerWidget } from '@lumio/picker/tags/qv_tags_picker_widget';
import { LmxBottomWritePicker } from '@lumio/dialog/lmx_input_widget';
import { LmxMiddleInputDialog } from '@lumio/dialog/lmx_middle_input_diaolg';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxAppBar, LmxTextAction } from '@lumio/navbar/lmx_app_bar';
import { LmxWhiteSearchAppbar } from '@lumio/navbar/lmx_white_search_bar';
import { LmxCupertinoSearchTextWidget } from '@lumio/sugsearch/lmx_cupertino_search_text_widget';
import { LmxImageGridView } from '@lumio/image_widget/lmx_image_gridview';
import { LmxRichTextGenerator } from '@lumio/utils/lmx_rich_text';
import { Case, inFlow, probeColors } from '@e2e/theme_probe';

/**
 * This file is a module, so the property has to be merged into the global Window type;
 * useProbeColors gets its type the same way from the shared probe file.
 */
declare global {
  interface Window {
    /** How many times the views' root has rendered. */
    themeRenders: number;
  }
}

/**
 * This is null when the address has no case parameter, and any value other than "dialogs" leads to
 * the views.
 */
const which = new URLSearchParams(location.search).get('case');
/**
 * An inline data URI gives the picture grid something to show without a request to the server.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
/**
 * The name of each Case must equal the case field of the test's rows, or the lookup finds no box
 * and the row reads as missing.
 */
function Views(): ReactElement {
  // Counting in the body counts calls of this function, not commits. The root is rendered without
  // StrictMode, whose doubled development renders would make the first count 2 instead of 1.
  window.themeRenders += 1;
  // The props put each view in the state its rows expect. The date panel starts at 2026 within
  // 2024 to 2028, so 2026 is the selected row and 2025 an unselected one. Colours given as numbers
  // are alpha, red, green, blue: 0xffff0000 is read back as rgb(255, 0, 0) and 0xfff8f8f8 as
  // rgb(248, 248, 248).
  return (
    <div>
      <Case name="picker-title">
        <LmxPickerTitleWidget pickerTheme={new LmxPickerTheme({ title: '选择楼层' })} />
      </Case>
      <Case name="date-panel">
        <DatePickerWidget
          dateFormat="yyyy"
          minDateTime={new Date(2024, 0, 1)}
          maxDateTime={new Date(2028, 11, 31)}
          initialDateTime={new Date(2026, 11, 26)}
        />
      </Case>
      <Case name="bottom-picker">
        <LmxBottomPickerWidget title="选择状态" contentWidget={<div>内容</div>} barrierDismissible={false} style={inFlow} />
      </Case>
      <Case name="single-select">
        <LmxSingleSelectDialogWidget title="下架原因" conditions={['已出租', '房东收回']} checkedItem="已出租" style={inFlow} />
      </Case>
      <Case name="write-sheet">
        <LmxBottomWritePicker confirm={() => {}} title="备注" defaultText="abc" brandCursor style={inFlow} />
      </Case>
      <Case name="write-own-cursor">
        <LmxBottomWritePicker confirm={() => {}} title="备注" cursorColor={0xffff0000} style={inFlow} />
      </Case>
      <Case name="light-bar">
        <LmxAppBar title="合同列表" />
      </Case>
      <Case name="dark-bar">
        <LmxAppBar title="图片" brightness="dark" actions={<LmxTextAction text="全部图片" iconPressed={() => {}} />} />
      </Case>
      <Case name="own-bar">
        <LmxAppBar title="审批" backgroundColor={0xfff8f8f8} />
      </Case>
      <Case name="search-result-bar">{LmxAppBar.buildSearchResultStyle(() => {}, '朝阳')}</Case>
      <Case name="white-search">
        <LmxWhiteSearchAppbar leading="北京" hint="请输入小区名" />
      </Case>
      <Case name="cupertino-search">
        <LmxCupertinoSearchTextWidget hintText="搜索房源" />
      </Case>
      <Case name="image-grid">
        <LmxImageGridView imagePathList={[PIXEL]} maxCount={3} countPerRow={4} editable />
      </Case>
      <Case name="image-total">
        {LmxImageGridView.totalCount(12, { imagePathList: [PIXEL, PIXEL, PIXEL, PIXEL], maxCount: 3, countPerRow: 4 })}
      </Case>
      <Case name="rich-text">
        {new LmxRichTextGenerator().addText('合同编号：').addTextWithLink('查看').addText('已逾期', { color: 0xffff0000 }).build()}
      </Case>
    </div>
  );
}

/**
 * The rows for this sheet look only at its title and two buttons, which come from the header
 * config, so a fixed body and an empty close handler are enough.
 */
class TagsPicker extends QVTagsPickerWidget {
  createBuilder(): ReactNode {
    return <div>标签</div>;
  }
  protected onClosed(_result: LmxCommonPickBackType | undefined): void {}
}

/**
 * The calls follow one another without waiting or closing, so all four overlays are in the
 * document together and one table can cover them.
 */
function openDialogs(): void {
  LmxDialogManager.showConfirmDialog(null, '再想想', '删除', () => {}, { title: '确认删除该房源吗？', message: '删除后不可恢复' });
  new LmxMiddleInputDialog({ title: '添加说明', cancelText: '放弃', confirmText: '保存说明' }).buildAlert(null);
  LmxBottomWritePicker.show(null, () => {}, 'abc', 100, '退租备注');
  // The cancel colour is given by the caller and must stay rgb(255, 0, 0) under both sets, while
  // the title and the confirm text in the same header change with the theme.
  new TagsPicker(null, new QVTagsPickerHeaderConfig({ title: '选择标签', cancelText: '关闭', cancelColor: 0xffff0000, confirmText: '选好了' })).show();
}

// The counter needs a number before the first render, since adding 1 to undefined would give NaN.
window.themeRenders = 0;
// The app's set has to be in place before anything is drawn, because the test's first reading
// expects its colours.
LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
// The test calls this through page.evaluate, which sends the result back to the test process; void
// keeps that result undefined.
window.useProbeColors = () => void LumioColor.register({ lumioColorUtils: probeColors });
if (which === 'dialogs') openDialogs();
else createRoot(document.getElementById('root')!).render(<Views />);
