// The conversion functions of the bean family live beside its classes, with their field tables.
export { cityEntityFromJson, cityEntityToJson } from './bean/city_entity';
