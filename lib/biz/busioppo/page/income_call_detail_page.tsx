/*
 * Supplies what a type '2' clue shows within the shared detail of `ClueDetailState`: title, base
 * rows, middle card and first requests. The base rows come from the argument, the middle card from
 * the clue held on the instance. Its type value matches the one `incomeCallDetailFirst` sends, so
 * the two have to change together.
 */
import type { ReactNode } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import type { LmxMetaInfoModal } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from '@lumio/meta_widget/info/lmx_meta_rich_info_grid_widget';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import type { BaseInformation } from '../bean/clue_detail_bean';
import cardStyles from '../widget/clue_detail_cards.module.css';
import type { PageParams } from '@host_runner';
import type { ClueDetailFirst } from '../helper/clue_detail_first';
import { incomeCallDetailFirst } from './income_call_detail_first';
import { ClueDetailState, infoRow } from './clue_detail_state';

/**
 * An empty string counts as missing too, which `??` alone would let through. Any other text, "0"
 * included, is returned unchanged.
 */
const orNone = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '暂无' : v);

/** The detail of a 400 incoming-call clue ("apartment://income/call/detail/page"). */
export class IncomeCallDetailPage extends ClueDetailState {
  readonly pageType = '2';

  protected openFirst(params: PageParams): ClueDetailFirst {
    return incomeCallDetailFirst(params);
  }

  override getTitle(): string {
    return '400来电详情';
  }

  override baseRows(base: BaseInformation | null): LmxMetaInfoModal[] {
    // These values are passed on as they are, undefined when `base` is null, without the `orNone`
    // fallback used in the middle card; only the phone is masked first.
    return [
      infoRow('委托结果：', base?.commissioned),
      infoRow('来电展位：', base?.callBooth),
      infoRow('联系电话：', PhoneUtils.maskPhoneNum(base?.phone)),
      infoRow('线索分发时间：', base?.distributeTime),
      infoRow('最近联系时间：', base?.contactsTime),
      infoRow('来电状态：', base?.callStatus),
    ];
  }

  override middleCard(): ReactNode {
    // When this part is absent the card still appears: the four preferences read "暂无", the script
    // reads "--" and the note is left out. Empty strings in its fields have the same effect.
    const u = this.clue.clueUnscrambleInformation;
    return (
      <div className={cardStyles.card} data-clue-middle="unscramble">
        <LmxMetaCommonCardTitle title="线索解读" accessoryText="来自大数据行为预测" />
        <LmxMetaRichInfoGridWidget
          infoList={[
            new LmxMetaRichGridInfo('面积偏好：', orNone(u?.preferAreaRange)),
            new LmxMetaRichGridInfo('居室偏好：', orNone(u?.preferLivingRoomNum)),
            new LmxMetaRichGridInfo('心理价位：', orNone(u?.preferPriceRange)),
            new LmxMetaRichGridInfo('小区偏好：', orNone(u?.preferResblock)),
          ]}
        />
        <div className={cardStyles.script}>
          <span className={cardStyles.scriptTitle}>推荐话术</span>
          {'\n'}
          {u?.patterRecommend || '--'}
          {u?.clueUnscrambleRemind ? <div className={cardStyles.scriptNote}>{u.clueUnscrambleRemind}</div> : null}
        </div>
      </div>
    );
  }
}
