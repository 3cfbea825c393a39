/*
 * Draws the host's side panel from a HostSim, which owns the call records, the panel entries and
 * the settings; the components keep just view state and drafts. SidePanel picks the list for the
 * open tab, hands it to WindowedRows or the Perf table, and prints the entry whose seq is selected
 * below it. The forms go the other way: they check their input and call methods of the host.
 * Nothing here subscribes to the host, so the panel shows a change, even one made by its own
 * controls, once its owner renders it again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { CodecValue } from './wire';
import { isCodecMap } from './container_stack';
import type { CallOutcome } from './link';
import { PHONE_WIDTHS, SIM_USERS, TEXT_ZOOMS, type CallRecordEntry, type HostSim, type PanelEntry, type PanelKind, type ServicePattern } from './sim_host';
import { ScanSetting } from './scan_setting';
import { ScriptForm } from './script_form';
import styles from './side_panel.module.css';

/**
 * The kinds of panel entries serve as tab ids as they are, which lets SidePanel filter and count
 * entries by comparing their kind with the tab. The other ids need a branch of their own there.
 */
type Tab = 'calls' | PanelKind | 'script' | 'send' | 'settings';

/**
 * The order here is the order of the tab bar. The labels are also used in the text of the Clear
 * button.
 */
const TABS: readonly { id: Tab; label: string }[] = [
  { id: 'calls', label: 'Calls' },
  { id: 'log', label: 'Logs' },
  { id: 'report', label: 'Reports' },
  { id: 'perf', label: 'Perf' },
  { id: 'bulletin', label: 'Bulletins' },
  { id: 'notice', label: 'Notices' },
  { id: 'script', label: 'Script' },
  { id: 'send', label: 'Send' },
  { id: 'settings', label: 'Settings' },
];

/** A tab's count in at most four characters, so the tabs stay on one line: 999, then 1k, 1.2k, … */
export function shortCount(n: number): string {
  // Rounds down to tenths of a thousand: 1234 gives 12, then "1.2k", and 1999 gives "1.9k", not
  // "2k". A whole number shows no decimal, so 1000 is "1k".
  return n < 1000 ? String(n) : `${Math.floor(n / 100) / 10}k`;
}

/** The height of one row of the lists; only the rows in view are drawn, so long sessions stay fast. */
const ROW_HEIGHT = 24;
/**
 * Extra rows drawn above and below the view, so that a short scroll meets rows that are already
 * there before the next render.
 */
const OVERSCAN = 10;

/** A reply text of the network channel is JSON: shown decoded, so it reads as the object it is. */
function decoded(v: unknown): unknown {
  // Text that does not start with a bracket or brace is left alone. Without this test a plain
  // reply such as "12" or "true" would turn into a number or a boolean and no longer show as the
  // string it was.
  if (typeof v !== 'string' || !/^\s*[[{]/.test(v)) return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    // Text that merely looks like JSON, such as "[draft", is shown as it came.
    return v;
  }
}

/**
 * JSON.stringify gives undefined, not a string, for undefined itself; the fallback then yields the
 * text "undefined".
 */
const pretty = (v: unknown): string => JSON.stringify(v, null, 2) ?? String(v);
/**
 * 1234 ms reads "1.23s".
 */
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)}s`;

/**
 * Serves both the recorded outcomes and the answers of a call. Kinds without a case of their own
 * are shown by name in the style of a failure, so a new kind that is no failure needs a case here.
 */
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

/** What a call is about: a network call shows its back-end path, any other its channel. */
export function callTitle(entry: CallRecordEntry): string {
  // The address keeps its query here, so the call filter can match a parameter in it too. A
  // network call whose arguments hold no text under "url" is titled like any other call.
  const args = entry.args;
  if (entry.channel === 'flutter_as_network_plugin' && isCodecMap(args) && typeof args.url === 'string') return `${entry.method} ${args.url}`;
  return `${entry.channel}.${entry.method}`;
}

/** The calls whose title (a network call's method and path, else channel and method) holds the text, letter case aside. */
export function filterCalls(list: readonly CallRecordEntry[], text: string): readonly CallRecordEntry[] {
  // With a blank filter the caller gets the host's own array, not a copy, so it must not sort or
  // change the result, and the array may change after the render.
  const t = text.trim().toLowerCase();
  return t === '' ? list : list.filter((r) => callTitle(r).toLowerCase().includes(t));
}

/** How long a call took to its reply (or error), in whole milliseconds; "…" while it waits. */
export function callTime(entry: CallRecordEntry): string {
  // Tested against undefined and not for truth, so an end time of 0 would still count as finished.
  return entry.doneAt === undefined ? '…' : `${Math.round(entry.doneAt - entry.at)} ms`;
}

/** One page record of the module, as the Perf table shows it. */
export interface PerfRow {
  /**
   * The hand-over's seq and the record's index in it, e.g. "7.0" and "7.1": one hand-over may
   * bring several records, so the seq alone would repeat as a React key.
   */
  key: string;
  /**
   * When the hand-over reached the panel, not when the page was opened; rows of the same hand-over
   * share it.
   */
  at: number;
  /** The page's view type, and its source file. */
  page: string;
  /**
   * Shown as the tooltip of the page cell; empty when the record has none.
   */
  path: string;
  /** "page_load" or "frame". */
  type: string;
  /** From the page's open to its first frame, in ms; null when not taken. */
  firstFrame: number | null;
  /** The record's time to the page's first appearance, in ms; null when the record has none. */
  loadTime: number | null;
  /**
   * The hand-over this row was taken from. Selection goes by its seq, so the rows of one hand-over
   * are highlighted together and the detail shows all of its records.
   */
  entry: PanelEntry;
}

/**
 * Numbers given as text are not converted: "120" yields null, as do NaN and the infinities.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The rows of the Perf table: every record of every hand-over, the newest first. */
export function perfRows(entries: readonly PanelEntry[]): PerfRow[] {
  const rows: PerfRow[] = [];
  for (const entry of entries) {
    // A detail that is a single record is wrapped, so both shapes take the same path below.
    const records = Array.isArray(entry.detail) ? entry.detail : [entry.detail];
    records.forEach((r, i) => {
      // A record that is not a map still gets a row, filled with "--", so a malformed hand-over
      // stays visible and can be opened.
      const m = isCodecMap(r) ? r : {};
      // Both times must be on the same clock, as the first-frame time is their difference: a start
      // of 1000 and a render end of 1240 give 240 ms.
      const start = num(m.start_timestamp);
      const render = isCodecMap(m.first_build_render) ? num(m.first_build_render.end) : null;
      rows.push({
        key: `${entry.seq}.${i}`,
        at: entry.at,
        page: typeof m.name === 'string' ? m.name : '--',
        path: typeof m.path === 'string' ? m.path : '',
        type: typeof m.type === 'string' ? m.type : '--',
        // a time never taken is 0
        firstFrame: start !== null && start > 0 && render !== null && render > 0 ? render - start : null,
        loadTime: m.type === 'page_load' ? num(m.init_to_first_appear) : null,
        entry,
      });
    });
  }
  // The entries come oldest first, so reversing the rows puts the newest on top. Records within
  // one hand-over are reversed as well: 7.0, 7.1, 8.0 becomes 8.0, 7.1, 7.0.
  return rows.reverse();
}

/**
 * A time that was not taken shows as "--", which keeps it apart from a measured "0 ms".
 */
const ms = (v: number | null): string => (v === null ? '--' : `${Math.round(v)} ms`);

/**
 * Unlike the other lists this one draws all its rows, so its cost grows with the number of
 * records. It reports a click by the hand-over's seq and leaves the toggling to its owner.
 */
function PerfTable({ entries, selected, onSelect }: { entries: readonly PanelEntry[]; selected: number | null; onSelect: (seq: number) => void }) {
  const rows = perfRows(entries);
  return (
    <div className={styles.tableBox}>
      <table className={styles.table} data-testid="sim-perf-table">
        <thead>
          <tr>
            <th>Time</th>
            <th>Page</th>
            <th>Record</th>
            <th>First frame</th>
            <th>Load time</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.key} className={r.entry.seq === selected ? styles.selected : ''} onClick={() => onSelect(r.entry.seq)} data-perf-row="">
              <td className={styles.time}>{seconds(r.at)}</td>
              <td title={r.path}>{r.page}</td>
              <td>{r.type}</td>
              <td>{ms(r.firstFrame)}</td>
              <td>{ms(r.loadTime)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** What a log entry says: its description, else its sub-type. */
export function logMessage(entry: PanelEntry): string {
  const detail = entry.detail;
  // The description is looked for in the "data" map inside the detail, not in the detail itself.
  const data = isCodecMap(detail) && isCodecMap(detail.data) ? detail.data : null;
  // The first member that is neither null nor undefined wins. An empty logDesc therefore hides a
  // filled "message", and the entry then shows its title alone.
  const desc = data ? (data.logDesc ?? data.message ?? data.msg) : null;
  // A description that is not text is passed over too, so a number or an object never ends up in
  // the row.
  return typeof desc === 'string' && desc !== '' ? `${entry.title}: ${desc}` : entry.title;
}

/** Draws only the rows that are in view of its scrolling box. */
function WindowedRows({ count, renderRow }: { count: number; renderRow: (index: number) => ReactNode }) {
  const [view, setView] = useState({ top: 0, height: 600 });
  const box = useRef<HTMLDivElement>(null);
  // The box's height is measured once and then when it changes size: reading it on every render
  // would force a layout of the whole host page for each call the list shows, on the thread the
  // framed module runs on.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Returning the same object when the height is unchanged lets React skip the render. The
    // scroll position is read along with a new height, so the range of rows is worked out from
    // values that belong together.
    const measure = (): void => setView((v) => (v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    measure();
    // In an environment without ResizeObserver, the first measurement stands until a scroll event
    // brings a new height.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // The observer is let go on unmount, so it cannot set the state of a list that is gone.
    return () => observer.disconnect();
  }, []);
  // With rows of 24 pixels, a scroll position of 480 and a height of 600, the view covers rows 20
  // to 44; with the overscan, rows 10 to 54 are drawn. The limits 0 and `count` cut this range at
  // the ends of the list.
  const first = Math.max(0, Math.floor(view.top / ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(count, Math.ceil((view.top + view.height) / ROW_HEIGHT) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) rows.push(renderRow(i));
  // The middle box has the height of the full list, so the scroll bar behaves as if all rows were
  // there, and the inner box moves the drawn ones to their place. This holds only while each row
  // is exactly ROW_HEIGHT tall, which is why the row components set that height inline.
  return (
    <div
      className={styles.window}
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
      ref={box}
    >
      <div style={{ height: count * ROW_HEIGHT, position: 'relative' }}>
        <div style={{ position: 'absolute', top: first * ROW_HEIGHT, left: 0, right: 0 }}>{rows}</div>
      </div>
    </div>
  );
}

/**
 * The height must stay ROW_HEIGHT whatever the row shows, or the rows drift from the positions
 * WindowedRows works out. Long titles are therefore given in full as a tooltip.
 */
function CallRow({ entry, selected, onSelect }: { entry: CallRecordEntry; selected: boolean; onSelect: () => void }) {
  const o = outcomeText(entry.outcome);
  return (
    <button type="button" className={`${styles.rowHead} ${selected ? styles.selected : ''}`} style={{ height: ROW_HEIGHT }} onClick={onSelect} data-call-row="">
      <span className={styles.time}>{seconds(entry.at)}</span>
      <span className={styles.dir}>{entry.direction === 'toHost' ? 'M→H' : 'H→M'}</span>
      <span className={styles.name} title={callTitle(entry)}>
        {callTitle(entry)}
      </span>
      {entry.container ? <span className={styles.container}>#{entry.container}</span> : null}
      <span className={styles.took} data-call-time="">
        {callTime(entry)}
      </span>
      <span className={o.cls}>{o.text}</span>
    </button>
  );
}

/**
 * Builds the object printed below the list. The outcome is copied before its result is decoded, so
 * the host's record keeps the reply text as it was.
 */
function callDetail(entry: CallRecordEntry): unknown {
  const outcome = entry.outcome.kind === 'reply' ? { ...entry.outcome, result: decoded(entry.outcome.result) } : entry.outcome;
  // A call without a container gets null, because JSON.stringify would drop an undefined member
  // and the line would be missing from the detail.
  return { id: entry.id, channel: entry.channel, method: entry.method, container: entry.container ?? null, args: entry.args, outcome };
}

/**
 * Bound to ROW_HEIGHT in the same way as CallRow, as both are drawn by WindowedRows.
 */
function EntryRow({ entry, selected, onSelect }: { entry: PanelEntry; selected: boolean; onSelect: () => void }) {
  // Log entries alone have a description to look up; the other kinds are shown by their title.
  const text = entry.kind === 'log' ? logMessage(entry) : entry.title;
  return (
    <button type="button" className={`${styles.rowHead} ${selected ? styles.selected : ''}`} style={{ height: ROW_HEIGHT }} onClick={onSelect} data-entry-row="">
      <span className={styles.time}>{seconds(entry.at)}</span>
      <span className={styles.name} title={text}>
        {text}
      </span>
    </button>
  );
}

/**
 * Ready-made calls, sent as they stand when their button is pressed; the fields of the form are
 * neither read nor changed.
 */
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
  // Shared by the quick buttons and the form. The ellipsis replaces the previous answer at once,
  // so an old answer is not taken for that of the call still under way.
  const send = async (c: string, m: string, a: CodecValue): Promise<void> => {
    setAnswer('…');
    const outcome = await sim.callModule(c, m, a);
    // The answer text starts with this wording or the outcome's kind, and the whole outcome
    // follows as JSON.
    const said = outcome.kind === 'notImplemented' ? 'no page on stage answers this call' : outcome.kind;
    setAnswer(`${c}.${m} → ${said}\n${pretty(outcome)}`);
  };
  const sendForm = (): void => {
    let parsed: CodecValue;
    try {
      // An empty field sends null. A field holding just blanks is not empty to this test, so it
      // ends in the JSON error below.
      parsed = JSON.parse(args || 'null') as CodecValue;
    } catch (e) {
      // Nothing is sent in this case, and the typed text stays for correction.
      setAnswer(`Arguments are not JSON: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Channel and method are trimmed but not checked; a name the module does not know is sent all
    // the same.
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
  // These drafts are taken from the settings once, when the form is mounted. A later change of the
  // settings from elsewhere does not reach them, whereas the fields bound to `s` directly show the
  // current value.
  const [baseUrl, setBaseUrl] = useState(s.baseUrl ?? '');
  const [features, setFeatures] = useState(pretty(s.features));
  const [user, setUser] = useState(pretty(s.user));
  const [error, setError] = useState<string | null>(null);

  // Runs when a JSON field loses focus. `apply` is called inside the try, so an error it throws is
  // shown like a parse error. On failure the settings keep their last good value while the draft
  // stays as typed.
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
    // Applied on leaving the field, so a half-typed address never becomes the setting. An empty
    // text is stored as null, which selects the fixture back-end.
    const t = baseUrl.trim();
    if (t && !/^https?:\/\//i.test(t)) {
      setError('The base URL must start with http:// or https://');
      return;
    }
    setError(null);
    sim.updateSettings({ baseUrl: t || null });
  };

  // The width and zoom lists get the current value appended when it is not among the presets;
  // otherwise the select would have no option to match it. The user select finds its match by
  // comparing JSON text, so a record with the same members in another order counts as edited and
  // shows "edited below".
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
        Phone width (the web view&apos;s CSS pixels)
        <select className={styles.input} value={s.phoneWidth} onChange={(e) => sim.setPhoneWidth(Number(e.target.value))} data-testid="sim-phone-width">
          {(PHONE_WIDTHS.includes(s.phoneWidth) ? PHONE_WIDTHS : [...PHONE_WIDTHS, s.phoneWidth]).map((w) => (
            <option key={w} value={w}>
              {w}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.field}>
        Text zoom (Android&apos;s font size; the module starts again with its pages)
        <select className={styles.input} value={s.textZoom} onChange={(e) => void sim.setTextZoom(Number(e.target.value))} data-testid="sim-text-zoom">
          {(TEXT_ZOOMS.includes(s.textZoom) ? TEXT_ZOOMS : [...TEXT_ZOOMS, s.textZoom]).map((z) => (
            <option key={z} value={z}>
              {Math.round(z * 100)}%
            </option>
          ))}
        </select>
        {sim.platform === 'ios' && <span className={styles.hint}>An iOS web view keeps its text size: the zoom is taken on Android.</span>}
      </label>
      <ScanSetting sim={sim} />
      <label className={styles.field}>
        Camera permission (the module asks for it on iOS; the host&apos;s scanner, refused, shows its own sign)
        <select className={styles.input} value={s.camera} onChange={(e) => sim.updateSettings({ camera: e.target.value as typeof s.camera })} data-testid="sim-camera">
          <option value="allowed">allowed</option>
          <option value="refused">refused: asked, no; the scan fails</option>
        </select>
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
              // Switch values are text or null, so other JSON values are turned into text:
              // {"a":1,"b":null,"c":"on"} is stored as a: "1", b: null, c: "on". The new map
              // replaces the old one, so a key deleted from the text is gone from the settings.
              const f: Record<string, string | null> = {};
              for (const [k, x] of Object.entries(v)) f[k] = typeof x === 'string' ? x : x === null ? null : JSON.stringify(x);
              sim.updateSettings({ features: f });
            })
          }
          spellCheck={false}
        />
      </label>
      <label className={styles.field}>
        User
        <select
          className={styles.input}
          value={SIM_USERS.find((u) => pretty(u.user) === pretty(s.user))?.id ?? ''}
          onChange={(e) => {
            const chosen = SIM_USERS.find((u) => u.id === e.target.value);
            if (!chosen) return;
            // The copy keeps the settings from sharing the top-level object of the SIM_USERS
            // table.
            sim.updateSettings({ user: { ...chosen.user } });
            // The draft of the JSON field is rewritten as well. If it kept the former user, the
            // next time that field lost focus it would put that user back.
            setUser(pretty(chosen.user));
          }}
          data-testid="sim-user"
        >
          <option value="" disabled>
            edited below
          </option>
          {SIM_USERS.map((u) => (
            <option key={u.id} value={u.id}>
              {u.label}
            </option>
          ))}
        </select>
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
  // The seq of the selected entry, shared by the list tabs and kept when the tab changes. A list
  // that holds no such entry simply shows no detail.
  const [selected, setSelected] = useState<number | null>(null);
  const [callFilter, setCallFilter] = useState('');
  // null means that the tab has no badge, as for the forms. The count of calls is that of all
  // records, whatever the filter says.
  const countOf = (t: Tab): number | null =>
    t === 'calls' ? sim.records.length : t === 'send' || t === 'settings' || t === 'script' ? null : sim.panel.filter((p) => p.kind === t).length;
  let body;
  if (tab === 'calls') {
    const list = filterCalls(sim.records, callFilter);
    const n = list.length;
    // Looked up in the filtered list, so the detail disappears along with its row and comes back
    // when the filter lets the row through again.
    const chosen = list.find((r) => r.seq === selected) ?? null;
    // Placed first in both branches below, so React keeps the same field, with its focus, when
    // typing leaves no matching call.
    const filter = (
      <input
        className={`${styles.input} ${styles.filter}`}
        type="search"
        value={callFilter}
        placeholder="filter by path or method"
        onChange={(e) => setCallFilter(e.target.value)}
        data-testid="sim-calls-filter"
      />
    );
    // The list is stored oldest first and drawn newest first: with five calls, row 0 is list[4]
    // and row 4 is list[0].
    body = n ? (
      <>
        {filter}
        <WindowedRows count={n} renderRow={(i) => {
          // the list is the host's own array, which a clearing empties in place: a row drawn from an
          // earlier render's count may be gone
          const r = list[n - 1 - i];
          if (!r) return null;
          // The key is the call's seq and not its row index, since a new call shifts the index of
          // those below it. Clicking the selected row clears the selection.
          return <CallRow key={r.seq} entry={r} selected={r.seq === selected} onSelect={() => setSelected(r.seq === selected ? null : r.seq)} />;
        }} />
        {chosen && <pre className={styles.detail}>{pretty(callDetail(chosen))}</pre>}
      </>
    ) : (
      <>
        {filter}
        <div className={styles.empty}>{sim.records.length > 0 ? 'No call matches the filter.' : 'No channel calls yet.'}</div>
      </>
    );
  } else if (tab === 'script') {
    // The form is mounted only while its tab is open, so its typed texts are lost on leaving the
    // tab; scripts already handed to the host stay. The drafts of the other two forms are dropped
    // in the same way.
    body = <ScriptForm sim={sim} />;
  } else if (tab === 'send') {
    body = <SendForm sim={sim} />;
  } else if (tab === 'settings') {
    body = <SettingsForm sim={sim} />;
  } else if (tab === 'perf') {
    const list = sim.panel.filter((p) => p.kind === 'perf');
    const chosen = list.find((p) => p.seq === selected) ?? null;
    body = list.length ? (
      <>
        <PerfTable entries={list} selected={selected} onSelect={(seq) => setSelected(seq === selected ? null : seq)} />
        {chosen && <pre className={styles.detail}>{pretty(chosen.detail)}</pre>}
      </>
    ) : (
      <div className={styles.empty}>No page records yet: a page hands its record over when it closes.</div>
    );
  } else {
    // Just the entry kinds drawn as plain rows are left here. The filter makes a new array, so the
    // count and the rows of one render agree even if the host's list changes meanwhile.
    const list = sim.panel.filter((p) => p.kind === tab);
    const n = list.length;
    const chosen = list.find((p) => p.seq === selected) ?? null;
    body = n ? (
      <>
        <WindowedRows count={n} renderRow={(i) => {
          const p = list[n - 1 - i];
          if (!p) return null;
          return <EntryRow key={p.seq} entry={p} selected={p.seq === selected} onSelect={() => setSelected(p.seq === selected ? null : p.seq)} />;
        }} />
        {chosen && <pre className={styles.detail}>{pretty(chosen.detail)}</pre>}
      </>
    ) : (
      <div className={styles.empty}>Nothing yet.</div>
    );
  }
  // The Clear button passes on the open tab alone, so the call filter does not narrow what is
  // cleared. It is left out for the three form tabs, which have no list.
  return (
    <aside className={styles.panel} data-testid="sim-panel">
      <div className={styles.tabs} role="tablist">
        {TABS.map((t) => {
          // Compared with null further down, so an empty list still shows its 0.
          const n = countOf(t.id);
          return (
            <button key={t.id} type="button" role="tab" aria-selected={tab === t.id} data-tab={t.id} className={`${styles.tab} ${tab === t.id ? styles.active : ''}`} onClick={() => setTab(t.id)}>
              {t.label}
              {n !== null && (
                <span className={styles.count} title={String(n)}>
                  {shortCount(n)}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.body}>
        {tab !== 'send' && tab !== 'settings' && tab !== 'script' && (
          <div className={styles.tools}>
            <button type="button" className={styles.small} onClick={() => sim.clearList(tab)} data-testid="sim-clear">
              Clear {TABS.find((t) => t.id === tab)?.label}
            </button>
          </div>
        )}
        {body}
      </div>
    </aside>
  );
}
