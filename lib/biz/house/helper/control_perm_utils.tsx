/*
 * Decides which buttons a rental unit offers and carries out the one that was tapped. obtainChild
 * turns a state and the user's codes into an ordered list of buttons; a label then comes back
 * through onClick, which picks the action by that text alone, so a renamed button needs its case
 * renamed too. Actions open a host page, a scheme address or a web page, or hand over to code that
 * is loaded on the tap. Permissions are weighed only while the list is built; onClick does not
 * check them again.
 */
import type { ReactNode } from 'react';
import { isIOS } from '@platform/host_platform';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { RunnerUtil, FLUTTER_CONTAINER, FLUTTER_RESULT_KEY } from '@lib/kit/router/runner_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import type { Permission } from '@lib/kit/util/permissions_manager';
import type { HousePreOndesBean } from '../bean/comm_bean';
import type { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { openDoor } from './house_open_door_loader';
import { withCode } from '@lib/kit/util/code_on_tap';
import { HousingStateMap } from './housing_state_map';

/** One proposed button: allowed by `code`, or by any of `permissions` when that list is given. */
export class PermissionBean {
  /**
   * A bean with a non-empty permissions list can leave code null, because the list is then checked
   * in its place.
   */
  constructor(
    readonly name: string,
    readonly code: string | null = null,
    readonly permissions: readonly string[] | null = null,
  ) {}
}


/**
 * One bag of values for all labels: each action reads only the fields it needs, and a missing one
 * does not stop it. The shelf actions and 租约登记 go by rentUnitCode, while the detail page, sharing
 * and the door go by houseUnitCode.
 */
export interface UnitActionValues {
  houseCode?: string | null;
  houseUnitCode?: string | null;
  onoffState?: number | null;
  orderId?: string | null;
  refreshCallBack?: (() => void) | null;
  rentType?: number | null;
  rentUnitCode?: string | null;
  selectionBean?: HousingSelectionBean | null;
  state?: number | null;
  transformState?: string | null;
  zukeState?: number | null;
}


/**
 * The unit actions of the decentralized list: which buttons a unit's state and the user's
 * permission codes allow, and what each button does.
 */
/** The views the unit actions show inside their dialogs, handed in by the widget that owns them. */
export interface ControlPermViews {
  /** Loads the body of the 上架 confirmation (rent and move-in date of the unit); it comes with the first 上架. */
  loadOnStateView?: () => Promise<(rentUnitCode: string | null, bean: HousePreOndesBean | null) => ReactNode>;
}

export class ControlPermUtils {
  /**
   * These keys are compared with Permission.key as whole strings, so a mistyped one raises no
   * error; its button just stops appearing.
   */
  static readonly xgczzt = 'FRONT_FYGL_UPDATE_HOUSE_STATUS';
  static readonly fyxq = 'FRONT_FYGL_FS_FY_CHA_KAN';
  static readonly fjxq = 'FRONT_FYGL_FS_FJ_CHA_KAN';
  static readonly ckzy = 'FRONT_FYGL_CHA_KAN_ZU_YUE';
  static readonly zydj = 'FRONT_FYGL_LU_RU_ZU_YUE';
  static readonly sj = 'FRONT_TUI_GUANG_SJGL_SHANG_JIA';
  static readonly xj = 'FRONT_TUI_GUANG_SJGL_XIA_JIA';
  static readonly xz = 'FRONT_FYGL_XU_ZU';
  static readonly fjfx = 'FRONT_FYGL_FEN_XIANG';
  static readonly hzws = 'FRONT_FYGL_FS_HZ_JIA_FEN_JIAN';
  static readonly zuws = 'FRONT_FYGL_FS_ZZ_BIAN_JI';
  /** Granted to every user (door opening). */
  static readonly PermissionOk = 'PermUtils_OK';

  /**
   * The codes of the latest obtainChild call, read by addButtonChild. Before that call it is null,
   * and only a bean with PermissionOk would pass.
   */
  permissionList: readonly Permission[] | null = null;

  constructor(private readonly views: ControlPermViews = {}) {}

  /**
   * The order of the checks is the rule: the code for everyone, then a missing user list, then the
   * alternatives, and the single code last. An empty alternatives list counts as not given and
   * falls through to the code.
   */
  static isHasPermissionCode(
    code: string | null | undefined,
    userPermissions: readonly Permission[] | null | undefined,
    { permissions = null }: { permissions?: readonly string[] | null } = {},
  ): boolean {
    // Stands before the null check, so door opening stays available even when the user's
    // permissions are null.
    if (code === ControlPermUtils.PermissionOk) return true;
    if (userPermissions === null || userPermissions === undefined) return false;
    // One match is enough, so a user with only xj still gets a button that lists sj and xj.
    if (permissions !== null && permissions.length > 0) return userPermissions.some((p) => p.key !== null && permissions.includes(p.key));
    if (code === null || code === undefined) return false;
    return userPermissions.some((p) => p.key === code);
  }

  addButtonChild(list: PermissionBean[], bean: PermissionBean): void {
    if (ControlPermUtils.isHasPermissionCode(bean.code, this.permissionList, { permissions: bean.permissions })) list.push(bean);
  }

  /**
   * Proposes the buttons of the state, then the general ones, and keeps those the user's codes
   * allow, in that order. For 待出租 with only fjxq and xj, 房源详情 passes by fjxq, 上下架 by xj and 开锁 by
   * its constant, while the other proposals drop out.
   */
  obtainChild(
    userPermissions: readonly Permission[] | null | undefined,
    { state = null, rentType = null, isConnectionStatus = null }: { state?: string | null; rentType?: number | null; isConnectionStatus?: boolean | null } = {},
  ): PermissionBean[] {
    // Must be set before the first add, which reads the codes from this field and not from the
    // argument.
    this.permissionList = userPermissions ?? null;
    const list: PermissionBean[] = [];
    const add = (bean: PermissionBean): void => this.addButtonChild(list, bean);
    const C = ControlPermUtils;
    const changeState = new PermissionBean('修改出租状态', C.xgczzt);
    const detail = new PermissionBean('房源详情', null, [C.fjxq, C.fyxq]);
    const contracts = new PermissionBean('查看租约', C.ckzy);
    const register = new PermissionBean('租约登记', C.zydj);
    const shelf = new PermissionBean('上下架', null, [C.sj, C.xj]);
    const stateText = state === null ? undefined : HousingStateMap.manageMap.get(state);
    // Keyed by the state's text, not its code. 待完善 builds its own 房源详情 because there only fyxq
    // counts, whereas the shared one also passes with fjxq.
    const proposals: Record<string, PermissionBean[]> = {
      未知: [changeState, detail, contracts],
      待完善: [new PermissionBean('房源详情', C.fyxq)],
      待出租: [changeState, detail, contracts, register, shelf],
      签约中: [detail, contracts],
      已签约: [detail, contracts, register],
      在租中: [changeState, detail, contracts, register, new PermissionBean('续租', C.xz)],
    };
    // A null state, an unknown code and a state without an entry, such as 已预订, all end in the
    // empty list; the general buttons below are still offered.
    for (const bean of (stateText !== undefined ? proposals[stateText] : undefined) ?? []) add(bean);
    add(new PermissionBean('分享', C.fjfx));
    add(new PermissionBean('开锁', C.PermissionOk));
    // Rent type 2 is a house let room by room, the kind to which a room can be added.
    if (rentType === 2) add(new PermissionBean('添加房间', C.hzws));
    // 待出租 already proposes this button above. A unit in 在租中 gets it only when the connection flag
    // is exactly true; null counts as no, and the button then comes last.
    if (stateText === '在租中' && isConnectionStatus === true) add(shelf);
    return list;
  }

  /**
   * Starts the action and returns without waiting for it; a result comes back only through
   * refreshCallBack, for the actions that take one. A label without a case does nothing. 上架 and 下架
   * are separate labels here, while obtainChild proposes the single 上下架.
   */
  onClick(context: unknown, label: string, v: UnitActionValues = {}): void {
    switch (label) {
      case '修改出租状态':
        this.changeTransform(context, v.transformState ?? null, v.selectionBean ?? null, v.houseUnitCode ?? null, v.onoffState ?? null, { refreshCallBack: v.refreshCallBack });
        break;
      case '房源详情':
        this.jumpHouseDetail(v.houseUnitCode ?? null, v.houseCode ?? null, { refreshCallBack: v.refreshCallBack });
        break;
      case '查看租约':
        this._jumpLookRentzuyue(v.houseUnitCode ?? null, v.houseCode ?? null);
        break;
      case '租约登记':
        void ControlPermUtils.jumpRentyue(v.rentUnitCode ?? null);
        break;
      case '上架':
        this._showOnStateDialog(context, v.rentUnitCode ?? null, v.refreshCallBack ?? null);
        break;
      case '下架':
        // Taking a unit off the shelf is written directly, with onoff 0; putting it on goes
        // through a dialog first.
        this._changeOnOff(context, v.rentUnitCode ?? null, 0, v.refreshCallBack ?? null);
        break;
      case '续租':
        this._renewLease(context, v.orderId ?? null);
        break;
      case '分享':
        void BasePlugin.showShareDialog(v.houseUnitCode ?? '');
        break;
      case '添加房间':
        this.gotoAddRoom(context, v.rentType ?? null, v.houseCode ?? null);
        break;
      // Both labels open the door the same way; obtainChild itself proposes only the plain one.
      case '开锁':
      case '开锁(紧急授权)':
        this.unlock(context, v.houseUnitCode ?? null);
        break;
      default:
        break;
    }
  }

  /** Opens a module page in a new host container; a close with isRefresh "1" reloads the list. */
  jumpWithResult(url: string, params: Record<string, unknown>, { refreshCallBack = null }: { refreshCallBack?: (() => void) | null } = {}): void {
    void RunnerUtil.gotoNativePageAndCallBack({ flutter_url: url }, FLUTTER_CONTAINER, { pageParams: params, requestCode: 1 }).then((reply) => {
      if (!reply) return;
      // iOS hands the page's fields over directly, other platforms wrap them under
      // FLUTTER_RESULT_KEY. Reading the wrong level finds no isRefresh, and the list would keep
      // its old data.
      const result = isIOS() ? reply : reply[FLUTTER_RESULT_KEY];
      // The wrapped value can be missing, hence the map check before the field is read. Only the
      // string "1" reloads; a number 1 or true does not.
      if (isJsonMap(result) && result['isRefresh'] === '1') refreshCallBack?.();
    });
  }

  jumpHouseDetail(unitCode: string | null, houseCode: string | null, { refreshCallBack = null }: { refreshCallBack?: (() => void) | null } = {}): void {
    this.jumpWithResult('apartment://house/detail', { unitCode, houseCode }, { refreshCallBack });
  }

  /**
   * Type 1 opens the whole-house page and type 2 the joint one; with null or another type nothing
   * opens. No callback is passed, so closing the page reloads nothing.
   */
  gotoHouseSupplementPage(_context: unknown, rentType: number | null, houseCode: string | null): void {
    if (rentType === 1) this.jumpWithResult('apartment://supplement/whole/house', { houseCode });
    else if (rentType === 2) this.jumpWithResult('apartment://supplement/joint/house', { houseCode, saveType: '1' });
  }

  gotoAddRoom(_context: unknown, _rentType: number | null, houseCode: string | null): void {
    // The same page as for supplementing a joint house; only saveType tells the two uses apart.
    this.jumpWithResult('apartment://supplement/joint/house', { houseCode, saveType: '2' });
  }

  jumpFragent(url: string): void {
    void RunnerUtil.openScheme(url);
  }

  private _jumpLookRentzuyue(unitCode: string | null, houseCode: string | null): void {
    // Encoding keeps a code with "&" or a space in one piece. A null code becomes an empty value,
    // so both parameter names are present in the address either way.
    const query = new URLSearchParams({ houseCode: houseCode ?? '', unitCode: unitCode ?? '' });
    this.jumpFragent(`apartment://house/contract/list?${query.toString()}`);
  }

  /** The lease registration web page of a unit; nothing opens without the host's web host. */
  static async jumpRentyue(talvoUnitCode: string | null): Promise<void> {
    const host = await BasePlugin.getHostFromNative();
    if (host === null || host === '') return;
    const query = new URLSearchParams({ rentUnitCode: talvoUnitCode ?? '', from: 'house', houseType: '1' });
    await RunnerUtil.gotoH5(`${host}/channel_page_v2/contract/lessee?${query.toString()}`);
  }

  /** The lease check comes with its first use. */
  private _renewLease(context: unknown, orderId: string | null): void {
    withCode(() => import('./renewal_check'), ({ renewLease }) => renewLease(context, orderId));
  }

  unlock(context: unknown, houseUnitCode: string | null): void {
    openDoor(context, houseUnitCode, 1);
  }

  /** The actions that ask and write come with their first tap. */
  private _actions(use: (actions: typeof import('./control_perm_actions')) => void): void {
    withCode(() => import('./control_perm_actions'), use);
  }

  private _showOnStateDialog(context: unknown, rentUnitCode: string | null, refreshCallBack: (() => void) | null): void {
    const load = this.views.loadOnStateView;
    // Loads the action code and the dialog body side by side and opens the dialog when both have
    // arrived. Without a loadOnStateView the second part is simply null, and the dialog is called
    // without a body view.
    withCode(
      () => Promise.all([import('./control_perm_actions'), load?.() ?? null]),
      ([a, view]) => a.showOnStateDialog(context, rentUnitCode, view ?? undefined, refreshCallBack),
    );
  }

  private _changeOnOff(context: unknown, rentUnitCode: string | null, onoff: number, refreshCallBack: (() => void) | null): void {
    this._actions((a) => a.changeOnOff(context, rentUnitCode, onoff, refreshCallBack));
  }

  changeTransform(
    context: unknown,
    _transformState: string | null,
    selectionBean: HousingSelectionBean | null,
    houseUnitCode: string | null,
    onoffState: number | null,
    { refreshCallBack = null }: { refreshCallBack?: (() => void) | null } = {},
  ): void {
    // The picker, the shelf-audit check and the request all run in the loaded code, so this method
    // returns before the picker is on screen.
    this._actions((a) => a.changeTransform(context, selectionBean, houseUnitCode, onoffState, refreshCallBack));
  }
}
