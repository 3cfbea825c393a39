/*
 * Turns what is typed in the form into scripts on the HostSim, and lists the scripts that are
 * active. The suggestions come from the host's call records and the active list from
 * sim.scripted(), both read again on each render; the component's own state is the field texts and
 * one error message. A button's input passes through withPath or withMethod, which check the
 * target, and then through the checks of that action before the host is called. Nothing here
 * subscribes to the host, so whoever renders the form must render it again to show a change.
 */
import { useState } from 'react';
import { isCodecMap } from './container_stack';
import type { HostSim } from './sim_host';
import styles from './side_panel.module.css';

const NETWORK_CHANNEL = 'flutter_as_network_plugin';

/**
 * The back-end paths the module has called so far, newest first, each once; the host methods it
 * has called so far, then the host's others.
 */
function calledSoFar(sim: HostSim): { paths: string[]; methods: string[] } {
  // A Set keeps the place of a value's first insertion. Since the records are walked from the
  // newest back, a path called again earlier in the session stays at the place of its latest call.
  const paths = new Set<string>();
  const methods = new Set<string>();
  for (let i = sim.records.length - 1; i >= 0; i--) {
    const r = sim.records[i]!;
    // Calls from the host to the module are left out: a script changes what the host answers, so
    // they are nothing to script here.
    if (r.direction !== 'toHost') continue;
    // The query is cut off, so "/a/list?page=1" and "/a/list?page=2" are offered once, as
    // "/a/list".
    if (r.channel === NETWORK_CHANNEL && isCodecMap(r.args) && typeof r.args.url === 'string') paths.add(r.args.url.split('?')[0]!);
    methods.add(`${r.channel}.${r.method}`);
  }
  // Added last, so that a method already called keeps its place near the top and is not listed
  // twice.
  for (const m of sim.hostMethods()) methods.add(m);
  return { paths: [...paths], methods: [...methods] };
}

/**
 * Scripts what the host answers, without the browser's console: a back-end path that fails, answers
 * late or holds its replies until they are let go, and a host method that fails or is missing.
 * Every active script is listed with a way to take it back.
 */
export function ScriptForm({ sim }: { sim: HostSim }) {
  // Number fields are held as text too, so a half-typed or empty value can stand in the field; it
  // is parsed when a button is pressed.
  const [path, setPath] = useState('');
  const [errorCode, setErrorCode] = useState('500');
  const [msg, setMsg] = useState('服务异常，请稍后重试');
  const [times, setTimes] = useState('');
  const [lateMs, setLateMs] = useState('3000');
  const [method, setMethod] = useState('');
  const [code, setCode] = useState('ERROR');
  const [message, setMessage] = useState('simulated host failure');
  const [error, setError] = useState<string | null>(null);
  const called = calledSoFar(sim);
  const state = sim.scripted();

  /** Runs `apply` with the trimmed path, or says that one is needed. */
  const withPath = (apply: (p: string) => void): void => {
    const p = path.trim();
    // The path is already trimmed here, so the pattern catches white space within it, such as two
    // paths pasted together.
    if (p === '' || /\s/.test(p)) {
      setError('Give a back-end path, e.g. /diru-service/reva/contract/v2/list');
      return;
    }
    // Cleared before `apply` runs, because `apply` may set an error of its own; clearing
    // afterwards would wipe that message.
    setError(null);
    apply(p);
  };
  const failPath = (): void =>
    withPath((p) => {
      // An empty field becomes 0 and letters become NaN, so both are refused here along with
      // "1.5". Negative whole numbers pass.
      const n = Number(errorCode);
      if (!Number.isInteger(n) || n === 0) {
        setError('The errorCode of a failure is a whole number other than 0');
        return;
      }
      // null stands for no limit. "2" limits the script to two replies, while "0", "-1" and "1.5"
      // are refused below.
      const t = times.trim() === '' ? null : Number(times);
      if (t !== null && (!Number.isInteger(t) || t < 1)) {
        setError('Times is empty (every reply) or a whole number from 1');
        return;
      }
      // The scripted reply has the members errorCode, msg and data, with data always null. The
      // message goes in as typed, untrimmed and possibly empty.
      sim.scriptReply(p, { errorCode: n, msg, data: null }, t);
    });
  const latePath = (): void =>
    withPath((p) => {
      // An empty field becomes 0 and is refused. The finite check also turns away "Infinity";
      // fractions such as "0.5" are accepted.
      const ms = Number(lateMs);
      if (!Number.isFinite(ms) || ms <= 0) {
        setError('The delay is a number of milliseconds above 0');
        return;
      }
      // The same call with null in place of the number takes the delay back, as the list of active
      // scripts does.
      sim.delayReplies(p, ms);
    });

  /** Runs `apply` with the channel and method of "channel.method". */
  const withMethod = (apply: (channel: string, name: string) => void): void => {
    const t = method.trim();
    // The last dot is the divider, so a channel name may contain dots itself: "a.b.scan" gives
    // channel "a.b" and method "scan".
    const dot = t.lastIndexOf('.');
    // Without a dot the index is -1, and with an empty channel it is 0; the second test catches an
    // empty method name, as in "plugin.".
    if (dot <= 0 || dot === t.length - 1) {
      setError('Give the host method as channel.method, e.g. apartment_base_plugin.scan');
      return;
    }
    setError(null);
    apply(t.slice(0, dot), t.slice(dot + 1));
  };

  // An empty code falls back to "ERROR", while the message is passed on as typed. In the active
  // list each kind of script is taken back by its own call: clearScripts for replies, delayReplies
  // with null for delays, stopHolding for holds and restoreMethod for methods. Releasing is
  // disabled while no reply waits.
  return (
    <div className={styles.form} data-testid="sim-script">
      <div className={styles.heading}>Back-end path</div>
      <label className={styles.field}>
        Path (the module&apos;s calls so far are offered)
        <input className={styles.input} list="sim-called-paths" value={path} onChange={(e) => setPath(e.target.value)} placeholder="/diru-service/reva/contract/v2/list" data-testid="sim-script-path" />
        <datalist id="sim-called-paths">
          {called.paths.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
      </label>
      <div className={styles.line}>
        <label className={styles.field}>
          errorCode
          <input className={styles.input} value={errorCode} onChange={(e) => setErrorCode(e.target.value)} size={6} data-testid="sim-script-error-code" />
        </label>
        <label className={`${styles.field} ${styles.grow}`}>
          msg
          <input className={styles.input} value={msg} onChange={(e) => setMsg(e.target.value)} data-testid="sim-script-msg" />
        </label>
        <label className={styles.field}>
          times
          <input className={styles.input} value={times} onChange={(e) => setTimes(e.target.value)} size={4} placeholder="all" />
        </label>
      </div>
      <div className={styles.tools}>
        <button type="button" className={styles.small} onClick={failPath} data-testid="sim-script-fail-path">
          Fail its replies
        </button>
        <input className={styles.input} value={lateMs} onChange={(e) => setLateMs(e.target.value)} size={6} aria-label="delay in milliseconds" />
        <button type="button" className={styles.small} onClick={latePath}>
          Answer late (ms)
        </button>
        <button type="button" className={styles.small} onClick={() => withPath((p) => sim.holdReplies(p))} data-testid="sim-script-hold">
          Hold replies
        </button>
      </div>

      <div className={styles.heading}>Host method</div>
      <label className={styles.field}>
        channel.method (the module&apos;s calls so far, then every method the host answers)
        <input className={styles.input} list="sim-called-methods" value={method} onChange={(e) => setMethod(e.target.value)} placeholder="apartment_base_plugin.scan" data-testid="sim-script-method" />
        <datalist id="sim-called-methods">
          {called.methods.map((m) => (
            <option key={m} value={m} />
          ))}
        </datalist>
      </label>
      <div className={styles.line}>
        <label className={styles.field}>
          code
          <input className={styles.input} value={code} onChange={(e) => setCode(e.target.value)} size={10} />
        </label>
        <label className={`${styles.field} ${styles.grow}`}>
          message
          <input className={styles.input} value={message} onChange={(e) => setMessage(e.target.value)} />
        </label>
      </div>
      <div className={styles.tools}>
        <button type="button" className={styles.small} onClick={() => withMethod((c, m) => sim.failMethod(c, m, code.trim() || 'ERROR', message))} data-testid="sim-script-fail-method">
          Fail it
        </button>
        <button type="button" className={styles.small} onClick={() => withMethod((c, m) => sim.missingMethod(c, m))} data-testid="sim-script-missing-method">
          Make it missing
        </button>
      </div>
      {error && <div className={styles.bad}>{error}</div>}

      <div className={styles.heading}>Active</div>
      <ul className={styles.scripts} data-testid="sim-script-active">
        {state.replies.map((r) => (
          <li key={`r${r.path}`} data-script-path={r.path}>
            <span className={styles.name} title={r.text}>
              {r.path} → {r.text}
              {r.times !== null ? ` (${r.times}×)` : ''}
            </span>
            <button type="button" className={styles.small} onClick={() => sim.clearScripts(r.path)}>
              remove
            </button>
          </li>
        ))}
        {state.delays.map((d) => (
          <li key={`d${d.path}`}>
            <span className={styles.name}>
              {d.path} answers {d.ms} ms late
            </span>
            <button type="button" className={styles.small} onClick={() => sim.delayReplies(d.path, null)}>
              remove
            </button>
          </li>
        ))}
        {state.holds.map((h) => (
          <li key={`h${h.path}`} data-held-path={h.path}>
            <span className={styles.name}>
              {h.path} held: {h.waiting} waiting of {h.came}
            </span>
            <button type="button" className={styles.small} onClick={() => sim.releaseNext(h.path)} disabled={h.waiting === 0} data-testid="sim-script-release">
              release next
            </button>
            <button type="button" className={styles.small} onClick={() => sim.stopHolding(h.path)}>
              stop holding
            </button>
          </li>
        ))}
        {state.methods.map((m) => (
          <li key={`m${m.channel}.${m.method}`}>
            <span className={styles.name}>
              {m.channel}.{m.method} {m.kind === 'fail' ? `fails ${m.detail}` : m.kind === 'missing' ? 'is missing' : `answers ${m.detail}`}
            </span>
            <button type="button" className={styles.small} onClick={() => sim.restoreMethod(m.channel, m.method)}>
              remove
            </button>
          </li>
        ))}
        {state.replies.length + state.delays.length + state.holds.length + state.methods.length === 0 && <li className={styles.empty}>Nothing scripted: the host answers as usual.</li>}
      </ul>
    </div>
  );
}
