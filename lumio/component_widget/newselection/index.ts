export * from './bean/lmx_selection_entity';
export * from './bean/selection_util';
export * from './controller/lmx_selection_view_controller';
export * from './converter/lmx_selection_converter';
export { LmxSelectionView, type LmxSelectionViewProps, type LmxSelectionViewState, type OnSelectionChanged, type OpenMorePage, type SetCustomTitleFunction, type CustomParamsSetter } from './view/lmx_selection_view';
export { LmxNewMoreSelectionPage, type CustomFloatingLayerActionHandle } from './view/lmx_new_more_selection_page';
export { ClearEvent, MoreBottomSelectionWidget } from './view/more_bottom_selection_widget';
export { ClearSelectionFocusEvent } from './view/lmx_new_selection_range_item_widget';
export { SelectionPickers } from './view/selection_pickers';
