import { isAndroid } from '@platform/host_platform';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { HouseDoorLockBean } from '@lib/generated/json/bean/house_door_lock_bean';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil, type BaseBean } from '@lib/kit/network/request_net_util';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { BluetoothPlugin } from '@lib/kit/plugin/bluetooth_plugin';
import { HouseBleCmdResultFrontCallbackBean } from '../bean/house_ble_cmd_result_bean';

const OPEN_DOOR_PATH = '/ziziz-iot-platform/lock/openDoorForRent';
const REPORT_PATH = '/ziziz-iot-platform/lock/bleCmdResultFrontCallback';
const LOADING_SHOW = 1;
const LOADING_HIDE = 2;
/**
 * How long an opening may wait for the lock's outcome, from the tap on: the command request, the
 * host's Bluetooth connection and the lock's answer together. A lock that has not answered by
 * then is not going to; the opening ends in 开锁失败.
 */
export const OPEN_DOOR_TIMEOUT_MS = 20_000;

/**
 * Opens a unit's Bluetooth door lock: fetches the lock's command data, hands it to the host, then
 * follows the host's progress reports, relaying each to the back-end. One manager for the process;
 * it keeps the values of the last opening, to which every report belongs. One opening at a time:
 * it ends with the lock's outcome, a refused command request, or the time-out.
 */
export class HouseOpenDoorManager {
  private static _instance: HouseOpenDoorManager | null = null;

  private context: unknown = null;
  private loadingDialog: LoadingDialog | null = null;
  private houseId: string | null = null;
  /** 1 decentralized unit, 0 centralized */
  private houseType = 0;
  private removeReportHandler: (() => void) | null = null;
  /** the opening that waits for its outcome: its time-out and the page it was started from */
  private running: { timer: ReturnType<typeof setTimeout>; owner: PageOwner } | null = null;

  static get instance(): HouseOpenDoorManager {
    return HouseOpenDoorManager._getInstance();
  }

  private static _getInstance(): HouseOpenDoorManager {
    HouseOpenDoorManager._instance ??= new HouseOpenDoorManager();
    return HouseOpenDoorManager._instance;
  }

  async openDoor(context: unknown, houseId: string | null, houseType: number): Promise<void> {
    if (this.running !== null) {
      // a second tap while an opening waits starts no other: its one indicator comes back
      const waiting = this.loadingDialog;
      waiting?.dismiss();
      waiting?.show();
      return;
    }
    const owner = RunnerUtil.pageOwner();
    this.running = { timer: setTimeout(() => this.timedOut(), OPEN_DOOR_TIMEOUT_MS), owner };
    this.context = context;
    this.houseId = houseId;
    this.houseType = houseType;
    if (isAndroid()) BasePlugin.requestLocationPermission().catch(() => {});

    // The newest opening answers the host's reports; an earlier registration is dropped.
    this.removeReportHandler?.();
    this.removeReportHandler = BluetoothPlugin.onBleCmdResult((args) => this.platformBluetoothCallHandler(args));

    const loading = new LoadingDialog(context, { text: '连接开锁中' });
    this.loadingDialog = loading;
    loading.show();

    const reply = await this.requestDoorBluetoothPwd({ houseId, houseType });
    // the opening has ended meanwhile (timed out, or its page went)
    if (this.running?.owner !== owner) return;
    const lock = reply?.errorCode === 0 && reply.data instanceof HouseDoorLockBean ? reply.data : null;
    if (lock !== null) {
      void BluetoothPlugin.openBleDoor(lock.toJson());
      return;
    }
    this.endOpening();
    if (loading.isShowing) loading.dismiss();
    const failed = new HouseBleCmdResultFrontCallbackBean();
    failed.failReason = 1;
    void this.bleCmdResultFrontCallback(failed);
    LmxToast.show('开锁失败', context, { gravity: TOAST_GRAVITY_CENTER });
  }

  requestDoorBluetoothPwd(params: Record<string, unknown>): Promise<BaseBean<HouseDoorLockBean> | null> {
    return RequestNetUtil.postJsonData(params, OPEN_DOOR_PATH, { fromJsonCall: (json) => new HouseDoorLockBean().fromJson(json) });
  }

  /** One report of the host; the host gets null back (a report of the wrong shape fails as a whole). */
  platformBluetoothCallHandler(args: unknown): null {
    const report = HouseBleCmdResultFrontCallbackBean.fromMap(args);
    const waiting = this.running !== null;
    if (waiting) this._resolveLoading(report);
    void this.bleCmdResultFrontCallback(report);
    // a report after the opening ended (it timed out) is relayed and shows nothing
    if (!waiting) return null;
    if (report.failReason !== null) this.endOpening();
    if (report.failReason === 0) LmxToast.show(report.toastStr ?? '开锁成功', this.context, { gravity: TOAST_GRAVITY_CENTER });
    else if (report.failReason !== null) LmxToast.show(report.toastStr ?? '开锁失败', this.context, { gravity: TOAST_GRAVITY_CENTER });
    return null;
  }

  /** Relays one report; the reply is not read and a failed relay is not repeated. */
  async bleCmdResultFrontCallback(report: HouseBleCmdResultFrontCallbackBean): Promise<void> {
    await RequestNetUtil.postJsonData(
      {
        houseId: this.houseId,
        houseType: this.houseType,
        failReason: report.failReason,
        cmd: report.cmd,
        commandId: report.commandId,
        result: report.result,
      },
      REPORT_PATH,
    );
  }

  private _resolveLoading(report: HouseBleCmdResultFrontCallbackBean): void {
    const loading = this.loadingDialog;
    if (loading === null) return;
    if (report.loading === LOADING_SHOW) loading.show();
    else if (report.loading === LOADING_HIDE && loading.isShowing) loading.dismiss();
  }

  /** The lock did not answer in time: the indicator goes, the back-end hears of the failure, 开锁失败. */
  private timedOut(): void {
    const owner = this.running?.owner;
    this.running = null;
    const loading = this.loadingDialog;
    if (loading?.isShowing) loading.dismiss();
    if (owner === undefined || owner.gone) return;
    const failed = new HouseBleCmdResultFrontCallbackBean();
    failed.failReason = 1;
    void this.bleCmdResultFrontCallback(failed);
    LmxToast.show('开锁失败', this.context, { gravity: TOAST_GRAVITY_CENTER });
  }

  private endOpening(): void {
    if (this.running !== null) clearTimeout(this.running.timer);
    this.running = null;
  }

  /** Stops answering the host's reports and ends an opening that waits; the list pages call it when they go away. */
  dispose(): void {
    if (this.running !== null && this.loadingDialog?.isShowing) this.loadingDialog.dismiss();
    this.endOpening();
    this.removeReportHandler?.();
    this.removeReportHandler = null;
  }
}
