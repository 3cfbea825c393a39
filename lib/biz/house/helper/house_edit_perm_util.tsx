import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { HouseDetailApi } from './house_detail_api';
import { HousingService } from './housing_service';
import { isGone } from './page_alive';

export type { PageAliveContext } from './page_alive';

const NET_ERROR = '网络异常';
/** onoffState of a rent unit: its on-shelf request is under review, or it is on the shelf. */
const UNDER_REVIEW = 1;
const ON_SHELF = 2;


/** The checks that run before a section or the pictures of a house may be edited. */
export class HouseEditPermUtil {
  /** The checks under way, by kind and code: a second tap while one is out sends nothing. */
  private static readonly running = new Set<string>();

  private static async once(key: string, run: () => Promise<void>): Promise<void> {
    if (HouseEditPermUtil.running.has(key)) return;
    HouseEditPermUtil.running.add(key);
    try {
      await run();
    } finally {
      HouseEditPermUtil.running.delete(key);
    }
  }

  /**
   * A joint house as a whole may be edited only while none of its rooms is under on-shelf review
   * or on the shelf; `then` runs when it may.
   */
  static isEditWholeHouseInfo(context: unknown, houseCode: string | null, then: () => void): Promise<void> {
    return HouseEditPermUtil.once(`house:${houseCode ?? ''}`, async () => {
      const reply = await HouseDetailApi.isEditWholeHouse(houseCode);
      if (isGone(context)) return;
      if (reply === null || reply.errorCode !== 0) {
        RequestNetUtil.showErrorToast(reply?.msg ?? NET_ERROR, context);
        return;
      }
      const info = reply.data;
      if (info === null || typeof info !== 'object' || Array.isArray(info)) return;
      if ((info.oningStatusCount ?? 0) !== 0) RequestNetUtil.showErrorToast('此房源中存在上架审核中的房间，不允许编辑，请等待审核结束后重试', context);
      else if ((info.onStatusCount ?? 0) !== 0) RequestNetUtil.showErrorToast('此房源中存在已上架的房间，不允许编辑，请下架房间后重试', context);
      else then();
    });
  }

  /**
   * A rent unit under review may not be edited; one on the shelf is taken off it first, after the
   * user agreed, and `then` learns so through autoOn (the save puts it back up for review).
   */
  static gotoEdit(context: unknown, unitCode: string | null, then: (autoOn: boolean) => void): Promise<void> {
    return HouseEditPermUtil.once(`unit:${unitCode ?? ''}`, async () => {
      const dialog = new LoadingDialog(context);
      dialog.show();
      const reply = await HouseDetailApi.getRentUnitStatus(unitCode);
      if (dialog.isShowing) dialog.dismiss();
      if (isGone(context)) return;
      const state = reply?.data;
      if (reply === null || reply.errorCode !== 0 || state === null || typeof state !== 'object' || Array.isArray(state)) {
        RequestNetUtil.showErrorToast(reply?.msg ?? NET_ERROR, context);
        return;
      }
      if (state.onoffState === UNDER_REVIEW) {
        LmxDialogManager.showSingleButtonDialog(context, '确定', { showIcon: true, title: '审核中', message: '此房源状态为审核中，不能操作编辑' });
        return;
      }
      if (state.onoffState !== ON_SHELF) {
        then(false);
        return;
      }
      LmxDialogManager.showConfirmDialog(context, '取消', '确定', () => HouseEditPermUtil._takeOffShelf(context, state.talvoUnitCode, then), {
        title: '房源已上架',
        message: '此房源目前已上架，保存编辑内容后，房源将会下架并重新触发上架审核',
      });
    });
  }

  private static _takeOffShelf(context: unknown, talvoUnitCode: string | null, then: (autoOn: boolean) => void): void {
    const key = `offShelf:${talvoUnitCode ?? ''}`;
    if (HouseEditPermUtil.running.has(key)) return;
    HouseEditPermUtil.running.add(key);
    HousingService.changePostOnOff(
      context,
      HousingService.genChangePosOnOfParam(talvoUnitCode, 0),
      () => {
        HouseEditPermUtil.running.delete(key);
        if (!isGone(context)) then(true);
      },
      (_code, msg) => {
        HouseEditPermUtil.running.delete(key);
        if (!isGone(context)) LmxToast.show(`修改失败，${msg ?? NET_ERROR}`, context);
      },
    );
  }

  static hasWholeEditPerm(): Promise<boolean> {
    return HouseEditPermUtil._checkPerm('FRONT_FYGL_FS_ZZ_BIAN_JI');
  }

  static hasJointHouseEditPerm(): Promise<boolean> {
    return HouseEditPermUtil._checkPerm('FRONT_FYGL_FS_HZ_BIAN_JI_TAO');
  }

  static hasJointRoomEditPerm(): Promise<boolean> {
    return HouseEditPermUtil._checkPerm('FRONT_FYGL_FS_HZ_BIAN_JI_JIAN');
  }

  static async _checkPerm(code: string): Promise<boolean> {
    const bean = await PermissionsManager.instance.getLimitListBean;
    return (bean?.data ?? []).some((p) => p.key === code);
  }
}
