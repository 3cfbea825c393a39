import { isIOS, isAndroid } from '@platform/host_platform';
import { FlutterRunnerHelper } from '@host_runner';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { FLUTTER_CONTAINER, MODULE_SCHEME, RunnerUtil } from '@lib/kit/router/runner_util';
import { FlutterRunnerWrapper } from '@lib/kit/router/flutter_runner_wrapper';
import { LogCollectUtil, maskPersonalText } from '@lib/kit/util/log_collect_util';
import { SystemPermisonUtil } from '@lib/kit/util/system_permisson_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { consoleLog } from '@platform/console_log';
import { isWebLink, readDataLink } from '@platform/data_link';

function refuseDamagedCode(): void {
  LmxDialogManager.showSingleButtonDialog(null, '确定', { title: '打开失败，二维码有误', message: '请重新扫描' });
}

function refuseWrongAccount(): void {
  LmxDialogManager.showSingleButtonDialog(null, '确定', { title: '打开失败，当前登陆账号与PC端不一致', message: '请使用与PC端相同的账号扫码传图' });
}

/**
 * Turns a scanned QR text into a page: a web address opens the host's web container; a code of
 * the PC client (a JSON object naming the signed-in account and a module route) opens that route
 * in a new host container; anything else is refused with a dialog. The code's members are the
 * page's parameters: members named like the keys the module sets for the host ("flutter_url",
 * "params", …) are left out when the page opens, so a code opens its own route and no other.
 *
 * A PC code opens a page only when both account ids are there and equal (a code without "ucId"
 * never matches) and its route is one the module has a page for.
 */
export async function scanResult(text: string): Promise<void> {
  LogCollectUtil.msg('tag_scan', `scan_result = ${text}`);
  if (isWebLink(text)) {
    await FlutterRunnerWrapper.openPage(RunnerUtil.H5Container, { url: text });
    return;
  }
  if (!text.startsWith('{')) {
    refuseDamagedCode();
    return;
  }
  // a code cut short by a bad read is no code either: the user is told to scan again
  let code: unknown = null;
  try {
    code = JSON.parse(text);
  } catch {
    // refused below
  }
  if (!isJsonMap(code)) {
    refuseDamagedCode();
    return;
  }
  let userUcId: string | null;
  try {
    userUcId = (await UserInfoUtil.getUserInfo()).ucId;
  } catch {
    return;
  }
  const codeUcId = typeof code.ucId === 'string' || typeof code.ucId === 'number' ? String(code.ucId) : null;
  const url = code.url;
  const sameAccount = codeUcId !== null && codeUcId !== '' && userUcId !== null && codeUcId === userUcId;
  const route = readDataLink(url, MODULE_SCHEME);
  const knownRoute = route?.kind === 'route' && FlutterRunnerHelper.singleton.pageBuilder(route.url) !== undefined;
  if (!sameAccount || !knownRoute) {
    refuseWrongAccount();
    return;
  }
  await RunnerUtil.gotoNativePageAndCallBack({ flutter_url: url }, FLUTTER_CONTAINER, { pageParams: { ...code } });
}

/**
 * The scan icon: the host's scanner on Android; on iOS only once the camera may be used,
 * otherwise a dialog leads to the app's settings. No text from the scanner ends the flow quietly.
 */
export async function startScan(): Promise<void> {
  if (isIOS()) {
    if (!(await SystemPermisonUtil.iosGetCameraPermission())) {
      LmxDialogManager.showConfirmDialog(null, '取消', '去开启', () => void SystemPermisonUtil.openAppSetting(), { title: '请先开启相机权限' });
      return;
    }
  } else if (!isAndroid()) {
    return;
  }
  const text = await BasePlugin.scan();
  if (text === null) return;
  consoleLog.log(maskPersonalText(`扫描结果:${text}`));
  await scanResult(text);
}
