import type { ReactNode } from 'react';
import { LatestRequest } from '@platform/latest_request';
import type { LmxColor } from '@lumio/res/lumio_color';
import { BaseState } from '@lib/basic_layer/base_state';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { Item, SearchResblockBean } from '@lib/biz/common/bean/search_resblock_bean';
import { HouseSearchFrame } from '../widget/house_search_frame';
import { SearchHighlightRow } from '../widget/house_search_rows';
import { useCloseWith } from '../widget/use_close_with';
import styles from '../widget/house_search.module.css';
import { orDash } from '@lib/kit/util/absent_text';

/** The name line sits close above the address line. */
const NAME_PADDING = { left: 20, top: 16, right: 20, bottom: 4 };

export const RESBLOCK_SUG_PATH = '/ziziz-saas-house/api/hdic/resblock/retrieveResblock';

export interface ResblockSearchPageProps {
  /** the city of the house being edited */
  cityId: number | string | null;
}

interface StateProps extends ResblockSearchPageProps {
  onFinish: (item?: Item) => void;
}

interface ResblockState {
  searchText: string;
  rows: Item[];
}

/** Picks a residential block of one city by part of its name. */
export class ResblockSearchPageState extends BaseState<StateProps, ResblockState> {
  override state: ResblockState = { searchText: '', rows: [] };
  override interceptBack = true;
  private readonly _requests = new LatestRequest();

  override componentDidMount(): void {
    this.requestSug(null);
  }

  override componentWillUnmount(): void {
    this._requests.invalidate();
  }

  getTitle(): string {
    return '小区名称';
  }

  override getPageBackgroundColor(): LmxColor {
    return 0xffffffff;
  }

  /** Back (the app bar's arrow or the host's back) closes this page with nothing. */
  override onWillPopListener(): Promise<boolean> {
    this.finish();
    return Promise.resolve(false);
  }

  /** Asks for the blocks matching the text; only the reply of the latest request is applied. */
  async requestSug(query: string | null): Promise<void> {
    const ticket = this._requests.begin();
    const reply = await RequestNetUtil.getData(SearchResblockBean.fromJson, RESBLOCK_SUG_PATH, {
      context: this,
      params: { returnSize: 10, query, cityId: this.props.cityId },
    });
    if (!ticket.isCurrent) return;
    ticket.done();
    if (reply === null || reply.errorCode !== 0) return;
    const data = reply.data;
    const items = data instanceof SearchResblockBean ? (data.items ?? []) : [];
    this.setState({ rows: [...items] });
  }

  finish(item?: Item): void {
    this.props.onFinish(item);
  }

  showContent(): ReactNode {
    const { rows, searchText } = this.state;
    return (
      <HouseSearchFrame
        text={searchText}
        hintText="请输入小区名称"
        onChanged={(text) => {
          this.setState({ searchText: text });
          void this.requestSug(text);
        }}
        onCancel={() => {
          this.setState({ searchText: '' });
          this.finish();
        }}
        empty={rows.length === 0 ? this.showNoData() : null}
      >
        {rows.map((item, i) => (
          <SearchHighlightRow key={i} text={item.name ?? ''} keyword={searchText} onTap={() => this.finish(item)} padding={NAME_PADDING}>
            <div className={styles.subLine}>{`${orDash(item.district)}区${orDash(item.adminAddr)}`}</div>
          </SearchHighlightRow>
        ))}
      </HouseSearchFrame>
    );
  }
}

/** The page as pushed: it closes its own route with the picked block, or with nothing. */
export function ResblockSearchPage({ cityId }: ResblockSearchPageProps) {
  const close = useCloseWith<Item>();
  return <ResblockSearchPageState cityId={cityId} onFinish={close} />;
}
