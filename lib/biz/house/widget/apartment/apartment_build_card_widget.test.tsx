/*
 * Checks the text helpers and the tap behaviour of the building card. The helpers are plain
 * functions tested with small JSON units. The card is rendered on a fake host with fake timers: a
 * tap asks for the unit's card data, the reply opens a panel inside the tapped row, and the cases
 * read from the DOM which row holds it. Time has to be advanced after a tap, both to let the reply
 * land and to get past the span in which a second tap is ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, netCalls, sentTo, type BackendHost } from '@test/backend_host';
import { LimitListBean, Permission } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { ApartUnitItem, BuildingItem } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import { ApartmentHouseHelp } from '@lib/biz/house/helper/apartment/apartment_house_help';
import type { ApartmentUnitActionServices } from '@lib/biz/house/helper/apartment/apartment_unit_actions';
import { ApartmentBuildCardWidget, unitPriceText, unitStatusText, type ApartmentBuildCardWidgetProps } from './apartment_build_card_widget';

const CARD = '/ziziz-saas-house/apartment/unit/queryUnitCard';
const UNITS = '/ziziz-saas-house/apartment/unit/page';
/**
 * unitJson(3) gives code U3 and name 303, so the tests can find a cell by its room number.
 */
const unitJson = (n: number) => ({ unitCode: `U${n}`, name: `30${n}`, manageStatus: 1, rentState: '1', rentMoney: '2800', onoffStatus: 0 });
/**
 * building(7) has a floor 3 with units 301 to 307 and a floor 4 without units. The count of 2
 * vacant units is fixed and does not depend on the units listed.
 */
const building = (unitCount: number) =>
  BuildingItem.fromJson({ buildingNo: 'B1', buildingName: '1号楼', totalUnit: unitCount, preUnitCount: 2, list: [{ floorNo: '3', units: Array.from({ length: unitCount }, (_, i) => unitJson(i + 1)) }, { floorNo: '4', units: [] }] });

const services: ApartmentUnitActionServices = { showRentStatePicker: vi.fn(), onShelfView: () => null, openDoor: vi.fn() };

function props(over: Partial<ApartmentBuildCardWidgetProps> = {}): ApartmentBuildCardWidgetProps {
  const permissionList = new LimitListBean();
  permissionList.data = [Object.assign(new Permission(), { key: ApartmentHouseHelp.permSJ, name: '上架' })];
  // `over` is spread last, so a case replaces just the props it names.
  return { buildingItem: building(7), permissionList, offReasonList: [], isReset: true, refreshCallback: vi.fn(), selectionBean: null, services, ...over };
}

describe('unit texts', () => {
  // The third value is the business flag. With it, the rent state leads and the shelf state
  // follows after a dot; without it, a known management state stands alone. State 9 has no text,
  // so nothing precedes the dot in '·上架中'.
  it.each([
    ['business: rent and shelf state', { rentState: '1', onoffStatus: 2 }, true, '空置·已上架'],
    ['management state only', { manageStatus: 1, onoffStatus: 2 }, false, '待出租'],
    ['an unknown management state falls back to the shelf state', { manageStatus: 9, onoffStatus: 1 }, false, '·上架中'],
    // states the unit leaves out read "--"
    ['business: no rent state', { onoffStatus: 2 }, true, '--·已上架'],
    ['business: no state at all', {}, true, '--'],
    ['no management or shelf state', {}, false, '--'],
  ])('%s', (_name, json, business, text) => {
    expect(unitStatusText(ApartUnitItem.fromJson(json), business)).toBe(text);
  });

  // State 0 shows its description if it has one and otherwise falls back to the price form. State
  // 5 shows the price even with a description present, and a missing rent reads '--'.
  it.each([
    [{ manageStatus: 0, employDes: '装修中' }, '装修中'],
    [{ manageStatus: 5, rentMoney: '2000', employDes: '装修中' }, '2000元/月'],
    [{ manageStatus: 5 }, '--元/月'],
    [{ manageStatus: 0 }, '--元/月'],
  ])('price line of %j', (json, text) => {
    expect(unitPriceText(ApartUnitItem.fromJson(json))).toBe(text);
  });
});

describe('ApartmentBuildCardWidget', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  const cardRequests = () => sentTo(host.current, CARD).length;
  /** The first building of a store as the back-end's unit list gives it: its first floor holds 101…105. */
  const storeBuilding = async () => {
    const reply = await net.backend.handle(UNITS, { projectCode: 'P0101', pageIndex: 1, pageSize: 20 }, 'GET');
    const first = (reply.data as { apartmentUnitHomeDetailVO: { list: unknown[] } }).apartmentUnitHomeDetailVO.list[0];
    return BuildingItem.fromJson(first as Record<string, unknown>);
  };
  // Looks a unit up by room number across the floors, since its code comes from the back-end's
  // data. Floors without units count as empty.
  const unitCode = (b: BuildingItem, name: string) => b.list?.flatMap((f) => f.units ?? []).find((u) => u.name === name)?.unitCode;
  // Advancing inside act renders the updates from timers and replies before the next line reads
  // the DOM.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const tapUnit = (name: string) =>
    act(() => {
      fireEvent.click(document.querySelector(`[data-unit-cell="${name}"] [data-unit-tile]`)!);
    });
  // Finds the row that contains the panel and lists that row's units, which shows where the panel
  // opened. Without a panel the result is an empty list.
  const panelRowUnits = () => {
    const row = document.querySelector('[data-unit-panel]')?.closest('[data-unit-row]');
    return [...(row?.querySelectorAll('[data-unit-cell]') ?? [])].map((c) => c.getAttribute('data-unit-cell'));
  };

  beforeEach(() => {
    // With fake time a case can step past the quick-tap span without really waiting.
    vi.useFakeTimers();
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    net = answerFromBackend(host.current);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lays out 7 units in rows of 3, 3 and 1; an empty floor shows only its title', () => {
    render(<ApartmentBuildCardWidget {...props()} />);
    const floors = document.querySelectorAll('[data-floor]');
    expect(floors[0]?.querySelectorAll('[data-unit-row]').length).toBe(3);
    expect(floors[1]?.querySelectorAll('[data-unit-row]').length).toBe(0);
    // The numbers are the building's own totals, not a count of the cells: all 7 fixture units
    // have management state 1, which reads 待出租, yet the line says 2.
    expect(screen.getByText('共7个出租单元，待出租2间')).toBeTruthy();
  });

  it('opens the panel under the tapped row, ignores a quick second tap and closes on a later one', async () => {
    const buildingItem = await storeBuilding();
    render(<ApartmentBuildCardWidget {...props({ buildingItem })} />);
    // 103 is off the shelf in the fixture: the card offers to put it on
    tapUnit('103');
    await wait(10);
    expect(netCalls(host.current).map((c) => [c.url, c.params])).toEqual([[CARD, { rentUnitCode: unitCode(buildingItem, '103') }]]);
    // 103 is the third unit of the first row of three, so the panel belongs to 101, 102 and 103.
    expect(panelRowUnits()).toEqual(['101', '102', '103']);
    expect(screen.getByText('上架')).toBeTruthy();

    // Comes 10 ms after the first tap and changes nothing; the same tap made 600 ms later closes
    // the panel.
    tapUnit('103');
    await wait(10);
    expect(panelRowUnits()).toEqual(['101', '102', '103']);

    await wait(600);
    tapUnit('103');
    await wait(10);
    expect(document.querySelector('[data-unit-panel]')).toBeNull();
    // Still the one request from opening: neither the ignored tap nor the closing one asked for
    // card data.
    expect(cardRequests()).toBe(1);

    // another unit moves the panel to its own row
    await wait(600);
    tapUnit('105');
    await wait(10);
    // The floor's five units fill rows of 3 and 2, so 105 shares the second row with 104.
    expect(panelRowUnits()).toEqual(['104', '105']);
  });

  it.each([
    ['an error code', '{"errorCode":1,"msg":"服务繁忙"}'],
    ['an error code without a message', '{"errorCode":1}'],
    ['success without data', '{"errorCode":0}'],
    ['a reply that is no JSON', '<html>'],
  ])('%s toasts and leaves no panel open', async (_name, reply) => {
    render(<ApartmentBuildCardWidget {...props({ buildingItem: await storeBuilding() })} />);
    tapUnit('101');
    // The wait lets the first reply arrive and also moves past the quick-tap span, so the tap on
    // 104 is not ignored.
    await wait(600);
    // Proves that a panel was open before the failure, so its absence at the end has a cause.
    expect(document.querySelector('[data-unit-panel]')).not.toBeNull();
    net.script(CARD, reply);
    tapUnit('104');
    await wait(10);
    expect(screen.getByText('网络异常请稍后再试')).toBeTruthy();
    // The back-end's own message is not shown; each of the four failures gives the same fixed
    // text.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(document.querySelector('[data-unit-panel]')).toBeNull();
  });

  it('a rebuild by the page closes the panel; a panel with no button shows an empty box', async () => {
    // a shelf state the panel has no action for
    net.script(CARD, '{"errorCode":0,"data":{"rentUnitCode":"U1","onoffState":3}}');
    const view = render(<ApartmentBuildCardWidget {...props()} />);
    tapUnit('301');
    await wait(10);
    expect(document.querySelector('[data-unit-panel] button')).toBeNull();
    expect(document.querySelector('[data-unit-panel]')).not.toBeNull();
    // props() builds new objects with the same values, which is what the card receives when its
    // page renders again.
    view.rerender(<ApartmentBuildCardWidget {...props()} />);
    expect(document.querySelector('[data-unit-panel]')).toBeNull();
  });
});
