import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from 'react';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { InputBaseWidget, type InputBaseStateClass, type InputBaseStateProps } from '../widget/input_base_state';
import * as replace from './replace_page';
import { HouseWizardState } from './house_wizard_state';

const NET = 'flutter_as_network_plugin';

/** A step whose `create` answers what the test says and counts its runs. */
class StepWidget extends InputBaseWidget {
  creates = 0;
  constructor(
    readonly name: string,
    public passes = true,
  ) {
    super(new HouseDetailBean());
  }
  buildState(): InputBaseStateClass {
    return StepState as ComponentType<InputBaseStateProps<StepWidget>> as unknown as InputBaseStateClass;
  }
}

class StepState extends Component<InputBaseStateProps<StepWidget>> {
  constructor(props: InputBaseStateProps<StepWidget>) {
    super(props);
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
    return <input aria-label={this.props.widget.name} />;
  }
}

const steps = [new StepWidget('一'), new StepWidget('二')];

class ProbeWizard extends HouseWizardState {
  readonly stepTitles = ['基本信息', '合规信息'];
  protected initData(): Promise<boolean> {
    this.editors = steps;
    this.record = new HouseDetailBean();
    return Promise.resolve(true);
  }
  protected save(): Promise<void> {
    return this.createHouse('/ziziz-saas-house/decen/house/batchActionCreate', { batchData: [{}] }, 1);
  }
}

describe('HouseWizardState', () => {
  const host = fakeHostPerTest();
  const settle = () => act(() => flushHost());
  let answer: ((text: string) => void) | null;

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    answer = null;
    host.current.on(NET, 'postJsonNetData', () => new Promise<string>((resolve) => (answer = resolve)));
    for (const s of steps) {
      s.creates = 0;
      s.passes = true;
      s.state = null;
    }
  });

  async function open() {
    const view = render(<ProbeWizard navigator={null} />);
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    return view;
  }

  it('a step that fails its check stays; "上一步" goes back without checking', async () => {
    steps[0]!.passes = false;
    render(<ProbeWizard navigator={null} />);
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    expect(screen.getAllByText('基本信息').length).toBeGreaterThan(0);
    expect(screen.queryByText('保存')).toBeNull();
    steps[0]!.passes = true;
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('上一步'));
    expect(steps[1]!.creates).toBe(0);
    expect(screen.getByLabelText('二')).toBeTruthy(); // the left step stays alive, hidden
  });

  it('taps on "保存" while the save is out send one request; the result replaces the wizard', async () => {
    const replaced = vi.spyOn(replace, 'replaceWithRoute').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(host.current.callsTo(NET, 'postJsonNetData')).toHaveLength(1);
    answer!(JSON.stringify({ errorCode: 0, msg: '成功', data: [{ houseCode: 'H9', unitCodeList: [] }] }));
    await settle();
    expect(replaced).toHaveBeenCalledWith(null, 'apartment://create/house/result', { type: 1, rentType: 1, houseCode: 'H9' });
    // once the reply is in, the next tap is a new save
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(host.current.callsTo(NET, 'postJsonNetData')).toHaveLength(2);
    answer!(JSON.stringify({ errorCode: 1, msg: '重复提交' }));
    await settle();
  });

  it('a reply that comes after the wizard closed opens nothing', async () => {
    const replaced = vi.spyOn(replace, 'replaceWithRoute').mockImplementation(() => undefined);
    const view = await open();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    view.unmount();
    answer!(JSON.stringify({ errorCode: 0, msg: '成功', data: [{ houseCode: 'H9', unitCodeList: [] }] }));
    await settle();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('back asks before the input is lost and stays on "取消"', async () => {
    const finish = vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(screen.getByText('取消将会丢失所填信息，是否确认?')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(finish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
