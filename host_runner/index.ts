export { Constant, CONTAINER_CHANNEL, CLOSE_ALL_CONTAINER_ROUTE } from './constant';
export { Util, setEntry } from './util';
export { FlutterRunner } from './flutter_runner';
export { FlutterRunnerHelper } from './flutter_runner_helper';
export { ContainerCoordinator, RunnerInterceptor, type TopRouteInfo } from './container_coordinator';
export { RunnerManager, RunnerManagerState, type RunnerOverlayEntry } from './runner_manager';
export { RunnerNavigator, IosGestureObserver } from './runner_navigator';
export type { PageBuilder, PageParams, ExtraMethodHandler } from './types';
