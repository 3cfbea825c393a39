import { useState } from 'react';
import type { CodecValue } from './wire';
import { isCodecMap } from './container_stack';
import type { CallOutcome } from './link';
import type { CallRecordEntry, HostSim, PanelEntry, PanelKind, ServicePattern } from './sim_host';
import styles from './side_panel.module.css';

type Tab = 'calls' | PanelKind | 'send' | 'settings';

const TABS: readonly { id: Tab; label: string }[] = [
  { id: 'calls', label: 'Calls' },
  { id: 'log', label: 'Logs' },
  { id: 'report', label: 'Reports' },
  { id: 'perf', label: 'Perf' },
  { id: 'bulletin', label: 'Bulletins' },
  { id: 'notice', label: 'Notices' },
  { id: 'send', label: 'Send' },
  { id: 'settings', label: 'Settings' },
];

/** How many of the newest entries a list shows; the record itself keeps them all. */
const SHOWN = 300;

const pretty = (v: unknown): string => JSON.stringify(v, null, 2) ?? String(v);
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)}s`;

function outcomeText(o: CallRecordEntry['outcome'] | CallOutcome): { text: string; cls: string } {
  switch (o.kind) {
    case 'reply':
      return { text: 'reply', cls: styles.ok ?? '' };
    case 'pending':
      return { text: 'pending', cls: styles.wait ?? '' };
    case 'error':
      return { text: `error ${o.code}`, cls: styles.bad ?? '' };
    default:
      return { text: o.kind, cls: styles.bad ?? '' };
  }
}

function CallRow({ entry }: { entry: CallRecordEntry }) {
  const [open, setOpen] = useState(false);
  const o = outcomeText(entry.outcome);
  return (
    <div className={styles.row}>
      <button type="button" className={styles.rowHead} onClick={() => setOpen(!open)}>
        <span className={styles.time}>{seconds(entry.at)}</span>
        <span className={styles.dir}>{entry.direction === 'toHost' ? 'M→H' : 'H→M'}</span>
        <span className={styles.name}>
          {entry.channel}.{entry.method}
        </span>
        <span className={o.cls}>{o.text}</span>
      </button>
      {open && <pre className={styles.pre}>{pretty({ id: entry.id, args: entry.args, outcome: entry.outcome })}</pre>}
    </div>
  );
}

function EntryRow({ entry }: { entry: PanelEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.row}>
      <button type="button" className={styles.rowHead} onClick={() => setOpen(!open)}>
        <span className={styles.time}>{seconds(entry.at)}</span>
        <span className={styles.name}>{entry.title}</span>
      </button>
      {open && <pre className={styles.pre}>{pretty(entry.detail)}</pre>}
    </div>
  );
}

const QUICK: readonly { label: string; channel: string; method: string; args: CodecValue }[] = [
  { label: 'getPermissionList', channel: 'apartment_base_plugin', method: 'getPermissionList', args: null },
  { label: 'getCurrentPatternType', channel: 'apartment_base_plugin', method: 'getCurrentPatternType', args: null },
  { label: 'base closePage', channel: 'apartment_base_plugin', method: 'closePage', args: null },
  { label: 'SPChanged', channel: 'relay_bulletin', method: 'nativePostToFlutter', args: { name: 'SPChanged', object: 'NativeHost', userInfo: null } },
  { label: 'door opened', channel: 'flutter_bluetooth_plugin', method: 'bleCmdResultFrontCallback', args: { loading: 2, failReason: 0 } },
  { label: 'navigateTo 0', channel: 'host_container_bridge', method: 'navigateTo', args: { index: 0 } },
];

/** Sends any call to the module and shows its answer. */
function SendForm({ sim }: { sim: HostSim }) {
  const [channel, setChannel] = useState('apartment_base_plugin');
  const [method, setMethod] = useState('getPermissionList');
  const [args, setArgs] = useState('null');
  const [answer, setAnswer] = useState<string>('');
  const send = async (c: string, m: string, a: CodecValue): Promise<void> => {
    setAnswer('…');
    setAnswer(pretty(await sim.callModule(c, m, a)));
  };
  const sendForm = (): void => {
    let parsed: CodecValue;
    try {
      parsed = JSON.parse(args || 'null') as CodecValue;
    } catch (e) {
      setAnswer(`Arguments are not JSON: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    void send(channel.trim(), method.trim(), parsed);
  };
  return (
    <div className={styles.form}>
      <div className={styles.quick}>
        {QUICK.map((q) => (
          <button key={q.label} type="button" className={styles.small} onClick={() => void send(q.channel, q.method, q.args)}>
            {q.label}
          </button>
        ))}
      </div>
      <label className={styles.field}>
        Channel
        <input className={styles.input} value={channel} onChange={(e) => setChannel(e.target.value)} />
      </label>
      <label className={styles.field}>
        Method
        <input className={styles.input} value={method} onChange={(e) => setMethod(e.target.value)} />
      </label>
      <label className={styles.field}>
        Arguments (JSON)
        <textarea className={styles.area} value={args} onChange={(e) => setArgs(e.target.value)} spellCheck={false} />
      </label>
      <div className={styles.tools}>
        <button type="button" className={styles.small} onClick={sendForm}>
          Send to module
        </button>
      </div>
      {answer && <pre className={styles.pre}>{answer}</pre>}
    </div>
  );
}

/** The host's own settings: back-end, web host, scan result, feature switches, user. */
function SettingsForm({ sim }: { sim: HostSim }) {
  const s = sim.settings;
  const [baseUrl, setBaseUrl] = useState(s.baseUrl ?? '');
  const [features, setFeatures] = useState(pretty(s.features));
  const [user, setUser] = useState(pretty(s.user));
  const [error, setError] = useState<string | null>(null);

  const applyJson = (text: string, apply: (v: Record<string, CodecValue>) => void): void => {
    try {
      const v: unknown = JSON.parse(text);
      if (!isCodecMap(v)) throw new Error('not a JSON object');
      apply(v);
      setError(null);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  const applyBaseUrl = (): void => {
    const t = baseUrl.trim();
    if (t && !/^https?:\/\//i.test(t)) {
      setError('The base URL must start with http:// or https://');
      return;
    }
    setError(null);
    sim.updateSettings({ baseUrl: t || null });
  };

  return (
    <div className={styles.form}>
      <label className={styles.field}>
        Back-end base URL (empty: fixture back-end)
        <input className={styles.input} value={baseUrl} placeholder="https://api.example.test" onChange={(e) => setBaseUrl(e.target.value)} onBlur={applyBaseUrl} />
      </label>
      <label className={styles.field}>
        Service pattern (the module starts again)
        <select
          className={styles.input}
          value={sim.servicePattern() ?? ''}
          onChange={(e) => sim.setServicePattern(e.target.value === '' ? null : (e.target.value as ServicePattern))}
          data-testid="sim-service-pattern"
        >
          <option value="">none chosen (the home page settles it)</option>
          <option value="business">商业 (patternType 1: 分散式 and 集中式)</option>
          <option value="agency">代理 (patternType 2: 集中式 only)</option>
        </select>
      </label>
      <label className={styles.field}>
        Web host
        <input className={styles.input} value={s.webHost} onChange={(e) => sim.updateSettings({ webHost: e.target.value })} />
      </label>
      <label className={styles.field}>
        Scan result
        <input className={styles.input} value={s.scanResult} onChange={(e) => sim.updateSettings({ scanResult: e.target.value })} />
      </label>
      <label className={styles.field}>
        App version
        <input className={styles.input} value={s.appVersion} onChange={(e) => sim.updateSettings({ appVersion: e.target.value })} />
      </label>
      <label className={styles.field}>
        Network type
        <input className={styles.input} value={s.networkType} onChange={(e) => sim.updateSettings({ networkType: e.target.value })} />
      </label>
      <label className={styles.field}>
        Door lock
        <select className={styles.input} value={s.bleOutcome} onChange={(e) => sim.updateSettings({ bleOutcome: e.target.value as typeof s.bleOutcome })}>
          <option value="success">opens</option>
          <option value="fail">fails</option>
          <option value="silent">never answers</option>
        </select>
      </label>
      <label className={styles.field}>
        Feature switches (JSON: key → text or null)
        <textarea
          className={styles.area}
          value={features}
          onChange={(e) => setFeatures(e.target.value)}
          onBlur={() =>
            applyJson(features, (v) => {
              const f: Record<string, string | null> = {};
              for (const [k, x] of Object.entries(v)) f[k] = typeof x === 'string' ? x : x === null ? null : JSON.stringify(x);
              sim.updateSettings({ features: f });
            })
          }
          spellCheck={false}
        />
      </label>
      <label className={styles.field}>
        User record (JSON)
        <textarea className={styles.area} value={user} onChange={(e) => setUser(e.target.value)} onBlur={() => applyJson(user, (v) => sim.updateSettings({ user: v }))} spellCheck={false} />
      </label>
      {error && <div className={styles.bad}>{error}</div>}
      <div className={styles.tools}>
        <button type="button" className={styles.small} onClick={() => sim.resetBackend()}>
          Reset fixture back-end
        </button>
      </div>
    </div>
  );
}

/** The host's side panel: every channel call, log entries, reports, page records, notices. */
export function SidePanel({ sim }: { sim: HostSim }) {
  const [tab, setTab] = useState<Tab>('calls');
  const countOf = (t: Tab): number | null =>
    t === 'calls' ? sim.records.length : t === 'send' || t === 'settings' ? null : sim.panel.filter((p) => p.kind === t).length;
  let body;
  if (tab === 'calls') {
    const shown = sim.records.slice(-SHOWN).reverse();
    body = shown.length ? shown.map((r) => <CallRow key={r.seq} entry={r} />) : <div className={styles.empty}>No channel calls yet.</div>;
  } else if (tab === 'send') {
    body = <SendForm sim={sim} />;
  } else if (tab === 'settings') {
    body = <SettingsForm sim={sim} />;
  } else {
    const shown = sim.panel.filter((p) => p.kind === tab).slice(-SHOWN).reverse();
    body = shown.length ? shown.map((p) => <EntryRow key={p.seq} entry={p} />) : <div className={styles.empty}>Nothing yet.</div>;
  }
  return (
    <aside className={styles.panel} data-testid="sim-panel">
      <div className={styles.tabs} role="tablist">
        {TABS.map((t) => {
          const n = countOf(t.id);
          return (
            <button key={t.id} type="button" role="tab" aria-selected={tab === t.id} className={`${styles.tab} ${tab === t.id ? styles.active : ''}`} onClick={() => setTab(t.id)}>
              {t.label}
              {n !== null && <span className={styles.count}>{n}</span>}
            </button>
          );
        })}
      </div>
      <div className={styles.body}>
        {(tab === 'calls' || (tab !== 'send' && tab !== 'settings')) && (
          <div className={styles.tools}>
            <button type="button" className={styles.small} onClick={() => sim.clearRecords()}>
              Clear
            </button>
          </div>
        )}
        {body}
      </div>
    </aside>
  );
}
