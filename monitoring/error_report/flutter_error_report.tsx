import { Component, type ErrorInfo, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FlutterError, type FlutterErrorDetails } from '@platform/flutter_error';
import { ErrorView } from './error_view';
import { settle, setZoneErrorHandler } from './zone';
import { consoleLog } from '@platform/console_log';

type Reporter = typeof import('./error_reporter');

// The reporter (stack frames, report texts, host calls) loads with the first error. Every caught
// error waits on the same load, so reports still go out in the order the errors came; a failed
// load is retried by the next error.
let reporter: Promise<Reporter> | null = null;
function loadReporter(): Promise<Reporter> {
  reporter ??= import('./error_reporter').catch((e: unknown) => {
    reporter = null;
    throw e;
  });
  return reporter;
}

/** The page-router callback: describes the page on top, or null. */
export type PageRouter = () => Record<string, unknown> | null;


/** The details of an error React met while building views, with the views it was building. */
function buildErrorDetails(error: unknown, componentStack: string | null | undefined, context: string): FlutterErrorDetails {
  return {
    exception: error,
    stack: error instanceof Error ? (error.stack ?? null) : null,
    library: 'widgets library',
    context,
    informationCollector: () => (componentStack ? [`The views being built:${componentStack}`] : []),
  };
}

/** The root's last line of defence: a view that failed to build anywhere shows the error view. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FlutterError.reportError(buildErrorDetails(error, info.componentStack, 'while building the app'));
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}

/**
 * The browser's notice that resize observers changed sizes again while it delivered a frame's
 * resizes ("ResizeObserver loop completed with undelivered notifications", on older engines
 * "ResizeObserver loop limit exceeded"). It carries no error: the rest is delivered with the next
 * frame, and nothing of the page failed, so it is no crash to report.
 */
function isResizeLoopNotice(event: ErrorEvent): boolean {
  return event.error == null && typeof event.message === 'string' && event.message.startsWith('ResizeObserver loop');
}

interface Installed {
  root: Root;
  removeListeners: () => void;
  previousOnError: (details: FlutterErrorDetails) => void;
}

/**
 * The error-report zone. `runMonitorApp` installs three catchers and runs the root view:
 * - build errors: every error a view boundary catches reaches the React root's onCaughtError
 *   (style 0; the boundary shows the error view);
 * - framework errors: `FlutterError.onError`, which the page boundaries and the root boundary
 *   call (style 1), and errors no boundary caught (onUncaughtError);
 * - the guarded zone: window "error" and "unhandledrejection" (style 1).
 * Each caught error goes out as an error report when the host's error-type switch lets it,
 * otherwise as a custom report, with the name of the page on top.
 */
export class FlutterErrorReport {
  private static _pageRouter: PageRouter | null = null;
  private static _needSymbolized = false;
  private static installed: Installed | null = null;

  /** The name of the page on top: the router's values joined by "-"; null when there is none. */
  static pageName(): string | null {
    const router = FlutterErrorReport._pageRouter;
    if (!router) return null;
    let map: Record<string, unknown> | null;
    try {
      map = router();
    } catch (e) {
      consoleLog.warn('[error report] page router failed', e);
      return null;
    }
    if (map === null || map === undefined) return null;
    return Object.values(map)
      .map((v) => (v === null || v === undefined ? 'null' : String(v)))
      .join('-');
  }

  static runMonitorApp(mainApp: ReactNode, pageRouter: PageRouter, container: Element): Root {
    FlutterErrorReport.uninstall();
    FlutterErrorReport._pageRouter = pageRouter;
    FlutterErrorReport._needSymbolized = false;

    const previousOnError = FlutterError.onError;
    FlutterError.onError = (details) => {
      settle(FlutterErrorReport.withReporter((r, pageName, needSymbolized) => r.reportFrameworkError(details, pageName, needSymbolized)));
      FlutterError.presentError(details);
    };

    const onBuildError = (error: unknown, componentStack: string | undefined): void => {
      const details = buildErrorDetails(error, componentStack, 'while building a view');
      settle(FlutterErrorReport.withReporter((r, pageName, needSymbolized) => r.reportBuildError(details, pageName, needSymbolized)));
    };

    const onZoneError = (error: unknown, stack: string | null): void => {
      settle(FlutterErrorReport.reportDartLogicError(error, stack));
    };
    const onWindowError = (event: ErrorEvent): void => {
      if (isResizeLoopNotice(event)) return;
      const error: unknown = event.error ?? (event.message ? new Error(event.message) : null);
      onZoneError(error, error instanceof Error ? (error.stack ?? null) : null);
    };
    const onRejection = (event: PromiseRejectionEvent): void => {
      const reason: unknown = event.reason;
      onZoneError(reason, reason instanceof Error ? (reason.stack ?? null) : null);
    };
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onRejection);
    setZoneErrorHandler(onZoneError);

    const root = createRoot(container, {
      onCaughtError: (error, info) => onBuildError(error, info.componentStack),
      onUncaughtError: (error, info) => FlutterError.reportError(buildErrorDetails(error, info.componentStack, 'while building the app')),
    });
    // the root view is built before start-up ends: the host's first container event, which may
    // come as soon as the page has loaded, finds the container handling in place
    flushSync(() => root.render(<RootErrorBoundary>{mainApp}</RootErrorBoundary>));
    FlutterErrorReport.installed = {
      root,
      previousOnError,
      removeListeners: () => {
        window.removeEventListener('error', onWindowError);
        window.removeEventListener('unhandledrejection', onRejection);
        setZoneErrorHandler(null);
      },
    };
    return root;
  }

  /**
   * Reports an error that reached the guarded zone, with the page on top when it was caught;
   * completes once the report has been started.
   */
  static reportDartLogicError(error: unknown, stackTrace: string | null): Promise<void> {
    return FlutterErrorReport.withReporter((r, pageName, needSymbolized) => r.reportLogicError(error, stackTrace, pageName, needSymbolized));
  }

  /**
   * Runs `report` with the reporter once it has loaded, handing it the page on top and the
   * symbolizing switch as they are now, when the error was caught: the top page may change while
   * the reporter loads.
   */
  private static withReporter(report: (r: Reporter, pageName: string | null, needSymbolized: boolean) => Promise<void>): Promise<void> {
    const pageName = FlutterErrorReport.pageName();
    const needSymbolized = FlutterErrorReport._needSymbolized;
    return loadReporter().then((r) => report(r, pageName, needSymbolized));
  }

  /** Unmounts the root and takes the catchers away (a second start replaces the first). */
  private static uninstall(): void {
    const inst = FlutterErrorReport.installed;
    if (!inst) return;
    FlutterErrorReport.installed = null;
    inst.removeListeners();
    FlutterError.onError = inst.previousOnError;
    inst.root.unmount();
    FlutterErrorReport._pageRouter = null;
  }

  static resetForTest(): void {
    FlutterErrorReport.uninstall();
  }
}
