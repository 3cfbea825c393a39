import type { CSSProperties, ReactElement } from 'react';
import { LmxFadeInImage } from '@lumio/image_widget/lmx_fade_in_image';
import { LumioColor } from '@lumio/res/lumio_color';
import { measureTextWidth } from '../text/lmx_text_measure';
import styles from './lmx_meta_house_card.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

const PLACEHOLDER = 'packages/lumio/assets/icons/icon_house_card_placeholder.png';
/** The width the title has beside the 80-wide picture on a 375-wide screen. */
const TITLE_WIDTH = 214;

export class LmxMetaHouseCardUtil {
  /** The title style both cards share: F0, 18, semi-bold (the card itself takes F0 from its stylesheet). */
  static houseTitleStyle(): { color: number; fontSize: number; fontWeight: number } {
    return { color: LumioColor.instance.F0Color, fontSize: 18, fontWeight: 600 };
  }
}

export interface LmxMetaHouseCardProps extends LmxPlacement {
  title?: string | null;
  houseDetailList?: readonly string[] | null;
  imageUrl?: string | null;
  price?: string | null;
  priceUnit?: string | null;
  /** reserve a row 22 high under the detail lines */
  isShowTagRow?: boolean;
}

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** A list card for one rental unit: the picture on the left, title, detail lines and monthly price on the right. */
export function LmxMetaHouseCard({ title, houseDetailList, imageUrl, price, priceUnit, isShowTagRow = false, className, style }: LmxMetaHouseCardProps): ReactElement {
  const titleStyle = LmxMetaHouseCardUtil.houseTitleStyle();
  const details = houseDetailList ?? [];
  const priceText = price ?? '';
  return (
    <div className={placeClass(styles.card, className)} style={style} data-house-card="">
      <div className={styles.picture}>
        <LmxFadeInImage
          image={imageUrl ?? ''}
          placeholder={PLACEHOLDER}
          width={80}
          height={80}
          fit="cover"
          placeholderWidth={26}
          placeholderHeight={24}
          placeholderFit="fill"
          placeholderScale={3}
          placeholderBGColor={0xffe0e0e0}
          fadeOutDuration={300}
          fadeInDuration={700}
        />
      </div>
      <div className={styles.info}>
        <div
          className={styles.title}
          style={{ fontSize: titleStyle.fontSize, fontWeight: titleStyle.fontWeight }}
          data-house-title=""
        >
          {title ?? ''}
        </div>
        {details.length === 0 ? (
          <div style={{ height: 25 }} data-house-detail-space="" />
        ) : (
          details.map((d, i) => (
            <div key={i} className={styles.detail} style={{ ...ellipsis, marginTop: 1, fontSize: 12 }} data-house-detail="">
              {d}
            </div>
          ))
        )}
        {isShowTagRow ? <div style={{ height: 22 }} data-house-tag-row="" /> : null}
        <div className={styles.priceRow}>
          {priceText === '' ? null : (
            <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }} data-house-price="">
              <span style={{ ...ellipsis, color: '#ff5722', fontSize: 16, fontWeight: 600 }}>{priceText}</span>
              <span style={{ color: '#ff5722', fontSize: 14, fontWeight: 600, marginRight: 6, flexShrink: 0 }}>{priceUnit ?? ''}</span>
            </div>
          )}
          <div style={{ flex: '1 1 0' }} />
        </div>
      </div>
    </div>
  );
}

export interface LmxMetaHouseCard01Props extends LmxPlacement {
  title?: string | null;
  houseDetailList?: readonly string[] | null;
  imageUrl?: string | null;
  price?: string | null;
  priceUnit?: string | null;
}

/** The house card as screens use it: a title that fits on one line leaves room for the tag row. */
export function LmxMetaHouseCard01(props: LmxMetaHouseCard01Props): ReactElement {
  const style = LmxMetaHouseCardUtil.houseTitleStyle();
  const oneLine = measureTextWidth(props.title ?? '', style.fontSize, style.fontWeight) <= TITLE_WIDTH;
  return <LmxMetaHouseCard {...props} isShowTagRow={oneLine} />;
}
