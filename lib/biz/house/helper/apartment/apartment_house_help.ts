import type { LimitListBean } from '@lib/kit/util/permissions_manager';

/** Permission codes, shelf states and state names shared by the centralized list and its unit actions. */
export class ApartmentHouseHelp {
  /** 修改出租状态 */
  static readonly perm_xgczzt = 'FRONT_FYGL_JZ_XGFT';
  /** the list itself and its filter bar */
  static readonly perm_JZFT = 'FRONT_FYGL_JZ_FANG_TAI';
  /** 添加备注 */
  static readonly perm_TJBZ = 'FRONT_FYGL_FS_BEI_ZHU';
  /** 续租 */
  static readonly perm_XZ = 'FRONT_FYGL_XU_ZU';
  /** 删除房源 */
  static readonly perm_SCFY = 'FRONT_FYGL_JZ_FY_DEL';
  /** 编辑房源 and adding a unit */
  static readonly perm_BJFY = 'FRONT_FYGL_JZ_FY_EDIT';
  /** 查看租约 and 查看账单 */
  static readonly perm_CKZY = 'FRONT_FYGL_CHA_KAN_ZU_YUE';
  /** 下架 */
  static readonly permXJ = 'FRONT_TUI_GUANG_SJGL_XIA_JIA';
  /** 上架 */
  static readonly permSJ = 'FRONT_TUI_GUANG_SJGL_SHANG_JIA';

  static readonly onOffStateNotOn = 0;
  /** put on the shelf, under review */
  static readonly onOffStateOning = 1;
  static readonly onOffStateHadOn = 2;

  static readonly rentStateMap: ReadonlyMap<string, string> = new Map([
    ['0', '不可租'],
    ['1', '空置'],
    ['2', '在租中'],
  ]);

  static readonly onOffStateMap: ReadonlyMap<number, string> = new Map([
    [-1, '未知'],
    [0, '未上架'],
    [1, '上架中'],
    [2, '已上架'],
    [3, '下架中'],
  ]);

  static readonly manageStateMap: ReadonlyMap<string, string> = new Map([
    ['0', '不可租'],
    ['1', '待出租'],
    ['2', '已预订'],
    ['3', '签约中'],
    ['4', '已签约'],
    ['5', '在租中'],
    ['6', '装修中'],
    ['7', '不可租'],
    ['8', '待完善'],
  ]);

  static isHavePermission(permissions: LimitListBean | null | undefined, code: string): boolean {
    return permissions?.data?.some((p) => p.key === code) ?? false;
  }
}
