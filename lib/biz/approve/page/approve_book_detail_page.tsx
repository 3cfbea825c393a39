/*
 * Shows a booking refund's approval and passes on the user's decision. Opening the page sends the
 * detail request at once; the load then takes up that request, stores the record and reports the
 * reply to the base class, which the page state comes from. The content is drawn from the stored
 * record alone, and its buttons lead through one method to the base class's decision handling.
 */
import type { ReactNode } from 'react';
import type { PageState } from '@lib/kit/widget/comm_state';
import { ApproveBookDetailBean } from '../bean/approve_detail_bean';
import { APPROVE, REJECT } from '../helper/complete_task';
import { ApproveApiManager } from '../manager/approve_api_manager';
import { ApproveDetailBase } from './approve_detail_base';
import { FirstReads } from '@lib/kit/network/request_net_util';
import { approveBookDetailFirst, bookingApprovalBody } from './approve_book_detail_first';
import { ApproveInfoHeader, ApproveTimeline, BillSection, DecisionButtons, FeeTable, RequestSection, Separator, TotalRow, detailStyles, infoRow, money } from '../widget/approve_detail_parts';
import { rangeText } from '@lib/kit/util/absent_text';

const styles = detailStyles();

/** The approval of a booking's refund: as the lease refund detail, with the booking's own bill and rows. */
export class ApproveBookDetailPage extends ApproveDetailBase {
  /**
   * Null until a load succeeds, and the content draws nothing until then. A later failed load does
   * not clear it.
   */
  detail: ApproveBookDetailBean | null = null;
  /** the page's first request, at its open: its first load reads it */
  private readonly first = new FirstReads(approveBookDetailFirst(this.props.params ?? {}));

  override requestListNet(): Promise<PageState>[] {
    // One load makes up this page, so the list has a single promise.
    return [this.getBookingDetailInfo()];
  }

  async getBookingDetailInfo(): Promise<PageState> {
    // Takes the request sent at opening if there is one; otherwise the body is built again from
    // the route. Both use bookingApprovalBody, so a reload asks for the same booking as the first
    // request did.
    const reply = await ApproveApiManager.getBookingRefundBpmDetail(this.first.take('detail') ?? bookingApprovalBody(this.props.params));
    // Needs a reply, error code 0 and a record of the right class; anything else leaves the
    // earlier detail as it was.
    if (reply && reply.errorCode === 0 && reply.data instanceof ApproveBookDetailBean) this.detail = reply.data;
    // The reply goes on even when it is null or failed, so the page state reflects the failure
    // too.
    return this.setFutureResult(reply);
  }

  /**
   * Approving passes no options, so remark is null and closeSheet undefined; rejecting brings the
   * reason and the function that closes its sheet.
   */
  completeBookingRefund(action: number, { remark = null, closeSheet }: { remark?: string | null; closeSheet?: () => void } = {}): void {
    this.decide(action, remark, closeSheet);
  }

  override showContentPage(): ReactNode {
    // Held in a constant so the null check below covers every later use. Missing values become
    // empty text where the page joins them itself: a business code "A1" with no name shows as
    // "A1", not "A1null". The decision buttons appear only when canProcess is exactly true.
    const d = this.detail;
    if (!d) return null;
    return (
      <div className={styles.scroll}>
        <ApproveInfoHeader
          refundType={d.refundType}
          apartmentName={d.apartmentName}
          statusDesc={d.auditStatusDesc}
          idText={d.bookingOrderId === null ? '' : String(d.bookingOrderId)}
          createTime={d.createTime}
        />
        <Separator />
        <ApproveTimeline list={d.approvalStatusDetail ?? []} />
        <Separator />
        <BillSection>
          <FeeTable head={['退费项', '应退']} rows={[{ name: d.costItem ?? '', amount: money(d.shouldRefund) }]} />
          <TotalRow amount={money(d.refundAmount)} />
        </BillSection>
        <Separator />
        <RequestSection
          rows={[
            infoRow('退款金额：', money(d.refundAmount)),
            infoRow('退款类型：', d.refundType),
            infoRow('资金类型：', d.fundType),
            infoRow('退款申请人：', d.initiatorName),
            infoRow(null),
            infoRow('退款来源：', `${d.businessCode ?? ''}${d.businessName ?? ''}`),
            infoRow('支付方式：', d.payWay),
            infoRow('付款账号：', d.payAccount),
            infoRow(null),
            infoRow('预定时间：', d.bookingTime),
            infoRow('预计签约时间：', d.expectSignTime),
            infoRow('预定租期起止：', rangeText(d.startRentTime, d.endRentTime, '至')),
            infoRow('定金缴纳：', money(d.earnestMoney)),
            infoRow('取消原因：', d.cancelRemark),
            infoRow('预定房源：', d.houseAddress),
            infoRow('收款户名：', d.payee),
            infoRow('收款人电话：', d.payeeMobile),
          ]}
        />
        <Separator />
        {d.canProcess === true && (
          <DecisionButtons
            onApprove={() => this.completeBookingRefund(APPROVE)}
            onReject={(reason, closeSheet) => this.completeBookingRefund(REJECT, { remark: reason, closeSheet })}
          />
        )}
      </div>
    );
  }
}
