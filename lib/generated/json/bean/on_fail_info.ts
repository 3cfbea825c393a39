import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { type FieldTable, looseList, readFields, writeFields } from '../base/json_field';

/** The shelf-audit failure record inside a unit card; it converts itself, outside the dispatch. */
export class OnFailInfo {
  auditRemarkPics: unknown[] | null = null;
  problemList: unknown[] | null = null;

  static fromJson(json: JsonMap): OnFailInfo {
    return readFields(onFailInfoFields, new OnFailInfo(), json);
  }

  toJson(): JsonMap {
    return writeFields(onFailInfoFields, this);
  }
}

const onFailInfoFields: FieldTable<OnFailInfo> = { auditRemarkPics: looseList, problemList: looseList };
