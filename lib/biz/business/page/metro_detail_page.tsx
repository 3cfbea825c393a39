/*
 * Fills in the separator, example texts, picture and button label that the inherited detail page
 * draws; loading, ordering, payment and closing run in MetroDetailState.
 */
import type { PageParams } from '@host_runner';
import { metroDetailFirst } from './metro_detail_first';
import { MetroDetailState, type MetroDetailConfig } from './metro_detail_state';

const CONFIG: MetroDetailConfig = {
  levelSeparator: '-',
  example: ['打破房源排序规则-快速出房武器', '地铁列表排序二、四、六 ', '；排名直线上升；在线房源强曝光；高效出房。'],
  picture: 'assets/images/metro_detai_page.png',
};

/** A metro-line booth's detail page; its action is "兑换". */
export class MetroDetailPage extends MetroDetailState {
  readonly config = CONFIG;

  /**
   * Called from the base constructor, before this class's config field is assigned, so it must not
   * read config.
   */
  protected openFirst(params: PageParams) {
    return metroDetailFirst(params);
  }

  protected actionText(): string {
    return '兑换';
  }
}
