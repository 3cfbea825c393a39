/*
 * Loads the account's description templates and lets the user pick one as the page's result.
 * Mounting starts `getTemplate`, which moves `pageState` from loading to content or no data and
 * stores the list in the React state. A radio button sets `selectedIndex`, which enables the save
 * button, and `save` closes the page with that entry's description. Tapping the no-data view runs
 * the same load again.
 */
import type { ReactElement, ReactNode } from 'react';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { BaseState, PageState } from '@lib/basic_layer';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { NET_ERROR } from '../helper/house_create_api';
import type { HouseDescTemplateBean } from '../bean/house_template_bean';
import { TemplateConfigApi } from '../helper/template_config_api';
import styles from './house_desc_template_page.module.css';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';
import { houseDescTemplateFirst } from './house_desc_template_first';

interface TemplateState {
  templateBean: HouseDescTemplateBean | null;
  /**
   * Index into `templateList`; -1 means nothing is chosen and keeps the save button disabled.
   */
  selectedIndex: number;
}

/** Lists the account's description templates; "保存" closes the page with the chosen one's text. */
export class HouseDescTemplateState extends BaseState<object, TemplateState> {
  override state: TemplateState = { templateBean: null, selectedIndex: -1 };
  // loading from the first drawing on: the list is not built empty first
  override pageState = PageState.Loading;
  /**
   * True only between mount and unmount; a load that ends later checks it before touching the
   * state.
   */
  private alive = false;
  /** the page's first request, at its open: its first load reads it */
  private readonly first = new FirstReads(houseDescTemplateFirst());

  getTitle(): string {
    return '房源描述模版';
  }

  override componentDidMount(): void {
    this.alive = true;
    void this.getTemplate();
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  /**
   * Serves both the first load and the retry. The first call consumes the request sent ahead at
   * the page's open; when none is left to take, null is passed and the API asks again.
   */
  async getTemplate(): Promise<void> {
    this.pageState = PageState.Loading;
    // `pageState` is a plain field, so changing it draws nothing by itself; on a retry this brings
    // the loading view back.
    this.forceUpdate();
    // a reply of another shape counts as no reply
    const bean = await TemplateConfigApi.getHouseDescTemplate(this, this.first.take('account:revaHouseDescConfigs') ?? null).catch(() => {
      // A failed load shows a toast and then goes on as null, ending in the same no-data view as a
      // reply without data, which shows no toast.
      RequestNetUtil.showErrorToast(NET_ERROR, this);
      return null;
    });
    if (!this.alive) return;
    // Only null means no data. A bean with an empty list counts as content, so the page shows an
    // empty body with save disabled.
    this.pageState = bean === null ? PageState.NoData : PageState.Content;
    // Also draws the `pageState` set just before, so the view and its list change in one step.
    this.setState({ templateBean: bean });
  }

  override clickNoData(): void {
    void this.getTemplate();
  }

  /** The no-data view; a tap on it loads the templates again. */
  override showNoData(): ReactNode {
    return <LmxEmptyStateWidget img={LmxThemeImg.instance.ES_B_05} title="暂无数据" enablePageTap action={() => this.clickNoData()} />;
  }

  private save(): void {
    // With index -1, or before a list has arrived, this is undefined and the next line returns
    // without closing the page.
    const chosen = this.state.templateBean?.templateList[this.state.selectedIndex];
    if (!chosen) return;
    // A template without a description hands back an empty text, so `result` is never null or
    // undefined.
    RunnerUtil.finish({ result: chosen.description ?? '' });
  }

  showContent(): ReactNode {
    // Without a bean the list is simply empty, so the markup below needs no null case.
    const list = this.state.templateBean?.templateList ?? [];
    const selected = this.state.selectedIndex;
    return (
      <div className={styles.frame}>
        <div className={styles.list}>
          {list.map((t, i) => (
            <div key={i} className={styles.entry} data-template={i}>
              <LmxMetaCommonCardTitle
                title={t.title}
                titleOverflow="clip"
                insets={{ left: 20, top: 14, right: 20, bottom: 14 }}
                rightWidget={
                  <button
                    type="button"
                    className={`${styles.radio} ${tapAreaClass}`}
                    aria-label={`选择${t.title ?? ''}`}
                    aria-pressed={i === selected}
                    onClick={() => this.setState({ selectedIndex: i })}
                  >
                    {i === selected ? LumioTools.getAssetImageWithBandColor('icons/radio/single_selected.png') : LumioTools.getAssetImage('icons/radio/unselected.png')}
                  </button>
                }
              />
              <LmxMetaLine01 />
              <div className={styles.description}>{t.description ?? ''}</div>
            </div>
          ))}
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonEnabled={selected !== -1} mainButtonOnTap={() => this.save()} />
      </div>
    );
  }
}

/** The page of route "apartment://houseDescTemplate"; it takes no parameters. */
export function HouseDescTemplatePage(): ReactElement {
  return <HouseDescTemplateState />;
}
