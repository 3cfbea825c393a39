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
import { placeClass, placeStyle, type LmxPlacement } from './lmx_placement';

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
