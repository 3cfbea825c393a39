/*
 * Loads the cities for the signed-in user's business and draws them as a column of buttons. The
 * first request goes out while the page object is built, and getCityList later takes its answer or
 * sends a request of its own. Each load replaces cityList, which showContentPage draws. A tapped
 * button passes its city code to getBrandUrl, which asks the back end for a link and hands it to
 * the web container. Both loading and tapping wait for the user record through _initBusCode first.
 */
import type { ReactNode } from 'react';
import { BrandEntity } from '@lib/generated/json/bean/brand_entity';
import { CityEntity } from '@lib/generated/json/bean/city_entity';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { FlutterRunnerWrapper } from '@lib/kit/router/flutter_runner_wrapper';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { CommonState, type PageState } from '@lib/kit/widget/comm_state';
import styles from './city_list_page.module.css';
import { consoleLog } from '@platform/console_log';
import { isWebLink } from '@platform/data_link';
import { citiesBody, cityPaths } from './helper/im_paths';
import { cityListFirst } from './city_list_first';

export { cityPaths };

/**
 * The cities of the user's business; a tap opens the city's brand page in the host's web
 * container. The business code always comes from the signed-in user's record.
 */
export class CityListPage extends CommonState {
  businessCode = '';
  cityList: CityEntity[] = [];
  /** the page's first request, at its open: the first load reads it */
  private readonly first = new FirstReads(cityListFirst());

  constructor(props: object) {
    super(props);
    this.progressColor = 0xff5472e3;
  }

  /**
   * Keeps the code once a user record has supplied one; until then each call asks for the record
   * again. A failed read rejects here, and the callers have to deal with that.
   */
  private async _initBusCode(): Promise<string> {
    if (this.businessCode === '') this.businessCode = (await UserInfoUtil.getUserInfo()).businessCode ?? '';
    return this.businessCode;
  }

  override getTitleBar(): ReactNode {
    return (
      <LmxAppBar
        leading={<LmxBackLeading iconImage={<AssetImage name="assets/images/icon_back.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />}
        title="选择城市"
        brightness="light"
        titleAlignment="center"
      />
    );
  }

  override requestListNet(): Promise<PageState>[] {
    return [this.getCityList()];
  }

  async getCityList(): Promise<PageState> {
    const businessCode = await this._initBusCode();
    // take is awaited because this request itself depends on the user record. When it yields
    // nothing, the body is built here from the business code just read.
    const reply = await RequestNetUtil.postJsonData((await this.first.take('cities')) ?? citiesBody(businessCode), cityPaths.cities, { fromJsonCall: (json) => new CityEntity().fromJson(json) });
    // a retry replaces the list instead of adding to it
    this.cityList = reply?.errorCode === 0 && Array.isArray(reply.data) ? reply.data.filter((c): c is CityEntity => c instanceof CityEntity) : [];
    // An empty array still counts as an answer: errorCode 0 with [] passes the reply on and leaves
    // cityList empty. A null reply, another errorCode or data that is no array passes null
    // instead.
    const hasArray = reply?.errorCode === 0 && Array.isArray(reply.data);
    return this.setFutureResult(hasArray ? reply : null, { content: false });
  }

  async getBrandUrl(cityCode: string | null): Promise<void> {
    try {
      await this._initBusCode();
    } catch {
      // Without a user record the tap ends quietly, before the brand request is made.
      return;
    }
    const reply = await RequestNetUtil.getData((json) => new BrandEntity().fromJson(json), cityPaths.brand, { params: { cityCode } });
    const link = reply?.data instanceof BrandEntity ? reply.data.linkUrl : null;
    // A failed reply, data of another type and a brand without a link all end up as null, and
    // nothing opens.
    if (link === null) return;
    // back-end addresses open only when they are web addresses
    if (!isWebLink(link)) {
      consoleLog.warn('[CityListPage] the brand page is not a web address');
      return;
    }
    void FlutterRunnerWrapper.openPage(RunnerUtil.H5Container, { url: link });
  }

  override showContentPage(): ReactNode {
    // The row's position is part of its key, so cities with a missing or repeated code still get
    // distinct keys, such as "-0" and "-1". The label falls back from the name to the code, then
    // to "--".
    return (
      <div className={styles.list}>
        {this.cityList.map((c, i) => (
          <button key={`${c.cityCode ?? ''}-${i}`} type="button" className={styles.row} onClick={() => void this.getBrandUrl(c.cityCode)} data-city={c.cityCode ?? ''}>
            {c.cityName ?? c.cityCode ?? '--'}
          </button>
        ))}
      </div>
    );
  }
}
