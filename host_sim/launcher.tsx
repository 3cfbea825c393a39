import { memo, useCallback, useMemo, useState, type KeyboardEvent } from 'react';
import { isCodecMap } from './container_stack';
import styles from './launcher.module.css';
import { exampleParams, isBuiltRoute, MODULE_ROUTES, ROUTE_EXAMPLES } from './routes';
import type { HostSim } from './sim_host';

const exampleText = (route: string): string => JSON.stringify(exampleParams(route), null, 2);
const titleOf = (route: string): string => ROUTE_EXAMPLES[route]?.title ?? '';

/** The routes whose name or screen title holds the filter's text (letter case aside). */
function filtered(filter: string): readonly string[] {
  const f = filter.trim().toLowerCase();
  return f === '' ? MODULE_ROUTES : MODULE_ROUTES.filter((r) => r.toLowerCase().includes(f) || titleOf(r).toLowerCase().includes(f));
}

interface LauncherProps {
  sim: HostSim;
  /** what the menu shows of the host's state: it draws again only when one of these changes */
  platform: HostSim['platform'];
  openCount: number;
}

/**
 * The host's menu: pick the platform, pick a module route, see and edit its parameters (each route
 * starts with parameters that open its screen on the fixture data), open it in a new container.
 * The host page shares its main thread with the module's frame, so the host's other changes
 * (every call it records) leave its long list of routes alone.
 */
export const Launcher = memo(function Launcher({ sim, platform, openCount }: LauncherProps) {
  const [route, setRoute] = useState<string>(MODULE_ROUTES[0] ?? '');
  const [filter, setFilter] = useState('');
  // what was typed for each route stays with that route
  const [edited, setEdited] = useState<Record<string, string>>({});
  const [error, setError] = useState<string | null>(null);
  const shown = useMemo(() => filtered(filter), [filter]);
  const params = edited[route] ?? exampleText(route);

  const open = useCallback((r: string): void => {
    const text = edited[r] ?? exampleText(r);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.trim() || '{}');
    } catch (e) {
      setRoute(r);
      setError(`Parameters are not JSON: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!isCodecMap(parsed)) {
      setRoute(r);
      setError('Parameters must be a JSON object.');
      return;
    }
    setError(null);
    void sim.openRoute(r, parsed);
  }, [edited, sim]);

  const pick = useCallback((r: string): void => {
    setRoute(r);
    setError(null);
  }, []);

  // Enter in the filter opens the first route it leaves
  const onFilterKey = (e: KeyboardEvent<HTMLInputElement>): void => {
    const first = shown[0];
    if (e.key === 'Enter' && first) open(first);
  };
  // Ctrl+Enter (or ⌘+Enter) in the parameters opens the route; Enter alone starts a new line
  const onParamsKey = (e: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) {
      e.preventDefault();
      open(route);
    }
  };

  return (
    <aside className={styles.launcher}>
      <h1 className={styles.title}>Varosel host</h1>
      <div className={styles.switch} role="group" aria-label="platform">
        {(['android', 'ios'] as const).map((p) => (
          <button
            key={p}
            type="button"
            className={platform === p ? styles.on : ''}
            onClick={() => {
              if (platform !== p) void sim.setPlatform(p);
            }}
            data-testid={`sim-platform-${p}`}
          >
            {p === 'android' ? 'Android' : 'iOS'}
          </button>
        ))}
      </div>
      {openCount > 0 && (
        <div className={styles.hint} data-testid="sim-switch-hint">
          Switching restarts the module: its {openCount === 1 ? 'page opens' : 'pages open'} again, host pages close.
        </div>
      )}
      <input
        className={styles.filter}
        placeholder={`Filter ${MODULE_ROUTES.length} routes by name or title`}
        title="Enter opens the first route left"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
        onKeyDown={onFilterKey}
        data-testid="sim-filter"
      />
      <RouteList routes={shown} selected={route} pick={pick} open={open} />
      <div className={styles.foot}>
        <label className={styles.label} htmlFor="sim-params">
          Parameters of {route.replace('apartment://', '')} (JSON)
          {edited[route] !== undefined && (
            <button type="button" className={styles.reset} onClick={() => setEdited(({ [route]: _, ...rest }) => rest)}>
              example
            </button>
          )}
        </label>
        <textarea
          id="sim-params"
          className={styles.params}
          value={params}
          onChange={(e) => setEdited((m) => ({ ...m, [route]: e.target.value }))}
          onKeyDown={onParamsKey}
          spellCheck={false}
          data-testid="sim-params"
        />
        {error && <div className={styles.error}>{error}</div>}
        <button type="button" className={styles.open} onClick={() => open(route)} data-testid="sim-open" title="Ctrl+Enter in the parameters does the same">
          Open in a new container
        </button>
      </div>
    </aside>
  );
});

interface RouteListProps {
  routes: readonly string[];
  selected: string;
  pick: (route: string) => void;
  open: (route: string) => void;
}

/**
 * The launcher's long list of routes, drawn again only when the routes shown, the one picked or the
 * parameters its buttons open with change: not when a container opens or closes, which the host
 * draws on the module's main thread as the module's page starts.
 */
const RouteList = memo(function RouteList({ routes, selected, pick, open }: RouteListProps) {
  return (
    <ul className={styles.routes} data-testid="sim-routes">
      {routes.map((r) => (
        <li key={r} className={`${styles.row} ${r === selected ? styles.selected : ''}`}>
          <button
            type="button"
            className={`${styles.route} ${isBuiltRoute(r) ? '' : styles.unbuilt}`}
            onClick={() => pick(r)}
            onDoubleClick={() => open(r)}
            onKeyDown={(e) => {
              // Enter on a picked route opens it; a click only picks
              if (e.key !== 'Enter') return;
              e.preventDefault();
              pick(r);
              open(r);
            }}
            title={isBuiltRoute(r) ? 'shows its parameters; ▶, Enter or a double click opens it' : 'not built yet: opens the error view'}
            aria-current={r === selected ? 'true' : undefined}
            data-built={isBuiltRoute(r) ? 'yes' : 'no'}
            data-route={r}
          >
            <span className={styles.mark}>{isBuiltRoute(r) ? '●' : '○'}</span>
            <span className={styles.name}>{r.replace('apartment://', '')}</span>
            <span className={styles.screenTitle} data-route-title="">
              {titleOf(r)}
            </span>
          </button>
          <button
            type="button"
            className={styles.go}
            onClick={() => {
              // the row it opens is the one picked: the parameters shown are the ones it opened with
              pick(r);
              open(r);
            }}
            aria-label={`open ${r}`}
            title="open in a new container"
            data-open-route={r}
          >
            ▶
          </button>
        </li>
      ))}
    </ul>
  );
});
