// Tinted kit icons under the registered colour set, for the theme browser test (served by the dev
// server, never built into the app). Every case is a [data-case] box; the test reads the colour
// each tinted shape is painted in, under the app's set and under a probe set registered live.
import { Profiler, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LumioColor } from '@lumio/res/lumio_color';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { LmxRevaThemeImgUtils } from '@lib/kit/util/lmx_reva_theme_img_utils';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaMultipleSelectRadio, LmxMetaSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { LmxMetaHorizontalStepsManager, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { FormUtils } from '@lumio/form_item/form_utils';
import { TYPE_ADD, TYPE_REMOVE } from '@lumio/form_item/form_base_item';
import { LmxFormUtils } from '@lumio/form_item_v2/lmx_form_utils';
import { LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxTitleSelectInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_title_select_input_widget';
import { LmxSingleSelectDialogWidget } from '@lumio/picker/lmx_single_select_dialog';
import { LmxNewSelectionMenuItemView } from '@lumio/component_widget/newselection/view/lmx_new_selection_menu_view';
import { LmxNewFlayorMoreSelectionPage } from '@lumio/component_widget/newselection/view/lmx_new_flayor_more_selection_page';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { AudioBtnState, LmxAudioPlayerController, LmxAudioPlayerWidget } from '@lumio/component_widget/sound/audio_player_widget';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { Case, inFlow, probeColors } from '@e2e/theme_probe';

/**
 * page.evaluate runs inside the page and cannot reach this module's own variables, so what the
 * test reads or calls has to hang on window.
 */
declare global {
  interface Window {
    /** React commits of the page so far: a new set must repaint the icons without one. */
    themeCommits: number;
    /** Opens the confirm dialog with its alert icon through the dialog manager. */
    openAlertDialog: () => void;
  }
}

/**
 * The manager and its controller are created once for the page, so a repeated render of Icons
 * would go on using the same pair.
 */
const steps = new LmxMetaHorizontalStepsManager(new LmxStepsController());
/**
 * Builds a three-level tree: the group 商圈, the district 朝阳, and under it the two areas 朝阳一 and
 * 朝阳二. The non-null assertions rely on fromMap accepting this literal and keeping its children.
 */
const district = (() => {
  const group = LmxSelectionEntity.fromMap({
    name: '商圈',
    type: 'floatinglayer',
    children: [{ name: '朝阳', value: 'd0', type: 'checkbox', children: [{ name: '朝阳一', value: 'd0a', type: 'checkbox' }, { name: '朝阳二', value: 'd0b', type: 'checkbox' }] }],
  })!;
  group.configChild();
  // The path leads to 朝阳一, the option whose tinted icon the test expects in B0. Setting the flag
  // after configChild() means that nothing the call writes to the tree can override it.
  group.children![0]!.children![0]!.isSelected = true;
  return group;
})();

/**
 * Each box name is a case in the test's rows. The title-select box starts closed: its test first
 * checks that no open triangle exists, then clicks to open it.
 */
function Icons(): ReactElement {
  // The props bring out the tinted state of each icon. The radio's value equals its groupValue, so
  // it is the chosen one. With currentIndex 1 the test checks steps 0 and 1 for B0 and has no row
  // for the third. The two menu titles set isOpen and isHighlight one at a time, so each flag is
  // checked alone. The prefix box holds two icons, which the selectors tell apart by asset name
  // and by [data-require-icon].
  return (
    <div>
      <Case name="band">{LumioTools.getAssetImageWithBandColor('icons/icon_alter.png')}</Case>
      <Case name="given">{LumioTools.getAssetImageWithColor('icons/icon_alter.png', 0xffff0000)}</Case>
      <Case name="sized">{LumioTools.getAssetSizeImage('icons/icon_back_black.png', 24, 24, { color: 'F2' })}</Case>
      <Case name="checked">{LmxThemeImg.instance.CHECKED_STATUS}</Case>
      <Case name="step-icon">{LmxThemeImg.instance.STEP_ICON}</Case>
      <Case name="radio">
        <LmxMetaSelectRadio value={1} groupValue={1} />
      </Case>
      <Case name="check">
        <LmxMetaMultipleSelectRadio initValue />
      </Case>
      <Case name="steps">{steps.buildSteps({ currentIndex: 1, steps: [new LumioStep('基本信息'), new LumioStep('详细信息'), new LumioStep('合规信息')] })}</Case>
      <Case name="prefix">
        {FormUtils.getPrefixIcon(TYPE_ADD)}
        {FormUtils.getRequireIcon(true)}
      </Case>
      <Case name="prefix-off">{LmxFormUtils.getPrefixIconWithDisable(TYPE_REMOVE, false)}</Case>
      <Case name="text-select">
        <LmxTextSelectFormItemWidget title="户型" value="两室一厅" isEdit={false} prefixIconType={TYPE_ADD} />
      </Case>
      <Case name="title-select">
        <LmxTitleSelectInputFormItemWidget title="+86" selectList={['+86', '+852']} value="13800000000" isEdit />
      </Case>
      <Case name="single-select">
        <LmxSingleSelectDialogWidget title="下架原因" conditions={['已出租', '房东收回']} checkedItem="已出租" style={inFlow} />
      </Case>
      <Case name="menu-open">
        <LmxNewSelectionMenuItemView title="区域" fontSize={14} isHighlight={false} isOpen onTap={() => {}} />
      </Case>
      <Case name="menu-chosen">
        <LmxNewSelectionMenuItemView title="租金" fontSize={14} isHighlight isOpen={false} onTap={() => {}} />
      </Case>
      <Case name="flayor">
        <div style={{ position: 'relative', height: 240 }}>
          <LmxNewFlayorMoreSelectionPage selectionEntity={district} />
        </div>
      </Case>
      <Case name="audio">
        <LmxAudioPlayerWidget audioPlayerController={new LmxAudioPlayerController()} duration={65_000} initPlayState={AudioBtnState.PAUSE} />
      </Case>
      <Case name="audio-loading">
        <LmxAudioPlayerWidget audioPlayerController={new LmxAudioPlayerController()} duration={65_000} initPlayState={AudioBtnState.LOADING} />
      </Case>
      <Case name="audio-given">
        <LmxAudioPlayerWidget audioPlayerController={new LmxAudioPlayerController()} duration={65_000} initPlayState={AudioBtnState.PAUSE} themeColor={0xffff0000} />
      </Case>
    </div>
  );
}

// The Profiler callback adds to this value, so it must be a number before the first commit.
window.themeCommits = 0;
// the app registers its own sets at start, before anything renders
LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
// Icons reads CHECKED_STATUS and STEP_ICON from LmxThemeImg.instance while rendering, so the image
// set has to be registered before the root renders.
LmxThemeImg.register({ lumioImgUtils: new LmxRevaThemeImgUtils() });
// Only the colour set is exchanged; the image set registered above stays, so a changed tint can
// only come from the colours.
window.useProbeColors = () => void LumioColor.register({ lumioColorUtils: probeColors });
// onRender runs for each commit inside the Profiler, including one caused by a child's own state,
// which a counter in the body of Icons would miss. Opening the title menu may therefore raise the
// count, and the test compares with a value read just before its colour checks instead of a fixed
// 1. React's ordinary production build turns profiling off, so the count depends on a development
// build.
createRoot(document.getElementById('root')!).render(
  <Profiler id="icons" onRender={() => (window.themeCommits += 1)}>
    <Icons />
  </Profiler>,
);
// The dialog is opened on demand, not at load. render() above only schedules its work, so this
// function is already set by the time the boxes appear and the test calls it. showIcon asks for
// the alert icon that the [data-dialog-icon] row looks up.
window.openAlertDialog = () => void LmxDialogManager.showConfirmDialog(null, '取消', '确定', null, { showIcon: true, title: '提示' });
