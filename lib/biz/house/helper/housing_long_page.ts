import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { type BaseBean, DataConvertFactory } from '@lib/kit/network/base_bean';
import { readLongReplyHead, readLongReplyRest } from '@lib/kit/network/reply_head';
import { HousingBean, type ResblocklistBean, type UnreadBlocks } from '../bean/housing_bean';

// The long pages of the decentralized list, read in two steps. Kept apart from the page bean,
// which every house screen loads: only the list reads long pages, and the reader goes with it.

/**
 * A page of more than `count` blocks read up to its first `count` blocks, for a first screen that
 * is drawn before the rest of the page is decoded; the envelope and the page's fields before the
 * blocks are read as the whole reply reads them. Null for a page that is read whole as it came: a
 * page of no more than `count` blocks, or a reply whose code does not come before its data.
 */
function readLongPage(text: string, count: number): BaseBean<HousingBean> | null {
  const bean = readLongReplyHead(text, 'resblockList', count, HousingBean.fromJson);
  if (bean === null || !(bean.data instanceof HousingBean)) return null;
  bean.data.unread = { text, from: count };
  return bean;
}

/** The decoded reply of a long page; throws as the reply would have on its arrival when it does not decode. */
function decodeRest(unread: UnreadBlocks): JsonMap {
  return DataConvertFactory.decodeReplyMap(unread.text);
}

/**
 * The blocks a long page left unread, from its decoded reply: the whole reply is checked as it
 * reads on its arrival (envelope, the page's fields, every block after the ones already read), so
 * what would have failed the reply then throws the same error now.
 */
function readRest(json: JsonMap, unread: UnreadBlocks): ResblocklistBean[] {
  const page = readLongReplyRest(json, 'resblockList', unread, HousingBean.fromJson);
  return page instanceof HousingBean ? (page.resblockList ?? []) : [];
}

export const HousingLongPage = { readLongPage, decodeRest, readRest };
