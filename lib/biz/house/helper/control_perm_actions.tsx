import type { ReactNode } from 'react';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { HousePreOndesBean } from '../bean/comm_bean';
import type { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { HousingService } from './housing_service';
import { MultRangePikerHelper } from './mult_rangepiker_helper';
import { UnitRequestsInFlight } from './unit_requests_in_flight';

/**
 * The unit actions of the decentralized list that ask and write: the rent-state change, putting a
 * unit on or off the shelf. They come with the first tap of one of them.
 */

type OnStateView = (rentUnitCode: string | null, bean: HousePreOndesBean | null) => ReactNode;

const inFlight = new UnitRequestsInFlight();

/** A change's failure: "修改失败，" and the server's message, or 网络异常 when it sent none. */
const changeFailed = (context: unknown, msg: string | null): void => LmxToast.show(`修改失败，${msg || '网络异常'}`, context);

/** 上架: shows the unit's rent and move-in date; 确定 puts it on the shelf. */
export function showOnStateDialog(context: unknown, rentUnitCode: string | null, onStateView?: OnStateView, refreshCallBack: (() => void) | null = null): void {
  // a second tap while the unit's description is being fetched opens no second dialog
  const end = inFlight.begin(`preview:${rentUnitCode ?? ''}`);
  if (end === null) return;
  const owner = RunnerUtil.pageOwner();
  HousingService.preOnoffDes(
    context,
    { rentUnitCode },
    (bean) => {
      end();
      if (owner.gone) return;
      const data = bean.data as HousePreOndesBean | null;
      LmxDialogManager.showConfirmDialog(context, '取消', '确定', () => changeOnOff(context, rentUnitCode, 1, refreshCallBack), {
        messageWidget: onStateView?.(rentUnitCode, data) ?? null,
      });
    },
    (_code, msg) => {
      end();
      if (!owner.gone) LmxToast.show(msg, context, { gravity: TOAST_GRAVITY_CENTER });
    },
  );
}

/**
 * Puts a unit on (1) or off (0) the shelf, once while the request is out; after the change the
 * list reloads, so the unit's tile shows its new state.
 */
export function changeOnOff(context: unknown, rentUnitCode: string | null, onoff: number, refreshCallBack: (() => void) | null = null): void {
  const end = inFlight.begin(`shelf:${rentUnitCode ?? ''}`);
  if (end === null) return;
  const owner = RunnerUtil.pageOwner();
  HousingService.changePostOnOff(
    context,
    HousingService.genChangePosOnOfParam(rentUnitCode, onoff),
    () => {
      end();
      if (owner.gone) return;
      showInfoDialog(context, onoff !== 0 ? '上架状态修改成功' : '下架状态修改成功');
      refreshCallBack?.();
    },
    (_code, msg) => {
      end();
      if (!owner.gone) changeFailed(context, msg);
    },
  );
}

function showInfoDialog(context: unknown, messageInfo: string): void {
  LmxDialogManager.showConfirmDialog(context, '取消', '确定', null, { message: messageInfo, showIcon: true });
}

/** 修改出租状态: the rent-state picker, then the change it picked. */
export function changeTransform(
  context: unknown,
  selectionBean: HousingSelectionBean | null,
  houseUnitCode: string | null,
  onoffState: number | null,
  refreshCallBack: (() => void) | null,
): void {
  MultRangePikerHelper.show(context, selectionBean, (_picked, first, second) => {
    if (first === -1) return;
    const key = selectionBean?.houseInitState?.[first]?.attrKey;
    if (key === '1' || key === '2') {
      changeRentType(context, houseUnitCode, key, onoffState, null, refreshCallBack);
    } else if (key === '0' && second !== -1) {
      const employDes = selectionBean?.employDes?.[second]?.attrKey ?? null;
      changeRentType(context, houseUnitCode, '0', onoffState, employDes, refreshCallBack);
    }
  });
}

function changeRentType(
  context: unknown,
  unitCode: string | null,
  state: string,
  onoffState: number | null,
  employDes: string | null,
  refreshCallBack: (() => void) | null,
): void {
  if (onoffState === 1) {
    LmxDialogManager.showSingleButtonDialog(context, '知道了', {
      title: '操作失败',
      message: '当前房源正在上架审核中，暂不支持修改出租状态。请在审核结束后操作',
    });
    return;
  }
  HousingService.changePostRentType(
    context,
    HousingService.genChangePostRentTypeParam(unitCode, state, employDes),
    () => {
      showInfoDialog(context, '出租状态修改成功');
      refreshCallBack?.();
    },
    (_code, msg) => changeFailed(context, msg),
  );
}
