import type { ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CommonState, PageState } from '@lib/kit/widget/comm_state';
import { ApproveBookDetailBean } from '../bean/approve_detail_bean';
import { ApprovalDecision, APPROVE, REJECT } from '../helper/complete_task';
import { ApproveApiManager } from '../manager/approve_api_manager';
import { ApproveInfoHeader, ApproveTimeline, BillSection, DecisionButtons, DetailAppBar, FeeTable, RequestSection, Separator, TotalRow, detailStyles, infoRow, money } from '../widget/approve_detail_parts';
import { checkBizType, textParam } from '../helper/approve_params';

const CLOSE_DELAY_MS = 1000;
const styles = detailStyles();

interface Props {
  params: PageParams | null;
}

/** The approval of a booking's refund: as the lease refund detail, with the booking's own bill and rows. */
export class ApproveBookDetailPage extends CommonState<Props> {
  readonly processBusinessKey: string | null;
  readonly bizCode: string | null;
  detail: ApproveBookDetailBean | null = null;
  private readonly decision: ApprovalDecision;
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.processBusinessKey = textParam(props.params, 'processBusinessKey');
    this.bizCode = textParam(props.params, 'bizCode');
    checkBizType(props.params);
    this.decision = new ApprovalDecision(this.processBusinessKey, this);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
  }

  private readonly _close = (): void => RunnerUtil.finish({ result: { isRefresh: true } });

  override getTitleBar(): ReactNode {
    return <DetailAppBar onBack={this._close} />;
  }

  override requestListNet(): Promise<PageState>[] {
    return [this.getBookingDetailInfo()];
  }

  async getBookingDetailInfo(): Promise<PageState> {
    const reply = await ApproveApiManager.getBookingRefundBpmDetail({ bookingOrderId: this.bizCode });
    if (reply && reply.errorCode === 0 && reply.data instanceof ApproveBookDetailBean) this.detail = reply.data;
    return this.setFutureResult(reply);
  }

  completeBookingRefund(action: number, { remark = null, closeSheet }: { remark?: string | null; closeSheet?: () => void } = {}): void {
    void this.decision.send(action, remark, () => {
      if (action === REJECT) closeSheet?.();
      this._closeTimer = setTimeout(() => {
        this._closeTimer = null;
        this._close();
      }, CLOSE_DELAY_MS);
    });
  }

  override showContentPage(): ReactNode {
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
            infoRow('预定租期起止：', `${d.startRentTime ?? ''}至${d.endRentTime ?? ''}`),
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
