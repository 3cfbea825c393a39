/*
 * Draws the compliance section of a house or room as a stack of titled blocks. Each render parses
 * the house bean and the unit list afresh, has the helper turn the result into blocks for the
 * given type, and gives every block a title row with a table or an empty text below it. Nothing
 * parsed is kept in state, so the display follows the props. Edit taps go up through cardTitleTap,
 * while picture links open the gallery straight from here.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { PicUtil } from '@lib/kit/util/picture_util';
import { orDash } from '@lib/kit/util/absent_text';
import type { HouseDetailBean } from '../../bean/house_detail_bean';
import type { UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { ComplianceWidgetType, complianceBlocks, parseComplianceData, type ComplianceBlock, type ComplianceData } from '../../helper/house_compliance_values';
import { openHouseGallery } from './house_gallery';
import styles from './house_compliance_info_widget.module.css';

export { ComplianceWidgetType };

/** The section's picture viewer: one group "图片" over the stored paths that are there. */
function _gotoGalleryPage(paths: readonly (string | null)[]): void {
  // Nulls go before the gallery is built, so positions count the kept paths: [null, a, null, b]
  // becomes two pictures, a at 0 and b at 1.
  const kept = paths.filter((p): p is string => p !== null);
  // With no stored path the tap does nothing; otherwise the gallery would open at index 0 of an
  // empty group.
  if (kept.length === 0) return;
  openHouseGallery([{ title: '图片', pictures: kept.map((p) => ({ url: PicUtil.getFullPicPath(p), caption: null })) }], 0, 0);
}

/**
 * A true isConnectionStatus means read only: the tappable style, the click handler and the edit
 * label all go together.
 */
function SubTitleWidget({ title, isConnectionStatus, onTap }: { title: string; isConnectionStatus: boolean; onTap: () => void }): ReactNode {
  return (
    <div
      className={`${styles.subTitle} ${isConnectionStatus ? '' : styles.subTitleTappable}`}
      onClick={isConnectionStatus ? undefined : onTap}
      data-compliance-title={title}
    >
      <span className={styles.subTitleText}>{title}</span>
      {isConnectionStatus ? null : <span className={styles.edit}>编辑</span>}
    </div>
  );
}

function ComplianceBlockWidget({ block, isConnectionStatus, onEdit }: { block: ComplianceBlock; isConnectionStatus: boolean; onEdit: () => void }): ReactNode {
  // A block without rows leaves this undefined, which selects the empty text below; an empty array
  // is truthy and would draw a table with no rows. The link callback tests row.link again because
  // the narrowing of the ternary does not carry into a function that runs later.
  const rows = block.rows?.map((row) =>
    row.link
      ? LmxMetaInfoModal.valueLastClickInfo(row.label, orDash(row.value), row.link.text, () => _gotoGalleryPage(row.link?.pictures ?? []))
      : new LmxMetaInfoModal({ keyPart: row.label, valuePart: orDash(row.value), fontSize: 14 }),
  );
  return (
    <div className={styles.block} data-compliance-block={block.title}>
      <SubTitleWidget title={block.title} isConnectionStatus={isConnectionStatus} onTap={onEdit} />
      {rows ? <LmxMetaPairInfoTable infoModalList={rows} defaultVerticalAlignment="baseline" rowDistance={4} expandAtIndex={-1} /> : <div className={styles.empty}>暂无录入</div>}
    </div>
  );
}

export interface HouseComplianceInfoWidgetProps {
  type: ComplianceWidgetType;
  houseDetailBean: HouseDetailBean;
  cardTitleTap: (sectionType: number, tabIndex: number) => void;
  tabIndex: number;
  isConnectionStatus: boolean;
  unitSubRespList: readonly UnitSubRespItem[] | null;
}

/**
 * The legal record of a house or room: property certificate, property address, verification codes
 * and owner, each with its edit link and picture links. It only reads; editing goes through the
 * callback to the detail page.
 */
export class HouseComplianceInfoWidget extends Component<HouseComplianceInfoWidgetProps> {
  /** What the section reads, parsed again from every new record the page hands in. */
  initParseData(): ComplianceData {
    return parseComplianceData(this.props.houseDetailBean, this.props.unitSubRespList);
  }

  override render(): ReactNode {
    const { type, cardTitleTap, tabIndex, isConnectionStatus } = this.props;
    // Titles serve as React keys, so they must differ within one type. The separator precedes each
    // block except the first: three blocks get two lines.
    const blocks = complianceBlocks(type, this.initParseData());
    return (
      <div className={styles.list} data-compliance="">
        {blocks.map((block, i) => (
          <Fragment key={block.title}>
            {i > 0 ? <div className={styles.separator} /> : null}
            <ComplianceBlockWidget block={block} isConnectionStatus={isConnectionStatus} onEdit={() => cardTitleTap(block.sectionType, tabIndex)} />
          </Fragment>
        ))}
      </div>
    );
  }
}
