/*
 * Supplies the parts of a clue detail that differ for type '1': the title, the base rows, the
 * middle card and the first requests. Loading and layout are left to `ClueDetailState`, which this
 * class extends. The base rows are built from the argument passed in, while the middle card reads
 * the clue held on the instance.
 */
import type { ReactNode } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import type { LmxMetaInfoModal } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import type { BaseInformation } from '../bean/clue_detail_bean';
import cardStyles from '../widget/clue_detail_cards.module.css';
import type { PageParams } from '@host_runner';
import type { ClueDetailFirst } from '../helper/clue_detail_first';
import { daiKanDetailFirst } from './dai_kan_detail_first';
import { ClueDetailState, InfoTable, infoRow } from './clue_detail_state';

/** The detail of a viewing-appointment clue ("apartment://daikan/detail/page"). */
export class DaiKanDetailPage extends ClueDetailState {
  readonly pageType = '1';

  protected openFirst(params: PageParams): ClueDetailFirst {
    return daiKanDetailFirst(params);
  }

  override getTitle(): string {
    return '约带看详情页';
  }

  override baseRows(base: BaseInformation | null): LmxMetaInfoModal[] {
    // A null `base` still yields all four rows, with undefined passed on for the plain values. The
    // phone number goes through masking before it reaches a row.
    return [
      infoRow('意向区域：', base?.districtIntention),
      infoRow('联系电话：', PhoneUtils.maskPhoneNum(base?.phone)),
      infoRow('最近联系时间：', base?.contactsTime),
      infoRow('线索分发时间：', base?.distributeTime),
    ];
  }

  override middleCard(): ReactNode {
    // Read with `?.` below, so a clue without this part still builds the card and its four rows.
    const r = this.clue.clueReserveInformation;
    return (
      <div className={cardStyles.card} data-clue-middle="reserve">
        <LmxMetaCommonCardTitle title="约看需求" />
        <InfoTable
          rows={[infoRow('客户称呼：', r?.customerName), infoRow('约看时间：', r?.reserveTime), infoRow('见面地点：', r?.reserveLocation), infoRow('意向信息：', r?.intentionInfo)]}
        />
      </div>
    );
  }
}
