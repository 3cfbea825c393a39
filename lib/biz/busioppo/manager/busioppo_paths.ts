// The back-end paths of the customer and clue services, exactly as the server knows them. No view
// code: the registry sends the first requests of the customer and clue pages from the module's
// first script with these paths.
export const CLUE_PAGE_TYPE_PATH = '/opportunity/clue/pageType/selections';
export const CLUE_REGULATIONS_PATH = '/opportunity/clue/aggregate/regulations';
export const CLUE_FILTER_PATH = '/opportunity/clue/selections/ext';
export const CUSTOMER_FILTER_PATH = '/opportunity/customer/search/selections';
export const CLUE_LIST_PATH = '/opportunity/clue/list';
export const CUSTOMER_LIST_PATH = '/opportunity/customer/list';
/** a customer's base information */
export const CUSTOMER_DETAIL_PATH = 'opportunity/customer/customerDetail';
/** a customer's current demand */
export const DEMAND_DETAIL_PATH = 'opportunity/customer/demandDetail';
/** one clue's detail */
export const CLUE_DETAIL_PATH = 'opportunity/clue/detail';
/** the invalidation reasons by clue page type */
export const CLUE_INVALID_REASONS_PATH = 'opportunity/clue/invalid/selections';
/** the customer options as the customer editor asks them, without the leading "/" */
export const CUSTOMER_EDIT_OPTIONS_PATH = CUSTOMER_FILTER_PATH.slice(1);
