/*
 * Reads the user-centre reply into a bean holding a list of entries, and writes it back. Two field
 * tables drive both directions, the outer one building its entries with UserCenterItem.fromJson.
 */
import { beanList, readFields, strictMap, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One entry of the user centre; the first one's content holds the business manager's contact. */
export class UserCenterItem {
  title: string | null = null;
  icon: string | null = null;
  scheme: string | null = null;
  content: JsonMap | null = null;

  static fromJson(json: JsonMap): UserCenterItem {
    return readFields(itemFields, new UserCenterItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(itemFields, this);
  }
}

/** The user-centre reply's data. */
export class UserCenterBean {
  data: UserCenterItem[] | null = null;

  static fromJson(json: JsonMap): UserCenterBean {
    return readFields(centerFields, new UserCenterBean(), json);
  }

  toJson(): JsonMap {
    // With no list at all, the result is an empty object without a data key.
    return this.data === null ? {} : writeFields(centerFields, this);
  }
}

const itemFields: FieldTable<UserCenterItem> = { title: text, icon: text, scheme: text, content: strictMap };
/**
 * Must follow UserCenterItem, whose fromJson is read as soon as this line runs.
 */
const centerFields: FieldTable<UserCenterBean> = { data: beanList(UserCenterItem.fromJson) };
