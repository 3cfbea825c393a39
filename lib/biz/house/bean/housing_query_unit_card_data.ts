// The unit card records convert through the generated JSON conversion; the house screens take
// them from here.
export {
  HousingQueryUnitCardData,
  HousingQueryUnitCardDataPaymantList,
  HousingQueryUnitSummaryInfoResps,
  OnFailInfo,
} from '@lib/generated/json/bean/housing_query_unit_card_entity';
