import { beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BusinessBeanDataList } from '@lib/generated/json/bean/business_bean_entity';
import { LimitListBean } from '@lib/kit/util/permissions_manager';
import { BussPermUtils } from '../helper/perm_utils';
import { BusinessCardWidget } from './business_card_widget';

const lead = (oprPerm: Record<string, unknown> | null, extra: Record<string, unknown> = {}): BusinessBeanDataList =>
  new BusinessBeanDataList().fromJson({ id: 1, phone: '13800000001', targetHouse: '望京花园 1201', connectState: 0, callbackState: 0, oprPerm, ...extra });

const perms = (...keys: string[]): LimitListBean => LimitListBean.fromJson({ data: keys.map((key) => ({ key, name: key })) });

/** The card's buttons, left to right, with their enabled state. */
function buttons(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-button-panel] [data-meta-button]')].map(
    (b) => `${b.textContent}${b.getAttribute('aria-disabled') === 'true' ? ' (grey)' : ''}`,
  );
}

describe('lead card buttons', () => {
  beforeEach(() => BussPermUtils.init());

  it.each([
    [{ report: 1 }, ['已举报 (grey)', '回拨']],
    [{ report: 2 }, ['回拨']],
    [{ report: 3 }, ['举报', '回拨']],
    [{ report: 0 }, ['举报 (grey)', '回拨']],
    [{}, ['举报 (grey)', '回拨']],
    [{ report: 3, callback: false }, ['举报', '回拨 (grey)']],
  ])('report permission only, flags %j: %j', (flags, shown) => {
    const { container } = render(<BusinessCardWidget lead={lead(flags)} permissions={perms(BussPermUtils.jubao)} refresh={() => undefined} />);
    expect(buttons(container)).toEqual(shown);
  });

  it('shows only "回拨" without the codes, and puts the report behind "more" with every code', () => {
    const none = render(<BusinessCardWidget lead={lead({ report: 3 })} permissions={perms('OTHER')} refresh={() => undefined} />);
    expect(buttons(none.container)).toEqual(['回拨']);
    none.unmount();
    BussPermUtils.init();
    const all = render(
      <BusinessCardWidget
        lead={lead({ report: 3, remark: true, lookHouse: false, callback: true })}
        permissions={perms(BussPermUtils.jubao, BussPermUtils.beizhu, BussPermUtils.fyxq)}
        refresh={() => undefined}
      />,
    );
    expect(buttons(all.container)).toEqual(['备注', '查看房源 (grey)', '回拨']);
    expect(all.container.querySelector('[data-popup-anchor="more"]')).not.toBeNull();
  });

  it.each([
    ['', false],
    ['跟进中', true],
  ])('remark %j shows the "备注:" cell: %s; other states show no connection text and an empty tag', (remark, cell) => {
    const { container } = render(<BusinessCardWidget lead={lead({}, { remark, connectState: 2, callbackState: 2 })} permissions={null} refresh={() => undefined} />);
    expect(container.textContent?.includes('备注:')).toBe(cell);
    expect(container.textContent).not.toMatch(/已接通|未接通|已回拨|未回拨/);
  });
});
