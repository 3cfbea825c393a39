import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { createBackend, type Backend, type RequestKind } from '@host_sim/backend';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { until } from '@test/waits';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { PageOwner } from '@lib/kit/router/page_owner';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { InfoType } from '../widget/input_base_state';
import { HouseInfoEditPage } from './house_info_edit_page';

/**
 * Every section editor of the house detail page, opened on every house the fixture back-end seeds
 * and saved at once, sends the module's own save request for what it shows: the house's detail
 * then reads exactly as it did. An editor that does not show a stored value (a code that is not
 * its template's, a facility key its dictionary lacks, lease bounds its rent cards do not fit)
 * sends something else, and the detail changes; one that refuses to save shows a toast.
 */

type Json = Record<string, unknown>;

const NET = 'flutter_as_network_plugin';
const METHODS: readonly (readonly [string, RequestKind])[] = [
  ['getNetData', 'GET'],
  ['postFormNetData', 'FORM'],
  ['postJsonNetData', 'JSON'],
];
const DETAIL = 'ziziz-saas-house/api/decen/house/getHouseDetail';

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

async function dataOf(backend: Backend, path: string, params: Json): Promise<Json> {
  const reply = await backend.handle(path, params, 'GET');
  expect(reply.errorCode, `${path}: ${reply.msg}`).toBe(0);
  return reply.data as Json;
}

/** The houses of the house list, with their rent type and room count. */
async function seededHouses(): Promise<{ houseCode: string; rentType: number; rooms: number }[]> {
  const page = await dataOf(createBackend(), 'ziziz-saas-house/search/unit/view', { pageIndex: '1', pageSize: '100' });
  return list(page['resblockList'])
    .flatMap((b) => list(b['houseList']))
    .map((h) => ({ houseCode: String(h['houseCode']), rentType: Number(h['houseRentType']), rooms: list(h['houseUnitList']).length }));
}

/** The section editors the detail page opens: a whole house's, and a joint house's on its house tab and on each room's. */
function sections(rentType: number, rooms: number): { infoType: number; tabIndex: number }[] {
  const whole = [InfoType.base, InfoType.rent, InfoType.detail, InfoType.propertyCertificate, InfoType.verification];
  if (rentType === 1) return whole.map((infoType) => ({ infoType, tabIndex: 0 }));
  const house = [InfoType.base, InfoType.detail, InfoType.propertyCertificate].map((infoType) => ({ infoType, tabIndex: 0 }));
  const room = (tabIndex: number) => [InfoType.base, InfoType.rent, InfoType.detail, InfoType.verification].map((infoType) => ({ infoType, tabIndex }));
  return [...house, ...Array.from({ length: rooms }, (_, i) => room(i + 1)).flat()];
}

const HOUSES = await seededHouses();

describe('a section editor saved unchanged changes nothing', () => {
  const host = fakeHostPerTest();
  let backend: Backend;
  /** requests the fake host has not answered yet */
  let open = 0;
  let toasts: string[];
  let finished: unknown[];

  beforeEach(() => {
    backend = createBackend();
    open = 0;
    for (const [method, kind] of METHODS) {
      host.current.on(NET, method, async (args: { url: string; params: unknown }) => {
        open++;
        try {
          return await backend.handleText(args.url, args.params, kind);
        } finally {
          open--;
        }
      });
    }
    host.current.on('trace_gather', 'logData', () => null);
    HouseInfoEnumHelper.houseInputEnumBean = null;
    toasts = [];
    finished = [];
    vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation((msg) => void toasts.push(String(msg)));
    vi.spyOn(PageOwner.prototype, 'finish').mockImplementation((result?: unknown) => void finished.push(result));
  });
  afterEach(() => {
    act(() => resetNavigatorsForTest());
    vi.restoreAllMocks();
  });

  it.each(HOUSES)('$houseCode: each editor saved at once leaves its detail as it was', async ({ houseCode, rentType, rooms }) => {
    for (const { infoType, tabIndex } of sections(rentType, rooms)) {
      const at = `${houseCode}, section ${infoType} at tab ${tabIndex}`;
      const before = await dataOf(backend, DETAIL, { houseCode });
      const bean = HouseDetailBean.fromJson(before);
      const nav = new NavigatorState({
        initialRoutes: [new PageRoute({ settings: { name: 'edit' }, builder: () => <HouseInfoEditPage houseDetailBean={bean} infoType={infoType} tabIndex={tabIndex} autoOn={false} /> })],
      });
      render(<Navigator state={nav} />);
      // the editor has drawn what it loaded (its dictionaries, templates and contacts)
      await until(() => {
        expect(screen.queryAllByText('保存').length, at).toBeGreaterThan(0);
        expect(open, at).toBe(0);
      });
      // and what it put on the turn after
      await act(() => flushHost(1));
      await until(() => expect(open, at).toBe(0));
      const saves = host.current.callsTo(NET, 'postJsonNetData').length;
      fireEvent.click(screen.getAllByText('保存').at(-1)!);
      await until(() => expect([finished.length, toasts], at).toEqual([1, []]));
      expect(host.current.callsTo(NET, 'postJsonNetData').length, at).toBe(saves + 1);
      expect(await dataOf(backend, DETAIL, { houseCode }), at).toEqual(before);
      finished = [];
      act(() => resetNavigatorsForTest());
      cleanup();
    }
  });
});
