/*
 * Exercises the city page through a real navigator, so that the chosen city can be checked as the
 * result of the pushed route. The grouping and loading functions are tested on their own first.
 * The page tests then open the page over a plain opener, type into the search box or tap rows, and
 * read the visible names from the DOM. Loading is replaced by resolved or rejected promises where
 * the caller passes no cities.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute } from '@platform/navigator';
import { FlutterError } from '@platform/flutter_error';
import { CityInfo } from '../selectcity/lmx_city_model';
import { LmxSingleSelectCityPage, groupCities, loadChinaCities } from './lmx_single_select_city_page';

afterEach(() => {
  vi.restoreAllMocks();
});

const cities = (...names: string[]) => names.map((name) => new CityInfo({ name }));

/**
 * A zero timer runs after the pending promise callbacks, and act applies the state updates they
 * cause before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function openPage(cityList: CityInfo[], loadCities?: () => Promise<CityInfo[]>) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const nav = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => <div>opener</div> })] });
  render(<Navigator state={nav} />);
  let result!: Promise<unknown>;
  act(() => {
    // The promise from push settles when the route closes, which is how tests see the picked city.
    result = nav.push(new PageRoute({ builder: () => <LmxSingleSelectCityPage cityList={cityList} hotCityList={[]} hotCityTitle="" appBarTitle="城市选择" showSearchBar loadCities={loadCities} /> }));
  });
  return { nav, result };
}

const search = () => screen.getByRole('searchbox');
/**
 * City rows carry an explicit role attribute; plain button elements without one are not matched.
 * The filter drops empty texts and the search field's cancel and clear controls.
 */
const rowNames = () => [...document.querySelectorAll('[role="button"]')].map((b) => b.textContent).filter((t) => t && !['取消', '清除'].includes(t));

describe('groupCities', () => {
  it('fills pinyin and tags, puts names without a letter under "#" at the end', () => {
    const list = cities('重庆', '3D城', '北京', 'Xian', '安庆', '@home');
    groupCities(list);
    expect(list.slice(0, 4).map((c) => [c.name, c.tag])).toEqual([
      ['安庆', 'A'],
      ['北京', 'B'],
      ['重庆', 'C'],
      ['Xian', 'X'],
    ]);
    expect(list.slice(4).map((c) => c.tag)).toEqual(['#', '#']);
    const beijing = list[1]!;
    expect([beijing.namePinyin, beijing.tagIndex]).toEqual(['bei jing', 'B']);
    expect(beijing.toString()).toBe('CityBean { "name":"北京"}');
    expect(Object.keys(beijing.toJson())).toEqual(['name', 'tagIndex', 'namePinyin', 'isShowSuspension']);
  });

  it('the kit asset offers named cities', async () => {
    const list = await loadChinaCities();
    expect(list.length).toBeGreaterThan(50);
    expect(list.every((c) => c.name.length > 0)).toBe(true);
  });
});

describe('LmxSingleSelectCityPage', () => {
  it('lists the caller cities A to Z, tagging the caller records, and returns the tapped city', async () => {
    const list = cities('上海', '北京', '保定', '广州');
    const { result } = openPage(list);
    // Both names are tagged B and keep no promised order between them, so they are sorted before
    // comparing.
    expect(rowNames().slice(0, 2).sort()).toEqual(['保定', '北京']);
    expect(rowNames().slice(2)).toEqual(['广州', '上海']);
    expect(list.map((c) => c.tag)).toEqual(['B', 'B', 'G', 'S']);
    fireEvent.click(screen.getByText('广州'));
    // The page sorts the caller's array in place, so list[2] is now 广州, and toBe demands the very
    // same record.
    await expect(result).resolves.toBe(list[2]);
  });

  // One letter matches the section tag in either case, and a character matches the name. "bei"
  // finds nothing because the pinyin is not searched.
  it.each([
    ['b', ['北京', '保定']],
    ['B', ['北京', '保定']],
    ['北', ['北京']],
    ['bei', null],
  ])('searching %s', (text, expected) => {
    openPage(cities('北京', '保定', '广州'));
    fireEvent.change(search(), { target: { value: text } });
    if (expected === null) {
      expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    } else {
      expect(rowNames().sort()).toEqual([...expected].sort());
    }
    // Clearing the text must bring back the full list, not an empty result.
    fireEvent.change(search(), { target: { value: '' } });
    expect(rowNames()).toHaveLength(3);
  });

  it('cancel shows the A-Z list again while the text stays', () => {
    openPage(cities('北京', '广州'));
    fireEvent.focus(search());
    fireEvent.change(search(), { target: { value: '广' } });
    expect(rowNames()).toEqual(['广州']);
    // Cancelling only hides the results; the typed text is kept in the field.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(rowNames()).toHaveLength(2);
    expect((search() as HTMLInputElement).value).toBe('广');
  });

  it('without caller cities offers the loaded list; a failed load leaves an empty list and reports', async () => {
    openPage([], () => Promise.resolve(cities('杭州')));
    await settle();
    expect(rowNames()).toEqual(['杭州']);

    const report = vi.spyOn(FlutterError, 'reportError').mockImplementation(() => {});
    // The rejection must end in one report and not escape as an unhandled promise.
    openPage([], () => Promise.reject(new Error('gone')));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('back without a choice returns nothing', async () => {
    const { nav, result } = openPage(cities('北京'));
    act(() => {
      // Popping without a value makes the push promise resolve to undefined.
      void nav.maybePop();
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
