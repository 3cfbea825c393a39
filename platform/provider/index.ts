export { ChangeNotifier, type Listenable } from './change_notifier';
export {
  ChangeNotifierProvider,
  Consumer,
  MultiProvider,
  ProviderNotFoundError,
  Selector,
  useListenable,
  useProvided,
  type ConsumerProps,
  type ModelType,
  type SelectorProps,
} from './provider';
