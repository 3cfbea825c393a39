import { useRef, type ReactElement, type ReactNode } from 'react';
import { PageRoute, useMaybeNavigator } from '@platform/navigator';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaBigSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { SubmitGuard } from '@lib/kit/network/submit_guard';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { dropPrefetchedAnswers } from '@lib/kit/plugin/net_prefetch';
import styles from './security_center_page.module.css';

export const CANCELLATION_PATH = '/reva-mid/app/cancellation/saveCancellationRecord';
const LOGOUT_DELAY_MS = 1000;

function TitleBar({ title }: { title: string }): ReactElement {
  return (
    <LmxAppBar
      leading={
        <LmxBackLeading iconImage={<AssetImage name="assets/images/icon_back.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />
      }
      title={<span className={styles.title}>{title}</span>}
    />
  );
}

/**
 * The logout that follows a cancellation, a second later. It belongs to no page: a cancelled
 * account must not stay signed in because its user left the page within that second (or before
 * the reply came).
 */
function logoutSoon(): void {
  setTimeout(() => {
    PermissionsManager.instance.clear();
    dropPrefetchedAnswers();
    void BasePlugin.logout();
  }, LOGOUT_DELAY_MS);
}

/**
 * "账号注销": what cancelling the account means, and the button that files the cancellation.
 * The request cannot be taken back, so the button asks once more before it is sent; after a
 * success the cached permissions are forgotten and the host is asked to log out a second later.
 */
export function AccountCancelPage(): ReactElement {
  const guard = useRef(new SubmitGuard());

  const send = async (): Promise<void> => {
    const cancelled = await guard.current.postJson({}, CANCELLATION_PATH, () => LmxToast.show('账号注销成功'), {
      context: guard.current,
      holdAfterSuccess: true,
    });
    if (cancelled) logoutSoon();
  };

  const ask = (): void => {
    if (guard.current.busy) return;
    LmxDialogManager.showConfirmDialog(null, '取消', '确认注销', () => void send(), {
      title: '确认注销账号？',
      message: '注销后账号的房源、客源、租约等数据将无法找回',
    });
  };

  return (
    <div className={styles.page}>
      <TitleBar title="账号注销" />
      <div className={styles.body}>
        <div className={styles.cancelBody}>
          <AssetImage className={styles.hintImage} name="assets/images/icon_account_cancel_hint.png" width={60} height={60} />
          <div className={styles.cancelHeading}>申请注销Varosel账号</div>
          <div className={styles.notice}>你提交申请注销前，先保证你的账号安全和数据安全</div>
          <div className={styles.points}>{'·VaroselApp，房源、客源数据转移处理\n·在途的租约、账单、处理结清'}</div>
          <div className={styles.button}>
            <LmxMetaBigSecondaryOutlineButtonWidget label="申请注销" fontWeight={600} enable onTap={ask} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** "Varosel安全中心": the account-safety screen with its one entry, account cancellation. */
export function SecurityCenterPage(): ReactNode {
  const navigator = useMaybeNavigator();
  const openCancel = (): void => {
    void navigator?.push(new PageRoute({ builder: () => <AccountCancelPage /> }));
  };
  return (
    <div className={styles.page}>
      <TitleBar title="Varosel安全中心" />
      <div className={styles.body}>
        <div className={styles.entry}>
          <div className={styles.entryTitle}>
            <LmxMetaCommonCardTitle title="注销账号" detailText="提交申请，删除所有数据，无法登录Varoselapp" titleOverflow="clip" onTap={openCancel} />
          </div>
          <AssetImage name="assets/images/icon_right_arrow.png" width={30} height={20} />
        </div>
      </div>
    </div>
  );
}
