import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { createBackend } from '@host_sim/backend';
import { MetroFilterCard } from './metro_filter_card';

const NET = 'flutter_as_network_plugin';
const CITIES = 'promote/api/product/getCityListByMerchantCode';
const LINES = 'promote/api/product/getSubwayLineStations';

describe('metro filter card', () => {
  const host = fakeHostPerTest();
  let cityReply: string | null = null;

  beforeEach(() => {
    cityReply = null;
    const backend = createBackend();
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(NET, 'getNetData', (args) => {
      const { url, params } = args as { url: string; params: unknown };
      if (url === CITIES && cityReply !== null) return cityReply;
      return backend.handleText(url, params, 'GET');
    });
  });

  const mount = async () => {
    const reports: (string | null)[][] = [];
    const ref = { current: null as MetroFilterCard | null };
    const view = render(
      <MetroFilterCard ref={(c) => void (ref.current = c)} showTypeMenu onFilterChanged={(...codes) => reports.push(codes)} onMenuTap={() => undefined} />,
    );
    await act(() => flushHost(10));
    return { ...view, reports, card: ref };
  };
  const lineCalls = () => host.current.callsTo(NET, 'getNetData').filter((c) => (c.args as { url: string }).url === LINES).map((c) => (c.args as { params: unknown }).params);

  it('reports the first city with the default codes and asks for its lines', async () => {
    const { container, reports } = await mount();
    expect(reports).toEqual([['110100', null, null, '-1', '0']]);
    expect(lineCalls()).toEqual([{ cityCode: '110100', cityName: '北京' }]);
    expect([...container.querySelectorAll('[data-menu-title]')].map((e) => e.getAttribute('data-menu-title'))).toEqual(['北京', '地铁站', '类型', '排序']);
  });

  it.each([
    ['an empty city list', '{"errorCode":0,"msg":"成功","data":[]}'],
    ['an error code', '{"errorCode":3,"msg":"商户不存在","data":null}'],
    ['a city whose name is a number', '{"errorCode":0,"msg":"成功","data":[{"cityName":1,"cityCode":"1"}]}'],
    ['a reply that is no JSON', '<html>'],
  ])('shows no bar and reports nothing for %s', async (_name, reply) => {
    cityReply = reply;
    const { container, reports } = await mount();
    expect(container.querySelector('[data-metro-filter]')).toBeNull();
    expect(reports).toEqual([]);
  });
});
