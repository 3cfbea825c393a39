import { safeParse, type JsonMap } from '@lib/kit/util/json2bean_util';

/** The shelf-audit failure record inside a unit card; it converts itself, outside the dispatch. */
export class OnFailInfo {
  auditRemarkPics: unknown[] | null = null;
  problemList: unknown[] | null = null;

  static fromJson(json: JsonMap): OnFailInfo {
    const info = new OnFailInfo();
    info.auditRemarkPics = safeParse(json, 'auditRemarkPics', 'List');
    info.problemList = safeParse(json, 'problemList', 'List');
    return info;
  }

  toJson(): JsonMap {
    return { auditRemarkPics: this.auditRemarkPics, problemList: this.problemList };
  }
}
