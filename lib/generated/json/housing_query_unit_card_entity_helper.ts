// The conversion functions of the bean family live beside its classes, with their field tables.
export { housingQueryUnitCardDataFromJson, housingQueryUnitCardDataToJson, housingQueryUnitCardDataPaymantListFromJson, housingQueryUnitCardDataPaymantListToJson } from './bean/housing_query_unit_card_entity';
