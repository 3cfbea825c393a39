export { ViewState, ViewStateError, ViewStateErrorType } from './view_state';
export { ViewStateViewModel, describeFailure } from './view_state_model';
export { ViewStateRefreshListViewModel, type MixinRefreshController } from './view_state_refresh_list_model';
export { VMLog } from './vm_log';
export * from './provider';
