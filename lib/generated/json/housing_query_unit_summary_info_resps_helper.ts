// The conversion functions of the bean family live beside its classes, with their field tables.
export { housingQueryUnitSummaryInfoRespsFromJson, housingQueryUnitSummaryInfoRespsToJson } from './bean/housing_query_unit_summary_info_resps';
