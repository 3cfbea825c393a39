import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { PageParams } from '@host_runner';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { LatestRequest } from '@platform/latest_request';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { detailClueId, type ClueDetailFirst } from '../helper/clue_detail_first';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { ClueDetailBean, type BaseInformation } from '../bean/clue_detail_bean';
import { clueStatusState } from '../widget/clue_status_state';
import { CluePageUIManager } from '../widget/clue_page_ui_manager';
import { ClueRemarkCard } from '../widget/clue_remark_card';
import cardStyles from '../widget/clue_detail_cards.module.css';
import styles from './detail_pages.module.css';

export interface ClueDetailProps {
  params: PageParams | null;
}

/** A key and value row; a missing value shows "--". */
export function infoRow(key: string, value: string | null | undefined): LmxMetaInfoModal {
  return new LmxMetaInfoModal({ keyPart: key, valuePart: value ?? '' });
}

export function InfoTable({ rows }: { rows: LmxMetaInfoModal[] }): ReactNode {
  return <LmxMetaPairInfoTable infoModalList={rows} defaultVerticalAlignment="baseline" rowDistance={4} isFolded={false} />;
}

/**
 * The detail of one clue: the base card, the page's middle card, the house card and the remarks
 * above the bar of the actions the clue allows. The two detail pages differ in their title, page
 * type, base rows and middle card.
 */
export abstract class ClueDetailState extends BaseState<ClueDetailProps> {
  clue: ClueDetailBean = new ClueDetailBean();
  // the page opens on its loading view: the cards are first built with the clue's answer
  override pageState = PageState.Loading;
  private readonly loads = new LatestRequest();
  private alive = false;
  /** the page's first requests, at its open: the dictionary's and the clue's first loads read them */
  private readonly first: FirstReads<ClueDetailFirst>;

  constructor(props: ClueDetailProps) {
    super(props);
    this.first = new FirstReads(this.openFirst(props.params ?? {}));
  }

  /** The page's first function (the one its route lists). */
  protected abstract openFirst(params: PageParams): ClueDetailFirst;

  /** The page type of the detail request. */
  abstract readonly pageType: string;

  abstract baseRows(base: BaseInformation | null): LmxMetaInfoModal[];

  abstract middleCard(): ReactNode;

  get clueId(): string {
    return detailClueId(this.props.params);
  }

  override componentDidMount(): void {
    this.alive = true;
    // the house card names orientations from the house-input dictionary
    HouseInfoEnumHelper.getHouseInputEnum(() => void this.requestClueInfo(), this.first.take('dictionary'));
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.loads.invalidate();
  }

  /** Loads the clue; the reply of the latest request decides what shows. */
  async requestClueInfo(): Promise<void> {
    if (!this.alive) return;
    const ticket = this.loads.begin();
    const reply = await CluePageUIManager.getClueDetailInfo(this.clueId, this.pageType, this.first.take('clue'));
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    if (reply !== null && reply.errorCode === 0) {
      this.clue = reply.data instanceof ClueDetailBean ? reply.data : new ClueDetailBean();
      this.pageState = PageState.Content;
    } else {
      RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
      this.pageState = PageState.NetError;
    }
    // The answer is drawn at once rather than in a later task: an answer that came before the
    // page's code (sent at the open) is then built in the task that mounted the page, and the
    // loading view never reaches the screen.
    flushSync(() => this.forceUpdate());
  }

  readonly onRefresh = (): void => {
    void this.requestClueInfo();
  };

  override clickNetError(): void {
    this.pageState = PageState.Loading;
    this.forceUpdate();
    void this.requestClueInfo();
  }

  private baseCard(): ReactNode {
    const base = this.clue.baseInformation;
    return (
      <div className={cardStyles.card} data-clue-base="">
        <LmxMetaCommonCardTitle
          title={base?.clueName || '--'}
          insets={{ left: 0, top: 16, right: 0, bottom: 12 }}
          rightWidget={<LmxMetaStateTag tagText={base?.clueStatus || '--'} tagState={clueStatusState(base?.clueAggregationStatusCode)} />}
        />
        <div className={cardStyles.tags}>
          {(base?.tagList ?? []).map((t, i) => (
            <LmxMetaStateTag key={i} tagText={t.name ?? ''} tagState={TagState.waiting} />
          ))}
        </div>
        <InfoTable rows={this.baseRows(base)} />
      </div>
    );
  }

  override showContent(): ReactNode {
    return (
      <div className={styles.content}>
        <div className={styles.scroll}>
          {this.baseCard()}
          <div className={styles.gap} />
          {this.middleCard()}
          <div className={styles.gap} />
          {CluePageUIManager.buildHouseCard(this.clue.houseInformation, this)}
          <div className={styles.gap} />
          <ClueRemarkCard list={this.clue.remarkInformationList ?? []} />
        </div>
        {CluePageUIManager.buildBottomPanel(this, this.clue, this.clueId, this.onRefresh)}
      </div>
    );
  }
}
