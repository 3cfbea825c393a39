import type { ReactElement } from 'react';
import { LmxThemeImg } from '../res/lmx_theme_img';
import { LmxEmptyStateWidget } from './lmx_empty_status_widget';

/** The three standard situations a page can show instead of its content. */
export enum EmptyState {
  NetworkConnectError = 'NetworkConnectError',
  NoData = 'NoData',
  GetDataFailed = 'GetDataFailed',
}

const RETRY = ['请点击页面重试'];

/** A failure the user can retry from: the failure picture, `title`, and the retry link. */
function retryState(title: string, action: ((index: number) => void) | null | undefined): ReactElement {
  return <LmxEmptyStateWidget img={LmxThemeImg.instance.ES_B_01} title={title} operateTexts={RETRY} action={action} />;
}

/** Ready empty states for the standard situations. */
export class LmxEmptyStateUtils {
  /**
   * The empty state of `state`; the retry link (not the page) runs `action` with 0. The context
   * argument is kept for the callers' sake: the pictures come from the registry.
   */
  static getEmptyWidgetByState(
    _context: unknown,
    state: EmptyState | null | undefined,
    action?: ((index: number) => void) | null,
  ): ReactElement {
    switch (state) {
      case EmptyState.GetDataFailed:
        return retryState('获取数据失败，请重试', action);
      case EmptyState.NetworkConnectError:
        return retryState('网络连接失败，检查后重试', action);
      case EmptyState.NoData:
        return <LmxEmptyStateWidget img={LmxThemeImg.instance.ES_B_05} title="暂无数据" />;
      default:
        return <div data-empty-state="none" />;
    }
  }
}
