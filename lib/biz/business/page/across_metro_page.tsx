/*
 * Fills in what the shared booth list leaves open for the across-metro product: its texts, its
 * first requests, the detail route and the step after an order.
 */
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { ACROSS_METRO_SKU_TYPE } from '../bean/metro_booth_query';
import type { MetroInfo } from '../bean/metro_list_bean';
import { acrossMetroFirst } from './across_metro_first';
import { MetroBoothListState, type MetroBoothListConfig } from './metro_booth_list_state';

const CONFIG: MetroBoothListConfig = {
  title: '跨地铁Tavrick',
  banner: 'assets/images/across_metro_tavrick_banner.png',
  skuType: ACROSS_METRO_SKU_TYPE,
  showTypeMenu: false,
  showCount: true,
  titleSuffix: '',
  houseLabel: '附近在租(间)：',
};

/** The across-metro booth list; an order made on a booth's page restarts it from the first page. */
export class AcrossMetroPage extends MetroBoothListState {
  readonly config = CONFIG;

  protected openFirst() {
    return acrossMetroFirst();
  }

  /**
   * The promise carries the result the detail page closed with; the base class calls afterOrder
   * only when that is a map whose resultCode is '-1'. The booth's adCode travels as skuCode.
   */
  protected openDetail(booth: MetroInfo): Promise<unknown> {
    return RunnerUtil.gotoFlutterPage({ skuCode: booth.adCode, purchased: booth.purchased }, 'apartment://common/across/metro/detail');
  }

  protected afterOrder(): void {
    this.restartAfterOrder();
  }
}
