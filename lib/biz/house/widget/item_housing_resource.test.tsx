import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { LimitListBean } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { ResblocklistBean } from '../bean/housing_bean';
import { ItemHousingResource } from './item_housing_resource';

const NET = 'flutter_as_network_plugin';

const block = ResblocklistBean.fromJson({
  hdicResblockName: '北苑',
  hdicDistrictName: '朝阳',
  unitCount: 7,
  vacancyRate: 10,
  houseList: [
    {
      houseCode: 'H1',
      houseName: '1-101',
      houseRentType: 2,
      houseAddress: '北苑路1号',
      houseUnitList: Array.from({ length: 7 }, (_, i) => ({ houseUnitCode: `U${i + 1}`, houseUnitName: `${i + 1}`, houseUnitState: 1, vacancy: 12, rentMoney: 1500 })),
    },
  ],
});

const permissions = LimitListBean.fromJson({ data: [{ key: 'FRONT_FYGL_FS_FJ_CHA_KAN', name: 'x' }] });

describe('housing list item', () => {
  const host = fakeHostPerTest();
  let now = 10_000;
  let card: Record<string, unknown> | null = null;

  beforeEach(() => {
    now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    host.current.on('trace_gather', 'logData', () => null);
    card = { houseUnitCode: 'U7', transformState: '1', showOpenDoor: true, emergencyAuth: true, onoffState: 2, talvoUnitCode: 'T7', showStatus: 0 };
    host.current.on(NET, 'getNetData', () => JSON.stringify(card === null ? { errorCode: 0 } : { errorCode: 0, data: card }));
  });
  afterEach(() => vi.restoreAllMocks());

  const mount = () =>
    render(<ItemHousingResource bean={block} limitListBean={permissions} refreshCallBack={() => {}} isConnectionStatus={false} freshKey={1} selectionBean={null} />);
  const tiles = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('[data-unit-tile]'));
  const tap = async (el: HTMLElement | undefined) => {
    await act(async () => {
      el?.click();
      await flushHost();
    });
  };

  it('shows the block header and 7 units in rows of 3, 3 and 1', () => {
    const { container } = mount();
    expect(container.textContent).toContain('北苑·朝阳');
    expect(container.textContent).toContain('共7个出租单元 ｜ 空置率 10.0%');
    expect(container.textContent).toContain('合租·北苑路1号');
    expect(tiles(container).map((t) => t.textContent)).toContain('1-101-7空置12天1500元/月');
    const rows = Array.from(container.querySelectorAll('[data-unit-tile]')).map((t) => t.parentElement);
    expect(new Set(rows).size).toBe(3);
  });

  it('opens the panel under the tapped row with the card\'s buttons, and closes it on a second tap', async () => {
    const { container } = mount();
    await tap(tiles(container)[6]);
    expect(host.current.callsTo(NET, 'getNetData').map((c) => c.args)).toEqual([
      { url: 'ziziz-saas-house/api/decen/unit/queryUnitCard', params: { unitCode: 'U7' } },
    ]);
    const panel = container.querySelector('[data-unit-panel="details"]');
    expect(panel?.previousElementSibling?.textContent).toBe('1-101-7空置12天1500元/月');
    expect(panel?.textContent).toBe('房源详情开锁(紧急授权)');

    now += 300;
    await tap(tiles(container)[6]);
    expect(container.querySelector('[data-unit-panel]')).not.toBeNull();
    now += 500;
    await tap(tiles(container)[6]);
    expect(container.querySelector('[data-unit-panel]')).toBeNull();
    expect(host.current.callsTo(NET, 'getNetData')).toHaveLength(1);
  });

  it('closes the panel and toasts when a card has no data', async () => {
    const { container } = mount();
    await tap(tiles(container)[0]);
    card = null;
    now += 600;
    await tap(tiles(container)[1]);
    expect(container.querySelector('[data-unit-panel]')).toBeNull();
    expect(document.body.textContent).toContain('网络异常请稍后再试');
  });

  it('shows the completion notice for a card to be completed', async () => {
    card = { houseUnitCode: 'U1', transformState: '8', houseRentType: 2 };
    const { container } = mount();
    await tap(tiles(container)[0]);
    expect(container.querySelector('[data-unit-panel="incomplete"]')?.textContent).toBe('请尽快完善房源信息。完善房源信息后方可上架至Talvo平台查看房源详情');
  });
});
