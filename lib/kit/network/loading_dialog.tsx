import type { ReactElement, ReactNode } from 'react';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { DialogRoute, navigatorForDialogs } from '@platform/navigator';
import styles from './loading_dialog.module.css';
import { consoleLog } from '@platform/console_log';

export interface LoadingDialogOptions {
  /** the text beside the spinner; the indicator's "加载中..." when absent */
  text?: string | null;
}

/** The centred loading indicator on a transparent layer. */
export function LoadingDialogView({ text }: { text?: string | null }): ReactElement {
  return (
    <div className={styles.indicator} data-loading-dialog="">
      <LmxPageLoading text={text} />
    </div>
  );
}

/**
 * The modal "please wait" indicator: its creator keeps it, calls `show` when a wait begins and
 * `dismiss` when it ends. Each dialog opens its own route and closes exactly that route, so a
 * dialog never closes the page under it or another request's dialog, also when it was closed
 * by a tap beside the indicator already.
 */
export class LoadingDialog {
  readonly context: unknown;
  readonly text: string | null;
  private showing = false;
  private readonly routes: DialogRoute[] = [];

  constructor(context: unknown, options: LoadingDialogOptions = {}) {
    this.context = context;
    this.text = options.text ?? null;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the indicator over the current screen without animation; the screen stays visible. */
  show(): void {
    if (this.context === null || this.context === undefined) return;
    this.showing = true;
    const route = new DialogRoute({
      builder: () => this.build(),
      barrierDismissible: true,
      barrierColor: 'transparent',
      transitionDuration: 0,
      settings: { name: 'loading_dialog' },
    });
    this.routes.push(route);
    void navigatorForDialogs().push(route);
  }

  /** Closes what `show` opened (every route, when it was shown more than once). */
  dismiss(): void {
    if (this.context === null || this.context === undefined) return;
    if (!this.showing) {
      consoleLog.log('the loading dialog has not showed');
      return;
    }
    for (const route of this.routes.splice(0)) route.close();
    this.showing = false;
  }

  build(): ReactNode {
    return <LoadingDialogView text={this.text} />;
  }
}
