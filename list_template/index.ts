export { Result, isJsonMap, type JsonMap } from './result';
export { BaseListModel, ParseData } from './base_list_model';
export {
  TeskConfig,
  TeskConfigData,
  type ItemModelBuilder,
  type ListModelBuilder,
  type PageParamsBuilder,
  type RequestDataMapBuilder,
  type ResultBuilder,
} from './tesk_config';
export { TeskRequestListViewModel, type TeskRequestListViewModelOptions } from './tesk_request_list_view_model';
export { TeskRequestListView, type TeskRequestListViewProps, type TeskStateView, type TeskStateViewOptions } from './tesk_request_list_view';
