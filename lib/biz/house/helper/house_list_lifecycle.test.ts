import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '@platform/app_lifecycle';
import { setHostPlatformForTest } from '@platform/host_platform';
import { DialogRoute, NavigatorState, PageRoute, PopupRoute } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { closeHouseListPanelsOnPause, followHouseListLifecycle, readConnectionStatus, splitRentMoneyRange, trackHouseListPanel } from './house_list_lifecycle';

afterEach(() => {
  vi.restoreAllMocks();
  setHostPlatformForTest(null);
});

describe('followHouseListLifecycle', () => {
  it.each<[string, AppLifecycleState, boolean, boolean, number, boolean[]]>([
    ['pause closes the panels', 'paused', true, true, 1, []],
    ['resume in the same pattern keeps the list', 'resumed', true, true, 0, []],
    ['resume after a switch reloads with the new pattern', 'resumed', true, false, 0, [false]],
    ['resume after a switch back to business', 'resumed', false, true, 0, [true]],
    ['inactive does nothing', 'inactive', true, false, 0, []],
  ])('%s', (_name, state, wasBusiness, nowBusiness, closes, switched) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(nowBusiness);
    const close = vi.fn();
    const seen: boolean[] = [];
    followHouseListLifecycle(state, wasBusiness, close, (business) => seen.push(business));
    expect(close).toHaveBeenCalledTimes(closes);
    expect(seen).toEqual(switched);
  });
});

describe('going to the background with a panel or a dialog open', () => {
  // the list's page, a store panel it opened, and a dialog above it (an on-shelf dialog with a picked date)
  const stack = () => {
    const nav = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => null })] });
    const panel = new PopupRoute({ builder: () => null });
    trackHouseListPanel(panel);
    void nav.push(panel);
    const dialog = new DialogRoute({ builder: () => null });
    void nav.push(dialog);
    return { nav, panel, dialog };
  };

  it.each([
    ['android', true, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)('on %s (the container can pop: %s) closes only the list\'s own panels', async (platform, canPop, panelGone) => {
    setHostPlatformForTest(platform);
    vi.spyOn(RunnerUtil, 'canPop').mockReturnValue(canPop);
    const { nav, panel, dialog } = stack();
    const closeFilters = vi.fn();
    closeHouseListPanelsOnPause(closeFilters);
    expect(closeFilters).toHaveBeenCalledTimes(1);
    expect(dialog.isActive).toBe(true);
    expect(panel.isActive).toBe(!panelGone);
    expect(nav.routes).toHaveLength(panelGone ? 2 : 3);
    if (panelGone) expect(await panel.popped).toBeUndefined();
  });
});

describe('readConnectionStatus', () => {
  it('counts a failed lookup as not connected', async () => {
    vi.spyOn(BusinessPatternTypeUtil, 'isConnectionStatus').mockRejectedValue(new Error('no user'));
    await expect(readConnectionStatus()).resolves.toBe(false);
  });
});

describe('splitRentMoneyRange', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['both ends', { rentMoney: '1000:3000', a: '1' }, { rentMoneyMin: '1000', rentMoneyMax: '3000', a: '1' }],
    ['open upper end', { rentMoney: '100:' }, { rentMoneyMin: '100', rentMoneyMax: '' }],
    ['open lower end', { rentMoney: ':500' }, { rentMoneyMin: '', rentMoneyMax: '500' }],
    ['no separator is a lower bound', { rentMoney: '800' }, { rentMoneyMin: '800', rentMoneyMax: '' }],
    ['no range leaves the rest alone', { houseUnitState: '1' }, { houseUnitState: '1' }],
  ])('%s', (_name, params, expected) => {
    const before = { ...params };
    expect(splitRentMoneyRange(params)).toEqual(expected);
    expect(params).toEqual(before);
  });
});
