import { Fragment, type ReactNode } from 'react';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { LmxGalleryDetailPage } from '@lib/kit/widget/gallery_detail_on_tap';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { LmxImageGridView } from '@lumio/image_widget/lmx_image_gridview';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { DEFAULT_PIC_PREFIX } from '@lib/kit/util/picture_util';
import type { PageState } from '@lib/kit/widget/comm_state';
import { FirstFrameRows } from '@lib/kit/widget/first_frame_rows';
import { ApproveDetailBean, type CostDetail } from '../bean/approve_detail_bean';
import { APPROVE, REJECT } from '../helper/complete_task';
import { ApproveApiManager } from '../manager/approve_api_manager';
import { ApproveDetailBase } from './approve_detail_base';
import { FirstReads } from '@lib/kit/network/request_net_util';
import { approveDetailFirst, leaseApprovalBody } from './approve_detail_first';
import {
  ApproveInfoHeader,
  ApproveTimeline,
  BillSection,
  DecisionButtons,
  FeeTable,
  RequestSection,
  Separator,
  TotalRow,
  detailStyles,
  infoRow,
  money,
} from '../widget/approve_detail_parts';

const styles = detailStyles();
/** The sections down to the inspection pictures: they reach past the bottom of the first screen. */
const FIRST_SCREEN_SECTIONS = 7;

/** The inspection pictures: relative paths separated by ",", each under the image host. */
export function roomCheckPictures(text: string | null): string[] {
  if (text === null) return [];
  return text.split(',').map((path) => DEFAULT_PIC_PREFIX + path);
}

/** The fund type: the names of the non-zero refund items, joined by "、". */
export function fundType(items: readonly CostDetail[]): string {
  return items
    .filter((c) => c.inOut === 1 && c.money !== null && c.money !== 0)
    .map((c) => c.costDesc ?? '')
    .join('、');
}

/** Opens the full-screen gallery over all pictures, at the tapped one. */
export function gotoGalleryPage(index: number, pictures: readonly string[]): void {
  if (pictures.length === 0) return;
  const items = pictures.map((url) => new LmxPhotoItemConfig(url, { fit: 'cover', placeholder: 'packages/lumio/assets/icons/grey_place_holder.png', flag: true, cardState: PhotoBottomCardState.cantFold }));
  void navigatorForDialogs().push(
    new PageRoute({
      builder: () => <LmxGalleryDetailPage groups={[new LmxPhotoGroupConfig('房源', items)]} initialGroupIndex={0} initialIndex={index} fromSummary={false} rightTopActionBuilder={() => <span />} />,
    }),
  );
}

/**
 * The approval of a refund that a lease's end-of-tenancy settlement produced: the header, the
 * approval timeline, the bill with its totals, the inspection pictures, the request's details,
 * the lease attachment, and for a user who may decide, the decision. It closes with
 * {"isRefresh": true} from its back arrow and one second after a decision went through.
 */
export class ApproveDetailPage extends ApproveDetailBase {
  detail: ApproveDetailBean | null = null;
  /** the page's first request, at its open: its first load reads it */
  private readonly first = new FirstReads(approveDetailFirst(this.props.params ?? {}));

  override requestListNet(): Promise<PageState>[] {
    return [this.getLeaseRefundBpmDetail()];
  }

  async getLeaseRefundBpmDetail(): Promise<PageState> {
    const reply = await ApproveApiManager.getLeaseRefundBpmDetail(this.first.take('detail') ?? leaseApprovalBody(this.props.params));
    if (reply && reply.errorCode === 0 && reply.data instanceof ApproveDetailBean) this.detail = reply.data;
    return this.setFutureResult(reply);
  }

  completeLeaseRefund(action: number, { msg = null, closeSheet }: { msg?: string | null; closeSheet?: () => void } = {}): void {
    this.decide(action, msg, closeSheet);
  }

  private _getBillInfoWidget(d: ApproveDetailBean): ReactNode {
    const items = d.costDetail ?? [];
    const row = (c: CostDetail) => ({ name: c.costDesc ?? '', amount: money(c.money), edited: c.isEdit === true });
    return (
      <BillSection>
        <FeeTable head={['收费项', '应收']} rows={items.filter((c) => c.inOut === 0).map(row)} />
        <div style={{ height: 8 }} />
        <FeeTable head={['退费项', '应退']} rows={items.filter((c) => c.inOut === 1).map(row)} />
        <div className={styles.note}>*黑色字体费用项及其金额为系统自动计算得到，红色字体费用项为结算时手动添加得到</div>
        <TotalRow amount={money(d.refundAmount)} />
        <div className={styles.remark}>
          <span className={styles.remarkKey}>结算备注：</span>
          {d.remark ?? ''}
        </div>
      </BillSection>
    );
  }

  private _getImageWidget(d: ApproveDetailBean): ReactNode {
    const pictures = roomCheckPictures(d.roomCheckPic);
    if (pictures.length === 0) return null;
    return (
      <div className={styles.section} data-room-check="">
        <LmxMetaCommonCardTitle title="验房单" />
        <div className={styles.tableGap}>
          <LmxImageGridView imagePathList={pictures.slice(0, 9)} maxCount={9} editable={false} deletable={false} countPerRow={4} photoClickedCallback={(i) => gotoGalleryPage(i, pictures)} />
        </div>
      </div>
    );
  }

  private _getRequestInfoWidget(d: ApproveDetailBean): ReactNode {
    return (
      <RequestSection
        rows={[
          infoRow('合同编号：', d.rentOrderId),
          infoRow('退款金额：', money(d.refundAmount)),
          infoRow('退款类型：', d.refundType),
          infoRow('资金类型：', fundType(d.costDetail ?? [])),
          infoRow('退款申请人：', d.initiatorName),
          infoRow(null),
          infoRow('退款来源：', `${d.signBusinessCode ?? ''}${d.signBusinessName ?? ''}`),
          infoRow('支付方式：', d.payType),
          infoRow('预计退还方式：', d.refundWay),
          infoRow('付款账号：', d.payAccount),
          infoRow(null),
          infoRow('收款人房源：', d.address),
          infoRow('收款户名：', d.payee),
          infoRow('收款人电话：', d.payeeMobile),
        ]}
      />
    );
  }

  private _gotoContractDetail(d: ApproveDetailBean): void {
    void RunnerUtil.gotoFlutterPage({ orderId: d.rentOrderId, tabIndex: 0 }, 'apartment://contract/detail');
  }

  override showContentPage(): ReactNode {
    const d = this.detail;
    if (!d) return null;
    const sections = [
      <ApproveInfoHeader key="header" refundType={d.refundType} apartmentName={d.apartmentName} statusDesc={d.auditStatusDesc} idText={d.workOrderId ?? ''} createTime={d.createTime} />,
      <Separator key="s1" />,
      <ApproveTimeline key="timeline" list={d.approvalStatusDetail ?? []} />,
      <Separator key="s2" />,
      <Fragment key="bill">{this._getBillInfoWidget(d)}</Fragment>,
      <Fragment key="pictures">{this._getImageWidget(d)}</Fragment>,
      <Separator key="s3" />,
      <Fragment key="request">{this._getRequestInfoWidget(d)}</Fragment>,
      <Separator key="s4" />,
      <div key="attachment" className={styles.section}>
        <LmxMetaCommonCardTitle
          title="租赁合同附件"
          rightWidget={
            <button type="button" className={styles.link} onClick={() => this._gotoContractDetail(d)}>
              查看附件
            </button>
          }
        />
      </div>,
      <Separator key="s5" />,
      d.canProcess === true ? (
        <DecisionButtons
          key="decision"
          onApprove={() => this.completeLeaseRefund(APPROVE)}
          onReject={(reason, closeSheet) => this.completeLeaseRefund(REJECT, { msg: reason, closeSheet })}
        />
      ) : null,
    ];
    // the header, the timeline, the bill and the pictures fill the first screen; the request's
    // details and what follows them are drawn in the task after its frame
    return (
      <FirstFrameRows rows={sections} first={FIRST_SCREEN_SECTIONS}>
        {(drawn) => <div className={styles.scroll}>{drawn}</div>}
      </FirstFrameRows>
    );
  }
}
