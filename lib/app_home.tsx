import { Component, type ReactNode } from 'react';
import { AppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { Navigator } from '@platform/navigator';
import { OverlayHost, registerOverlayHost } from '@platform/overlay/overlay';
import { bridge } from '@platform/channel';
import { pageMap } from './page_map';
import { FlutterRunnerWrapper } from './kit/router/flutter_runner_wrapper';
import styles from './app_home.module.css';

/** What the root view tells the performance monitor: frame timing starts, lifecycle changes. */
export interface AppHomeMonitor {
  initFrameService(): void;
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppHomeProps {
  /** The performance monitor; start-up passes `MonitorHelper`. */
  monitor?: AppHomeMonitor;
}

/**
 * The root view. It has no pages of its own: it registers the page registry with the navigation
 * layer, shows the host containers in place of an application navigator, the root navigator
 * above them and the top overlay above everything, and hands lifecycle changes to the monitor.
 * Before the host announces a container it shows nothing.
 */
export class AppHome extends Component<AppHomeProps> {
  private removeLifecycleObserver: (() => void) | null = null;
  private unregisterOverlayHost: (() => void) | null = null;

  constructor(props: AppHomeProps) {
    super(props);
    // registering creates the navigation layer and its channel handler, before the first frame
    FlutterRunnerWrapper.registerPageBuilders(pageMap);
  }

  override componentDidMount(): void {
    // the host's calls that came during start-up go to the navigation layer now that its
    // container manager is mounted: a container announced before then is shown
    bridge.releaseCalls();
    this.removeLifecycleObserver = AppLifecycle.addObserver(this.didChangeAppLifecycleState);
    this.unregisterOverlayHost = registerOverlayHost();
    this.props.monitor?.initFrameService();
  }

  override componentWillUnmount(): void {
    this.removeLifecycleObserver?.();
    this.unregisterOverlayHost?.();
  }

  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    this.props.monitor?.didChangeAppLifecycleState(state);
  };

  override render(): ReactNode {
    return (
      <div className={styles.app} data-app-home="">
        {FlutterRunnerWrapper.onTransitionBuilder()}
        <Navigator isRoot />
        <OverlayHost />
      </div>
    );
  }
}
