/*
 * Mounts the filter card against a back-end fixture and checks its start: either the first city is
 * reported with the default codes and its lines are requested, or no bar appears and nothing is
 * reported. mount() gathers each onFilterChanged call as an array of its codes and lets the host
 * answer before the test looks. firstCity() reads the expected city from the same fixture, so the
 * tests hold no city of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { MetroFilterCard } from './metro_filter_card';

const CITIES = 'promote/api/product/getCityListByMerchantCode';
const LINES = 'promote/api/product/getSubwayLineStations';

describe('metro filter card', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;

  beforeEach(() => {
    net = answerFromBackend(host.current);
  });

  // The card asks for the cities as it mounts, so a scripted reply has to be set before this is
  // called.
  const mount = async () => {
    const reports: (string | null)[][] = [];
    const ref = { current: null as MetroFilterCard | null };
    const view = render(
      <MetroFilterCard ref={(c) => void (ref.current = c)} showTypeMenu onFilterChanged={(...codes) => reports.push(codes)} onMenuTap={() => undefined} />,
    );
    await act(() => flushHost(10));
    return { ...view, reports, card: ref };
  };
  /** The first city of the merchant as the back-end lists it. */
  const firstCity = async () => {
    const cities = (await net.backend.handle(CITIES, {}, 'GET')).data as { cityName: string; cityCode: string }[];
    const city = cities[0];
    // Stops with a clear message if the fixture is empty, instead of failing later on an undefined
    // city.
    if (!city) throw new Error('the fixture lists no metro city');
    return city;
  };

  it('reports the first city with the default codes and asks for its lines', async () => {
    const city = await firstCity();
    const { container, reports } = await mount();
    // Exactly one report is expected: no line or station yet, "-1" for any booth level and "0" for
    // the default sort.
    expect(reports).toEqual([[city.cityCode, null, null, '-1', '0']]);
    expect(sentTo(host.current, LINES)).toEqual([{ cityCode: city.cityCode, cityName: city.cityName }]);
    // The city menu is titled with the selected city, while the others still show their own names.
    expect([...container.querySelectorAll('[data-menu-title]')].map((e) => e.getAttribute('data-menu-title'))).toEqual([city.cityName, '地铁站', '类型', '排序']);
  });

  // The empty list is a successful reply that has no first city to report; the other cases give no
  // usable city list at all.
  it.each([
    ['an empty city list', '{"errorCode":0,"msg":"成功","data":[]}'],
    ['an error code', '{"errorCode":3,"msg":"商户不存在","data":null}'],
    ['a city whose name is a number', '{"errorCode":0,"msg":"成功","data":[{"cityName":1,"cityCode":"1"}]}'],
    ['a reply that is no JSON', '<html>'],
    ['no data', '{"errorCode":0,"msg":"成功"}'],
    ['an error code without a message', '{"errorCode":3}'],
  ])('shows no bar and reports nothing for %s', async (_name, reply) => {
    net.script(CITIES, reply);
    const { container, reports } = await mount();
    expect(container.querySelector('[data-metro-filter]')).toBeNull();
    expect(reports).toEqual([]);
  });
});
