import { isJsonMap, safeParse, type JsonMap } from '@lib/kit/util/json2bean_util';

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
    const bean = new UserBean();
    bean.departmentName = safeParse(json, 'departmentName', 'String');
    bean.roleId = safeParse(json, 'roleId', 'int');
    bean.departmentId = safeParse(json, 'departmentId', 'int');
    bean.name = safeParse(json, 'name', 'String');
    bean.roleName = safeParse(json, 'roleName', 'String');
    bean.admin = safeParse(json, 'admin', 'bool');
    bean.status = safeParse(json, 'status', 'int');
    bean.ucId = safeParse(json, 'ucId', 'int');
    bean.phone = safeParse(json, 'phone', 'String');
    return bean;
  }

  toJson(): JsonMap {
    return {
      departmentName: this.departmentName,
      roleId: this.roleId,
      departmentId: this.departmentId,
      name: this.name,
      roleName: this.roleName,
      admin: this.admin,
      status: this.status,
      ucId: this.ucId,
      phone: this.phone,
    };
  }
}

/** One page of the user search. */
export class HousingSectionUsersBean {
  total: number | null = null;
  pageNo: number | null = null;
  totalPage: number | null = null;
  count: number | null = null;
  pageSize: number | null = null;
  list: UserBean[] | null = null;

  static fromJson(json: JsonMap): HousingSectionUsersBean {
    const bean = new HousingSectionUsersBean();
    bean.total = safeParse(json, 'total', 'int');
    bean.pageNo = safeParse(json, 'pageNo', 'int');
    bean.totalPage = safeParse(json, 'totalPage', 'int');
    bean.count = safeParse(json, 'count', 'int');
    bean.pageSize = safeParse(json, 'pageSize', 'int');
    const list = safeParse(json, 'list', 'List<dynamic>');
    if (list !== null) {
      bean.list = list.map((element: unknown) => {
        if (!isJsonMap(element)) throw new TypeError('"list": a user is not an object');
        return UserBean.fromJson(element);
      });
    }
    return bean;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      total: this.total,
      pageNo: this.pageNo,
      totalPage: this.totalPage,
      count: this.count,
      pageSize: this.pageSize,
    };
    if (this.list !== null) map.list = this.list.map((u) => u.toJson());
    return map;
  }
}
