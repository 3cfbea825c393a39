/*
 * Renders the kit's views one by one with the same className and style and checks that both arrive
 * on the outermost element. VIEWS pairs a label with a factory that takes the placement and
 * returns an element, and a single parametrised test runs once per pair. The factories run inside
 * the test, so what they create, such as a steps controller, belongs to that one render. A view
 * that has several returns needs an entry for each of them, because each return has to apply the
 * placement itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { LmxMetaExpandableText } from './text/lmx_meta_expandable_text';
import { LmxMetaSwitchTitleWidget } from './switch_title/lmx_meta_switch_title_widget';
import { LmxMetaHouseCard, LmxMetaHouseCard01 } from './house_card/lmx_meta_house_card';
import { LmxMetaBottomButtonPanel } from './button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaButtonPanel } from './button_collection/lmx_meta_button_panel';
import { LmxMetaTextButtonPanel } from './button_collection/lmx_meta_text_button_panel';
import { LmxMetaResultOtherOperationsWidget } from './result/lmx_meta_result_other_operations_widget';
import { LmxMetaHorizontalStepsManager, LmxMetaHorizontalStepsWidget, LmxStepsController, LumioStep } from './steps/lmx_meta_horizontal_steps';
import { LmxMetaStepLineWidget } from './steps/lmx_meta_step_line_widget';
import { LmxMetaStateTag, LmxMetaTagCustom, LmxMetaTagDisplay01, LmxMetaTagDisplay02, LmxMetaTagRow, LmxMetaTagTips01 } from './tag/lmx_meta_tag';
import { LmxMetaLine, LmxMetaLine01, LmxMetaLine02 } from './line/lmx_meta_line';
import { LmxMetaMultipleSelectRadio, LmxMetaSelectRadio } from './radio/lmx_meta_select_radio';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from './info/lmx_meta_rich_info_grid_widget';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from './info/lmx_meta_pair_info_table';
import { LmxMetaNoticeBar } from './lmx_meta_notice_bar';
import { LmxMetaStartRatingIndicator } from './rating/lmx_meta_start_rating_indicator';
import { LmxDivider } from '@lumio/divider/lmx_divider';
import { LmxSelectTagWidget } from '@lumio/tagview/lmx_select_tag_widget';
import { LmxTabBarBadge, BadgeTab } from '@lumio/tabbar/lmx_tab_bar_badge';
import { LmxPortraitRadioGroupWidget, LmxRadioChoiceOption } from '@lumio/form_item_v2/items/group/lmx_portrait_radio_group';

/**
 * Both fields are required here, so an entry that spreads p hands over the class and the style
 * together. The JSX entries spread it last, so the placement would win over an earlier prop of the
 * same name.
 */
type Placed = { className: string; style: CSSProperties };
/**
 * Shared by the two step entries. The bar reads only the titles; the position lives in the
 * controller, which each entry makes anew, so no index or listener passes from one case to the
 * next.
 */
const steps = [new LumioStep('a'), new LumioStep('b')];

// Every root a view can render, including the other returns (empty lists, a single title, a check box without a label).
const VIEWS: Array<[string, (p: Placed) => ReactElement]> = [
  ['expandable text', (p) => <LmxMetaExpandableText text="短" {...p} />],
  ['switch title, several', (p) => <LmxMetaSwitchTitleWidget nameList={['a', 'b']} {...p} />],
  ['switch title, one', (p) => <LmxMetaSwitchTitleWidget nameList={['a']} {...p} />],
  ['house card', (p) => <LmxMetaHouseCard title="t" {...p} />],
  ['house card 01', (p) => <LmxMetaHouseCard01 title="t" {...p} />],
  ['bottom panel', (p) => <LmxMetaBottomButtonPanel mainButtonText="保存" {...p} />],
  ['button panel', (p) => <LmxMetaButtonPanel mainButtonText="回拨" {...p} />],
  ['text panel', (p) => <LmxMetaTextButtonPanel texts={['a']} {...p} />],
  ['text panel, no texts', (p) => <LmxMetaTextButtonPanel texts={[]} {...p} />],
  ['result operations', (p) => <LmxMetaResultOtherOperationsWidget title="t" {...p} />],
  ['steps', (p) => <LmxMetaHorizontalStepsWidget steps={steps} controller={new LmxStepsController()} {...p} />],
  ['steps of the manager', (p) => new LmxMetaHorizontalStepsManager(new LmxStepsController()).buildSteps({ steps, ...p })],
  ['step line', (p) => <LmxMetaStepLineWidget {...p} />],
  ['custom tag', (p) => <LmxMetaTagCustom tagText="t" {...p} />],
  ['state tag', (p) => <LmxMetaStateTag tagText="t" {...p} />],
  ['display tag 01', (p) => <LmxMetaTagDisplay01 tagText="t" {...p} />],
  ['display tag 02', (p) => <LmxMetaTagDisplay02 tagText="t" {...p} />],
  ['tips tag', (p) => <LmxMetaTagTips01 tagText="t" {...p} />],
  ['tag row', (p) => <LmxMetaTagRow tags={[<i key="a" />]} {...p} />],
  ['line', (p) => <LmxMetaLine {...p} />],
  ['line 01', (p) => <LmxMetaLine01 {...p} />],
  ['line 02', (p) => <LmxMetaLine02 {...p} />],
  ['radio', (p) => <LmxMetaSelectRadio value={0} {...p} />],
  ['check box with a label', (p) => <LmxMetaMultipleSelectRadio child="全选" {...p} />],
  ['check box alone', (p) => <LmxMetaMultipleSelectRadio {...p} />],
  ['info grid', (p) => <LmxMetaRichInfoGridWidget infoList={[new LmxMetaRichGridInfo('k', 'v')]} {...p} />],
  ['info grid, empty', (p) => <LmxMetaRichInfoGridWidget infoList={[]} {...p} />],
  ['pair table', (p) => <LmxMetaPairInfoTable infoModalList={[new LmxMetaInfoModal({ keyPart: 'k', valuePart: 'v' })]} {...p} />],
  ['notice bar', (p) => <LmxMetaNoticeBar content="n" {...p} />],
  ['rating', (p) => <LmxMetaStartRatingIndicator rating={3} {...p} />],
  ['divider', (p) => <LmxDivider {...p} />],
  ['select tags', (p) => <LmxSelectTagWidget tagNameList={['a']} {...p} />],
  ['tab bar', (p) => <LmxTabBarBadge tabs={[new BadgeTab({ text: 'a' })]} {...p} />],
  ['portrait radios', (p) => <LmxPortraitRadioGroupWidget options={[new LmxRadioChoiceOption('a', '')]} {...p} />],
  ['portrait radios, none', (p) => <LmxPortraitRadioGroupWidget options={[]} {...p} />],
];

// The two step entries test different roots. The widget merges the class into its own bar element,
// while the manager puts the placement on a wrapper div and gives the bar inside it none.
describe('kit views place their root', () => {
  // The label fills %s, so a failing case names its view; the body itself has no use for it.
  it.each(VIEWS)('%s takes the className and style it is given on its root', (_name, make) => {
    // The margin is given as the number 7, and React adds the unit to a bare number for this
    // property, which is why the assertion below expects '7px'.
    const { container } = render(make({ className: 'placed', style: { marginTop: 7 } }));
    // The container is the div the testing library mounts into, so its first element child is the
    // view's own root. A view that rendered nothing would give null here, which the cast hides,
    // and the case would then fail on the next line.
    const root = container.firstElementChild as HTMLElement;
    // Looks for the one class instead of comparing the whole attribute, because views may join it
    // to classes of their own, as the step line does with its timeline class.
    expect(root.classList.contains('placed')).toBe(true);
    expect(root.style.marginTop).toBe('7px');
  });
});
