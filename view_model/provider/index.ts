export { VMListener, VMNotifierMultiProvider, VMNotifierProvider, VMProviderWidget, type VMBuilder } from './vm_provider_widget';
