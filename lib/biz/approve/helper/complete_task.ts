import { LmxToast } from '@lumio/utils/lmx_toast';
import { SubmitGuard } from '@lib/kit/network/submit_guard';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { APPROVE_PATHS } from '../manager/approve_api_manager';

export const APPROVE = 1;
export const REJECT = 2;

/**
 * Sends a decision on an approval task: "action" 1 approves, 2 rejects with a reason. While one
 * decision is out, further taps send nothing. On success it toasts and calls `onDone`; a failure
 * is toasted by the request layer and leaves everything as it was. A reply that comes after the
 * page went shows nothing and calls nothing back.
 */
export class ApprovalDecision {
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly processBusinessKey: string | null,
    private readonly context: unknown,
  ) {}

  /** After a decision went through the page closes: nothing more is sent. */
  send(action: number, remark: string | null, onDone: (owner: PageOwner) => void): Promise<boolean> {
    const body: Record<string, unknown> = { action, processBusinessKey: this.processBusinessKey };
    if (remark !== null) body.remark = remark;
    return this.guard.postJson(
      body,
      APPROVE_PATHS.completeTask,
      (owner) => {
        LmxToast.show(action === APPROVE ? '审批已通过' : '审批已驳回');
        onDone(owner);
      },
      { context: this.context, holdAfterSuccess: true },
    );
  }
}
