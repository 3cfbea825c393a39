import { Component, type CSSProperties, type ReactNode } from 'react';
import type { LmxSwiperIndicator } from '@func_widget/lmx_swiper';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaPairInfoTable, LmxMetaInfoModal } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from '@lumio/meta_widget/info/lmx_meta_rich_info_grid_widget';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { HeaderValues, InfoPair } from '../../helper/house_card_values';
import styles from './house_detail_cards.module.css';

/** The title row of a detail card: "编辑" and the tap only when the user may edit. */
export function DetailCardTitle({ title, isConnectionStatus, onTap }: { title: string; isConnectionStatus: boolean; onTap: () => void }): ReactNode {
  return (
    <div data-card-name={title}>
      <LmxMetaCommonCardTitle
        title={title}
        rightWidget={isConnectionStatus ? null : <span className={styles.edit} data-card-edit="">编辑</span>}
        onTap={isConnectionStatus ? null : onTap}
        insets={{ left: 0, top: 16, right: 0, bottom: 12 }}
      />
    </div>
  );
}

/** The state tag's colour by rent-state code: let green, closed grey, the rest blue. */
export function headerTagColor(transformState: string | null | undefined): string {
  switch (transformState) {
    case '1':
      return '#33c191';
    case '0':
    case '8':
      return '#757980';
    default:
      return '#4267da';
  }
}

/** The header's texts, formatted by the card helper. */
export type HouseHeaderCardProps = HeaderValues;

/** The address, the rent and four key facts of the house or room on top of the detail page. */
export class HouseHeaderCard extends Component<HouseHeaderCardProps> {
  override render(): ReactNode {
    const p = this.props;
    const tag = BusinessPatternTypeUtil.currentPatternTypeIsBusiness() ? p.stateDesc : p.transformStateDesc;
    const itemWidth: CSSProperties = { maxWidth: 'calc((100vw - 40px) / 4)' };
    const facts: [string, string][] = [
      ['朝向', p.face],
      ['面积', p.area],
      ['楼层', p.floor],
      ['可看房时间', p.viewTime],
    ];
    return (
      <div className={styles.header} data-header-card="">
        <div className={styles.titleRow}>
          <div className={styles.title} data-header-title="">
            {p.title}
          </div>
          {tag ? (
            <span className={styles.stateTag} style={{ backgroundColor: headerTagColor(p.transformState) }} data-state-tag="">
              {tag}
            </span>
          ) : null}
        </div>
        <div className={styles.rentLine} data-rent-line="">
          <span className={styles.price}>{p.price}</span>
          <span className={styles.payType}>{`元/月(${p.payType})`}</span>
        </div>
        <LmxMetaLine01 />
        <div className={styles.facts}>
          {facts.map(([label, value]) => (
            <div key={label} className={styles.fact} style={itemWidth} data-fact={label}>
              <span className={styles.factValue} style={itemWidth}>
                {value}
              </span>
              <span className={styles.factLabel}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export interface HouseBaseInfoCardProps {
  title: string;
  cardTitleTap: () => void;
  items: readonly InfoPair[];
  address: string | null;
  isConnectionStatus: boolean;
}

/** A titled two-column grid of facts, with the property address under it when there is one. */
export class HouseBaseInfoCard extends Component<HouseBaseInfoCardProps> {
  override render(): ReactNode {
    const { title, cardTitleTap, items, address, isConnectionStatus } = this.props;
    return (
      <div className={styles.card} data-info-card={title}>
        <div className={styles.body}>
          <DetailCardTitle title={title} isConnectionStatus={isConnectionStatus} onTap={cardTitleTap} />
          <LmxMetaRichInfoGridWidget infoList={items.map(([k, v]) => new LmxMetaRichGridInfo(k, v))} />
          {address !== null ? (
            <div className={styles.address} data-property-address="">
              <span className={styles.addressLabel}>物业地址：</span>
              <span className={styles.addressValue}>{address}</span>
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}

export interface HouseOtherInfoCardProps {
  title: string;
  cardTitleTap: () => void;
  items: readonly InfoPair[];
  isConnectionStatus: boolean;
}

/** A titled key/value table (rent information, detail information), never folded. */
export class HouseOtherInfoCard extends Component<HouseOtherInfoCardProps> {
  override render(): ReactNode {
    const { title, cardTitleTap, items, isConnectionStatus } = this.props;
    const rows = items.map(([k, v]) => new LmxMetaInfoModal({ keyPart: k, valuePart: v, isArrow: false, fontSize: 14 }));
    return (
      <div className={styles.card} data-info-card={title}>
        <div className={styles.body}>
          <DetailCardTitle title={title} isConnectionStatus={isConnectionStatus} onTap={cardTitleTap} />
          <LmxMetaPairInfoTable infoModalList={rows} defaultVerticalAlignment="baseline" rowDistance={4} expandAtIndex={-1} />
        </div>
      </div>
    );
  }
}

/** "3/12" on a dark badge: the position of the picture on show. */
export class NumberSwipeIndicator implements LmxSwiperIndicator {
  build(index: number, itemCount: number): ReactNode {
    return (
      <div className={styles.indicator} data-swipe-indicator="">
        {`${index + 1}/${itemCount}`}
      </div>
    );
  }
}

/**
 * A header of fixed height pinned under the app bar while its page scrolls: the smallest and the
 * largest extent, and whether a new delegate must redraw it.
 */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  build(top: number): ReactNode {
    return (
      <div className={styles.pinned} style={{ top, height: this.maxExtent }} data-pinned-header="">
        {this.child}
      </div>
    );
  }

  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

/** The 8-high gap between cards; the page background shows through. */
export function DetailDivider(): ReactNode {
  return <div className={styles.gap} />;
}
