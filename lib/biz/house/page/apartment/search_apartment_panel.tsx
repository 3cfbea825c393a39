import { Component, type ReactNode } from 'react';
import { PopupRoute, navigatorForDialogs, type NavigatorState } from '@platform/navigator';
import { trackHouseListPanel } from '@lib/biz/house/helper/house_list_lifecycle';
import styles from './search_apartment_panel.module.css';

export const PANEL_SLIDE_MS = 300;

interface PanelFrameProps {
  /** closes the panel without a choice */
  onBackdropTap: () => void;
  children: ReactNode;
}

interface PanelFrameState {
  /** 1: one panel width to the right (hidden), 0: in place */
  offset: number;
}

/**
 * The frame of the slide-in pickers: a translucent backdrop whose tap closes the panel, and a
 * white column of 300 that slides in from the right edge over 300 ms, hosting one search page.
 */
export class SearchApartmentPanelFrame extends Component<PanelFrameProps, PanelFrameState> {
  override state: PanelFrameState = { offset: 1 };
  private frame = 0;

  override componentDidMount(): void {
    // start the slide on the next frame so the column is first laid out off screen
    this.frame = requestAnimationFrame(() => this.setState({ offset: 0 }));
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.frame);
  }

  override render(): ReactNode {
    return (
      <div className={styles.scaffold} data-apartment-panel="">
        <div className={styles.backdrop} data-panel-backdrop="" onClick={this.props.onBackdropTap} />
        <div className={styles.column} style={{ transform: `translateX(${this.state.offset * 100}%)` }}>
          {this.props.children}
        </div>
      </div>
    );
  }
}

/** Pushes a panel as a transparent route, so the list stays visible under the backdrop. */
export function pushApartmentPanel<T>(build: (navigator: NavigatorState) => ReactNode, navigator: NavigatorState = navigatorForDialogs()): Promise<T | undefined> {
  const route = new PopupRoute<T>({ builder: () => build(navigator), barrierDismissible: false, barrierColor: null, transitionDuration: 0, settings: { name: 'apartment_search_panel' } });
  // going to the background closes it, without a choice
  trackHouseListPanel(route);
  return navigator.push(route);
}

/** The backdrop's tap: the panel's navigator pops its top route when it can. */
export function popPanel(navigator: NavigatorState): void {
  if (navigator.canPop()) navigator.pop();
}
