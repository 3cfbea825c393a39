export { LmxRefreshHeader } from './lmx_refresh_header';
export { LmxRefreshFooter } from './lmx_refresh_footer';
export { SimpleRefreshHeader, SimpleRefreshHeaderWidget, type SimpleRefreshHeaderSettings } from './simple_refresh_header';
export { SimpleRefreshFooter, SimpleRefreshFooterWidget, type SimpleRefreshFooterSettings } from './simple_refresh_footer';
