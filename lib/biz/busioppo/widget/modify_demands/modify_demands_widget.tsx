import { Component, useEffect, type ReactElement, type ReactNode } from 'react';
import { LmxMultiSelectListPicker, MultiSelectBottomPickerItem } from '@lumio/component_widget/picker/multi_select_bottom_picker/lmx_multi_select_list_widget';
import { LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxPickerTheme } from '@lumio/picker/lmx_picker_title_widget';
import { CityInfo } from '@lumio/selectcity/lmx_city_model';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { ChangeNotifierProvider, useListenable, useProvided } from '@platform/provider';
import { DistrictBeanEntity } from '@lib/generated/json/bean/district_bean_entity';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { codeOnTap } from '@lib/kit/util/code_on_tap';
import { useAllRows } from '@lib/kit/widget/first_frame_rows';
import { ApartCityBean } from '@lib/biz/common/bean/search_resblock_bean';
import { ModifyDemandsDateItemWidget, ModifyDemandsSingleItemWidget, ModifyDemandsTwoItemWidget, ModifyMultiSelectItemWidget } from './modify_demands_rows';
import type { DemandEditorFirst } from '../../manager/customer_bodies';
import { ModifyDemandsViewModel } from './view_model/modify_demands_view_model';
import styles from './modify_demands.module.css';
import { ALL_CITIES_PATH } from '@lib/kit/network/kit_paths';

export const CITIES_PATH = ALL_CITIES_PATH;
export const BUSINESS_AREAS_PATH = 'promote/api/product/getAreaList';
const MAX_BUSINESS_AREAS = 3;

/** The cities to choose from; an empty list after the failure toast. */
export async function getCityInfo(context: unknown): Promise<ApartCityBean[]> {
  const reply = await RequestNetUtil.getData(ApartCityBean.fromJson, CITIES_PATH, { params: {} });
  if (reply === null || reply.errorCode !== 0) {
    RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', context);
    return [];
  }
  return Array.isArray(reply.data) ? reply.data.filter((c) => c instanceof ApartCityBean) : [];
}

async function getApartDistrict(context: unknown, cityCode: string): Promise<DistrictBeanEntity[]> {
  const reply = await RequestNetUtil.getData((j) => new DistrictBeanEntity().fromJson(j), BUSINESS_AREAS_PATH, { params: { cityCode } });
  if (reply === null || reply.errorCode !== 0) {
    RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', context);
    return [];
  }
  return Array.isArray(reply.data) ? reply.data.filter((d) => d instanceof DistrictBeanEntity) : [];
}

/** Picks the city on the kit's A-Z page; every fetched city of the chosen name applies in turn. */
export async function gotoCityListPage(model: ModifyDemandsViewModel): Promise<void> {
  // the picker and its pinyin index load with the list of cities, on the tap
  const [cities, code] = await Promise.all([getCityInfo(model.context), codeOnTap(() => import('@lumio/singleSelectCity/lmx_single_select_city_page'))]);
  if (cities.length === 0 || code === null) return;
  const { LmxSingleSelectCityPage } = code;
  const list = cities.map((c) => new CityInfo({ name: c.name ?? '' }));
  const chosen = await navigatorForDialogs().push(
    new PageRoute<CityInfo>({ builder: () => <LmxSingleSelectCityPage appBarTitle="城市选择" showSearchBar cityList={list} hotCityList={[]} /> }),
  );
  if (!chosen) return;
  for (const city of cities) {
    if (city.name !== chosen.name) continue;
    model.selectedCityName = city.name ?? '';
    model.selectedCity = city.gbCode === null ? '' : String(city.gbCode);
  }
}

async function pickBusinessAreas(model: ModifyDemandsViewModel): Promise<void> {
  if (model.selectedCity === '') {
    LmxToast.show('请先选择城市', model.context);
    return;
  }
  const areas = await getApartDistrict(model.context, model.selectedCity);
  const items = areas.map((a) => {
    const code = a.districtId === null ? '' : String(a.districtId);
    return new MultiSelectBottomPickerItem({ code, content: a.districtName ?? '', isChecked: model.selectedBusinessAreasId.includes(code) });
  });
  LmxMultiSelectListPicker.show(
    null,
    items,
    (ticked) => {
      if (ticked.length > MAX_BUSINESS_AREAS) {
        LmxToast.show('最多选择3项', model.context);
        return false;
      }
      model.selectedBusinessAreasId = ticked.map((t) => t.code);
      model.selectedBusinessAreasName = ticked.map((t) => t.content);
      return true;
    },
    new LmxPickerTheme({ backgroundColor: 0xffffffff, title: '请选择商圈，最多3项' }),
  );
}

/**
 * Rows the editor draws in its first frame. It stands below a page's own fields (the follow-up's
 * record, the customer's details), some 500 px down, and its rows are some 52 px high: nine reach
 * past a tall phone's screen. The rest follow in the next frame.
 */
const FIRST_SCREEN_ROWS = 9;

/** The thirteen rows over the provided view model. */
function DemandRows(): ReactElement {
  const m = useProvided(ModifyDemandsViewModel);
  useListenable(m);
  ModifyDemandsHelper.mContext = m;
  const areaNames = m.selectedBusinessAreasName.join('、');
  const rows = [
    <ModifyDemandsSingleItemWidget key="rentType" model={m.rentTypeModel} title="租赁方式" isRequire />,
    <ModifyDemandsSingleItemWidget key="price" model={m.expectedPriceModel} title="心里价位" isRequire customRange unit="元" />,
    <ModifyDemandsSingleItemWidget key="area" model={m.houseAreaModel} title="面积" isRequire customRange unit="平" />,
    <ModifyDemandsTwoItemWidget key="bedroom" model={m.bedroomModel} title="居室" isRequire />,
    <div key="city" data-demand-row="城市">
      <LmxTextSelectFormItemWidget title="城市" value={m.selectedCityName || null} isRequire isEdit onTap={() => void gotoCityListPage(m)} />
    </div>,
    <div key="businessAreas" data-demand-row="商圈">
      <LmxTextSelectFormItemWidget title="商圈" value={areaNames || null} isRequire isEdit onTap={() => void pickBusinessAreas(m)} />
    </div>,
    <ModifyDemandsDateItemWidget key="checkin" model={m.checkinTimeModel} title="入住时间" isRequire />,
    <ModifyDemandsSingleItemWidget key="tenancy" model={m.tenancyModel} title="租期" isRequire={false} />,
    <ModifyDemandsSingleItemWidget key="payment" model={m.paymentTypeModel} title="付款方式" isRequire={false} />,
    <ModifyMultiSelectItemWidget key="decoration" model={m.decorationTypeModel} title="装修" isRequire={false} />,
    <ModifyMultiSelectItemWidget key="orientation" model={m.orientationModel} title="朝向" isRequire={false} />,
    <ModifyMultiSelectItemWidget key="floor" model={m.floorModel} title="楼层" isRequire={false} />,
    <ModifyMultiSelectItemWidget key="buildingAge" model={m.buildingAgeModel} title="楼龄" isRequire={false} />,
  ];
  const all = useAllRows(rows.length, FIRST_SCREEN_ROWS);
  return (
    <div className={styles.rows} data-demand-editor="">
      {all ? rows : rows.slice(0, FIRST_SCREEN_ROWS)}
    </div>
  );
}

/**
 * Holds the editor most recently built, so a submit button outside the editor reaches its view
 * model through `getViewModel`; an editor that goes away clears it.
 */
export class ModifyDemandsHelper extends Component<{ model: ModifyDemandsViewModel }> {
  static mContext: ModifyDemandsViewModel | null = null;

  static getViewModel(): ModifyDemandsViewModel | null {
    return ModifyDemandsHelper.mContext;
  }

  override componentWillUnmount(): void {
    if (ModifyDemandsHelper.mContext === this.props.model) ModifyDemandsHelper.mContext = null;
  }

  override render(): ReactNode {
    return <DemandRows />;
  }
}

export interface ModifyDemandsWidgetProps {
  customerId?: string | null;
  demandId?: string | null;
  /** the editor's first requests the embedding page's first function sent (once; null afterwards or without any) */
  takeFirst?: () => DemandEditorFirst | null;
}

/** The embeddable demand editor; a press anywhere in it takes the focus from the embedding page's fields. */
export function ModifyDemandsWidget({ customerId, demandId, takeFirst }: ModifyDemandsWidgetProps): ReactElement {
  return (
    <ChangeNotifierProvider
      // a build may be thrown away and done again, so the model loads only once its view is in place
      create={() => ModifyDemandsViewModel.unstarted(null, customerId, demandId, takeFirst?.() ?? null)}
      child={
        <div
          onPointerDown={() => {
            const active = document.activeElement;
            if (active instanceof HTMLElement && active !== document.body) active.blur();
          }}
        >
          <ProvidedHelper />
        </div>
      }
    />
  );
}

function ProvidedHelper(): ReactElement {
  const model = useProvided(ModifyDemandsViewModel);
  useEffect(() => model.start(), [model]);
  return <ModifyDemandsHelper model={model} />;
}
