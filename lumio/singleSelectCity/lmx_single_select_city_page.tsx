/*
 * Lets the user pick one city and hands the record back as the route's result. On mounting, the
 * page takes the caller's cities or loads a list, and groupCities gives each record its pinyin and
 * tag and sorts them. The body then shows either the A-Z list with the hot cities as its header or
 * the matches for the search text. A tap in any of these places ends in onItemClick, which closes
 * the route with that city.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { pinyin } from 'pinyin-pro';
import { useMaybeNavigator, useMaybeRoute, type NavigatorState, type Route } from '@platform/navigator';
import { FlutterError } from '@platform/flutter_error';
import { LmxAppBar, LmxAppBarTitle } from '../navbar/lmx_app_bar';
import { LmxEmptyStateWidget } from '../empty/lmx_empty_status_widget';
import { LmxThemeImg } from '../res/lmx_theme_img';
import { LmxCupertinoSearchTextWidget } from '../sugsearch/lmx_cupertino_search_text_widget';
import { SuspensionUtil } from '../selectcity/az_common';
import { AzListView } from '../selectcity/az_listview';
import { CityInfo } from '../selectcity/lmx_city_model';
import styles from './lmx_single_select_city_page.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { consoleLog } from '@platform/console_log';

/** Fills each city's pinyin and section tag ("A"–"Z", else "#") and sorts the list in place. */
export function groupCities(list: CityInfo[]): void {
  if (list.length === 0) return;
  for (const city of list) {
    // Tone marks are switched off because the first letter is tested against A to Z: "ān" would
    // begin with "Ā" and fall under "#". 北京 becomes "bei jing".
    city.namePinyin = pinyin(city.name, { toneType: 'none', separator: ' ', nonZh: 'consecutive' });
    const initial = city.namePinyin.substring(0, 1).toUpperCase();
    // An empty name yields an empty initial, which fails the test and gets "#" as well.
    const tag = /^[A-Z]$/.test(initial) ? initial : '#';
    city.tag = tag;
    // Sorting and the index work on tag, while the section bar in a row shows tagIndex; both must
    // agree.
    city.tagIndex = tag;
  }
  SuspensionUtil.sortListBySuspensionTag(list);
}

/** The cities of the kit's own list, offered when a caller passes none. */
export async function loadChinaCities(): Promise<CityInfo[]> {
  const mod = (await import('../assets/json/china.json')) as { default?: unknown };
  const json = mod.default;
  const china = (json as { china?: unknown } | null)?.china;
  // Checking the shape here turns a malformed asset into a rejection, which the page reports like
  // any failed load.
  if (!Array.isArray(china)) throw new Error('packages/lumio/assets/json/china.json holds no "china" list');
  // An entry without a name becomes a city with an empty name.
  return china.map((e) => new CityInfo({ name: String((e as { name?: unknown }).name ?? '') }));
}

export interface LmxSingleSelectCityPageProps extends LmxPlacement {
  cityList?: CityInfo[];
  hotCityList?: CityInfo[];
  hotCityTitle?: string;
  appBarTitle?: string;
  showSearchBar?: boolean;
  /** where the page's own list comes from (the kit's asset by default) */
  loadCities?: () => Promise<CityInfo[]>;
}

interface PageState {
  /**
   * With caller cities this is the caller's own array, not a copy.
   */
  cities: CityInfo[];
  /**
   * Last tag reported by the list; empty until the first report.
   */
  susTag: string;
  /** the search results fill the body instead of the A-Z list */
  showResults: boolean;
  searchText: string;
}

interface StateProps extends LmxSingleSelectCityPageProps {
  route: Route | null;
  navigator: NavigatorState | null;
}

/**
 * AzListView computes offsets from these two numbers, so the styles of the section bar and city
 * row must give the same heights. A section of three cities takes 40 + 3 * 50 = 190.
 */
const SUSPENSION_HEIGHT = 40;
const ITEM_HEIGHT = 50;

export class LmxSingleSelectCityPageState extends Component<StateProps, PageState> {
  override state: PageState = { cities: [], susTag: '', showResults: false, searchText: '' };
  /**
   * The load may finish after the page has gone; this flag then stops the state update.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // An empty list counts as none given and starts the load too.
    const given = this.props.cityList ?? [];
    if (given.length > 0) {
      // the caller's own records receive their tags
      groupCities(given);
      this.setState({ cities: given });
      return;
    }
    (this.props.loadCities ?? loadChinaCities)()
      .then((cities) => {
        // Runs inside the chain, so an error while grouping also reaches the catch below; the city
        // list then stays empty.
        groupCities(cities);
        if (this.mounted) this.setState({ cities });
      })
      .catch((exception: unknown) => {
        FlutterError.reportError({ exception, library: 'lumio', context: 'loading the city list' });
      });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Returns the tapped city as the page's result. */
  protected onItemClick(city: CityInfo): void {
    consoleLog.debug(`OnItemClick: ${city.toString()}`);
    // Closing the page's own route ties the city to the push that opened it; the navigator is used
    // only when no route is known.
    if (this.props.route) this.props.route.close(city);
    else void this.props.navigator?.maybePop(city);
  }

  /**
   * Serves the A-Z list and the search results alike. The section flag is written onto these
   * records by AzListView's render, just before it builds the rows.
   */
  private cityRow(city: CityInfo): ReactNode {
    return (
      <div>
        {city.isShowSuspension && <div className={styles.sectionBar}>{city.tagIndex}</div>}
        <div className={styles.cityRow} role="button" onClick={() => this.onItemClick(city)}>
          {city.name}
        </div>
      </div>
    );
  }

  private hotCities(): ReactNode {
    const hot = this.props.hotCityList ?? [];
    return (
      <div className={styles.hot}>
        <div className={styles.hotTitle}>{this.props.hotCityTitle ?? ''}</div>
        <div className={styles.hotWrap}>
          {hot.map((city, i) => (
            <button key={i} type="button" className={styles.hotButton} onClick={() => this.onItemClick(city)}>
              <div className={styles.hotName} style={{ width: 'calc((100vw - 70px) / 3)' }}>
                {city.name}
              </div>
            </button>
          ))}
        </div>
      </div>
    );
  }

  private results(): CityInfo[] {
    const text = this.state.searchText;
    const upper = text.toUpperCase();
    // The upper-case text lets "b" match tag B. Tags are single characters, so longer text can
    // only match a name: "bei" finds nothing, 北 finds 北京.
    return this.state.cities.filter((c) => c.name.includes(text) || c.tag.includes(text) || c.tag.includes(upper));
  }

  private azList(): ReactNode {
    const hotCount = (this.props.hotCityList ?? []).length;
    // This must equal the drawn height of the hot cities, since the header is clipped to it and
    // the first section starts there. Four cities need two rows of three: 2 * 38 + 72 = 148; none
    // gives 0.
    const height = hotCount === 0 ? 0 : Math.ceil(hotCount / 3) * 38 + 72;
    // Before the first scroll report the bar shows the first city's tag, or nothing while the list
    // is empty.
    const susTag = this.state.susTag === '' ? (this.state.cities[0]?.tag ?? '') : this.state.susTag;
    return (
      <AzListView<CityInfo>
        data={this.state.cities}
        itemHeight={ITEM_HEIGHT}
        suspensionHeight={SUSPENSION_HEIGHT}
        isUseRealIndex
        header={{ tag: '#', height, builder: () => this.hotCities() }}
        suspensionWidget={<div className={styles.sectionBar}>{susTag}</div>}
        onSusTagChanged={(tag) => this.setState({ susTag: tag })}
        indexHintBuilder={(tag) => (
          <div
            style={{ width: 40, height: 40, borderRadius: 5, background: 'rgba(34, 34, 34, 0.133)', color: '#fff', fontSize: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {tag}
          </div>
        )}
        itemBuilder={(city) => this.cityRow(city)}
      />
    );
  }

  private body(): ReactNode {
    // Both conditions matter: cancelling clears showResults but keeps the text, and empty text
    // would match every city.
    if (!this.state.showResults || this.state.searchText === '') return this.azList();
    const found = this.results();
    if (found.length === 0) return <LmxEmptyStateWidget img={LmxThemeImg.instance.ES_B_02} title="暂无搜索结果" />;
    return (
      <div className={styles.results} data-search-results="">
        {found.map((city, i) => (
          <div key={i}>{this.cityRow(city)}</div>
        ))}
      </div>
    );
  }

  override render(): ReactElement {
    // The search bar shows unless showSearchBar is exactly false, so leaving the prop out keeps
    // it.
    return (
      <div className={placeClass(styles.page, this.props.className)} style={this.props.style}>
        <LmxAppBar title={<LmxAppBarTitle text={this.props.appBarTitle ?? '城市选择'} />} brightness="light" titleAlignment="center" showDefaultBottom />
        {this.props.showSearchBar !== false && (
          <LmxCupertinoSearchTextWidget
            hintText="请输入搜索信息"
            outSideColor={0xffffffff}
            dismissActionWhenClick
            textChangeCallBack={(text) => this.setState({ searchText: text, showResults: text !== '' })}
            textCommitCallBack={() => {
              // only drops the keyboard
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
            dismissCallback={() => this.setState({ showResults: false })}
          />
        )}
        <div className={styles.divider} />
        <div className={styles.body}>{this.body()}</div>
      </div>
    );
  }
}

/** A full-screen page to pick one city from an A-Z list or by search; the city is the result. */
export function LmxSingleSelectCityPage(props: LmxSingleSelectCityPageProps): ReactElement {
  // Hooks work only in function components, so this wrapper reads the route and navigator and
  // passes them to the class as props; either may be null.
  const route = useMaybeRoute();
  const navigator = useMaybeNavigator();
  return <LmxSingleSelectCityPageState {...props} route={route} navigator={navigator} />;
}
