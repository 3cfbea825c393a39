import { LmxToast } from '@lumio/utils/lmx_toast';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { APPROVE_PATHS } from '../manager/approve_api_manager';

export const APPROVE = 1;
export const REJECT = 2;

/**
 * Sends a decision on an approval task: "action" 1 approves, 2 rejects with a reason. While one
 * decision is out, further taps send nothing. On success it toasts and calls `onDone`; a failure
 * is toasted by the request layer and leaves everything as it was.
 */
export class ApprovalDecision {
  private _sending = false;

  constructor(private readonly processBusinessKey: string | null) {}

  get sending(): boolean {
    return this._sending;
  }

  async send(action: number, remark: string | null, onDone: () => void): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    const body: Record<string, unknown> = { action, processBusinessKey: this.processBusinessKey };
    if (remark !== null) body.remark = remark;
    try {
      await RequestNetUtil.postDataLoading(
        () => {
          LmxToast.show(action === APPROVE ? '审批已通过' : '审批已驳回');
          onDone();
        },
        null,
        body,
        APPROVE_PATHS.completeTask,
        { isShowLoading: true },
      );
    } finally {
      this._sending = false;
    }
  }
}
