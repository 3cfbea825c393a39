import { beanList, int, readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One figure of the data board: its name, the figure already formatted, and its unit. */
export class MyDataList {
  unit: string | null = null;
  data: string | null = null;
  weight: number | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): MyDataList {
    return readFields(myDataFields, new MyDataList(), json);
  }

  toJson(): JsonMap {
    return writeFields(myDataFields, this);
  }
}

/** The explanation of one figure, for the description page. */
export class MyDataDescList {
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonMap): MyDataDescList {
    return readFields(myDataDescFields, new MyDataDescList(), json);
  }

  toJson(): JsonMap {
    return writeFields(myDataDescFields, this);
  }
}

/** The data board's reply: the figures and their explanations. */
export class HomeDataBoardBean {
  myDataDescList: MyDataDescList[] | null = null;
  myDataList: MyDataList[] | null = null;

  static fromJson(json: JsonMap): HomeDataBoardBean {
    return readFields(boardFields, new HomeDataBoardBean(), json);
  }

  /** Only the lists that are present are written. */
  toJson(): JsonMap {
    const out = writeFields(boardFields, this);
    for (const key of Object.keys(out)) if (out[key] === null) delete out[key];
    return out;
  }
}

const myDataFields: FieldTable<MyDataList> = { unit: text, data: text, weight: int, title: text };
const myDataDescFields: FieldTable<MyDataDescList> = { title: text, content: text };
const boardFields: FieldTable<HomeDataBoardBean> = {
  myDataDescList: beanList(MyDataDescList.fromJson),
  myDataList: beanList(MyDataList.fromJson),
};
