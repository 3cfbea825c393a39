import { readLeniently } from '@lib/generated/json/base/json_field';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil, type Ask, type BaseBean } from '@lib/kit/network/request_net_util';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { HouseStateBean } from '@lib/biz/common/bean/house_detail_items';
import { IsEditWholeHouseInfo } from '../bean/house_editor_reply_beans';
import type { DeleteTarget } from './house_card_values';
import { HousingService } from './housing_service';
import { isGone } from './page_alive';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

/** The back-end paths of the house detail, exactly as the services name them. */
export const HouseDetailPaths = {
  detail: HousePaths.houseDetail,
  rentUnitStatus: 'ziziz-saas-house/decen/unit/getRentUnitStatus',
  wholeHouseEditCheck: '/ziziz-saas-house/decen/house/IsEditDecenHouseMsg',
  deleteCheck: 'ziziz-saas-house/decen/house/checkDeleteHouseOrUnit',
  delete: 'ziziz-saas-house/decen/house/deleteHouseOrUnit',
} as const;

/** The delete check answers with a bool in data; an object there is not read. */
const noObject = (): null => null;

/** The requests of the house detail and its picture editor; each owns its path and body. */
export class HouseDetailApi {
  /**
   * The record the detail page shows, read leniently: a field the back-end wrote in another type
   * shows as empty (or as the number its text holds) instead of failing the whole page.
   */
  static getHouseDetail(ask: Ask): Promise<BaseBean<HouseDetailBean> | null> {
    return RequestNetUtil.getData((json) => readLeniently(() => HouseDetailBean.fromJson(json)), HouseDetailPaths.detail, { params: ask });
  }

  static getRentUnitStatus(unitCode: string | null): Promise<BaseBean<HouseStateBean> | null> {
    return RequestNetUtil.getData(HouseStateBean.fromJson, HouseDetailPaths.rentUnitStatus, { params: { unitCode } });
  }

  static isEditWholeHouse(houseCode: string | null): Promise<BaseBean<IsEditWholeHouseInfo> | null> {
    return RequestNetUtil.getData(IsEditWholeHouseInfo.fromJson, HouseDetailPaths.wholeHouseEditCheck, { params: { houseCode } });
  }

  static checkDelete(target: DeleteTarget | null): Promise<BaseBean<null> | null> {
    return RequestNetUtil.postJsonData({ code: target?.code ?? null, type: target?.type ?? null }, HouseDetailPaths.deleteCheck, { fromJsonCall: noObject });
  }

  static deleteHouseOrUnit(target: DeleteTarget | null): Promise<BaseBean<null> | null> {
    return RequestNetUtil.postJsonData({ code: target?.code ?? null, type: target?.type ?? null }, HouseDetailPaths.delete);
  }

  /**
   * Saves the pictures of one house or room behind the loading dialog; true when saved. A failure
   * is toasted with the server's message (or "网络异常") unless the page went away meanwhile.
   */
  static async editPictures(
    context: unknown,
    target: { code: string; type: string; autoOn: boolean },
    picParams: readonly Record<string, unknown>[],
  ): Promise<boolean> {
    const body = { picListParams: [{ code: target.code, type: target.type, autoOn: target.autoOn, picParams }] };
    const dialog = new LoadingDialog(context);
    dialog.show();
    const reply = await RequestNetUtil.postJsonData(body, HousingService.path('editPic'));
    if (dialog.isShowing) dialog.dismiss();
    if (reply !== null && reply.errorCode === 0) return true;
    if (!isGone(context)) RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', context);
    return false;
  }
}
