import { isIOS } from '@platform/host_platform';
import { RunnerUtil } from '../router/runner_util';
import { consoleLog } from '@platform/console_log';

export const IM_CHAT_PAGE = 'apartment://im/chat';

/** Opens the host's IM chat with a customer. */
export class GotoImUtils {
  /** `ucid` is the customer's account id; callers toast instead when the customer has none. */
  static onlineTalk(ucid: string): void {
    const params = isIOS()
      ? { ucid }
      : { 'com.morvane.sdk.chatui.conv.conv_user_id': ucid, 'com.morvane.sdk.chatui.conv.conv_type': '3' };
    RunnerUtil.gotoNativePage(IM_CHAT_PAGE, { params }).catch((e: unknown) =>
      consoleLog.log(`GotoImUtils: the chat did not open: ${e instanceof Error ? e.message : String(e)}`),
    );
  }
}
