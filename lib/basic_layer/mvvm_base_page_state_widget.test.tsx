/*
 * Drives the model-backed page body by assigning `pageState` on a model provided above it, and
 * reads the result from the screen. Each assignment sits in act because it notifies listeners at
 * once, which may rebuild the body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { ChangeNotifierProvider } from '@platform/provider/provider';
import { MvvmBaseModel, MvvmBasePageStateWidget, MvvmPageState } from './mvvm_base_page_state_widget';

class SettlementModel extends MvvmBaseModel {
  /**
   * Does nothing, so a retry is counted but leaves `pageState` alone.
   */
  initData = vi.fn(async () => {});
}

function mount(model: SettlementModel) {
  return render(
    <ChangeNotifierProvider value={model} child={<MvvmBasePageStateWidget model={model} child={<div>结算内容</div>} />} />,
  );
}

describe('MvvmBasePageStateWidget', () => {
  it('shows the body of the model\'s page state as it changes', () => {
    const model = new SettlementModel();
    mount(model);
    // A new model starts in Loading, with no assignment needed.
    screen.getByText('加载中...');
    act(() => (model.pageState = MvvmPageState.Content));
    screen.getByText('结算内容');
    act(() => (model.pageState = MvvmPageState.NoData));
    screen.getByText('暂无数据');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the network-failure retry calls initData once per tap and the view stays until the model changes', () => {
    const model = new SettlementModel();
    mount(model);
    act(() => (model.pageState = MvvmPageState.NetError));
    screen.getByText('网络连接失败，检查后重试');
    fireEvent.click(screen.getByText('请点击页面重试'));
    fireEvent.click(screen.getByText('请点击页面重试'));
    expect(model.initData).toHaveBeenCalledTimes(2);
    screen.getByText('网络连接失败，检查后重试');
  });

  it('assigning the same page state notifies listeners but rebuilds no body', () => {
    const model = new SettlementModel();
    const listener = vi.fn();
    model.addListener(listener);
    const build = vi.spyOn(LmxEmptyStateUtils, 'getEmptyWidgetByState');
    mount(model);
    act(() => (model.pageState = MvvmPageState.NetError));
    // Only the NetError body counts here, since the Loading body of the first render does not use
    // this helper.
    expect(build).toHaveBeenCalledTimes(1);
    act(() => (model.pageState = MvvmPageState.NetError));
    // The setter notifies on both assignments, giving 2, but the selected value goes from NetError
    // to NetError, so the builder is skipped and its count stays 1.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
