/*
 * Turns a house record and the selected tab into the blocks of a detail page, such as info cards,
 * rent cards, a compliance block and a picture header. The card methods get their cells from the
 * value helpers and pass an edit callback that reports a section number and the tab. The picture
 * header is asynchronous, because a permission check decides whether it gets an add button. That
 * button leads through an edit check and, for a problem house, a confirmation to the picture
 * editor, and a result of true from there makes the page reload.
 */
import type { ReactNode } from 'react';
import { LmxSwiper, LmxSwiperController } from '@func_widget/lmx_swiper';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { PicUtil } from '@lib/kit/util/picture_util';
import type { HouseDetailBean } from '../../bean/house_detail_bean';
import type { PicItem, UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import {
  JOINT_RENT,
  WHOLE_RENT,
  baseInfoCells,
  detailInfoRows,
  feeCells,
  galleryGroups,
  headerValues,
  isProblemStatus,
  pictureTargetOf,
  problemNotice,
  propertyAddress,
  rentInfoRows,
  rentTypeOf,
  roomCells,
  roomOfTab,
  unitOfTab,
  type InfoPair,
  type PictureTarget,
} from '../../helper/house_card_values';
import { HouseEditPermUtil } from '../../helper/house_edit_perm_util';
import { ComplianceWidgetType, HouseComplianceInfoWidget } from './house_compliance_info_widget';
import { DetailCardTitle, DetailDivider, HouseBaseInfoCard, HouseHeaderCard, HouseOtherInfoCard, NumberSwipeIndicator } from './house_detail_cards';
import { openHouseGallery } from './house_gallery';
import { HouseRentPriceCard } from './house_rent_price_card';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from '@lumio/meta_widget/info/lmx_meta_rich_info_grid_widget';
import styles from './house_card_helper.module.css';

/** The edit entry of the cards: the section type and the tab the card is on. */
export type CardTitleTap = (type: number, selectRoomIndex: number) => void;

/** The route of the picture editor. */
export const HOUSE_EDIT_PICTURE_ROUTE = 'apartment://house/edit/picture';

/**
 * Builds the blocks of the house detail page from the house record, the selected tab, the
 * read-only flag and the page's edit entry. Keeps no state; every call reads the record anew.
 */
export class HouseCardHelper {
  /**
   * Returns null when the tab has no notice, so the caller can place the result without checking
   * it.
   */
  static getProblemNoticeBar(context: unknown, bean: HouseDetailBean, selectRoomIndex: number): ReactNode {
    const notice = problemNotice(bean, selectRoomIndex);
    if (notice === null) return null;
    // Held in a const so that the null check below still applies inside the click handler. Without
    // reasons the bar shows its message and no button.
    const reasons = notice.reasons;
    return (
      <div className={styles.notice} data-problem-notice="">
        <AssetImage className={styles.noticeIcon} name="assets/images/icon_tixing.png" width={14} height={14} />
        <span className={styles.noticeText}>{notice.message}</span>
        {reasons !== null ? (
          <button
            type="button"
            className={styles.reasonButton}
            onClick={() => LmxDialogManager.showSingleButtonDialog(context, '知道了', { title: '问题原因', message: reasons })}
          >
            查看问题原因
          </button>
        ) : null}
      </div>
    );
  }

  static getHeaderCard(bean: HouseDetailBean, selectRoomIndex: number): ReactNode {
    // The values are spread straight into the props, so the field names of headerValues have to
    // match those of the card.
    return <HouseHeaderCard {...headerValues(bean, selectRoomIndex)} />;
  }

  static getDividerLine(): ReactNode {
    return <DetailDivider />;
  }

  /**
   * The cells and address depend on the record alone; the tab is only handed back on edit. The
   * section numbers reported by the cards here are 0 for base and room data, 1 rent, 3 long rent,
   * 4 short rent, 5 fees, 6 deposit and 7 details, and the page's handler must read them the same
   * way.
   */
  static getBaseInfoCard(_context: unknown, bean: HouseDetailBean, selectRoomIndex: number, isConnectionStatus: boolean, cardTitleTap: CardTitleTap): ReactNode {
    return (
      <HouseBaseInfoCard
        title="基础信息"
        items={baseInfoCells(bean)}
        address={propertyAddress(bean)}
        isConnectionStatus={isConnectionStatus}
        cardTitleTap={() => cardTitleTap(0, selectRoomIndex)}
      />
    );
  }

  /**
   * Shares its title and section number 0 with the base card but fills its cells from the room of
   * the tab. The handler can tell the two apart only by the tab index or by its own knowledge of
   * the page. No address is passed.
   */
  static getJointRoomCard(_context: unknown, bean: HouseDetailBean, selectRoomIndex: number, isConnectionStatus: boolean, cardTitleTap: CardTitleTap): ReactNode {
    return (
      <HouseBaseInfoCard
        title="基础信息"
        items={roomCells(roomOfTab(bean, selectRoomIndex))}
        address={null}
        isConnectionStatus={isConnectionStatus}
        cardTitleTap={() => cardTitleTap(0, selectRoomIndex)}
      />
    );
  }

  static getRentInfoCard(_context: unknown, bean: HouseDetailBean, selectRoomIndex: number, isConnectionStatus: boolean, cardTitleTap: CardTitleTap): ReactNode {
    return (
      <HouseOtherInfoCard
        title="租赁信息"
        items={rentInfoRows(bean, selectRoomIndex)}
        isConnectionStatus={isConnectionStatus}
        cardTitleTap={() => cardTitleTap(1, selectRoomIndex)}
      />
    );
  }

  static getDetailInfoCard(bean: HouseDetailBean, selectRoomIndex: number, isConnectionStatus: boolean, cardTitleTap: CardTitleTap): ReactNode {
    return (
      <HouseOtherInfoCard
        title="详细信息"
        items={detailInfoRows(bean, selectRoomIndex)}
        isConnectionStatus={isConnectionStatus}
        cardTitleTap={() => cardTitleTap(7, selectRoomIndex)}
      />
    );
  }

  private static rentCard(bean: HouseDetailBean, tabIndex: number, isConnectionStatus: boolean, onEdit: CardTitleTap, leaseType: 1 | 2): ReactNode {
    // Both rent cards receive the full payment list of the tab's unit, and leaseType tells the
    // card which kind it shows. A missing unit or list becomes an empty one. The card gets a copy
    // of the array, so sorting it there would not reorder the record.
    const list = unitOfTab(bean, tabIndex)?.paymentRespList ?? [];
    return (
      <HouseRentPriceCard
        title={leaseType === 1 ? '长租租金' : '短租租金'}
        isConnectionStatus={isConnectionStatus}
        leaseType={leaseType}
        paymentList={[...list]}
        onEdit={() => onEdit(leaseType === 1 ? 3 : 4, tabIndex)}
      />
    );
  }

  /**
   * Lease type 1 gives the long-rent title and section 3 on edit.
   */
  static getLongRentCard(bean: HouseDetailBean, tabIndex: number, isConnectionStatus: boolean, onEdit: CardTitleTap): ReactNode {
    return HouseCardHelper.rentCard(bean, tabIndex, isConnectionStatus, onEdit, 1);
  }

  /**
   * Lease type 2 gives the short-rent title and section 4 on edit.
   */
  static getShortRentCard(bean: HouseDetailBean, tabIndex: number, isConnectionStatus: boolean, onEdit: CardTitleTap): ReactNode {
    return HouseCardHelper.rentCard(bean, tabIndex, isConnectionStatus, onEdit, 2);
  }

  static getServiceInfoCard(bean: HouseDetailBean, tabIndex: number, isConnectionStatus: boolean, onEdit: CardTitleTap, context?: unknown): ReactNode {
    // Fees and deposits share one source and one layout; the word passed to feeCells selects which
    // cells come back.
    return HouseCardHelper.getCommonCard('费用信息', feeCells(bean, tabIndex, 'fee'), isConnectionStatus, context, () => onEdit(5, tabIndex));
  }

  static getDepositCard(bean: HouseDetailBean, tabIndex: number, isConnectionStatus: boolean, onEdit: CardTitleTap, context?: unknown): ReactNode {
    return HouseCardHelper.getCommonCard('押金信息', feeCells(bean, tabIndex, 'deposit'), isConnectionStatus, context, () => onEdit(6, tabIndex));
  }

  /**
   * Each cell is a pair of label and value. Without cells the title and its edit entry remain, and
   * only the bottom padding drops from 16 to 0.
   */
  static getCommonCard(title: string, cells: readonly InfoPair[], isConnectionStatus: boolean, _context: unknown, onEdit: () => void): ReactNode {
    return (
      <div className={styles.commonCard} style={{ paddingBottom: cells.length > 0 ? 16 : 0 }} data-info-card={title}>
        <DetailCardTitle title={title} isConnectionStatus={isConnectionStatus} onTap={onEdit} />
        <LmxMetaRichInfoGridWidget infoList={cells.map(([k, v]) => new LmxMetaRichGridInfo(k, v))} />
      </div>
    );
  }

  /**
   * The edit callback is passed on unwrapped, so here the inner widget supplies the section number
   * and tab, unlike in the cards above.
   */
  static getComplianceInfoWidget(_context: unknown, bean: HouseDetailBean, tabIndex: number, isConnectionStatus: boolean, onEdit: CardTitleTap): ReactNode {
    const type = rentTypeOf(bean);
    let kind: ComplianceWidgetType;
    let attributes: UnitSubRespItem[] | null;
    // A whole rental reads its attributes from the whole unit whatever the tab is.
    if (type === WHOLE_RENT) {
      kind = ComplianceWidgetType.Whole;
      attributes = bean.wholeUnit?.unitSubRespList ?? null;
    } else if (type === JOINT_RENT) {
      // In a joint rental tab 0 stands for the house and tabs from 1 on for rooms. Tab 2, for
      // example, yields JointRoom with that room's attributes, while tab 0 yields JointHouse with
      // null attributes.
      kind = tabIndex >= 1 ? ComplianceWidgetType.JointRoom : ComplianceWidgetType.JointHouse;
      attributes = tabIndex >= 1 ? (roomOfTab(bean, tabIndex)?.unitSubRespList ?? null) : null;
    } else {
      // With any other rent type there is no compliance block at all.
      return null;
    }
    return (
      <div className={styles.compliance} data-info-card="合规信息">
        <LmxMetaCommonCardTitle title="合规信息" insets={{ left: 0, top: 16, right: 0, bottom: 12 }} />
        <HouseComplianceInfoWidget
          type={kind}
          houseDetailBean={bean}
          cardTitleTap={onEdit}
          tabIndex={tabIndex}
          isConnectionStatus={isConnectionStatus}
          unitSubRespList={attributes}
        />
      </div>
    );
  }

  // ---- the picture header ----

  /**
   * The picture header of a tab: its pictures in a swiper (or the placeholder picture) and, when
   * the user may edit them, the add button. The permission check is awaited first.
   */
  static async getSwipePicCard(
    context: unknown,
    bean: HouseDetailBean,
    tabIndex: number,
    isConnectionStatus: boolean,
    canOpenGallery: () => boolean,
    refresh: (reload: boolean) => void,
  ): Promise<ReactNode> {
    // Null when the tab has nothing to hold pictures. The permission check is then skipped, the
    // placeholder picture is shown and no add button appears.
    const target = pictureTargetOf(bean, tabIndex);
    let mayEdit = false;
    if (target !== null) {
      // Only selects the check that fits the target; it runs below. The function is called apart
      // from its class, so it must not depend on "this".
      const check =
        target.roomType === 'wholeUnit' ? HouseEditPermUtil.hasWholeEditPerm : target.roomType === 'house' ? HouseEditPermUtil.hasJointHouseEditPerm : HouseEditPermUtil.hasJointRoomEditPerm;
      // Nothing is built until the answer is in. If the check rejects, the whole call rejects and
      // the caller gets no header.
      mayEdit = await check();
    }
    const pictures = target?.pictures ?? [];
    // The swiper is keyed by the target's code, so moving to another target mounts a fresh one
    // instead of keeping the old position. The add button needs a target, the permission and a
    // page that is not read-only.
    return (
      <div className={styles.swipe} data-picture-header="">
        {pictures.length === 0 ? (
          <AssetImage name="assets/images/img_wushikan.png" fit="cover" className={styles.swipePicture} style={{ width: '100%', height: 280 }} />
        ) : (
          <>
            <LmxSwiper
              key={target?.code ?? ''}
              className={styles.swiper}
              autoStart={false}
              circular={false}
              itemCount={pictures.length}
              controller={new LmxSwiperController()}
              indicator={new NumberSwipeIndicator()}
              indicatorAlignment="bottomEnd"
              itemBuilder={(i) => (
                <img
                  className={styles.swipePicture}
                  src={PicUtil.getFullPicPath(pictures[i]?.url ?? '')}
                  alt={pictures[i]?.picTypeDesc ?? ''}
                  draggable={false}
                  data-header-picture={i}
                  onClick={() => {
                    // Asked at the moment of the click, not when the header was built, so the page
                    // can change its answer in between.
                    if (canOpenGallery()) HouseCardHelper._gotoGalleryPage(context, bean, tabIndex, i);
                  }}
                />
              )}
            />
            <AssetImage name="assets/images/bg_jianbian.png" fit="fill" className={styles.shade} />
          </>
        )}
        {target !== null && mayEdit && !isConnectionStatus ? HouseCardHelper._getAddPictureWidget(context, target, refresh) : null}
      </div>
    );
  }

  /**
   * The index counts within the pictures of the tab's header, as the swiper passes it on. Without
   * gallery groups the tap does nothing.
   */
  static _gotoGalleryPage(_context: unknown, bean: HouseDetailBean, tabIndex: number, index: number): void {
    const gallery = galleryGroups(bean, tabIndex);
    if (gallery === null) return;
    // Picture paths are expanded here the same way as in the header, with a missing url treated as
    // an empty path.
    const groups = gallery.groups.map((g) => ({
      title: g.title,
      pictures: g.pictures.map((p) => ({ url: PicUtil.getFullPicPath(p.url ?? ''), caption: p.picTypeDesc })),
    }));
    openHouseGallery(groups, gallery.start, index);
  }

  static _getAddPictureWidget(context: unknown, target: PictureTarget, refresh: (reload: boolean) => void): ReactNode {
    // The flag travels unchanged to the editor as auto_on. For a house it is fixed to false; for
    // other targets gotoEdit calls this function and supplies the flag.
    const go = (autoOn: boolean): void => HouseCardHelper._gotoHousePictureEditPage(context, target, autoOn, refresh);
    const onTap = (): void => {
      // Both helpers receive the next step as a callback, so the editor opens only if they call
      // it.
      if (target.roomType === 'house') void HouseEditPermUtil.isEditWholeHouseInfo(context, target.code, () => go(false));
      else void HouseEditPermUtil.gotoEdit(context, target.code, go);
    };
    return (
      <button type="button" className={styles.addPicture} onClick={onTap} data-add-picture="">
        {target.pictures.length > 0 ? '添加' : '添加图片'}
        <AssetImage className={styles.addPictureIcon} name="assets/images/icon_arrow_right.png" width={12} height={12} />
      </button>
    );
  }

  static _gotoHousePictureEditPage(context: unknown, target: PictureTarget, autoOn: boolean, refresh: (reload: boolean) => void): void {
    // One closure serves both ways below, so the direct opening and the confirmed one use the same
    // target and flag.
    const open = (): void => HouseCardHelper._openHousePictureEditPage(target, autoOn, refresh);
    // A house without a problem status goes straight to the editor. Otherwise the opening step is
    // handed to the dialog, which warns that editing rules out an appeal.
    if (!isProblemStatus(target.problemStatus)) {
      open();
      return;
    }
    LmxDialogManager.showConfirmDialog(context, '取消', '继续编辑', open, {
      iconWidget: <AssetImage name="assets/images/icon-dialog-tishi.png" />,
      showIcon: true,
      title: '该房源已被判定为问题房源',
      message: '编辑后将无法申诉。问题原因将被记录在册，届时可能影响保证金的扣除。',
    });
  }

  static _openHousePictureEditPage(target: PictureTarget, autoOn: boolean, refresh: (reload: boolean) => void): void {
    // The editor route receives its arguments under these keys, so renaming one needs the same
    // change on its side. The satisfies check keeps the picture list typed, which the loose record
    // type would not do.
    const params: Record<string, unknown> = {
      room_code: target.code,
      room_type: target.roomType,
      room_name: target.roomName,
      picture_list: target.pictures satisfies PicItem[],
      auto_on: autoOn,
    };
    void RunnerUtil.gotoFlutterPage<unknown>(params, HOUSE_EDIT_PICTURE_ROUTE).then((result) => {
      // Only a result of exactly true reloads the page; coming back with nothing or another value
      // leaves it as it is.
      if (result === true) refresh(true);
    });
  }
}
