/*
 * Renders the empty states and the loading page into a DOM and checks their texts, picture paths,
 * sizes and taps. The builder tests go through getEmptyWidgetByState, while the widget tests set
 * the props that the builder leaves at their defaults. They share the LmxThemeImg registry, which
 * outlives a single test, so it is registered again after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyState, LmxEmptyStateUtils } from './lmx_empty_state_utils';
import { LmxEmptyStateWidget } from './lmx_empty_status_widget';
import { LmxPageLoading } from '../loading/lmx_page_loading';
import { LmxThemeImg } from '../res/lmx_theme_img';
import { LmxRevaThemeImgUtils } from '@lib/kit/util/lmx_reva_theme_img_utils';

// Without this, the picture set registered by the NoData test would still be in force for whatever
// runs next.
afterEach(() => {
  LmxThemeImg.register();
});

/**
 * Gives undefined when nothing in the container carries an asset path, so a missing picture fails
 * the expectation instead of throwing here.
 */
const picture = (c: HTMLElement): string | undefined => c.querySelector<HTMLElement>('[data-asset]')?.dataset.asset;

describe('LmxEmptyStateUtils.getEmptyWidgetByState', () => {
  it.each([
    [EmptyState.GetDataFailed, '获取数据失败，请重试', 'ES_B_01_net'],
    [EmptyState.NetworkConnectError, '网络连接失败，检查后重试', 'ES_B_01_net'],
  ])('%s shows its text and a retry link that calls action(0) once; the page itself takes no tap', (state, text, img) => {
    const action = vi.fn();
    const { container } = render(LmxEmptyStateUtils.getEmptyWidgetByState(null, state, action));
    expect(screen.getByText(text)).toBeTruthy();
    expect(picture(container)).toContain(img);
    // Both taps bubble up to the page element, which has no click handler because the builder
    // leaves enablePageTap off.
    fireEvent.click(container.querySelector('[data-asset]')!);
    fireEvent.click(screen.getByText(text));
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('请点击页面重试'));
    // Comparing the whole call list checks the count and the argument together.
    expect(action.mock.calls).toEqual([[0]]);
  });

  it('NoData shows "暂无数据" with no link, in the picture registered at the time of the build', () => {
    const first = render(LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData, vi.fn()));
    expect(first.getByText('暂无数据')).toBeTruthy();
    expect(first.queryByText('请点击页面重试')).toBeNull();
    expect(picture(first.container)).toBe('packages/lumio/assets/images/ES_B_05_data.png');
    first.unmount();
    // The builder reads the picture from the registry when it is called, not when React draws, so
    // the new set must be registered before the second call.
    LmxThemeImg.register({ lumioImgUtils: new LmxRevaThemeImgUtils() });
    const second = render(LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData, vi.fn()));
    expect(picture(second.container)).toBe('assets/images/icon_no_data_reva.png');
  });

  it('an unknown state gives an empty box', () => {
    // Undefined matches no case and falls to the default branch, a div without text.
    const { container } = render(LmxEmptyStateUtils.getEmptyWidgetByState(null, undefined, vi.fn()));
    expect(container.textContent).toBe('');
  });
});

describe('LmxEmptyStateWidget', () => {
  it('with page taps on, a tap anywhere (the link included) runs the action once', () => {
    const action = vi.fn();
    const { container } = render(
      <LmxEmptyStateWidget img={null} title="暂无搜索结果" operateTexts={['请点击页面重试']} action={action} enablePageTap />,
    );
    fireEvent.click(screen.getByText('暂无搜索结果'));
    // The link's handler returns early while page taps are on and lets the click bubble, so the
    // page's handler makes the single call. If both ran, the list below would hold four entries.
    fireEvent.click(screen.getByText('请点击页面重试'));
    fireEvent.click(container.firstElementChild!);
    expect(action.mock.calls).toEqual([[0], [0], [0]]);
  });

  it('puts the picture 8 % of the screen height below its top; a missing title shows ""', () => {
    // Must come before render, because the widget reads innerHeight while it first draws: 800 *
    // 0.08 = 64.
    vi.stubGlobal('innerHeight', 800);
    try {
      const { container } = render(<LmxEmptyStateWidget img={null} title={undefined} />);
      expect(container.querySelector<HTMLElement>('[data-empty-top]')!.style.height).toBe('64px');
      expect(container.textContent).toBe('');
    } finally {
      // Runs even when an expectation fails, so the faked height cannot reach later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('LmxPageLoading', () => {
  it.each([
    [undefined, '加载中...'],
    ['请求中...', '请求中...'],
  ])('with text %s shows %s', (text, shown) => {
    const { container } = render(<LmxPageLoading text={text} />);
    expect(container.textContent).toBe(shown);
  });
});
