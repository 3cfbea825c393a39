import { beanList, readFields, text, writeFields, type FieldKind, type FieldTable } from '@lib/generated/json/base/json_field';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/** A map value read strictly: any other JSON kind fails the whole reply. */
const map: FieldKind<JsonMap | null> = {
  read: (v) => {
    if (!isJsonMap(v)) throw new TypeError('expected an object');
    return v;
  },
  write: (v) => v,
};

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
    return this.data === null ? {} : writeFields(centerFields, this);
  }
}

const itemFields: FieldTable<UserCenterItem> = { title: text, icon: text, scheme: text, content: map };
const centerFields: FieldTable<UserCenterBean> = { data: beanList(UserCenterItem.fromJson) };
