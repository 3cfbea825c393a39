/*
 * Checks that form components put the className and style they are given on the outermost element
 * they draw. A table pairs a display name with a function that builds one component from a given
 * placement, and a single parameterised test runs over that table. Rows of both generations, the
 * groups and the title widgets all meet the same assertions, so a component passes only if it
 * forwards both props to its root.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { FormTextInputItemModel, FormTextInputWidget } from './items/item_text_input';
import { FormTextBlockInputModel, FormTextBlockInputWidget } from './items/item_text_block_input';
import { FormRadioInputModel, FormRadioInputWidget } from './items/item_radio_input';
import { FormTextSelectModel, FormTextSelectWidget } from './opt/items/item_text_select';
import { FormExpandGroupModel, FormExpandGroupWidget } from './group/item_expand_group_widget';
import { FormNormalGroupModel, FormNormalGroupWidget } from './group/item_normal_group_widget';
import { LmxStarsFormItemModel, LmxStarsFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_star_input_widget';
import { LmxTextInputFormItemModel, LmxTextInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxTextSelectFormItemModel, LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxTitleSelectInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_title_select_input_widget';
import { LmxSelectAllTitleWidget } from '@lumio/form/element/title/lmx_select_all_title_widget';
import { LmxBaseTitleWidget } from '@lumio/form/element/title/lmx_base_title_widget';

/**
 * Both fields are required, so the two props under test travel together. Each builder spreads them
 * last onto its element, where no earlier prop can override them.
 */
type Placed = { className: string; style: CSSProperties };

// The rows of both generations and the form titles, placed by the screen that lists them.
const ROWS: Array<[string, (p: Placed) => ReactElement]> = [
  ['text input', (p) => <FormTextInputWidget model={FormTextInputItemModel.forWidget('rent', '租金')} {...p} />],
  ['text block', (p) => <FormTextBlockInputWidget model={FormTextBlockInputModel.forWidget({ label: 'memo', title: '备注', maxCharCount: 200 })} {...p} />],
  ['radio input', (p) => <FormRadioInputWidget model={FormRadioInputModel.forWidget('fee', ['收', '不收'], '中介费', null)} {...p} />],
  ['text select', (p) => <FormTextSelectWidget model={FormTextSelectModel.forWidget('type', '类型')} {...p} />],
  ['expand group', (p) => <FormExpandGroupWidget model={FormExpandGroupModel.forWidget([], true, 'base', '基本信息')} {...p} />],
  ['normal group', (p) => <FormNormalGroupWidget model={new FormNormalGroupModel({ label: 'g', title: '配置' })} {...p} />],
  ['stars', (p) => <LmxStarsFormItemWidget model={new LmxStarsFormItemModel({ label: 's', title: '评分', sumStar: 5 })} {...p} />],
  ['text input v2', (p) => <LmxTextInputFormItemWidget model={new LmxTextInputFormItemModel({ title: '姓名' })} {...p} />],
  ['text select v2', (p) => <LmxTextSelectFormItemWidget model={new LmxTextSelectFormItemModel({ title: '来源' })} {...p} />],
  ['title select input', (p) => <LmxTitleSelectInputFormItemWidget selectList={['手机', '座机']} {...p} />],
  ['select-all title', (p) => <LmxSelectAllTitleWidget title="房源配置" {...p} />],
  ['base title', (p) => <LmxBaseTitleWidget title="租客要求" {...p} />],
];

describe('form rows place their root', () => {
  // The first tuple entry fills %s, so a failure names the component that lost its placement.
  it.each(ROWS)('%s takes the className and style it is given on its root', (_name, make) => {
    const { container } = render(make({ className: 'placed', style: { marginTop: 7 } }));
    // Testing Library renders into a container div, so the first element child is the component's
    // own root. A component that wrapped its row in an unplaced element would fail here.
    const root = container.firstElementChild as HTMLElement;
    // Looking for one class lets the root carry further classes of its own.
    expect(root.classList.contains('placed')).toBe(true);
    // React writes a bare number for a length as pixels, so 7 comes back as 7px.
    expect(root.style.marginTop).toBe('7px');
  });
});
