import type { Permission } from '@lib/kit/util/permissions_manager';

/** Which buttons of a lead card the user's front-end permissions allow. */
export class BussPermUtils {
  static readonly jubao = 'FRONT_SJGL_LDSJ_YW_REPORT_ADMIN';
  static readonly beizhu = 'FRONT_SJGL_LDSJ_YW_REMARK_ADMIN';
  static readonly huibo = 'FRONT_SJGL_LDSJ_YW_CALLBACK_ADMIN';
  static readonly fyxq = 'FRONT_FYGL_FS_FY_CHA_KAN';

  /** Button label to the permission code it needs. */
  static readonly btnMap: Readonly<Record<string, string>> = {
    备注: BussPermUtils.beizhu,
    查看房源: BussPermUtils.fyxq,
    举报: BussPermUtils.jubao,
    回拨: BussPermUtils.huibo,
  };

  /** Answers already given, by button label, for the permission list they were given with. */
  static cache = new Map<string, boolean>();
  private static cachedFor: readonly Permission[] | null = null;

  /** Forgets every answer (a lead list that opens starts afresh). */
  static init(): void {
    BussPermUtils.cache = new Map();
    BussPermUtils.cachedFor = null;
  }

  /**
   * Whether the list holds the code of the button. Answers are kept while the same permission
   * list is asked about; a different list (the permissions were fetched again) is answered afresh.
   */
  static isHasPermission(btnName: string, permissionList: readonly Permission[] | null | undefined): boolean {
    if (!permissionList) return false;
    if (BussPermUtils.cachedFor !== permissionList) {
      BussPermUtils.cache = new Map();
      BussPermUtils.cachedFor = permissionList;
    }
    const known = BussPermUtils.cache.get(btnName);
    if (known !== undefined) return known;
    const code = Object.prototype.hasOwnProperty.call(BussPermUtils.btnMap, btnName) ? BussPermUtils.btnMap[btnName] : undefined;
    const answer = code !== undefined && permissionList.some((p) => p.key === code);
    BussPermUtils.cache.set(btnName, answer);
    return answer;
  }
}
