/*
 * Renders the page body once per status and checks which texts reach the DOM, then clicks through
 * the network-error state's retry. Statuses without content are told apart by their literal
 * on-screen wording, so a changed wording fails here too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonBodyPageStatus, CommonBodyWidget } from './common_body_widget';

describe('CommonBodyWidget', () => {
  it.each([
    [null, () => expect(document.querySelector('[data-page-body="none"]')).not.toBeNull()],
    [CommonBodyPageStatus.loadingStatus, () => expect(screen.getByText('加载中...')).toBeTruthy()],
    [CommonBodyPageStatus.noDataStatus, () => expect(screen.getByText('暂无数据')).toBeTruthy()],
    [CommonBodyPageStatus.showDataStatus, () => expect(screen.getByText('内容')).toBeTruthy()],
  ])('shows the body of status %s', (status, check) => {
    render(<CommonBodyWidget pageStatus={status} child={<p>内容</p>} />);
    check();
    // The child is passed with every status, so this proves that the other statuses drop it.
    if (status !== CommonBodyPageStatus.showDataStatus) expect(screen.queryByText('内容')).toBeNull();
  });

  it('retries from the network-error state, and does nothing without a retry action', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<CommonBodyWidget pageStatus={CommonBodyPageStatus.noNetworkStatus} onRetry={onRetry} />);
    expect(screen.getByText('网络连接失败，检查后重试')).toBeTruthy();
    await userEvent.click(screen.getByText('请点击页面重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The mounted widget only loses its handler: a count still at 1 shows that the second click
    // doesn't reach the earlier callback.
    rerender(<CommonBodyWidget pageStatus={CommonBodyPageStatus.noNetworkStatus} onRetry={null} />);
    await userEvent.click(screen.getByText('请点击页面重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
