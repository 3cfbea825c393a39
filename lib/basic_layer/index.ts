export { BaseState, PageState } from './base_state';
export { MvvmBaseModel, MvvmBasePageStateWidget, MvvmPageState, MvvmPageStateViewModel } from './mvvm_base_page_state_widget';
