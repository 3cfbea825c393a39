/*
 * Adapts the shared booth list to metro lines: MetroBoothListState is the screen's base, and this
 * class supplies its settings, its first requests, the route to a booth's detail and the step
 * after an order.
 */
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { METRO_SKU_TYPE } from '../bean/metro_booth_query';
import type { MetroInfo } from '../bean/metro_list_bean';
import { metroTavrickFirst } from './metro_tavrick_first';
import { MetroBoothListState, type MetroBoothListConfig } from './metro_booth_list_state';

const CONFIG: MetroBoothListConfig = {
  title: '地铁Tavrick',
  banner: 'assets/images/metro_tavrick_banner.png',
  skuType: METRO_SKU_TYPE,
  showTypeMenu: true,
  showCount: false,
  titleSuffix: '-',
  houseLabel: '我当前在租(间)：',
};

/** The metro-line booth list; a booth ordered on its page leaves the list. */
export class MetroTavrickPage extends MetroBoothListState {
  readonly config = CONFIG;

  protected openFirst() {
    return metroTavrickFirst();
  }

  /**
   * The route parameter is named skuCode but carries the booth's adCode from the list.
   */
  protected openDetail(booth: MetroInfo): Promise<unknown> {
    return RunnerUtil.gotoFlutterPage({ skuCode: booth.adCode }, 'apartment://common/detail/tavrick');
  }

  protected afterOrder(booth: MetroInfo, index: number): void {
    this.removeBooth(booth, index);
  }
}
