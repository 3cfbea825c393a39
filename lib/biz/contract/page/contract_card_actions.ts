import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { ContractListCardItemBean } from '../bean/contract_list_beans';
import { ContractApiManager } from '../manager/contract_api_manager';
import { ContractTool } from '../manager/contract_tool';

export const CONTRACT_DETAIL_ROUTE = 'apartment://contract/detail';
const REFUSE_RELOAD_MS = 3000;

/**
 * The card actions shared by the contract list and the house contract list: tap (detail or
 * signing), refusal and signing. `reload` reloads the list's page; nothing runs after `dispose`.
 */
export class ContractCardActions {
  private refusing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly context: unknown,
    private readonly reload: () => void,
  ) {}

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A card tap: nothing for a card that is not clickable, signing for a lease waiting for it. */
  tap(lease: ContractListCardItemBean): void {
    if (lease.canClick === false) return;
    if (lease.revaOrderStatus === 0) this.sign(lease);
    else this.openDetail(lease);
  }

  /** The detail on its lease tab; a deletion there (pop result true) reloads the list. */
  openDetail(lease: ContractListCardItemBean): void {
    void RunnerUtil.gotoFlutterPage({ orderId: lease.orderId, tabIndex: 0 }, CONTRACT_DETAIL_ROUTE).then((result) => {
      if (result === true && !this.disposed) this.reload();
    });
  }

  /** Centralized leases are signed on the PC; the others in the host's web container. */
  sign(lease: ContractListCardItemBean): void {
    if (ContractTool.isCentralized(lease.rentType)) {
      LmxToast.show('暂不支持客户端签约集中式房源，请到PC操作', this.context, { gravity: TOAST_GRAVITY_CENTER });
      return;
    }
    void RunnerUtil.gotoH5(lease.confirmSignUrl ?? '').then(() => {
      if (!this.disposed) this.reload();
    });
  }

  /** 拒绝: asks first; one refusal at a time; the list reloads 3 s after a success. */
  refuse(lease: ContractListCardItemBean): void {
    LmxDialogManager.showConfirmDialog(
      this.context,
      '取消',
      '确定',
      () => {
        if (this.refusing || this.disposed) return;
        this.refusing = true;
        void ContractApiManager.refuseSign(
          { orderId: lease.orderId },
          this.context,
          () => {
            if (this.disposed) return;
            LmxToast.show('拒绝租约成功', this.context);
            if (this.timer !== null) clearTimeout(this.timer);
            this.timer = setTimeout(() => {
              this.timer = null;
              if (!this.disposed) this.reload();
            }, REFUSE_RELOAD_MS);
          },
          { onSettled: () => (this.refusing = false) },
        );
      },
      { title: '确认拒绝租约？' },
    );
  }
}
