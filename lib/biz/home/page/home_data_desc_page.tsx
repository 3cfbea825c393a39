import type { ReactElement } from 'react';
import type { PageParams } from '@host_runner';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { MyDataDescList } from '@lib/biz/home/bean/home_data_board_bean';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import styles from './home_data_desc_page.module.css';

/** The explanations handed over as the JSON text of a list; anything else gives none. */
export function readDescList(params: PageParams | null | undefined): MyDataDescList[] {
  const text = params?.descList;
  if (typeof text !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: MyDataDescList[] = [];
  for (const json of list.filter(isJsonMap)) {
    try {
      out.push(MyDataDescList.fromJson(json));
    } catch {
      // an element whose values are of another kind is skipped like a non-object one
    }
  }
  return out;
}

/** "我的数据说明": what each figure of the home data board means. */
export function HomeDataDescPage({ params }: { params: PageParams | null }): ReactElement {
  const list = readDescList(params);
  return (
    <div className={styles.page}>
      <LmxAppBar
        brightness="light"
        showDefaultBottom={false}
        leading={
          <LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />
        }
      />
      <h1 className={styles.heading}>我的数据说明</h1>
      <div className={styles.list}>
        {list.map((item, i) => (
          <div key={i} data-desc-item="">
            <div className={styles.itemTitle}>{item.title ?? ''}</div>
            <div className={styles.itemContent}>{item.content ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
