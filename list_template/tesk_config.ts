import type { BaseListModel } from './base_list_model';
import type { JsonMap, Result } from './result';

/** The decoded reply to the list template's envelope. */
export type ResultBuilder = (json: JsonMap) => Result;
/** The reply's data to one page of the list. */
export type ListModelBuilder<M extends BaseListModel = BaseListModel> = (data: JsonMap) => M;
/** Sends the list request: a URL (the view model passes none) and the parameters; resolves with the decoded reply. */
export type RequestDataMapBuilder = (url: string | null, params: JsonMap) => Promise<JsonMap | null>;
/** The paging parameters of a page (from 0) and a page size. */
export type PageParamsBuilder = (page: number, pageSize: number) => JsonMap;
/** One element of the page's list to one item. */
export type ItemModelBuilder<T> = (item: JsonMap) => T;

/** The builders a list configuration supplies; an absent one falls through to the next lookup. */
export class TeskConfigData {
  resultBuilder?: ResultBuilder;
  listModelBuilder?: ListModelBuilder;
  requestDataMapBuilder?: RequestDataMapBuilder;
  pageParamsBuilder?: PageParamsBuilder;

  constructor(
    builders: {
      resultBuilder?: ResultBuilder;
      listModelBuilder?: ListModelBuilder;
      requestDataMapBuilder?: RequestDataMapBuilder;
      pageParamsBuilder?: PageParamsBuilder;
    } = {},
  ) {
    this.resultBuilder = builders.resultBuilder;
    this.listModelBuilder = builders.listModelBuilder;
    this.requestDataMapBuilder = builders.requestDataMapBuilder;
    this.pageParamsBuilder = builders.pageParamsBuilder;
  }
}

const GLOBAL_CONFIG_ID = '__global__';

/** The process-wide registry of list configurations; start-up registers the global one. */
export class TeskConfig {
  private static _configMap: Map<string, TeskConfigData> | null = null;

  private static get configMap(): Map<string, TeskConfigData> {
    TeskConfig._configMap ??= new Map();
    return TeskConfig._configMap;
  }

  static registerGlobalConfig(config: TeskConfigData): void {
    TeskConfig.registerPackageConfig(config, GLOBAL_CONFIG_ID);
  }

  /** Stores the configuration under the id, replacing an earlier one. */
  static registerPackageConfig(config: TeskConfigData, configId: string): void {
    TeskConfig.configMap.set(configId, config);
  }

  static globalInstance(): TeskConfigData | null {
    return TeskConfig.configMap.get(GLOBAL_CONFIG_ID) ?? null;
  }

  static instance(configId?: string | null): TeskConfigData | null {
    if (configId === null || configId === undefined) return null;
    return TeskConfig.configMap.get(configId) ?? null;
  }

  /** Drops every registered configuration. */
  static resetForTest(): void {
    TeskConfig._configMap = null;
  }
}
