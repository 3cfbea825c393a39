import { useState } from 'react';
import { isCodecMap } from './container_stack';
import styles from './launcher.module.css';
import { isBuiltRoute, MODULE_ROUTES } from './routes';
import type { HostSim } from './sim_host';

/** The host's menu: pick the platform, pick a module route, give its parameters, open it in a new container. */
export function Launcher({ sim }: { sim: HostSim }) {
  const [route, setRoute] = useState<string>(MODULE_ROUTES[0] ?? '');
  const [filter, setFilter] = useState('');
  const [params, setParams] = useState('{}');
  const [error, setError] = useState<string | null>(null);
  const shown = MODULE_ROUTES.filter((r) => r.toLowerCase().includes(filter.trim().toLowerCase()));

  const open = (): void => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(params.trim() || '{}');
    } catch (e) {
      setError(`Parameters are not JSON: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!isCodecMap(parsed)) {
      setError('Parameters must be a JSON object.');
      return;
    }
    setError(null);
    void sim.openRoute(route, parsed);
  };

  return (
    <aside className={styles.launcher}>
      <h1 className={styles.title}>Varosel host</h1>
      <div className={styles.switch} role="group" aria-label="platform">
        {(['android', 'ios'] as const).map((p) => (
          <button key={p} type="button" className={sim.platform === p ? styles.on : ''} onClick={() => sim.platform !== p && sim.setPlatform(p)}>
            {p === 'android' ? 'Android' : 'iOS'}
          </button>
        ))}
      </div>
      <input className={styles.filter} placeholder={`Filter ${MODULE_ROUTES.length} routes`} value={filter} onChange={(e) => setFilter(e.target.value)} />
      <ul className={styles.routes} data-testid="sim-routes">
        {shown.map((r) => (
          <li key={r}>
            <button
              type="button"
              className={`${styles.route} ${r === route ? styles.selected : ''} ${isBuiltRoute(r) ? '' : styles.unbuilt}`}
              onClick={() => setRoute(r)}
              onDoubleClick={open}
              title={isBuiltRoute(r) ? 'opens its screen' : 'not built yet: opens the error view'}
              data-built={isBuiltRoute(r) ? 'yes' : 'no'}
            >
              <span className={styles.mark}>{isBuiltRoute(r) ? '●' : '○'}</span>
              {r.replace('apartment://', '')}
            </button>
          </li>
        ))}
      </ul>
      <label className={styles.label} htmlFor="sim-params">
        Parameters of {route} (JSON)
      </label>
      <textarea id="sim-params" className={styles.params} value={params} onChange={(e) => setParams(e.target.value)} spellCheck={false} />
      {error && <div className={styles.error}>{error}</div>}
      <button type="button" className={styles.open} onClick={open} data-testid="sim-open">
        Open in new container
      </button>
    </aside>
  );
}
