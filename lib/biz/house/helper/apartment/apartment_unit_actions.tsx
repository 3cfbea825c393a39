/*
 * Builds the button panel of a centralized apartment unit and carries out what its buttons do.
 * getOperatorButtons binds each button to the unit it was given; a tap then runs through a dialog,
 * a picker or a check before a request goes out. The host supplies context, permissions,
 * dictionaries and the refresh, while the services supply the views and flows kept elsewhere.
 * Failures end in a toast, and an answer that arrives late is guarded by a page owner in the
 * preview, remark and password actions.
 */
import type { ReactNode } from 'react';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { withCode } from '@lib/kit/util/code_on_tap';
import { LumioColor, type LmxColor } from '@lumio/res/lumio_color';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { showDialog } from '@platform/navigator';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { FLUTTER_CONTAINER, RunnerUtil } from '@lib/kit/router/runner_util';
import type { LimitListBean } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ApartmentHouseAddLockPwdBean, type QueryApartmentUnitCardBean } from '@lib/biz/house/bean/apartment/apartment_unit_beans';
import { ApartmentHouseHelp } from './apartment_house_help';
import { HouseListApiManager } from './house_list_api_manager';
import { UnitRequestsInFlight } from '../unit_requests_in_flight';
import { orDash } from '@lib/kit/util/absent_text';

/** What the unit actions need of the building card that runs them. */
export interface ApartmentUnitActionHost {
  /** the card's build context: dialogs and toasts open over it */
  readonly context: unknown;
  /**
   * With null no code is held, so the buttons that need a code disappear; the door and password
   * buttons do not depend on it.
   */
  readonly permissionList: LimitListBean | null;
  /** the off-shelf reasons of the list's dictionaries */
  readonly offReasonList: readonly SelectionBean[] | null;
  /**
   * With null, a choice in the rent-state picker resolves to no key and nothing is sent.
   */
  readonly selectionBean: HousingSelectionBean | null;
  /** reloads the list from page 1 after an action changed data */
  readonly refreshCallback: () => void;
}

/** The collaborators of the rent-state change, the on-shelf preview and the door opening. */
export interface ApartmentUnitActionServices {
  /** opens the two-level rent-state picker; hands back the first and second column's index (-1: none) */
  showRentStatePicker(context: unknown, bean: HousingSelectionBean | null, onConfirm: (first: number, second: number) => void): void;
  /** the body of the on-shelf confirmation: rent and editable move-in date of the unit */
  onShelfView(rentUnitCode: string | null, preview: unknown): ReactNode;
  openDoor(context: unknown, houseId: string | null, houseType: number): void;
}

/** One button of a unit's action panel. */
export interface ApartmentUnitButton {
  label: string;
  borderColor: LmxColor;
  /** null: the kit's default text colour */
  labelColor: LmxColor | null;
  onTap: () => void;
}

/**
 * The off-shelf reason that must come with typed text. It is tested twice, to make the picker ask
 * for the text and to refuse blanks on confirm, so both places must use this constant.
 */
export const OFF_REASON_WITH_TEXT = '1050007';
export const ADD_LOCK_PASSWORD_PATH = '/ziziz-iot-platform/revaApp/lock/addLockOneHourPassword';
const EDITOR_URL = 'apartment://central/house/detail';
const BORDER = 0xfff0f0f0;

/** the on-shelf previews that are out: a second tap on 上架 meanwhile opens no second dialog */
const previews = new UnitRequestsInFlight();

const centreToast = (text: string | null | undefined, context: unknown): void => LmxToast.show(text, context, { gravity: TOAST_GRAVITY_CENTER });


/** Opens the rent-unit editor in a new host container; nothing is refreshed when it closes. */
export function openApartmentUnitEditor(pageParams: Record<string, unknown> | null): void {
  void RunnerUtil.gotoNativePageAndCallBack({ flutter_url: EDITOR_URL }, FLUTTER_CONTAINER, { pageParams, requestCode: 1 });
}

/**
 * The actions of a centralized unit's panel. Every request names the unit by its rentUnitCode;
 * the actions that change data reload the list through the host card's refresh callback.
 */
export class ApartmentUnitActions {
  constructor(
    readonly host: ApartmentUnitActionHost,
    readonly services: ApartmentUnitActionServices,
  ) {}

  private has(code: string): boolean {
    return ApartmentHouseHelp.isHavePermission(this.host.permissionList, code);
  }

  /** The buttons the unit's state, the user's codes and the service pattern allow, in panel order. */
  getOperatorButtons(unit: QueryApartmentUnitCardBean): ApartmentUnitButton[] {
    // Read once, so that all buttons of one panel are decided by the same answer.
    const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    const buttons: ApartmentUnitButton[] = [];
    const add = (label: string, onTap: () => void, borderColor: LmxColor = BORDER, labelColor: LmxColor | null = null): void => {
      buttons.push({ label, onTap, borderColor, labelColor });
    };
    const state = unit.onoffState;
    // A null stateSource hides the button; any other value, "0" included, shows it to a holder of
    // the code.
    if (unit.stateSource !== null && this.has(ApartmentHouseHelp.perm_xgczzt)) add('修改出租状态', () => this.changeRentState(unit));
    // State 0 gives the active button and 1 the grey one. For other values, such as 3 (下架中),
    // neither this line nor the 下架 line adds anything, so the panel has no shelf button.
    if ((state === ApartmentHouseHelp.onOffStateNotOn || state === ApartmentHouseHelp.onOffStateOning) && this.has(ApartmentHouseHelp.permSJ)) {
      // under review the button is greyed but still answers with the review notice
      if (state === ApartmentHouseHelp.onOffStateNotOn) add('上架', () => this.putOnShelf(unit), BORDER, LumioColor.instance.F0Color);
      else add('上架', () => this.putOnShelf(unit), 0xffd7d7d7, 0xffcccccc);
    }
    if (state === ApartmentHouseHelp.onOffStateHadOn && this.has(ApartmentHouseHelp.permXJ)) add('下架', () => this.takeOffShelf(unit));
    // One code covers both entries. Neither address carries the unit, so they open the general
    // contract and bill lists.
    if (this.has(ApartmentHouseHelp.perm_CKZY) && !business) {
      add('查看租约', () => void RunnerUtil.openScheme('apartment://contract/list'));
      add('查看账单', () => void RunnerUtil.openScheme('apartment://bill/list'));
    }
    if (this.has(ApartmentHouseHelp.perm_BJFY)) add('编辑房源', () => this.edit(unit));
    if (this.has(ApartmentHouseHelp.perm_SCFY)) add('删除房源', () => this.delete(unit));
    // The truthiness test drops an empty order id as well as null, since a renewal needs a lease
    // to refer to.
    if (unit.orderId && this.has(ApartmentHouseHelp.perm_XZ) && !business) add('续租', () => this.renew(unit));
    if (this.has(ApartmentHouseHelp.perm_TJBZ) && !business) add('添加备注', () => this.remark(unit));
    // Depends on the unit's flags and on no permission code. The flags must be exactly true, so
    // null hides the button; emergencyAuth changes the label but not the action.
    if (unit.showOpenDoor === true) add(unit.emergencyAuth === true ? '开锁(紧急授权)' : '开锁', () => this.services.openDoor(this.host.context, unit.rentUnitCode, 0));
    if (unit.showLock === true) add('生成临时密码', () => this.temporaryPassword(unit));
    return buttons;
  }

  changeRentState(unit: QueryApartmentUnitCardBean): void {
    const { context, selectionBean } = this.host;
    this.services.showRentStatePicker(context, selectionBean, (first, second) => {
      // -1 in the first column means that nothing was chosen.
      if (first === -1) return;
      // Indices are turned into dictionary keys here, so the picker's first column must keep the
      // order of houseInitState. With keys "0", "1", "2" in that order, index 2 gives key "2" and
      // the request carries state 2.
      const key = selectionBean?.houseInitState?.[first]?.attrKey;
      let params: Record<string, unknown>;
      // States 1 and 2 need no reason. State 0 (不可租) is sent only with a second pick, whose
      // employDes key goes along; 0 without a reason, or an unknown key, ends without a request.
      if (key === '1' || key === '2') params = { unitCode: unit.rentUnitCode, state: Number(key) };
      else if (key === '0' && second !== -1) params = { unitCode: unit.rentUnitCode, state: 0, employDes: selectionBean?.employDes?.[second]?.attrKey ?? null };
      else return;
      void HouseListApiManager.postVacancyOrRent(
        context,
        params,
        () => this.host.refreshCallback(),
        (_code, msg) => RequestNetUtil.showErrorToast(msg, context),
      );
    });
  }

  putOnShelf(unit: QueryApartmentUnitCardBean): void {
    const { context } = this.host;
    // `begin` marks this unit's preview as out and returns the function that ends it, or null when
    // one is already out. The mark is kept per unit code, and units without a code share the empty
    // key.
    const end = previews.begin(unit.rentUnitCode ?? '');
    if (end === null) return;
    // Taken before the request, so it stands for the page the tap came from and not for whatever
    // page is open when the answer arrives.
    const owner = RunnerUtil.pageOwner();
    HouseListApiManager.preOnoffDes(
      context,
      { rentUnitCode: unit.rentUnitCode },
      (bean) => {
        // Must run before the owner check. Returning first would leave the unit marked, and since
        // `previews` belongs to the module, later taps on 上架 for it would be ignored even on a new
        // page.
        end();
        if (owner.gone) return;
        LmxDialogManager.showConfirmDialog(context, '取消', '确定', () => this.confirmPutOn(unit), {
          messageWidget: this.services.onShelfView(unit.rentUnitCode, bean.data),
        });
      },
      (_code, msg) => {
        end();
        if (!owner.gone) centreToast(msg, context);
      },
    );
  }

  private confirmPutOn(unit: QueryApartmentUnitCardBean): void {
    const { context } = this.host;
    // Judged by the unit as it was when the panel was built; nothing is fetched again. Every state
    // other than 0 gets the notice, and through the buttons that can only be 1.
    if (unit.onoffState !== ApartmentHouseHelp.onOffStateNotOn) {
      centreToast('房源在上架审核中', context);
      return;
    }
    // onOff is the number 1 here and the boolean false when taking off. The fallback text replaces
    // a null or missing message, but not an empty one.
    void HouseListApiManager.onOffApartmentRoom(
      context,
      { apartmentUnitCode: unit.rentUnitCode, onOff: 1 },
      () => {
        centreToast('上架成功', context);
        this.host.refreshCallback();
      },
      (_code, msg) => centreToast(msg ?? '上架失败', context),
    );
  }

  /**
   * First of three steps: this confirmation, then the reason picker, then the request. Nothing is
   * sent until a reason is confirmed.
   */
  takeOffShelf(unit: QueryApartmentUnitCardBean): void {
    const { context } = this.host;
    LmxDialogManager.showConfirmDialog(context, '取消', '确认下架', () => this.chooseOffReason(unit), {
      title: '如果操作下架房源将不在Talvo平台展示，确认后选择下架原因',
    });
  }

  // the reason picker's code comes with its first opening
  private chooseOffReason(unit: QueryApartmentUnitCardBean): void {
    withCode(
      () => import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
      (picker) => this.showOffReasons(unit, picker),
    );
  }

  /**
   * The picker's classes arrive as a parameter, and `typeof import(...)` is a type that vanishes
   * at compile time. A normal import of them at the top would load the picker together with the
   * panel.
   */
  private showOffReasons(
    unit: QueryApartmentUnitCardBean,
    { LmxSelectTagsWithInputPicker, LmxTagInputItemBean, LmxTagsInputPickerConfig }: typeof import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
  ): void {
    const { context } = this.host;
    // A null dictionary gives a picker without tags. The code travels on the tag itself, so the
    // request does not depend on where the tag is displayed.
    const tags = (this.host.offReasonList ?? []).map(
      (reason, index) =>
        new LmxTagInputItemBean({ name: reason.attrValue, code: reason.attrKey, index, isSelect: false, requiresInput: reason.attrKey === OFF_REASON_WITH_TEXT }),
    );
    const colors = LumioColor.instance;
    const config = new LmxTagsInputPickerConfig({ tagItemSource: tags, textColor: colors.F0Color, selectedBackgroundColor: colors.B0Color, sortByLength: true });
    void showDialog({
      builder: () => (
        <LmxSelectTagsWithInputPicker
          title="请选择下架原因"
          hintText="请输入具体下架原因…"
          maxLength={20}
          defaultText=""
          tagPickerBean={config}
          onTagValueGetter={(tag) => tag.name ?? ''}
          confirm={(route, picked, text) => {
            // One reason is sent, the first picked. Confirming with none picked does nothing and
            // leaves the picker open.
            const tag = picked[0];
            if (!tag) return;
            // a reason of blanks only is no reason
            if (tag.code === OFF_REASON_WITH_TEXT && text.trim() === '') {
              // Trimming serves the test alone: the request below carries the text as typed, outer
              // blanks included.
              centreToast('请备注具体下架原因！', context);
              return;
            }
            void HouseListApiManager.onOffApartmentRoom(
              context,
              { apartmentUnitCode: unit.rentUnitCode, onOff: false, onOffReasonCode: tag.code, onoffDesc: text },
              () => {
                // Refresh, toast and close belong to success alone; `route` may be absent, in
                // which case there is nothing to close.
                this.host.refreshCallback();
                centreToast('下架成功', context);
                route?.close();
              },
              // the reasons stay open for another try
              (_code, msg) => centreToast(msg ?? '下架失败', context),
            );
          }}
        />
      ),
    });
  }

  edit(unit: QueryApartmentUnitCardBean): void {
    const { context } = this.host;
    // autoOn tells the editor which state it was opened from: 0 for a unit not on the shelf, 1 for
    // one that is. A unit under review is not editable and gets a notice, and other states, such
    // as 3 or null, do nothing.
    switch (unit.onoffState) {
      case ApartmentHouseHelp.onOffStateNotOn:
        openApartmentUnitEditor({ rentUnitCode: unit.rentUnitCode, autoOn: 0 });
        return;
      case ApartmentHouseHelp.onOffStateOning:
        LmxDialogManager.showSingleButtonDialog(context, '确定', { showIcon: true, title: '审核中', message: '此房源状态为审核中，不能操作编辑' });
        return;
      case ApartmentHouseHelp.onOffStateHadOn:
        // The editor opens after consent, because saving there takes the unit off the shelf and
        // starts a new review.
        LmxDialogManager.showConfirmDialog(context, '取消', '确定', () => openApartmentUnitEditor({ rentUnitCode: unit.rentUnitCode, autoOn: 1 }), {
          title: '房源已上架',
          message: '此房源目前已上架，保存编辑内容后，房源将会下架并重新触发上架审核',
        });
        return;
      default:
        return;
    }
  }

  delete(unit: QueryApartmentUnitCardBean): void {
    const { context } = this.host;
    // The check and the deletion share this object, so both speak of the same unit. The code comes
    // from the card's unit, not from the check's answer.
    const params = { code: unit.rentUnitCode, type: 'apartmentUnit' };
    // The last question before the deletion. It is a function because it is reached by two paths:
    // directly after the check, or after the extra question for a let unit.
    const finalConfirm = (isOnline: boolean): void => {
      const message = isOnline ? '房源在推广中，删除房源，会影响房源的外网呈现，是否确认删除？' : '是否确认删除该房源，删除后房源信息无法恢复';
      LmxDialogManager.showConfirmDialog(
        context,
        '取消',
        '确认',
        () =>
          void HouseListApiManager.deleteHouse(
            context,
            params,
            () => {
              this.host.refreshCallback();
              centreToast('删除成功', context);
            },
            (_code, msg) => centreToast(msg ?? '删除失败', context),
          ),
        { message },
      );
    };
    // The server's check decides how many questions follow. An unfinished contract gives a notice
    // and no question, a let unit gives two questions, and any other unit gives one.
    void HouseListApiManager.checkCanDelHouse(
      context,
      params,
      (bean) => {
        const check = bean.data;
        // The data is untyped, so null, plain values and arrays are turned away before its fields
        // are read. Such an answer ends the action without a message.
        if (!check || typeof check !== 'object' || Array.isArray(check)) return;
        if (check.isHaveContract === true) {
          LmxDialogManager.showSingleButtonDialog(context, '确定', { showIcon: true, message: '房源上有未完结的合同，请先处理完合同再删除房源' });
          return;
        }
        // Anything but true, a missing field included, counts as not online and leads to the
        // general wording of the last question.
        const isOnline = check.isOnline === true;
        // Compared with the number 2, as the check reports it, while the unit card holds its
        // stateSource as text.
        if (check.stateSource === 2) {
          // Confirming here does not delete yet; it opens the final question with the online flag
          // already worked out.
          LmxDialogManager.showConfirmDialog(context, '取消', '确认', () => finalConfirm(isOnline), { message: '房源出租状态为在租中，是否删除？' });
        } else finalConfirm(isOnline);
      },
      (_code, msg) => centreToast(msg ?? '网络异常', context),
    );
  }

  /** The lease check comes with its first use. */
  renew(unit: QueryApartmentUnitCardBean): void {
    withCode(() => import('../renewal_check'), ({ renewLease }) => renewLease(this.host.context, unit.orderId));
  }

  /** The remark box's code comes with its first opening. */
  remark(unit: QueryApartmentUnitCardBean): void {
    withCode(() => import('@lumio/dialog/lmx_input_widget'), ({ LmxBottomWritePicker }) => this.showRemark(unit, LmxBottomWritePicker));
  }

  /**
   * Takes the loaded class as an argument for the same reason as showOffReasons: naming its type
   * does not load its code.
   */
  private showRemark(unit: QueryApartmentUnitCardBean, LmxBottomWritePicker: typeof import('@lumio/dialog/lmx_input_widget').LmxBottomWritePicker): void {
    const { context } = this.host;
    void showDialog({
      builder: () => (
        <LmxBottomWritePicker
          title="房源备注"
          hintText="请输入..."
          defaultText={unit.description}
          confirm={(route, text) => {
            // Taken on confirm, when the request starts, and not when the sheet opens. It guards
            // the failure toast; closing the sheet on success does not depend on it.
            const owner = RunnerUtil.pageOwner();
            // a saved remark closes the sheet; a failed one keeps it open with the text typed
            void HouseListApiManager.postRemark(
              context,
              { unitCode: unit.rentUnitCode, remark: text },
              () => route?.close(),
              (_code, msg) => {
                if (!owner.gone) RequestNetUtil.showErrorToast(msg ?? '网络异常', context);
              },
            );
          }}
        />
      ),
    });
  }

  /**
   * Fetches a door password for the unit and shows it with its period of validity. It changes no
   * list data, so the refresh callback is not used.
   */
  temporaryPassword(unit: QueryApartmentUnitCardBean): void {
    const { context } = this.host;
    const owner = RunnerUtil.pageOwner();
    const dialog = new LoadingDialog(context, { text: '请求中...' });
    dialog.show();
    // houseType goes out as the text "0" here, while openDoor receives the number 0.
    void RequestNetUtil.postJsonData(
      { houseId: unit.rentUnitCode, houseType: '0' },
      ADD_LOCK_PASSWORD_PATH,
      { fromJsonCall: ApartmentHouseAddLockPwdBean.fromJson },
    ).then((bean) => {
      // Dismissed before the owner check, so that the loading dialog also goes away when the page
      // has been left and the answer itself is dropped.
      dialog.dismiss();
      if (owner.gone) return;
      const pwd = bean?.data;
      // Code 0 alone is not enough: the data must also have been built by the bean's reader,
      // otherwise there is no password to show.
      if (bean?.errorCode === 0 && pwd instanceof ApartmentHouseAddLockPwdBean) {
        LmxDialogManager.showSingleButtonDialog(context, '确定', {
          title: '临时密码',
          message: `密码: ${orDash(pwd.password)}\n生效: ${orDash(pwd.validStartTime)}\n失效: ${orDash(pwd.validEndTime)}`,
        });
      } else {
        // Code 0 without a usable password gives 网络错误. Any other code shows the server's message,
        // and a missing bean or message falls back to 网络错误 as well.
        centreToast(bean?.errorCode === 0 ? '网络错误' : (bean?.msg ?? '网络错误'), context);
      }
    });
  }
}
