import { LatestRequest } from '@platform/latest_request';
import { ViewStateRefreshListViewModel } from '@view_model/view_state_refresh_list_model';
import { BaseListModel } from './base_list_model';
import { isJsonMap, Result, type JsonMap } from './result';
import {
  TeskConfig,
  type ItemModelBuilder,
  type ListModelBuilder,
  type PageParamsBuilder,
  type RequestDataMapBuilder,
} from './tesk_config';

export interface TeskRequestListViewModelOptions<T, M extends BaseListModel> {
  itemModelBuilder?: ItemModelBuilder<T>;
  listModelBuilder?: ListModelBuilder<M>;
  pageParamsBuilder?: PageParamsBuilder;
  requestDataMapBuilder?: RequestDataMapBuilder;
}

/**
 * The list template's view model: builds each page's parameters, sends the request through the
 * configured builders and turns the reply into items. Builders are looked up in the view model,
 * then its configuration, then the global configuration, then the template's defaults.
 */
export class TeskRequestListViewModel<T = unknown, M extends BaseListModel = BaseListModel> extends ViewStateRefreshListViewModel<T> {
  /** parameters of the current query; the page sets them before it calls `refresh` */
  params: JsonMap = {};
  itemModelBuilder?: ItemModelBuilder<T>;
  listModelBuilder?: ListModelBuilder<M>;
  /** fixed parameters sent with every page */
  originParams: JsonMap = {};
  pageParamsBuilder?: PageParamsBuilder;
  requestDataMapBuilder?: RequestDataMapBuilder;
  lastListModel: M | null = null;
  lastResult: Result | null = null;
  /** the configuration this list reads before the global one; none by default */
  configId: string | null = null;

  // only the latest page request may record its reply, so a dropped reply leaves no trace
  private readonly _pages = new LatestRequest();

  constructor(options: TeskRequestListViewModelOptions<T, M> = {}) {
    super();
    this.itemModelBuilder = options.itemModelBuilder;
    this.listModelBuilder = options.listModelBuilder;
    this.pageParamsBuilder = options.pageParamsBuilder;
    this.requestDataMapBuilder = options.requestDataMapBuilder;
  }

  override async loadData({ pageNum }: { pageNum: number }): Promise<T[] | null> {
    const ticket = this._pages.begin();
    const map: JsonMap = { ...this.originParams, ...this.generatePageParams(pageNum, this.pageSize), ...this.params };
    this.lastListModel = null;
    const reply = await this.generateRequestMapData(null, map);
    const result = reply === null ? null : this.generateResult(reply);
    if (ticket.isCurrent) this.lastResult = result;
    if (!result || !result.isSuccess) return null;
    const data = result.data;
    if (data === null || data === undefined) return [];
    const model = data instanceof BaseListModel ? (data as M) : this.generateListModel(asMap(data));
    if (ticket.isCurrent) this.lastListModel = model;
    return this.listFromListModel(model);
  }

  generatePageParams(page: number, pageSize: number): JsonMap {
    const builder =
      this.pageParamsBuilder ?? TeskConfig.instance(this.configId)?.pageParamsBuilder ?? TeskConfig.globalInstance()?.pageParamsBuilder;
    if (builder) return builder(page, pageSize);
    return { offset: String(page * pageSize), limit: String(pageSize) };
  }

  generateRequestMapData(url: string | null, params: JsonMap): Promise<JsonMap | null> {
    const builder =
      this.requestDataMapBuilder ??
      TeskConfig.instance(this.configId)?.requestDataMapBuilder ??
      TeskConfig.globalInstance()?.requestDataMapBuilder;
    if (builder) return builder(url, params);
    return Promise.reject(new Error('no request is configured for the list'));
  }

  generateResult(reply: JsonMap): Result {
    const builder = TeskConfig.instance(this.configId)?.resultBuilder ?? TeskConfig.globalInstance()?.resultBuilder;
    return builder ? builder(reply) : Result.fromJson(reply);
  }

  generateListModel(data: JsonMap): M {
    const builder: ListModelBuilder<M> | undefined =
      this.listModelBuilder ??
      (TeskConfig.instance(this.configId)?.listModelBuilder as ListModelBuilder<M> | undefined) ??
      (TeskConfig.globalInstance()?.listModelBuilder as ListModelBuilder<M> | undefined);
    return builder ? builder(data) : (BaseListModel.fromJson(data) as M);
  }

  listFromListModel(model: M | null): T[] {
    if (!model || !model.list) return [];
    const builder = this.itemModelBuilder;
    if (!builder) return model.list as T[];
    const items = model.list.map((element) => builder(asMap(element)));
    model.list = items;
    return items;
  }

  /** The last page's own "more" flag; without a page model, whether the last page was full. */
  override hasMore(): boolean {
    if (this.lastListModel) return this.lastListModel.more;
    return super.hasMore();
  }

  override setError(error: unknown, options: { code?: number | null; message?: string | null } = {}): void {
    super.setError(error, { ...options, message: this.lastResult?.error ?? null, code: this.lastResult?.errno ?? null });
  }

  override onError(): void {}

  override dispose(): void {
    this._pages.invalidate();
    super.dispose();
  }
}

function asMap(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw new TypeError('a list element is not an object');
  return v;
}
