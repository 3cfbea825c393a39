/*
 * Checks one block of the housing list as the user meets it: its header and unit tiles, the panel
 * that opens under a tapped tile, and the count of blocks needed to fill a first screen. Most
 * panel tests take a block from the test back-end, mount it, tap a tile and let the card request
 * settle before looking at the DOM. Scripted card replies stand in for special or failed answers.
 * The clock is mocked, because the time between two taps decides whether the second one counts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls, sentTo, type BackendHost } from '@test/backend_host';
import { LimitListBean } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { ResblocklistBean } from '../bean/housing_bean';
import { ItemHousingResource, blocksFillingScreen, preloadUnitPanel } from './item_housing_resource';

// the unit panel's code loads with a first tap; here it is in before the taps' checks
beforeAll(() => preloadUnitPanel());

const CARD = 'ziziz-saas-house/api/decen/unit/queryUnitCard';
const LIST = 'ziziz-saas-house/search/unit/view';

/**
 * One house with seven units, enough for two full rows of three and a last row of one. All units
 * share the same vacancy and rent, so tiles differ only by unit name.
 */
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
  // The time `Date.now` reports. It stands still until a test adds to it, so the gap between two
  // taps is exact.
  let now = 10_000;
  let net: BackendHost;

  beforeEach(() => {
    now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // Tests start outside the business pattern; the one that needs the other case sets this mock
    // again before mounting.
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    net = answerFromBackend(host.current);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The first block of the back-end's house list that holds a house of three units or more. */
  const seedBlock = async () => {
    // Asks the back-end object directly instead of through the host, so this request does not
    // appear among the calls a test counts later.
    const data = (await net.backend.handle(LIST, { pageIndex: 1, pageSize: 20 }, 'GET')).data as { resblockList: { houseList: { houseUnitList: unknown[] }[] }[] };
    // Three units in one house guarantee that the third tile exists for the test that taps it.
    const found = data.resblockList.find((b) => b.houseList.some((h) => h.houseUnitList.length >= 3));
    if (!found) throw new Error('the fixture has no house of three units');
    return ResblocklistBean.fromJson(found as Record<string, unknown>);
  };
  /** The back-end's card of a unit, with what a test changes in it. */
  const cardOf = async (unitCode: string, change: Record<string, unknown> = {}) => {
    const reply = await net.backend.handle(CARD, { unitCode }, 'GET');
    return { ...reply, data: { ...(reply.data as Record<string, unknown>), ...change } };
  };
  // Codes in house order, then unit order, so the code at an index belongs to the tile at the same
  // index.
  const unitCodes = (b: ResblocklistBean) => (b.houseList ?? []).flatMap((h) => (h.houseUnitList ?? []).map((u) => u.houseUnitCode ?? ''));

  const mount = (bean: ResblocklistBean = block) =>
    render(<ItemHousingResource bean={bean} limitListBean={permissions} refreshCallBack={() => {}} isConnectionStatus={false} freshKey={1} selectionBean={null} />);
  const tiles = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('[data-unit-tile]'));
  // Click and flush share one `act`, so the card's reply has been handled and rendered when this
  // resolves. With no element nothing is clicked, and the checks after it fail.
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
    // A tile's parent is its row, so seven tiles with three distinct parents stand in three rows.
    const rows = Array.from(container.querySelectorAll('[data-unit-tile]')).map((t) => t.parentElement);
    expect(new Set(rows).size).toBe(3);
  });

  it.each([
    ['outside the business pattern', false, '1-101--元/月'],
    ['in the business pattern', true, '1-101--·----元/月'],
  ])('a block and its units without numbers show "--" for each, %s', (_name, business, tileText) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(business);
    const bare = ResblocklistBean.fromJson({ houseList: [{ houseName: '1-101', houseUnitList: [{ houseUnitCode: 'U1' }] }] });
    const { container } = mount(bare);
    expect(container.textContent).toContain('--·--');
    expect(container.textContent).toContain('共--个出租单元 ｜ 空置率 --%');
    expect(tiles(container).map((t) => t.textContent)).toEqual([tileText]);
    // A missing field joined straight into a text would show up as one of these words.
    expect(container.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('a block and a unit whose figures are 0 show 0: none of them reads as left out', () => {
    const zeros = ResblocklistBean.fromJson({
      hdicResblockName: '北苑',
      hdicDistrictName: '朝阳',
      unitCount: 0,
      vacancyRate: 0,
      houseList: [{ houseName: '1-101', houseRentType: 2, houseAddress: '北苑路1号', houseUnitList: [{ houseUnitCode: 'U1', houseUnitName: '1', houseUnitState: 1, vacancy: 0, rentMoney: 0 }] }],
    });
    const { container } = mount(zeros);
    expect(container.textContent).toContain('共0个出租单元 ｜ 空置率 0.0%');
    expect(tiles(container).map((t) => t.textContent)).toEqual(['1-101-1空置0天0元/月']);
    // Zero is falsy, so a plain truthiness test on a figure would turn it into "--"; only a value
    // that is absent may do that.
    expect(container.textContent).not.toContain('--');
  });

  it('opens the panel under the tapped row with the card\'s buttons, and closes it on a second tap', async () => {
    const bean = await seedBlock();
    const { container } = mount(bean);
    const third = tiles(container)[2];
    await tap(third);
    // The whole call list is compared: one tap sends a single request, carrying the code of the
    // third unit.
    expect(netCalls(host.current).map((c) => [c.url, c.params])).toEqual([[CARD, { unitCode: unitCodes(bean)[2] }]]);
    const panel = container.querySelector('[data-unit-panel="details"]');
    // The element just before the panel must be the row that holds the tapped tile.
    expect(panel?.previousElementSibling?.contains(third ?? null)).toBe(true);
    expect(panel?.textContent).toBe('房源详情');

    // 300 ms after the first tap the second is ignored and the panel stays. Another 500 ms later,
    // 800 ms after the first, the tap counts and closes it.
    now += 300;
    await tap(third);
    expect(container.querySelector('[data-unit-panel]')).not.toBeNull();
    now += 500;
    await tap(third);
    expect(container.querySelector('[data-unit-panel]')).toBeNull();
    // Closing asks for nothing, so the card request of the opening tap remains the only one.
    expect(sentTo(host.current, CARD)).toHaveLength(1);
  });

  it.each([
    ['a lock the user may open', { showOpenDoor: true }, '房源详情开锁'],
    ['a lock opened under emergency rights', { showOpenDoor: true, emergencyAuth: true }, '房源详情开锁(紧急授权)'],
  ])('a card with %s offers it', async (_name, change, text) => {
    const bean = await seedBlock();
    // Scripted before the tap, since the tap is what sends the card request.
    net.script(CARD, await cardOf(unitCodes(bean)[0] ?? '', change));
    const { container } = mount(bean);
    await tap(tiles(container)[0]);
    expect(container.querySelector('[data-unit-panel="details"]')?.textContent).toBe(text);
  });

  it.each([
    ['no data', { errorCode: 0 }],
    ['an error code with a message', { errorCode: 5, msg: '房源服务繁忙' }],
    ['an error code without a message', { errorCode: 5 }],
    ['a reply that is no JSON', '<html>'],
  ])('closes the panel and toasts when a card comes with %s', async (_name, reply) => {
    const { container } = mount(await seedBlock());
    await tap(tiles(container)[0]);
    expect(container.querySelector('[data-unit-panel]')).not.toBeNull();
    // Set only after the first tile has opened its panel with a good card, so the failing reply
    // meets a panel that is already open.
    net.script(CARD, reply);
    // Moves past the span in which a second tap is ignored; otherwise the second tile would not
    // ask for its card.
    now += 600;
    await tap(tiles(container)[1]);
    expect(container.querySelector('[data-unit-panel]')).toBeNull();
    // The same toast is expected in all four cases, even where the reply brings a message of its
    // own. It is looked for in the whole body, not just in the item's container.
    expect(document.body.textContent).toContain('网络异常请稍后再试');
  });

  it('shows the completion notice for a card to be completed', async () => {
    const bean = await seedBlock();
    net.script(CARD, await cardOf(unitCodes(bean)[0] ?? '', { transformState: '8' }));
    const { container } = mount(bean);
    await tap(tiles(container)[0]);
    // The panel is marked "incomplete" instead of "details", and its text still ends with the
    // details button.
    expect(container.querySelector('[data-unit-panel="incomplete"]')?.textContent).toBe('请尽快完善房源信息。完善房源信息后方可上架至Talvo平台查看房源详情');
  });
});

describe('the blocks that fill the first screen', () => {
  // a block of houses with these unit counts: its units stand three to a row
  const of = (...houses: number[]) =>
    ResblocklistBean.fromJson({ houseList: houses.map((n) => ({ houseUnitList: Array.from({ length: n }, (_, i) => ({ houseUnitCode: `U${i}` })) })) });
  // Heights follow rows, not units: `of(4, 1)` is two houses with two rows and one row, three in
  // all. At 600, three blocks of three units are needed, but only two blocks of four, as each of
  // those has a second row.
  it.each([
    ['two tall blocks fill a phone', [of(1, 3), of(4, 1), of(6)], 788, 2],
    ['small blocks take more of them', [of(1), of(1), of(1), of(1), of(1)], 788, 4],
    ['three units stand in one row', [of(3), of(3), of(3), of(3)], 600, 3],
    ['a fourth unit starts a new row', [of(4), of(4), of(4), of(4)], 600, 2],
    ['a house without units still has its address line', [of(0), of(0), of(0), of(0), of(0), of(0), of(0)], 700, 6],
    ['a taller screen takes more', [of(1, 3), of(4, 1), of(6), of(2)], 1400, 4],
    ['a short list is built whole', [of(1)], 788, 1],
    ['an empty list still asks for one', [], 788, 1],
  ] as const)('%s', (_name, blocks, screen, count) => {
    // The result is at least 1, so for an empty list it is larger than the number of blocks there
    // are.
    expect(blocksFillingScreen(blocks, screen)).toBe(count);
  });
});
