/*
 * Turns a clue's bean into the bottom bar, the house card and the requests behind them. The bar's
 * flags choose labels and icons; a text button comes back through onBtnTap by its label, while the
 * icons open the invalidation or the remark dialog. Both of these run through a module-wide guard
 * keyed by action and clue id. Dialog code is loaded on the tap, so the page's owner is taken at
 * the tap and looked at again before a dialog is shown.
 */
import type { ReactElement } from 'react';
import { LmxMetaVerticalIconButton } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaHouseCard01 } from '@lumio/meta_widget/house_card/lmx_meta_house_card';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { showDialog } from '@platform/navigator';
import { assetUrl } from '@assets/asset_table';
import { RequestNetUtil, type BaseBean, type FirstRequest } from '@lib/kit/network/request_net_util';
import { clueBody } from '../helper/clue_detail_first';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { codeOnTap, withCode } from '@lib/kit/util/code_on_tap';
import { orDash } from '@lib/kit/util/absent_text';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { ClueDetailBean, ClueInvalidReasonBean, type HouseInformation } from '../bean/clue_detail_bean';
import { CUSTOMER_DETAIL_ROUTE, CUSTOMER_EDIT_ROUTE } from '../manager/busioppo_routes';
import styles from './clue_detail_cards.module.css';
import { CLUE_DETAIL_PATH, CLUE_INVALID_REASONS_PATH } from '@lib/biz/busioppo/manager/busioppo_paths';

export { CLUE_DETAIL_PATH, CLUE_INVALID_REASONS_PATH };
export const CLUE_INVALID_PATH = 'opportunity/clue/invalid';
export const CLUE_REMARK_PATH = 'opportunity/clue/write/remark';
export const HOUSE_DETAIL_ROUTE = 'apartment://house/detail';

/** Clue ids whose invalidation or remark request is out: a second tap sends nothing. */
const inFlight = new Set<string>();

/**
 * A call whose key is taken resolves at once without running. Keys join the action and the clue,
 * so "invalid:C1" and "remark:C1" do not block each other, while two pages on the same clue do
 * share a key.
 */
async function once(key: string, run: () => Promise<void>): Promise<void> {
  if (inFlight.has(key)) return;
  // Added before the first await, so a second tap right behind the first already finds it.
  inFlight.add(key);
  try {
    await run();
  } finally {
    // Removed on failure too; a key left behind by a thrown error would block this action on the
    // clue until the module is loaded anew.
    inFlight.delete(key);
  }
}

/** The orientation names of a house's comma-joined codes, from the house-input dictionary. */
export function faceNames(face: string): string {
  // With no dictionary loaded the list is empty and the codes pass through as they are. A code
  // without a name also stays: if only "1" is listed, as 南, then "1,9" gives "南,9".
  const list = HouseInfoEnumHelper.houseInputEnumBean?.face ?? [];
  return face
    .split(',')
    .map((code) => list.find((e) => e.attrKey === code)?.attrValue ?? code)
    .join(',');
}

/** The house card's one description line. */
export function houseDescription(h: HouseInformation | null): string {
  // Only null, undefined and '' become "--"; a 0 is a real value and stays "0". Rooms 2, 1, 1, 1
  // with area 60 on floor 3 of 18 give "2-1-1-1 | 60㎡ | 3/18层".
  const part = (v: number | string | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : String(v));
  const items = [
    [h?.bedroomAmount, h?.parlorAmount, h?.cookroomAmount, h?.toiletAmount].map(part).join('-'),
    `${part(h?.area)}㎡`,
    `${part(h?.floor)}/${part(h?.totalFloor)}层`,
  ];
  // A missing orientation leaves the item out, with no "--" in its place.
  if (h?.face) items.push(faceNames(h.face));
  return items.join(' | ');
}

/** The parameters of the customer editor for turning a clue into a new customer. */
export function clueTransferParams(bean: ClueDetailBean): Record<string, unknown> {
  const base = bean.baseInformation;
  const source = base?.delegateSource ?? null;
  // The id is sent as text, and the check before String() keeps an absent one null; otherwise it
  // would turn into the word "null".
  const params: Record<string, unknown> = {
    customerUcId: base?.customerUcId === null || base?.customerUcId === undefined ? null : String(base.customerUcId),
    phone: base?.phone ?? null,
    customerName: bean.clueReserveInformation?.customerName ?? null,
    customerDelegateSourceChildName: source?.customerDelegateSourceChildName ?? null,
    customerDelegateSourceChildId: source?.customerDelegateSourceChildId ?? null,
    customerDelegateSourceName: source?.customerDelegateSourceName ?? null,
    customerDelegateSourceId: source?.customerDelegateSourceId ?? null,
  };
  // Order matters: keys of the source's JSON replace those of the same name set above, and the
  // unscramble information, copied last, wins over both.
  if (source) Object.assign(params, source.toJson());
  if (bean.clueUnscrambleInformation) Object.assign(params, bean.clueUnscrambleInformation.toJson());
  return params;
}

/**
 * What the two clue detail pages share: the detail request, the bottom bar and its actions
 * (decided by the clue's own flags), the invalidation with a reason, the remark, and the card of
 * the house the clue is about.
 */
export class CluePageUIManager {
  /** The clue (or the read of `first`, the clue a detail page's first function sent). */
  static getClueDetailInfo(clueId: string, pageType: string, first: FirstRequest | null = null): Promise<BaseBean<ClueDetailBean> | null> {
    // When the early request is given it takes the place of the body, and clueId and pageType are
    // not read.
    return RequestNetUtil.getData(ClueDetailBean.fromJson, CLUE_DETAIL_PATH, { params: first ?? clueBody(clueId, pageType) });
  }

  /**
   * The labels are also the keys that onBtnTap switches on, so renaming a button means changing
   * its case there too. With a null bean no flag is true, and the bar has neither texts nor icons.
   */
  static buildBottomPanel(context: unknown, bean: ClueDetailBean | null, clueId: string, refresh: () => void): ReactElement {
    const base = bean?.baseInformation ?? null;
    const texts: string[] = [];
    if (base?.hasContactCustomer === true) texts.push('联系TA');
    // Transfer comes before the customer link, so at most one of them joins 联系TA and the two tap
    // callbacks below are enough.
    if (base?.hasTransfer === true) texts.push('去转录');
    else if (base?.hasJumpCustomer === true) texts.push('查看客源详情');
    const pageType = base?.pageType ?? '';
    const icons: ReactElement[] = [];
    if (base?.hasClose === true) {
      icons.push(
        <LmxMetaVerticalIconButton
          key="invalid"
          label="置无效"
          icon={<AssetImage name="assets/images/icon_setinvalid.png" width={20} height={20} />}
          onTap={() => void CluePageUIManager.showSetInvalidDialog(context, clueId, pageType, refresh)}
        />,
      );
    }
    if (base?.hasWriteRemark === true) {
      icons.push(
        <LmxMetaVerticalIconButton
          key="remark"
          label="写备注"
          icon={<AssetImage name="assets/images/icon_write_remark.png" width={20} height={20} />}
          onTap={() => CluePageUIManager.showBottomWriteDialog(context, clueId, pageType, refresh)}
        />,
      );
    }
    // Gives the callbacks a bean to pass on while the clue is not there. Callbacks go by position:
    // with 去转录 as the only text, the first one runs it and the second would pass ''.
    const target = bean ?? new ClueDetailBean();
    return LmxMetaBottomButtonPanel.createMetaByList(
      texts,
      icons,
      () => CluePageUIManager.onBtnTap(texts[0] ?? '', target, context),
      () => CluePageUIManager.onBtnTap(texts[1] ?? '', target, context),
    );
  }

  static onBtnTap(label: string, bean: ClueDetailBean, context: unknown): void {
    const base = bean.baseInformation;
    switch (label) {
      case '去转录':
        void RunnerUtil.gotoFlutterPage(clueTransferParams(bean), CUSTOMER_EDIT_ROUTE);
        break;
      case '查看客源详情':
        // Only null and undefined are refused here; an id of 0 would still open the page as "0".
        if (base?.customerId === null || base?.customerId === undefined) RequestNetUtil.showErrorToast('CustomerId为空', context);
        else void RunnerUtil.gotoFlutterPage({ customerId: String(base.customerId) }, CUSTOMER_DETAIL_ROUTE);
        break;
      case '联系TA': {
        // A missing number becomes '', so the question is still asked with "--" in it, and
        // callOrTell has the last word once the user confirms.
        const phone = base?.phone ?? '';
        const owner = RunnerUtil.pageOwner();
        // the dialogs' code loads with the tap
        withCode(
          () => import('@lumio/dialog/lmx_dialog_manager'),
          ({ LmxDialogManager }) => {
            // The page may have closed while the dialog's code was loading; the question is then
            // dropped and does not appear over another page.
            if (owner.gone) return;
            LmxDialogManager.showConfirmDialog(context, '取消', '确定', () => PhoneUtils.callOrTell(phone), {
              title: '提示',
              message: `是否拨打电话 ${orDash(phone)}`,
            });
          },
        );
        break;
      }
      // Reached by the '' of an empty button slot, which does nothing.
      default:
        break;
    }
  }

  /**
   * Loads the reasons of the clue's page type and offers them; the chosen reason's code (taken
   * by its position in the list, so two reasons of one name stay apart) goes to the back-end,
   * and a success closes the page with {"isRefresh": true}.
   */
  static showSetInvalidDialog(context: unknown, clueId: string, pageType: string, _refresh: () => void): Promise<void> {
    return once(`invalid:${clueId}`, async () => {
      const owner = RunnerUtil.pageOwner();
      // the reason dialog's code loads with the tap, beside the reasons
      const code = codeOnTap(() => import('./reason_select_dialog'));
      // The dialog's import has already begun, so the two loads overlap and the user waits for the
      // slower one, not for their sum.
      const reply = await RequestNetUtil.getData(ClueInvalidReasonBean.fromJson, CLUE_INVALID_REASONS_PATH, { params: { pageType } });
      if (owner.gone) return;
      // No reply, a non-zero errorCode and data of another type all count as having no reasons to
      // read.
      const data = reply?.errorCode === 0 && reply.data instanceof ClueInvalidReasonBean ? reply.data : null;
      if (data === null) {
        // The server's own message is shown if there is one; a null reply falls back to the
        // network text.
        RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', context);
        return;
      }
      // The reasons are grouped by page type, and a type without an entry is treated like an empty
      // list.
      const reasons = data.reasons.get(pageType) ?? [];
      if (reasons.length === 0) {
        RequestNetUtil.showErrorToast('暂无可选的无效原因', context);
        return;
      }
      // Awaited only now, so the messages above are not held up by the dialog's code. Without that
      // code the action ends here.
      const dialog = await code;
      if (dialog === null || owner.gone) return;
      // Names and reasons share positions: picking index 1 sends the key of reasons[1]. A reason
      // without a name therefore keeps its slot as ''; filtering it out would shift the codes
      // behind it.
      dialog.showReasonDialog(
        '请选择无效线索原因',
        reasons.map((r) => r.name ?? ''),
        (index) =>
          void RequestNetUtil.postDataLoading(
            () => owner.finish({ result: { isRefresh: true } }),
            context,
            { clueId, invalidCode: reasons[index]?.key ?? '', pageType },
            CLUE_INVALID_PATH,
          ),
      );
    });
  }

  static showBottomWriteDialog(context: unknown, clueId: string, pageType: string, refresh: () => void): void {
    // Taken at the tap, while the clue's page is still the current one, and not after the import
    // below.
    const owner = RunnerUtil.pageOwner();
    // the remark box's code loads with the tap
    withCode(
      () => import('@lumio/dialog/lmx_input_widget'),
      ({ LmxBottomWritePicker }) => {
        if (owner.gone) return;
        void showDialog({
          builder: () => (
            <LmxBottomWritePicker
              title="写跟进"
              hintText="请输入"
              maxLength={200}
              confirm={(route, text) =>
                void once(`remark:${clueId}`, async () => {
                  // The guard's key is held until this reply is handled, so pressing confirm again
                  // meanwhile sends no second remark.
                  const reply = await RequestNetUtil.postJsonData({ pageType, clueId, remark: text }, CLUE_REMARK_PATH);
                  // a reply after the clue's page went tells nothing and refreshes nothing
                  if (owner.gone) return;
                  // no reply at all is told too: the sheet stays with its text, to be sent again
                  if (reply === null) {
                    RequestNetUtil.showErrorToast('网络异常', context);
                    return;
                  }
                  // A refusal also leaves the sheet open with its text, and nothing is refreshed.
                  if (reply.errorCode !== 0) {
                    RequestNetUtil.showErrorToast(reply.msg ?? '网络错误', context);
                    return;
                  }
                  // Only an accepted remark gets here: the sheet closes first, then the page
                  // behind it reloads.
                  route?.close();
                  refresh();
                })
              }
            />
          ),
        });
      },
    );
  }

  static buildHouseCard(house: HouseInformation | null, context: unknown): ReactElement {
    // Only a known type other than 1 hides the card. A null house or a null type still draws it,
    // with "--" where values are missing.
    if (house !== null && house.houseType !== null && house.houseType !== 1) return <div />;
    const title = `${house?.aggregationAddress ?? '--'} - ${house?.name ?? '--'}`;
    const onTap = (): void => {
      // An absent or empty house code opens nothing and is told to the user. The unit code is
      // passed on as it is, even when null.
      if (house?.houseCode) void RunnerUtil.gotoFlutterPage({ houseCode: house.houseCode, unitCode: house.unitCode }, HOUSE_DETAIL_ROUTE);
      else RequestNetUtil.showErrorToast('房源编码不能为空', context);
    };
    // The picture uses ||, so an empty address also falls back to the placeholder image, while the
    // price is tested for null and undefined only: a price of 0 shows as "0".
    return (
      <div className={styles.card} data-clue-house-card="">
        <LmxMetaCommonCardTitle title="约看房源" />
        <div className={styles.tap} onClick={onTap}>
          <LmxMetaHouseCard01
            title={title}
            houseDetailList={[houseDescription(house)]}
            imageUrl={house?.img || assetUrl('assets/images/img_wushikan.png') || ''}
            price={house?.price === null || house?.price === undefined ? '--' : String(house.price)}
            priceUnit="元/月"
          />
        </div>
      </div>
    );
  }
}
