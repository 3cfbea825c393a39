import type { ReactElement } from 'react';
import type { LmxColor } from '@lumio/res/lumio_color';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';

const ORANGE = 0xfffaad14;
const BLUE = 0xff0984f9;
const GREEN = 0xff00ae66;
const RED = 0xfffa3f3f;
const GREY = 0xff999999;
/** "快到期", "未结算" and the expiry tag */
export const DEEP_ORANGE = 0xffff5722;
/** the "续" tag of a renewed lease and "部分付款" */
export const PURPLE_BLUE = 0xff5472e3;
const BLACK = 0xff222222;

/** The tag background: the text colour at alpha 0x1A. */
export function tagBackground(color: LmxColor): LmxColor {
  return ((0x1a << 24) | (color & 0xffffff)) >>> 0;
}

/** A status tag in the given colour on its faint background. */
export function colorTag(text: string | null | undefined, color: LmxColor): ReactElement {
  return <LmxMetaStateTag tagText={text ?? ''} tagState={TagState.waiting} textColor={color} backgroundColor={tagBackground(color)} />;
}

const BY_CODE: Readonly<Record<string, LmxColor>> = { '3': ORANGE, '9': ORANGE, '1': BLUE, '2': GREEN, '5': RED, '7': GREY };
const BY_CARD_TEXT: Readonly<Record<string, LmxColor>> = {
  待确认: ORANGE,
  待签约: ORANGE,
  已签约: ORANGE,
  履约中: BLUE,
  已到期: GREEN,
  已关闭: RED,
  快到期: DEEP_ORANGE,
  提前解约: GREY,
};
const BILL_TEXTS: readonly (readonly [string, LmxColor])[] = [
  ['待付款', ORANGE],
  ['支付中', BLUE],
  ['已付款', GREEN],
  ['已逾期', RED],
  ['已废弃', GREY],
  ['部分付款', PURPLE_BLUE],
];
const own = <V,>(table: Readonly<Record<string, V>>, key: string | null | undefined): V | undefined =>
  key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Codes and tags of the contract screens. */
export class ContractTool {
  /** rentType of a whole apartment of a centralized building */
  static readonly centralizedWholeRent = '121';
  /** rentType of a shared apartment of a centralized building */
  static readonly centralizedShareRent = '122';

  static isCentralized(rentType: number | string | null | undefined): boolean {
    const t = rentType === null || rentType === undefined ? '' : String(rentType);
    return t === ContractTool.centralizedWholeRent || t === ContractTool.centralizedShareRent;
  }

  /** The lease status tag coloured by the status code. */
  static getStatusTagWidget(code: string | null | undefined, text: string | null | undefined): ReactElement {
    return colorTag(text, ContractTool.statusCodeColor(code));
  }

  static statusCodeColor(code: string | null | undefined): LmxColor {
    return own(BY_CODE, code) ?? GREEN;
  }

  /** The colour of a lease card's status text. */
  static cardStatusColor(text: string | null | undefined): LmxColor {
    return own(BY_CARD_TEXT, text) ?? GREEN;
  }

  /** Bill list: the first known state the text contains. */
  static billListStatusColor(text: string | null | undefined): LmxColor {
    const t = text ?? '';
    return BILL_TEXTS.find(([word]) => t.includes(word))?.[1] ?? GREEN;
  }

  /** Contract detail bills: the text itself names the state. */
  static billItemStatusColor(text: string | null | undefined): LmxColor {
    return BILL_TEXTS.find(([word]) => word === text)?.[1] ?? GREEN;
  }

  /** Work orders: 6 grey, 3 blue, 0 orange, any other black. */
  static workOrderStatusColor(status: number | null | undefined): LmxColor {
    return status === 6 ? GREY : status === 3 ? BLUE : status === 0 ? ORANGE : BLACK;
  }

  /** A lease continues an earlier one unless lastOrderId is absent, "0" or "null". */
  static isRenewed(lastOrderId: string | null | undefined): boolean {
    return lastOrderId !== null && lastOrderId !== undefined && lastOrderId !== '0' && lastOrderId !== 'null';
  }
}
