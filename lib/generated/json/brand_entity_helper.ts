// The conversion functions of the bean family live beside its classes, with their field tables.
export { brandEntityFromJson, brandEntityToJson } from './bean/brand_entity';
