/*
 * Reads one page of the user search into typed objects and can write it back. The page's table
 * names `UserBean.fromJson` for its list, so reading the page builds the users as well. Plain
 * values are read leniently, and an unreadable one leaves its field null.
 */
import { type FieldTable, looseBeanList, looseBool, looseInt, looseText, readFields, whenSet, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One user of the user search (a steward candidate). */
export class UserBean {
  departmentName: string | null = null;
  roleId: number | null = null;
  departmentId: number | null = null;
  name: string | null = null;
  roleName: string | null = null;
  admin: boolean | null = null;
  status: number | null = null;
  ucId: number | null = null;
  phone: string | null = null;

  static fromJson(json: JsonMap): UserBean {
    return readFields(userFields, new UserBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(userFields, this);
  }
}

const userFields: FieldTable<UserBean> = {
  departmentName: looseText,
  roleId: looseInt,
  departmentId: looseInt,
  name: looseText,
  roleName: looseText,
  admin: looseBool,
  status: looseInt,
  ucId: looseInt,
  phone: looseText,
};

/** One page of the user search. */
export class HousingSectionUsersBean {
  total: number | null = null;
  pageNo: number | null = null;
  totalPage: number | null = null;
  count: number | null = null;
  pageSize: number | null = null;
  /**
   * Null when the reply holds no list, which differs from an empty page.
   */
  list: UserBean[] | null = null;

  static fromJson(json: JsonMap): HousingSectionUsersBean {
    return readFields(usersPageFields, new HousingSectionUsersBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(usersPageFields, this);
  }
}

/**
 * An element that is no object still fails the whole page, lenient or not. The table must follow
 * `UserBean`, whose `fromJson` it needs at load.
 */
const usersPageFields: FieldTable<HousingSectionUsersBean> = {
  total: looseInt,
  pageNo: looseInt,
  totalPage: looseInt,
  count: looseInt,
  pageSize: looseInt,
  list: whenSet(looseBeanList(UserBean.fromJson)),
};
