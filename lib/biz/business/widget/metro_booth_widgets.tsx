import type { ReactElement } from 'react';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import styles from './metro_booth_widgets.module.css';

/** Name and icon of a booth level; other levels have neither. */
const LEVELS: Readonly<Record<string, { name: string; icon: string }>> = {
  '30': { name: '钻石展位', icon: 'assets/images/icon_diamonds.png' },
  '31': { name: '铂金展位', icon: 'assets/images/icon_platinum.png' },
  '32': { name: '黄金展位', icon: 'assets/images/icon_gold.png' },
};

export function boothLevelName(adSubType: string | null | undefined): string {
  return (adSubType != null && Object.prototype.hasOwnProperty.call(LEVELS, adSubType) ? LEVELS[adSubType]?.name : undefined) ?? '';
}

function boothLevelIcon(adSubType: string | null | undefined): string | null {
  return (adSubType != null && Object.prototype.hasOwnProperty.call(LEVELS, adSubType) ? LEVELS[adSubType]?.icon : undefined) ?? null;
}

/** A missing value of a row or card shows as "--". */
export const shown = (v: string | number | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : String(v));

/** A key text followed directly by its orange value. */
export function KVInfoItem({ keyText, valueText }: { keyText: string; valueText: string }): ReactElement {
  return (
    <div className={styles.kv}>
      <span className={styles.kvKey}>{keyText}</span>
      <span className={styles.kvValue}>{valueText}</span>
    </div>
  );
}

export interface BoothItemProps {
  adCode: string | null;
  itemTitle: string;
  /** the count note "(count/originalCount)"; the metro-line list shows none */
  count?: string | null;
  originalCount?: string | null;
  showCount: boolean;
  regionPv: string | null;
  onSellHouseSum: number | null;
  /** label of the second value: houses for rent near the station, or the user's own */
  houseLabel: string;
  price: string | null;
  adSubType: string | null;
  onTap: () => void;
}

/** One booth row: level icon, title with the level name, last week's views, houses for rent and the price. */
export function BoothItem(props: BoothItemProps): ReactElement {
  const icon = boothLevelIcon(props.adSubType);
  const houses = props.onSellHouseSum === null ? '--' : String(Math.trunc(props.onSellHouseSum));
  return (
    <div className={styles.booth} onClick={props.onTap} role="button" data-booth={props.adCode ?? ''}>
      <span className={styles.icon}>{icon && <AssetImage name={icon} width={16} height={16} />}</span>
      <div className={styles.column}>
        <div className={styles.titleLine}>
          <span className={styles.title}>
            {`${props.itemTitle}${shown(boothLevelName(props.adSubType))}`}
            {props.showCount && (
              <span
                className={styles.countNote}
                onClick={(e) => {
                  e.stopPropagation();
                  LmxToast.show('每个位置限制最多可有3位商家报买', null, { gravity: TOAST_GRAVITY_CENTER });
                }}
                data-count-note=""
              >
                {`  (${shown(props.count)}/${shown(props.originalCount)})`}
              </span>
            )}
          </span>
          <AssetImage name="assets/images/icon_right_arrow.png" width={10} height={10} />
        </div>
        <div className={styles.kvLine}>
          <KVInfoItem keyText="上周地铁站pv：" valueText={shown(props.regionPv)} />
          <KVInfoItem keyText={props.houseLabel} valueText={houses} />
        </div>
        <div className={styles.price}>{`价格：${shown(props.price)}点`}</div>
      </div>
    </div>
  );
}

export interface DescribeCardProps {
  title: string;
  lowestHouse: number | null;
  buyStart: string | null;
  buyEnd: string | null;
  effectStart: string | null;
  effectEnd: string | null;
}

/** The product's requirement and its buy and effect periods, under the banner. */
export function DescribeCard(props: DescribeCardProps): ReactElement {
  return (
    <div className={styles.describe} data-describe-card="">
      <div className={styles.describeTitle}>{props.title}</div>
      <div className={styles.requirement}>{`资质要求：在租房源≥${shown(props.lowestHouse)}`}</div>
      <div className={styles.period}>{`购买周期：${shown(props.buyStart)} ~ ${shown(props.buyEnd)}`}</div>
      <div className={styles.periodLast}>{`生效周期：${shown(props.effectStart)} ~ ${shown(props.effectEnd)}`}</div>
    </div>
  );
}

/** A turning ring, the booth pages' progress indicator. */
export function ProgressRing({ size, stroke }: { size: number; stroke: number }): ReactElement {
  return <div className={styles.ring} style={{ width: size, height: size, borderWidth: stroke }} role="progressbar" />;
}
