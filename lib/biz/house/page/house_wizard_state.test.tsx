/*
 * Drives HouseWizardState through stub steps and small wizard subclasses, with a simulated
 * back-end answering the requests. The first suite gives the wizard ready editors and follows a
 * house from "下一步" through "保存" to the create request and the result route, including refusal, a
 * late reply and leaving by back. The second suite gives the second step as a loader whose promise
 * the test settles by hand, so the loading, failed and loaded views can be checked in turn. The
 * stub steps are shared between the tests of a suite, so each beforeEach resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inMountTask, until } from '@test/waits';
import { Component } from 'react';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { InputBaseWidget, type InputBaseStateClass, type InputBaseStateProps } from '../widget/input_base_state';
import * as replace from './replace_page';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { HouseWizardState, type AfterSave } from './house_wizard_state';

const CREATE = '/ziziz-saas-house/decen/house/batchActionCreate';
type Json = Record<string, unknown>;

/** A step whose `create` answers what the test says and counts its runs. */
class StepWidget extends InputBaseWidget {
  /**
   * Counts the checks run on this step, which lets a test tell a tap that checked from one that
   * did not.
   */
  creates = 0;
  constructor(
    readonly name: string,
    public passes = true,
  ) {
    super(new HouseDetailBean());
  }
  buildState(): InputBaseStateClass {
    // The double cast is needed because StepState takes props for a StepWidget, narrower than the
    // widget type the declared return type allows for.
    return StepState as ComponentType<InputBaseStateProps<StepWidget>> as unknown as InputBaseStateClass;
  }
}

class StepState extends Component<InputBaseStateProps<StepWidget>> {
  constructor(props: InputBaseStateProps<StepWidget>) {
    super(props);
    // Registers the mounted instance on its widget, so that code holding only the widget can reach
    // create and submit.
    props.widget.state = this;
  }
  create(): boolean {
    this.props.widget.creates++;
    return this.props.widget.passes;
  }
  submit(): Promise<boolean> {
    return Promise.resolve(false);
  }
  override render(): ReactNode {
    // An uncontrolled input: typed text lives in the DOM element alone, so it survives only as
    // long as the wizard keeps the step mounted.
    return <input aria-label={this.props.widget.name} />;
  }
}

const steps = [new StepWidget('一'), new StepWidget('二')];
/** The house the wizard creates: an address of the fixture that no house has yet. */
let house: Json = {};

class ProbeWizard extends HouseWizardState {
  readonly stepTitles = ['基本信息', '合规信息'];
  /**
   * The editors and the record are in place before the promise is returned, which the test of the
   * first frame depends on.
   */
  protected initData(): Promise<boolean> {
    this.editors = steps;
    this.record = new HouseDetailBean();
    return Promise.resolve(true);
  }
  protected save(owner: PageOwner): Promise<AfterSave> {
    // Reads house when the save runs, not when the class is defined, so the address chosen in
    // beforeEach is the one sent.
    return this.createHouse(owner, CREATE, { batchData: [house] }, 1);
  }
}

describe('HouseWizardState', () => {
  const host = fakeHostPerTest();
  const settle = () => act(() => flushHost());
  let net: BackendHost;

  /** The first address down the fixture's block, building and unit lists that is still free. */
  async function freeAddress(): Promise<Json> {
    const data = async (path: string, params: Json) => (await net.backend.handle(path, params, 'GET')).data as { id: number }[];
    const resblockId = 1111000;
    const building = (await data('ziziz-saas-house/api/hdic/queryBuilding', { resblockId }))[0];
    const unit = (await data('ziziz-saas-house/api/hdic/queryUnit', { buildingId: building?.id }))[0];
    for (const h of await data('ziziz-saas-house/api/hdic/queryHouse', { unitId: unit?.id })) {
      // Asks the back-end itself which addresses are taken, so the chosen house does not depend on
      // a fixed list of seeded ones.
      const check = (await net.backend.handle('decen/house/checkAddress', { houseId: h.id }, 'GET')).data as { hasSameAddress: boolean };
      if (!check.hasSameAddress) return { cityId: 110000, hdicResblockId: resblockId, hdicBuildingId: building?.id, hdicHouseUnitId: unit?.id, hdicHouseId: h.id, roomNum: 2 };
    }
    // Stops the setup with a clear message; an undefined address would otherwise surface later as
    // a puzzling refused save.
    throw new Error('no free address in the fixture');
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Has to come before freeAddress, which sends its queries through net.
    net = answerFromBackend(host.current);
    house = await freeAddress();
    // The steps outlive each test: a count, a failing check or an unmounted state left by one
    // would leak into the next.
    for (const s of steps) {
      s.creates = 0;
      s.passes = true;
      s.state = null;
    }
  });

  // Leaves the wizard on its second and last step, where "保存" is offered. The first step's check
  // has run once by then.
  async function open() {
    const view = render(<ProbeWizard navigator={null} />);
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    return view;
  }

  it('shows the loading view alone until its steps are set up, then the first step with its bars', async () => {
    let ready: () => void = () => undefined;
    class SlowWizard extends ProbeWizard {
      protected override initData(): Promise<boolean> {
        // super.initData runs only when ready is called, so until then the wizard has neither
        // editors nor a record.
        return new Promise((resolve) => (ready = () => resolve(super.initData())));
      }
    }
    render(<SlowWizard navigator={null} />);
    await settle();
    // neither the step bar nor the bottom bar over an empty wizard
    expect(screen.queryByText('合规信息')).toBeNull();
    expect(screen.queryByText('下一步')).toBeNull();
    ready();
    await settle();
    expect(screen.getByText('合规信息')).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.getByLabelText('一')).toBeTruthy();
  });

  it('draws the first step in the task that mounted it when its steps are set up at once, so no frame shows the loading view', async () => {
    // The expectations run inside the mounting task and not after a settle, so a step drawn one
    // turn later would fail them.
    await inMountTask(<ProbeWizard navigator={null} />, (container) => {
      expect(container.textContent).toContain('下一步');
      expect(container.querySelector('[data-wizard-step="0"] input[aria-label="一"]')).not.toBeNull();
    });
  });

  it('a step that fails its check stays; "上一步" goes back without checking', async () => {
    steps[0]!.passes = false;
    render(<ProbeWizard navigator={null} />);
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    expect(screen.getAllByText('基本信息').length).toBeGreaterThan(0);
    // "保存" belongs to the last step, so its absence shows that the failed check kept the wizard on
    // the first.
    expect(screen.queryByText('保存')).toBeNull();
    steps[0]!.passes = true;
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('上一步'));
    // The second step was shown and left again by "上一步" without its create ever running.
    expect(steps[1]!.creates).toBe(0);
    expect(screen.getByLabelText('二')).toBeTruthy(); // the left step stays alive, hidden
  });

  it('taps on "保存" while the save is out send one request; the result replaces the wizard', async () => {
    // With the route change stubbed the wizard stays mounted, which keeps "保存" on screen for the
    // tap made after the save succeeded.
    const replaced = vi.spyOn(replace, 'replaceWithRoute').mockImplementation(() => undefined);
    // Holding the reply keeps the first save in flight while the second tap arrives.
    const held = net.hold(CREATE);
    await open();
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // sentTo lists the request bodies, so one comparison checks both that a single request went
    // out and what it carried.
    expect(sentTo(host.current, CREATE)).toEqual([{ batchData: [house] }]);
    held.release(0);
    await settle();
    expect(replaced).toHaveBeenCalledTimes(1);
    const [, route, result] = replaced.mock.calls[0] ?? [];
    expect(route).toBe('apartment://create/house/result');
    expect(result).toMatchObject({ type: 1, rentType: 1 });
    // the created house is the back-end's: its detail opens
    const created = String((result as { houseCode?: unknown } | undefined)?.houseCode);
    // Looking the new code up in the back-end shows that the house was stored there, and not
    // merely that the result has a code.
    expect((await net.backend.handle('ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: created }, 'GET')).errorCode).toBe(0);
    // the wizard is leaving: a tap while it goes saves the house no second time
    net.restore(CREATE);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sentTo(host.current, CREATE)).toHaveLength(1);
  });

  it('a refused save is told and the next tap sends again', async () => {
    vi.spyOn(replace, 'replaceWithRoute').mockImplementation(() => undefined);
    const first = await open();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // The stubbed route change leaves the first wizard on screen; unmounted here, it cannot give
    // getByText a second "保存" to match.
    first.unmount();
    // the same address a second time is refused
    await open();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(document.querySelector('[data-toast]')?.textContent).toContain('该地址已录入房源');
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // One accepted save from the first wizard, then two refused ones from the second: the refusal
    // did not lock the button.
    expect(sentTo(host.current, CREATE)).toHaveLength(3);
  });

  it('a reply that comes after the wizard closed opens nothing', async () => {
    const replaced = vi.spyOn(replace, 'replaceWithRoute').mockImplementation(() => undefined);
    const held = net.hold(CREATE);
    const view = await open();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // The order matters: the request is out, the wizard closes, and only then does the reply
    // arrive.
    view.unmount();
    held.release(0);
    await settle();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('back asks before the input is lost and stays on "取消"', async () => {
    const finish = vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(await screen.findByText('取消将会丢失所填信息，是否确认?')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    // "取消" closes the question, not the wizard, so the same back button can ask again below.
    expect(finish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    fireEvent.click(await screen.findByText('确定'));
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('HouseWizardState, a later step whose code loads after the first step shows', () => {
  const host = fakeHostPerTest();
  const settle = () => act(() => flushHost());
  const first = new StepWidget('一');
  const later = new StepWidget('二');
  /** each load of the second step's code: resolve it with its editor or reject it */
  let loads: { resolve: (w: InputBaseWidget) => void; reject: (e: Error) => void }[] = [];

  class LaterWizard extends HouseWizardState {
    readonly stepTitles = ['基本信息', '合规信息'];
    protected initData(): Promise<boolean> {
      // A step may be an editor or a function that loads one. Each call of this function adds an
      // entry to loads, so its length is the number of loads started.
      this.setSteps([first, () => new Promise<InputBaseWidget>((resolve, reject) => loads.push({ resolve, reject }))]);
      this.record = new HouseDetailBean();
      return Promise.resolve(true);
    }
    protected save(owner: PageOwner): Promise<AfterSave> {
      // An empty house is enough here: this suite counts the requests and does not look at the
      // reply.
      return this.createHouse(owner, CREATE, { batchData: [{}] }, 1);
    }
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answerFromBackend(host.current);
    loads = [];
    // passes is left out of the reset because no test in this suite changes it.
    for (const s of [first, later]) {
      s.creates = 0;
      s.state = null;
    }
  });

  /** The wizard with its first step drawn and the second step's code asked for once it settled. */
  async function open() {
    render(<LaterWizard navigator={null} />);
    await settle();
    expect(screen.getByLabelText('一')).toBeTruthy();
    // the later steps load once the first one has settled on screen
    await act(() => until(() => expect(loads).toHaveLength(1)));
  }

  it('the second step shows the loading view until its code is there, keeps the first step, and saves only with its editor', async () => {
    await open();
    fireEvent.click(screen.getByText('下一步'));
    expect(document.querySelector('[data-wizard-step="1"] [data-page-loading]')).not.toBeNull();
    // a tap on the save of a step without its editor checks and sends nothing
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sentTo(host.current, CREATE)).toEqual([]);
    // back and forth while the code is out: one load, the first step's input kept
    fireEvent.click(screen.getByText('上一步'));
    fireEvent.change(screen.getByLabelText('一'), { target: { value: '留下' } });
    fireEvent.click(screen.getByText('下一步'));
    // Leaving and showing the step again while its load is pending joins that load instead of
    // starting another.
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]?.resolve(later));
    expect(document.querySelector('[data-wizard-step="1"] [data-page-loading]')).toBeNull();
    expect(screen.getByLabelText('二')).toBeTruthy();
    // The kept text shows that the first step's element was never replaced while the second step's
    // editor came in.
    expect((screen.getByLabelText('一') as HTMLInputElement).value).toBe('留下');
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // Exactly one check: the earlier tap on "保存", made before the editor was there, ran none.
    expect(later.creates).toBe(1);
    expect(sentTo(host.current, CREATE)).toHaveLength(1);
  });

  it.each([
    ['while the step is shown', true],
    ['before the step is shown', false],
  ])('a failed load %s: the error view, the network toast, and a retry that brings the step', async (_name, shownFirst) => {
    // Both cases start with one load out on the first step. They differ in whether the second step
    // is on screen when that load fails, which decides whether the failure is told at once.
    await open();
    if (shownFirst) fireEvent.click(screen.getByText('下一步'));
    await act(async () => loads[0]?.reject(new Error('failed to fetch')));
    if (!shownFirst) {
      // left behind quietly; showing the step loads it again
      expect(document.querySelector('[data-toast]')).toBeNull();
      fireEvent.click(screen.getByText('下一步'));
      expect(loads).toHaveLength(2);
      expect(document.querySelector('[data-wizard-step="1"] [data-page-loading]')).not.toBeNull();
      await act(async () => loads[1]?.reject(new Error('failed to fetch')));
    }
    expect(document.querySelector('[data-toast]')?.textContent).toContain('网络异常，请稍后重试');
    expect(screen.getByText('网络连接失败，检查后重试')).toBeTruthy();
    // the error view's tap loads again
    fireEvent.click(screen.getByText('请点击页面重试'));
    // The tap on the error view swaps it for the loading view again, with a new load out.
    expect(document.querySelector('[data-wizard-step="1"] [data-page-loading]')).not.toBeNull();
    // the wizard stays usable: back to the first step and forth again, with no second load while one is out
    fireEvent.click(screen.getByText('上一步'));
    expect(screen.getByLabelText('一')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    const retries = loads.length;
    // Shown first: the failed load and the retry make 2. Not shown: the quiet failure, the failed
    // load on showing the step and the retry make 3. The last entry is the one still pending, so
    // it is the one resolved next.
    expect(retries).toBe(shownFirst ? 2 : 3);
    await act(async () => loads[retries - 1]?.resolve(later));
    expect(screen.getByLabelText('二')).toBeTruthy();
    expect(sentTo(host.current, CREATE)).toEqual([]);
  });
});
