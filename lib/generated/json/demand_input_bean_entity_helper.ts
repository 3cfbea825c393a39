// The conversion functions of the bean family live beside its classes, with their field tables.
export { demandInputBeanToJson } from './bean/demand_input_bean_entity';
