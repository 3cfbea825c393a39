import type { ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CommonState } from '@lib/kit/widget/comm_state';
import { checkBizType, textParam } from '../helper/approve_params';
import { ApprovalDecision, REJECT } from '../helper/complete_task';
import { DetailAppBar } from '../widget/approve_detail_parts';

const CLOSE_DELAY_MS = 1000;

export interface ApproveDetailProps {
  params: PageParams | null;
}

/**
 * What the lease and the booking refund details share: the route's approval key and code, the
 * app bar whose back arrow closes with {"isRefresh": true}, and the decision, after which the
 * page closes itself a second later with the same result.
 */
export abstract class ApproveDetailBase extends CommonState<ApproveDetailProps> {
  readonly processBusinessKey: string | null;
  readonly bizCode: string | null;
  private readonly decision: ApprovalDecision;
  private _cancelClose: (() => void) | null = null;

  constructor(props: ApproveDetailProps) {
    super(props);
    this.processBusinessKey = textParam(props.params, 'processBusinessKey');
    this.bizCode = textParam(props.params, 'bizCode');
    checkBizType(props.params);
    this.decision = new ApprovalDecision(this.processBusinessKey, this);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this._cancelClose?.();
  }

  protected readonly close = (): void => RunnerUtil.finish({ result: { isRefresh: true } });

  override getTitleBar(): ReactNode {
    return <DetailAppBar onBack={this.close} />;
  }

  /** Sends the decision (1 approve, 2 reject with the reason); the reason sheet closes after a rejection. */
  protected decide(action: number, reason: string | null, closeSheet?: () => void): void {
    void this.decision.send(action, reason, (owner) => {
      if (action === REJECT) closeSheet?.();
      // the page closes itself, and no other page, unless it went in the meantime
      this._cancelClose = owner.later(() => owner.finish({ result: { isRefresh: true } }), CLOSE_DELAY_MS);
    });
  }
}
