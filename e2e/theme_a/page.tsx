// Kit views in the theme's colours, for the browser tests (served by the dev server, never built
// into the app). Every case is a [data-case] box; the test reads computed colours inside it.
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { LumioColor, LumioColorUtils, LumioZavixColorUtils, type LmxColor } from '@lumio/res/lumio_color';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { LmxMetaExpandableText } from '@lumio/meta_widget/text/lmx_meta_expandable_text';
import { LmxMetaSwitchTitleWidget } from '@lumio/meta_widget/switch_title/lmx_meta_switch_title_widget';
import { LmxMetaHouseCard } from '@lumio/meta_widget/house_card/lmx_meta_house_card';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaButtonPanel, LmxMetaButtonPanelConfig2 } from '@lumio/meta_widget/button_collection/lmx_meta_button_panel';
import { LmxMetaTextButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_text_button_panel';
import { LmxMetaResultOtherOperationsWidget } from '@lumio/meta_widget/result/lmx_meta_result_other_operations_widget';
import { LmxMetaHorizontalStepsManager, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { LmxMetaStepLineWidget } from '@lumio/meta_widget/steps/lmx_meta_step_line_widget';
import {
  LmxMetaStateTag,
  LmxMetaTagCustom,
  LmxMetaTagDisplay01,
  LmxMetaTagDisplay02,
  LmxMetaTagTips01,
  TagState,
} from '@lumio/meta_widget/tag/lmx_meta_tag';
import { LmxMetaLine } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from '@lumio/meta_widget/info/lmx_meta_rich_info_grid_widget';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxSelectAllTitleWidget } from '@lumio/form/element/title/lmx_select_all_title_widget';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { LmxPortraitRadioGroupWidget, LmxRadioChoiceOption } from '@lumio/form_item_v2/items/group/lmx_portrait_radio_group';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { Case } from '@e2e/theme_probe';

/** A set whose every colour is its own, so a view reading the wrong name shows it. */
class DistinctColorUtils extends LumioColorUtils {
  /**
   * Colours are 0xAARRGGBB, so 0xff1100a1 is opaque rgb(17, 0, 161), the A1 of the test's
   * 'distinct' table. A value changed here has to change there too. The getters are instance
   * fields, set after the base constructor has run, so they win over whatever the base class
   * provides.
   */
  getA1Color = (): LmxColor => 0xff1100a1;
  getA2Color = (): LmxColor => 0xff1100a2;
  getB0Color = (): LmxColor => 0xff1100b0;
  /**
   * The one translucent colour of the set: alpha 0x14 is 20 of 255, about 0.08. Its blue byte is
   * b1 and not b0, so even with the alpha ignored it differs from B0 by one step, 177 against 176.
   */
  getB014Color = (): LmxColor => 0x141100b1;
  getF0Color = (): LmxColor => 0xff1100f0;
  /**
   * The test's table has no F1, so a view that takes it in place of F0 or F2 shows rgb(17, 0, 241)
   * and fails its row.
   */
  getF1Color = (): LmxColor => 0xff1100f1;
  getF2Color = (): LmxColor => 0xff1100f2;
  getF3Color = (): LmxColor => 0xff1100f3;
  getF4Color = (): LmxColor => 0xff1100f4;
  /**
   * The two L colours end in e1 and e2, which print as 225 and 226. They stay clear of the F
   * colours, which run from 240 to 244.
   */
  getL1Color = (): LmxColor => 0xff1100e1;
  getL2Color = (): LmxColor => 0xff1100e2;
}

/**
 * Factories and not instances, so each registration gets a fresh object. The keys are the set
 * names the test passes in, and they also type the argument of useColors, so a set added here
 * needs an entry in the test's RGB table before it can be checked.
 */
const SETS = {
  app: () => new LumioRevaColorUtils(),
  kit: () => new LumioZavixColorUtils(),
  distinct: () => new DistinctColorUtils(),
} as const;

declare global {
  interface Window {
    /** React commits of the page so far: a new theme must restyle without one. */
    themeCommits: number;
    /**
     * Called from the test through page.evaluate, which can pass a plain string but not a colour
     * object. That is why the sets are chosen by name.
     */
    useColors: (set: keyof typeof SETS) => void;
  }
}
// Must be set before the first render. Incrementing an undefined counter gives NaN, and since toBe
// treats NaN as equal to itself, the test's "no new commit" check would then pass whatever
// happened.
window.themeCommits = 0;
// void throws away whatever register returns, so the evaluate call in the test has no result to
// wait for or to send back. The test looks at the colours straight afterwards.
window.useColors = (set) => void LumioColor.register({ lumioColorUtils: SETS[set]() });
// the app registers its own set at start, before anything renders
window.useColors('app');

/**
 * Built once at module level, outside the component, so a render does not replace it. This one
 * shows three steps with index 1 current: the line before the current step is expected in B0, the
 * line after it in fixed grey.
 */
const steps = new LmxMetaHorizontalStepsManager(new LmxStepsController());
/**
 * A manager and controller of its own, because this case shows another position: index 0 of six
 * steps, where the test expects all five lines grey.
 */
const firstStep = new LmxMetaHorizontalStepsManager(new LmxStepsController());
// the enable list is shorter than the options: the second is off, the third on
const radioRow = FormRadioInputModel.forWidget('o', ['东', '南', '西'], '朝向', '东', { enableList: [true, false] });
/**
 * Same options and same chosen value as the row above, but without an enable list. The difference
 * the test sees, a grey 东 where the other row has B0, therefore comes from the edit flag set next.
 */
const readOnlyRow = FormRadioInputModel.forWidget('r', ['东', '南', '西'], '朝向', '东');
// Set before the first render, since View asks the model for its widget while rendering and
// nothing here triggers a second render afterwards.
readOnlyRow.isEdit = false;
// the first and the third are equal: both titles take the brand colour
const portraitOptions = [
  new LmxRadioChoiceOption('2026-12-01', '幸福小区'),
  new LmxRadioChoiceOption('2026-12-02', '阳光花园'),
  new LmxRadioChoiceOption('2026-12-01', '幸福小区'),
];

/**
 * Takes no props and holds no state, and the root is rendered once, so View itself has no cause to
 * run again. Commits after the first can come only from state inside the kit views. The case names
 * and the visible texts are what the test searches by: renaming one turns its rows into "missing".
 * Texts looked up by content must also match in full, so adding a unit or a space to a label
 * breaks its row.
 */
function View() {
  return (
    <div style={{ background: '#fff' }}>
      <Case name="expandable">
        <LmxMetaExpandableText text={'长文本'.repeat(40)} maxLines={1} />
      </Case>
      <Case name="expandable-given">
        <LmxMetaExpandableText text="短文本" textStyle={{ color: 0xff112233 }} />
      </Case>
      <Case name="switch-title">
        <LmxMetaSwitchTitleWidget nameList={['合同信息', '账单']} defaultSelectIndex={0} />
      </Case>
      <Case name="switch-title-one">
        <LmxMetaSwitchTitleWidget nameList={['合同信息']} />
      </Case>
      <Case name="house-card">
        <LmxMetaHouseCard title="幸福小区 3室1厅" houseDetailList={['整租 | 89㎡']} price="3500" priceUnit="元/月" />
      </Case>
      <Case name="bottom-panel">
        <LmxMetaBottomButtonPanel mainButtonText="保存" secondaryButtonText="上一步" />
      </Case>
      <Case name="bottom-panel-off">
        <LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonEnabled={false} />
      </Case>
      <Case name="button-panel">
        <LmxMetaButtonPanel
          mainButtonText="回拨"
          configs={[new LmxMetaButtonPanelConfig2('备注'), new LmxMetaButtonPanelConfig2('举报'), new LmxMetaButtonPanelConfig2('拉黑', false), new LmxMetaButtonPanelConfig2('删除')]}
          onTap={() => undefined}
        />
      </Case>
      <Case name="text-panel">
        <LmxMetaTextButtonPanel texts={['写跟进', '打电话']} />
      </Case>
      <Case name="result">
        <LmxMetaResultOtherOperationsWidget title="其他操作" />
      </Case>
      <Case name="steps">{steps.buildSteps({ currentIndex: 1, steps: [new LumioStep('基本信息'), new LumioStep('详细信息'), new LumioStep('合规信息')] })}</Case>
      <Case name="steps-first">{firstStep.buildSteps({ currentIndex: 0, steps: ['1', '2', '3', '4', '5', '6'].map((t) => new LumioStep(t)) })}</Case>
      <Case name="step-line">
        <LmxMetaStepLineWidget contentWidget={<p style={{ margin: 0, height: 40 }}>跟进</p>} />
      </Case>
      <Case name="step-line-given">
        <LmxMetaStepLineWidget lineColor={0xffff0000} contentWidget={<p style={{ margin: 0, height: 40 }}>审批</p>} />
      </Case>
      <Case name="tag">
        <LmxMetaTagCustom tagText="标签" />
      </Case>
      <Case name="tag-display01">
        <LmxMetaTagDisplay01 tagText="整租" />
      </Case>
      <Case name="tag-display02">
        <LmxMetaTagDisplay02 tagText="合租" />
      </Case>
      <Case name="tag-tips">
        <LmxMetaTagTips01 tagText="封面" />
      </Case>
      <Case name="tag-state-given">
        <LmxMetaStateTag tagText="已驳回" tagState={TagState.failed} textColor={0xff222222} backgroundColor={0xffeeeeee} />
      </Case>
      <Case name="line">
        <LmxMetaLine lineHeight={1} />
      </Case>
      <Case name="line-given">
        <LmxMetaLine lineHeight={1} color={0xffff0000} />
      </Case>
      <Case name="info-grid">
        <LmxMetaRichInfoGridWidget infoList={[new LmxMetaRichGridInfo('面积', '89㎡')]} />
      </Case>
      <Case name="pair-table">
        <LmxMetaPairInfoTable
          infoModalList={[
            new LmxMetaInfoModal({ keyPart: '租客', valuePart: '张三' }),
            LmxMetaInfoModal.valueLastClickInfo('合同', '已签', '查看', () => undefined),
            new LmxMetaInfoModal({ keyPart: '备注', valuePart: '无' }),
          ]}
          expandAtIndex={1}
        />
      </Case>
      <Case name="select-all">
        <LmxSelectAllTitleWidget title="房源配置" />
      </Case>
      <Case name="radio-row">{radioRow.generateFormItemWidget()}</Case>
      <Case name="radio-row-read-only">{readOnlyRow.generateFormItemWidget()}</Case>
      <Case name="portrait">
        <LmxPortraitRadioGroupWidget options={portraitOptions} value={portraitOptions[0]} />
      </Case>
      <Case name="tab-bar">
        <LmxTabBarBadge tabs={[new BadgeTab({ text: '全部' }), new BadgeTab({ text: '待办' })]} />
      </Case>
      <Case name="tab-bar-given">
        <LmxTabBarBadge tabs={[new BadgeTab({ text: '全部' }), new BadgeTab({ text: '待办' })]} labelColor={0xffff0000} unselectedLabelColor={0xff00ff00} indicatorColor={0xff0000ff} />
      </Case>
    </div>
  );
}

// The app set is already registered at this point, so the first paint has its colours. The
// Profiler wraps all the cases, and React calls onRender for a commit in which anything below it
// rendered, so a single view that re-renders on a theme switch is enough to move the counter. void
// drops the old value that the postfix increment returns.
createRoot(document.getElementById('root')!).render(
  <Profiler id="theme" onRender={() => void window.themeCommits++}>
    <View />
  </Profiler>,
);
