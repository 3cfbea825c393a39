import type { PageParams } from '@host_runner';
import { acrossMetroDetailFirst } from './across_metro_detail_first';
import { MetroDetailState, type MetroDetailConfig, type MetroDetailPageProps } from './metro_detail_state';

const CONFIG: MetroDetailConfig = {
  levelSeparator: '',
  example: ['临近地铁站下单独曝光位置，获得超量曝光', '地铁列表排序第八位，曝光直线上升', '；\n获得周边超量曝光。'],
  picture: 'assets/images/across_metro_detai_page.png',
};

/** An across-metro booth's detail page; "继续购买" when the list says the booth was bought before. */
export class AcrossMetroDetailPage extends MetroDetailState {
  readonly config = CONFIG;

  protected openFirst(params: PageParams) {
    return acrossMetroDetailFirst(params);
  }
  readonly purchased: boolean | null;

  constructor(props: MetroDetailPageProps) {
    super(props);
    // an Android host hands route values over as text
    const p = props.params?.purchased;
    this.purchased = typeof p === 'boolean' ? p : p === 'true' ? true : p === 'false' ? false : null;
  }

  protected actionText(): string {
    return this.purchased === true ? '继续购买' : '购买';
  }
}
