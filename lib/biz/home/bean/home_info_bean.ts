import { beanList, int, readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** A banner of the home page; only its picture is shown. */
export class Banners {
  linkUrl: string | null = null;
  name: string | null = null;
  orderNo: number | null = null;
  picUrl: string | null = null;

  static fromJson(json: JsonMap): Banners {
    return readFields(bannersFields, new Banners(), json);
  }

  toJson(): JsonMap {
    return writeFields(bannersFields, this);
  }
}

/** A shortcut cell: its icon, label and the address a tap opens. */
export class Links {
  iconUrl: string | null = null;
  linkUrl: string | null = null;
  name: string | null = null;
  orderNo: number | null = null;

  static fromJson(json: JsonMap): Links {
    return readFields(linksFields, new Links(), json);
  }

  toJson(): JsonMap {
    return writeFields(linksFields, this);
  }
}

/** A to-do cell: its count, label and the address a tap opens. */
export class Todos {
  count: number | null = null;
  linkUrl: string | null = null;
  name: string | null = null;
  orderNo: number | null = null;

  static fromJson(json: JsonMap): Todos {
    return readFields(todosFields, new Todos(), json);
  }

  toJson(): JsonMap {
    return writeFields(todosFields, this);
  }
}

/** The home resources of one pattern: banners, shortcuts and to-dos, each in reply order. */
export class HomeInfoBean {
  banners: Banners[] | null = null;
  links: Links[] | null = null;
  todos: Todos[] | null = null;

  static fromJson(json: JsonMap): HomeInfoBean {
    return readFields(homeInfoFields, new HomeInfoBean(), json);
  }

  /** Only the lists that are present are written. */
  toJson(): JsonMap {
    const out = writeFields(homeInfoFields, this);
    for (const key of Object.keys(out)) if (out[key] === null) delete out[key];
    return out;
  }
}

const bannersFields: FieldTable<Banners> = { linkUrl: text, name: text, orderNo: int, picUrl: text };
const linksFields: FieldTable<Links> = { iconUrl: text, linkUrl: text, name: text, orderNo: int };
const todosFields: FieldTable<Todos> = { count: int, linkUrl: text, name: text, orderNo: int };
const homeInfoFields: FieldTable<HomeInfoBean> = {
  banners: beanList(Banners.fromJson),
  links: beanList(Links.fromJson),
  todos: beanList(Todos.fromJson),
};
