// The filter menu's drop-down panels and its "more" page: they load with the first tap on a
// menu tab that opens one, not with the menu bar.
export { LmxNewListSelectionGroupView } from './lmx_new_list_selection_group_view';
export { LmxNewRangeSelectionGroupView } from './lmx_new_range_selection_group_view';
export { LmxNewMoreSelectionPage } from './lmx_new_more_selection_page';
