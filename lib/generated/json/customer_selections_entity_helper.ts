// The conversion functions of the bean family live beside its classes, with their field tables.
export { customerSelectionsEntityFromJson, customerSelectionsEntityToJson, customerSelectionsBeanFromJson, customerSelectionsBeanToJson } from './bean/customer_selections_entity';
