/*
 * Drives the detail editor through the drawn page, with the platform's channel calls answered by a
 * fake host. Every test starts with the tag dictionary loaded afresh, since the editor's state
 * reads it once while it is being built. Most tests mount an editor with open(), act by tapping or
 * typing, then check the ticked tags, the textarea or the bean. The create and submit cases call
 * the state object directly and compare what it returns with what it wrote or sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { DecenHouse, HouseDetailBean, JointUnit, WholeUnit } from '../bean/house_detail_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { HouseDetailEditWidget } from './house_detail_edit_widget';

const NET = 'flutter_as_network_plugin';
const DESC = '/promote/accountConfigure/getAccountConfigure';

/**
 * The rent type 1 makes the editor work on wholeUnit, so the values passed here are the ones it
 * loads and later writes back. Null and an empty text are both accepted as "no tags".
 */
function whole(facilities: string | null, renterAsk: string | null = null, description: string | null = null): HouseDetailBean {
  const bean = new HouseDetailBean();
  bean.decenHouse = Object.assign(new DecenHouse(), { houseRentType: 1, code: 'H1' });
  bean.wholeUnit = Object.assign(new WholeUnit(), { code: 'H1-1', facilities, renterAsk, description });
  return bean;
}

// whole forms with their pickers: the first drawing in a busy test run can take a few seconds
describe('HouseDetailEditWidget', () => {
  const host = fakeHostPerTest();
  // Host replies change React state, so they are let through inside act; otherwise the assertions
  // could run before the redraw.
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  const card = (tag: string) => document.querySelector(`[data-tag-card="${tag}"]`) as HTMLElement;
  // Names come back in the order the grid draws them, which is dictionary order and not the order
  // of the taps.
  const checked = (tag: string) => within(card(tag)).getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent);
  const tapTag = (tag: string, text: string) => fireEvent.click(within(card(tag)).getByText(text));
  const description = () => (document.querySelector('textarea') as HTMLTextAreaElement).value;

  beforeEach(async () => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    serveBackend(host.current);
    // The cached dictionary is dropped before it is asked for again, so nothing a previous test
    // left can be used. The settle below has to finish before any editor is opened, or its tag
    // lists would be built from a missing dictionary.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    HouseInfoEnumHelper.getHouseInputEnum(() => undefined);
    await settle();
  });
  afterEach(() => {
    // The bean is static and would otherwise outlive the test.
    HouseInfoEnumHelper.houseInputEnumBean = null;
  });

  async function open(bean: HouseDetailBean, o: { tabIndex?: number; isCreate?: boolean; isShowRemark?: boolean } = {}) {
    const widget = new HouseDetailEditWidget(bean, o.tabIndex ?? 0, o.isCreate ?? true, o.isShowRemark ?? true);
    render(<div>{widget.build()}</div>);
    // Lets the template request made on mounting be answered before the test goes on.
    await settle();
    return widget;
  }

  it('selects the tags the record holds, drops keys the dictionary lacks and writes keys in dictionary order', async () => {
    // "piano" is not in the dictionary, so no flag stands for it and it cannot be written back.
    // After the tap on 空调 the flags are read in dictionary order, which turns "fridge,piano,bed"
    // into "bed,aircon,fridge".
    const bean = whole('fridge,piano,bed', '');
    const widget = await open(bean);
    expect(checked('furniture')).toEqual(['床', '冰箱']);
    tapTag('furniture', '空调');
    let ok = false;
    act(() => {
      ok = widget.state!.create();
    });
    expect(ok).toBe(true);
    expect([bean.wholeUnit!.facilities, bean.wholeUnit!.renterAsk]).toEqual(['bed,aircon,fridge', '']);
  });

  it.each([
    ['"only_woman" takes back "only_man" and the no-preference tag', ['限男生', '限女生'], ['限女生']],
    ['"不限" takes back every other tag', ['不可养宠物', '不限'], ['不限']],
    ['another tag takes back "不限"', ['不限', '禁止吸烟'], ['禁止吸烟']],
  ])('%s', async (_name, taps, expected) => {
    await open(whole('bed'));
    // Each tap looks its tag up again, because every change of the renter tags remounts the grid
    // and replaces its elements.
    for (const t of taps) tapTag('renter', t);
    expect(checked('renter')).toEqual(expected);
  });

  it('select-all on the renter tags leaves the exclusive ones as they were', async () => {
    // Starts with only 限男生 ticked. Select-all keeps that flag, leaves 限女生 and 不限 off and turns on
    // the two ordinary tags; the second tap clears all of them, 限男生 included.
    await open(whole('bed', 'only_man'));
    fireEvent.click(within(card('renter')).getByText('全选'));
    expect(checked('renter')).toEqual(['限男生', '不可养宠物', '禁止吸烟']);
    fireEvent.click(within(card('renter')).getByText('全选'));
    expect(checked('renter')).toEqual([]);
  });

  it('the default template fills an untouched description, the last default winning', async () => {
    // Takes the place of the shared answer for this test only. Other addresses get an empty
    // success, so only the description request brings templates.
    host.current.on(NET, 'getNetData', (args) => {
      const { url } = args as { url: string };
      if (url !== DESC) return JSON.stringify({ errorCode: 0, data: {} });
      // Both entries are defaults: the loop writes 模板一 first and then 模板二 over it.
      const list = [
        { title: 'a', description: '模板一', isDefault: true },
        { title: 'b', description: '模板二', isDefault: true },
      ];
      return JSON.stringify({ errorCode: 0, data: { configureType: 'revaHouseDescConfigs', configureContent: { list } } });
    });
    await open(whole('bed', null, '原有描述'));
    expect(description()).toBe('模板二');
    expect(screen.getByText('选择模版')).toBeTruthy();
  });

  it('a description typed before the templates arrive is kept', async () => {
    // Holds the reply back: the request gets a promise that settles only when the test calls
    // answer, which leaves time to type first.
    let answer: (() => void) | null = null;
    host.current.on(NET, 'getNetData', (args) => {
      const list = [{ title: 'a', description: '模板一', isDefault: true }];
      const text = JSON.stringify({ errorCode: 0, data: { configureType: 'revaHouseDescConfigs', configureContent: { list } } });
      if ((args as { url: string }).url !== DESC) return text;
      return new Promise<string>((resolve) => (answer = () => resolve(text)));
    });
    const widget = new HouseDetailEditWidget(whole('bed'), 0, true, true);
    render(<div>{widget.build()}</div>);
    // The text now differs from the loaded description, which is what makes the late default
    // template leave it alone.
    fireEvent.change(document.querySelector('textarea')!, { target: { value: '我自己写的' } });
    await settle();
    // By now the settle above must have let the request reach the handler, as that is where answer
    // is set.
    answer!();
    await settle();
    expect(description()).toBe('我自己写的');
  });

  it.each([
    ['a chosen template replaces the description', '选中的模板'],
    ['leaving the template page without a choice keeps it', undefined],
  ])('%s', async (_name, result) => {
    // The template page is replaced by its result: a string stands for a choice, undefined for
    // going back without one.
    const open_ = vi.spyOn(RunnerUtil, 'gotoFlutterPage').mockResolvedValue(result);
    await open(whole('bed'));
    fireEvent.change(document.querySelector('textarea')!, { target: { value: '写好的描述' } });
    act(() => screen.getByText('选择模版').click());
    await settle();
    expect(open_).toHaveBeenCalledWith({}, 'apartment://houseDescTemplate');
    expect(description()).toBe(result ?? '写好的描述');
  });

  it('a whole house needs a facility; the public facilities of a joint house may stay empty in the wizard but not in a save', async () => {
    // Null facilities give no ticked tag, so create() refuses, shows the toast and leaves the
    // field null, not an empty text.
    const bean = whole(null);
    const widget = await open(bean);
    let ok = true;
    act(() => {
      ok = widget.state!.create();
    });
    expect([ok, toast()]).toEqual([false, expect.stringContaining('请完善必填信息')]);
    expect(bean.wholeUnit!.facilities).toBeNull();

    const joint = new HouseDetailBean();
    // Rent type 2 with tab index 0 selects the joint house itself, whose create() has no required
    // check.
    joint.decenHouse = Object.assign(new DecenHouse(), { houseRentType: 2, code: 'H2' });
    joint.jointUnit = Object.assign(new JointUnit(), { facilities: '' });
    const house = new HouseDetailEditWidget(joint, 0, true, false);
    render(<div>{house.build()}</div>);
    await settle();
    act(() => {
      ok = house.state!.create();
    });
    expect([ok, joint.jointUnit!.facilities]).toEqual([true, '']);
    // Begins as true, so the false expected below can only come from submit().
    let saved: Promise<boolean> = Promise.resolve(true);
    act(() => {
      saved = house.state!.submit(false);
    });
    expect(await saved).toBe(false);
    // The refusal comes before any request: nothing was posted.
    expect(host.current.callsTo(NET, 'postJsonNetData')).toEqual([]);
  });

  it('with isCreate false it asks for no template and offers none', async () => {
    await open(whole('bed'), { isCreate: false });
    // The count of templates stays 0 without the request, so the link has two reasons to be
    // absent; the remark does not depend on isCreate and is still drawn.
    expect(host.current.callsTo(NET, 'getNetData').some((c) => (c.args as { url: string }).url === DESC)).toBe(false);
    expect(screen.queryByText('选择模版')).toBeNull();
    expect(screen.getByText('房源备注')).toBeTruthy();
  });
});
