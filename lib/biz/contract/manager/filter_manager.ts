import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { RequestNetUtil, type Ask } from '@lib/kit/network/request_net_util';
import { noteKeptAnswer, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { BillListFilterBean } from '../bean/bill_list_beans';
import { ContractCommonEnumItem, ContractCommonFilterItem, ContractListFilterBean } from '../bean/contract_list_beans';
import { ContractPaths } from './contract_api_manager';
import { orDash } from '@lib/kit/util/absent_text';

const MAX_SELECTED = 65535;
const EXT = { defaultShowCount: 100 };
const UNLIMITED = '不限';

type EntityMap = Record<string, unknown>;

/** A choice of a menu: the name shown and the value sent. */
function choiceMap(name: string | null, value: string | null, type = 'radio'): EntityMap {
  return { id: '', name: name ?? '', key: '', type, defaultValue: '', value: value ?? '', maxSelectedCount: MAX_SELECTED, exclusiveIdList: [], ext: {}, children: [] };
}

function rootMap(name: string, key: string, type: string, defaultValue: string | null, children: EntityMap[]): EntityMap {
  return { id: '', name, key, type, defaultValue: defaultValue ?? '', value: '', maxSelectedCount: MAX_SELECTED, exclusiveIdList: [], ext: { ...EXT }, children };
}

function entity(map: EntityMap): LmxSelectionEntity {
  const made = LmxSelectionEntity.fromMap(map);
  if (made === null) throw new Error('a filter entity needs a map');
  return made;
}

/**
 * One fetch of filter definitions, without the loading dialog (or the read of the request a list's
 * first function sent): on success `done` gets the record (null when the data is absent or of
 * another shape); a failed request or refused reply is toasted as the request layer toasts it and
 * runs `failed`.
 */
async function fetchFilter<T extends ContractListFilterBean | BillListFilterBean>(
  context: unknown,
  path: string,
  type: { new (): T; fromJson: (json: Record<string, unknown>) => T },
  done: (bean: T | null) => void,
  failed: (() => void) | null | undefined,
  ask: Ask,
): Promise<void> {
  const reply = await RequestNetUtil.getData(type.fromJson, path, { params: ask });
  if (reply === null || reply.errorCode !== 0) {
    RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', context);
    failed?.();
    return;
  }
  done(reply.data instanceof type ? reply.data : null);
}

/**
 * The filter definitions of the contract and bill lists, fetched once per process (the first
 * successful reply is kept for every later list screen), and the menus built from them.
 */
export class FilterManager {
  private static _instance: FilterManager | null = null;

  static get instance(): FilterManager {
    return (FilterManager._instance ??= new FilterManager());
  }

  /** Forgets the cached definitions (tests start every case from a fresh process state). */
  static resetForTest(): void {
    FilterManager._instance = null;
  }

  contractListFilter: ContractListFilterBean | null = null;
  billListFilter: BillListFilterBean | null = null;

  /**
   * Fetches the contract filter definitions (or reads the request `first`, the list's first
   * function's); a failure is toasted and runs `onFailed` instead of `callback`, so a screen that
   * waits for them can offer a retry.
   */
  static getContractListFilterData(
    context: unknown,
    callback?: ((bean: ContractListFilterBean | null) => void) | null,
    onFailed?: (() => void) | null,
    first: FirstRequest | null = null,
  ): Promise<void> {
    return fetchFilter(context, ContractPaths.contractSearchCondition, ContractListFilterBean, (bean) => {
      if (bean) {
        FilterManager.instance.contractListFilter = bean;
        noteKeptAnswer('getNetData', ContractPaths.contractSearchCondition, null, true);
      }
      callback?.(bean);
    }, onFailed, first);
  }

  static getBillListFilterData(
    context: unknown,
    callback?: ((bean: BillListFilterBean | null) => void) | null,
    onFailed?: (() => void) | null,
    first: FirstRequest | null = null,
  ): Promise<void> {
    return fetchFilter(context, ContractPaths.billListEnum, BillListFilterBean, (bean) => {
      if (bean) {
        FilterManager.instance.billListFilter = bean;
        noteKeptAnswer('getNetData', ContractPaths.billListEnum, null, true);
      }
      callback?.(bean);
    }, onFailed, first);
  }

  /** A date menu: 本月 ("month"), 本周 ("weak", as the request code spells it) or a custom range. */
  static getDateRangeFilterData(name: string, key: string): LmxSelectionEntity {
    return entity(FilterManager.dateRangeMap(name, key));
  }

  private static dateRangeMap(name: string, key: string): EntityMap {
    const child = (id: string, childName: string, type: string, value: string | null, ext: EntityMap): EntityMap => ({
      id,
      name: childName,
      type,
      key: '',
      defaultValue: '',
      value,
      exclusiveIdList: [],
      ext,
      children: [],
    });
    return {
      key,
      type: 'radio',
      name,
      defaultValue: '',
      id: '01',
      ext: {},
      children: [
        child('0205', '本月', 'radio', 'month', {}),
        child('0206', '本周', 'radio', 'weak', {}),
        // 2020-01-01 00:00 to 2050-12-31 00:00 at UTC+8
        child('0209', '自定义日期', 'daterange', null, { min: '1577808000000', max: '2556028800000' }),
      ],
    };
  }

  /** The contract list's menus: the two status columns (with 不限), 更多 and 排序. */
  static contractFilterRoots(bean: ContractListFilterBean, status: string | null): LmxSelectionEntity[] {
    if (bean.col1) bean.col1.defaultValue = status;
    const fromItem = (item: ContractCommonFilterItem | null, tag: string, children?: EntityMap[]): EntityMap => {
      const isMore = tag === 'more';
      const type = isMore ? 'more' : item?.multiple === true ? 'checkbox' : 'radio';
      const own = (item?.enums ?? []).map((e) => choiceMap(e.name, e.code, type));
      const unlimited = tag === 'contract_status' || tag === 'rent_status' ? [choiceMap(UNLIMITED, '', type)] : [];
      return rootMap(isMore ? '更多' : (item?.fieldDesc ?? ''), item?.fieldName ?? '', type, item?.defaultValue ?? null, children ?? [...unlimited, ...own]);
    };
    const made = (fieldName: string, fieldDesc: string): ContractCommonFilterItem => {
      const item = new ContractCommonFilterItem();
      item.fieldName = fieldName;
      item.fieldDesc = fieldDesc;
      item.multiple = false;
      item.enums = [];
      return item;
    };
    const more = fromItem(made('', '更多'), 'more', [
      ...(bean.more ?? []).map((m) => fromItem(m, 'more_children')),
      FilterManager.dateRangeMap('起租日期', 'startDate'),
      FilterManager.dateRangeMap('到期时间', 'endDate'),
    ]);
    const sortChoices = [
      choiceMap(UNLIMITED, ''),
      ...(bean.sort ?? []).flatMap((s: ContractCommonEnumItem) => [
        choiceMap(`按${orDash(s.name)}升序`, s.code),
        // "_positive" marks the descending choice: the request turns it into desc = true
        choiceMap(`按${orDash(s.name)}降序`, `${s.code ?? ''}_positive`),
      ]),
    ];
    const sort = fromItem(made('sort', '排序'), 'sort', sortChoices);
    return [fromItem(bean.col1, 'contract_status'), fromItem(bean.col2, 'rent_status'), more, sort].map(entity);
  }

  /** The bill list's menus: 账单状态, 账单类型, 排序 (each with 不限) and 更多. */
  static billFilterRoots(bean: BillListFilterBean, status: string | null): LmxSelectionEntity[] {
    const root = (name: string, key: string, children: EntityMap[]): EntityMap =>
      rootMap(name, key, name === '更多' ? 'more' : 'radio', key === 'bill_status' ? status : '', children);
    const codes = (list: { code: number | null; name: string | null }[] | null): EntityMap[] =>
      (list ?? []).map((e) => choiceMap(e.name, e.code === null ? '' : String(e.code)));
    const unlimited = choiceMap(UNLIMITED, '');
    return [
      root('账单状态', 'bill_status', [unlimited, ...codes(bean.billStatusEnum)]),
      root('账单类型', 'bill_type', [unlimited, ...(bean.billTypeEnum ?? []).map((e) => choiceMap(e.name, e.enumName))]),
      root('排序', 'sort', [unlimited, ...codes(bean.sortedEnum)]),
      root('更多', '', [
        root('支付渠道', 'payWayType', codes(bean.payWayTypeEnum)),
        FilterManager.dateRangeMap('应收日期', 'accrualDate'),
        FilterManager.dateRangeMap('实收日期', 'actualDate'),
      ]),
    ].map(entity);
  }
}
