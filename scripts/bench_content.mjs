// What the bench counts as a screen's real content, and how it reads and prints its figures.
//
// Real content is the first text a user sees that shows a value the screen was given: a value of
// the back end's replies to its requests, or of the parameters its container was opened with.
// Fixed labels, skeletons and loading texts hold none of those, so they do not count. The bench
// finds such text as it is inserted, before it paints, and marks its element with an
// `elementtiming` attribute; the browser's Element Timing then reports when it painted. The
// module's own code is not touched: the marks come from an init script of the bench.
//
// The helpers here run twice: in Node (the unit tests) and, as source text, inside the init script
// of every browser frame the bench opens. They use nothing but the language and each other.

/**
 * Whether a text may stand for a value in the screen's text: at least two characters, and three
 * when it has no letter (digits like "1" or "20" turn up in fixed text everywhere: counts, days,
 * page sizes).
 */
export function valueText(text) {
  const t = text.trim();
  if (t.length < 2) return false;
  // the length first: the letter test is a Unicode property match, and it runs for every value
  // of every reply before the first paint
  return t.length >= 3 || /\p{L}/u.test(t);
}

/**
 * The texts a value holds that its screen could show: every string and number in it. A string that
 * is itself JSON (replies and some parameters come as JSON text) is read as what it holds; a
 * reply's envelope (its error code and message beside `data`) counts by its data alone.
 */
export function valuesOf(value, out = new Set()) {
  if (typeof value === 'string') {
    const t = value.trim();
    if ((t.startsWith('{') || t.startsWith('[')) && t.length > 1) {
      try {
        return valuesOf(JSON.parse(t), out);
      } catch {
        // not JSON after all: a text like any other
      }
    }
    if (valueText(t)) out.add(t);
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    const t = String(value);
    if (valueText(t)) out.add(t);
  } else if (Array.isArray(value)) {
    for (const v of value) valuesOf(v, out);
  } else if (typeof value === 'object' && value !== null) {
    const envelope = 'data' in value && ('errorCode' in value || 'msg' in value || 'code' in value);
    if (envelope) return valuesOf(value.data, out);
    for (const v of Object.values(value)) valuesOf(v, out);
  }
  return out;
}

/**
 * The values found so far, kept by their first character so that finding one in a text costs a
 * look at each of the text's characters and not a search for each value: a screen's replies hold
 * hundreds of values and the search runs on every text inserted before the first paint.
 */
export function makeValueIndex() {
  const byFirst = new Map();
  // every value once: a reply holds hundreds that start alike (dates, amounts), and looking for
  // each in its list would take the square of their number
  const seen = new Set();
  return {
    add(value) {
      if (!valueText(value)) return;
      const v = value.trim();
      if (seen.has(v)) return;
      seen.add(v);
      const list = byFirst.get(v[0]);
      if (list === undefined) byFirst.set(v[0], [v]);
      else list.push(v);
    },
    /** The first value the text shows, or null. */
    find(text) {
      if (seen.size === 0) return null;
      for (let i = 0; i < text.length; i++) {
        const list = byFirst.get(text[i]);
        if (list === undefined) continue;
        for (const v of list) if (text.startsWith(v, i)) return v;
      }
      return null;
    },
    clear() {
      byFirst.clear();
      seen.clear();
    },
    get size() {
      return seen.size;
    },
  };
}

/**
 * Runs in every frame of a browser context, before the frame's own scripts.
 *
 * In the simulated host's page it notes the module's back-end requests (the calls of the network
 * channel) and when each reached the host. In the module's frame (and in the empty page, given
 * `page`) it collects values (the replies to those requests, the parameters of every container the
 * host announces, and the `values` given), marks the elements that show one as they are inserted,
 * and answers through `window.__benchReal`:
 *   - `first`: a promise of the first real content's paint (`at`, ms on the frame's clock), `how`
 *     it was taken, the `text` shown, the time spent marking (`spent`);
 *   - `select`: the same for the first element matching `arg.select` (the house list's unit tile)
 *     or, given `arg.selectText`, for the first element whose text holds it (a route's example
 *     text, for a screen that shows no value at all: a search page, a page of fixed entries);
 *   - `arm()`: starts again for a tap: values seen so far and the pages already shown no longer
 *     count, and `first` answers the next screen's content, with `tapAt` (the next click's
 *     time) and `trip` (the fastest back-end round trip after the tap).
 * A value set into a text already painted (a placeholder text changed in place) gets no Element
 * Timing entry; its paint is then taken as the next frame's end, and `how` says so.
 */
export function watchRealContent(arg) {
  const NET = 'flutter_as_network_plugin';
  const parse = (data) => {
    if (typeof data !== 'string' || data[0] !== '{') return null;
    try {
      return JSON.parse(data);
    } catch {
      return null;
    }
  };
  if (window === window.top && !arg.page) {
    const calls = new Map();
    window.__benchNetCalls = calls;
    window.addEventListener(
      'message',
      (e) => {
        const m = parse(e.data);
        if (m && m.kind === 'call' && m.channel === NET) calls.set(String(m.id), performance.timeOrigin + performance.now());
      },
      true,
    );
    return;
  }
  const index = makeValueIndex();
  for (const v of arg.values ?? []) index.add(v);
  const ID = 'bench';
  const state = { since: 0, excluded: [], spent: 0, inPlace: null, tapAt: null, trips: [], done: false, settle: null, pending: null };
  const deferred = () => {
    let resolve;
    const promise = new Promise((r) => (resolve = r));
    return { promise, resolve };
  };
  let first = deferred();
  const select = deferred();
  const selectText = arg.selectText ?? null;
  let selectDone = !arg.select && !selectText;
  const selected = (el) => (arg.select ? el.closest(arg.select) !== null : (el.textContent ?? '').includes(selectText));

  // the bridge's messages, read before the module's own listener: the replies to back-end
  // requests and the host's announcements of containers (their initial route holds the parameters)
  window.addEventListener(
    'message',
    (e) => {
      const t0 = performance.now();
      read(e.data);
      state.spent += performance.now() - t0;
    },
    true,
  );
  function read(data) {
    const m = parse(data);
    if (!m) return;
    if (m.kind === 'reply') {
      let sentAt;
      try {
        sentAt = window.parent.__benchNetCalls?.get(String(m.id));
      } catch {
        sentAt = undefined;
      }
      if (sentAt === undefined) return;
      state.trips.push({ at: performance.now(), trip: performance.timeOrigin + performance.now() - sentAt });
      for (const v of valuesOf(m.result)) index.add(v);
    } else if (m.kind === 'call' && m.args && typeof m.args.initialRoute === 'string') {
      const params = new URLSearchParams(m.args.initialRoute).get('params');
      if (params) for (const v of valuesOf(params)) index.add(v);
    }
  }
  window.addEventListener(
    'click',
    (e) => {
      if (state.tapAt === null && state.since > 0) state.tapAt = e.timeStamp;
    },
    true,
  );

  const finish = () => {
    if (state.done) return;
    const best = state.pending;
    if (state.inPlace !== null && (best === null || state.inPlace.at < best.at)) {
      first.resolve({ ...state.inPlace, how: 'next frame', spent: state.spent });
    } else if (best !== null) {
      first.resolve({ ...best, how: 'element timing', spent: state.spent });
    } else return;
    state.done = true;
    const after = state.trips.filter((t) => t.at >= state.since).map((t) => t.trip);
    state.result = { tapAt: state.tapAt, trip: after.length ? Math.min(...after) : null };
  };
  const outside = (el) => !state.excluded.some((c) => c.contains(el));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== ID) continue;
      const at = e.renderTime || e.loadTime || e.startTime;
      const el = e.element;
      if (!selectDone && el && selected(el)) {
        selectDone = true;
        select.resolve({ at, how: 'element timing' });
      }
      if (state.done || at < state.since || (el && !outside(el))) continue;
      const text = (el?.textContent ?? '').trim();
      if (el && index.find(text) === null) continue;
      if (state.pending === null || at < state.pending.at) state.pending = { at, text: text.slice(0, 60) };
    }
    // the entries of one paint come together: the earliest of them is the first content
    if (state.pending !== null) finish();
  }).observe({ type: 'element', buffered: true });

  const mark = (el) => {
    if (el.nodeType === 1 && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', ID);
  };
  const nextFrame = (text) => {
    const at = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        if (state.done || at < state.since) return;
        if (state.inPlace === null) state.inPlace = { at: performance.now(), text: text.slice(0, 60) };
        // an element entry may still come for the same paint or an earlier one
        setTimeout(finish, 500);
      };
      ch.port2.postMessage(null);
    });
  };
  // the text node's element and its ancestors: the browser reports a text's paint for the block
  // that holds it, which may be the parent or one further up
  const showsValue = (t) => {
    if (!t.parentElement || !outside(t) || index.find(t.data) === null) return false;
    let el = t.parentElement;
    for (let i = 0; el && el !== document.body && i < 12; i++, el = el.parentElement) mark(el);
    return true;
  };
  const markSelected = (root) => {
    // a text may come in pieces (a label and a value beside it): the inserted element that holds
    // it whole is marked with all it holds
    const hits = arg.select ? (root.matches(arg.select) ? [root] : [...root.querySelectorAll(arg.select)]) : (root.textContent ?? '').includes(selectText) ? [root] : [];
    for (const hit of hits) {
      mark(hit);
      for (const d of hit.querySelectorAll('*')) mark(d);
    }
  };
  // a text changed in place shows the selected element or text in an element that has painted
  // already: no entry comes for it, so its paint is taken at the next frame's end
  const selectedInPlace = (t) => {
    const el = t.parentElement;
    if (selectDone || !el || !selected(el)) return;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        if (selectDone) return;
        selectDone = true;
        select.resolve({ at: performance.now(), how: 'next frame' });
      };
      ch.port2.postMessage(null);
    });
  };
  new MutationObserver((records) => {
    if (state.done && selectDone) return;
    const t0 = performance.now();
    for (const r of records) {
      if (r.type === 'characterData') {
        if (!state.done && r.target.isConnected && showsValue(r.target)) nextFrame(r.target.data);
        if (r.target.isConnected) selectedInPlace(r.target);
        continue;
      }
      for (const n of r.addedNodes) {
        if (n.nodeType === 3) {
          // a text put into an element that may have painted already
          if (!state.done && showsValue(n)) nextFrame(n.data);
          selectedInPlace(n);
        } else if (n.nodeType === 1) {
          if (!state.done && index.size > 0) {
            const walker = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
            for (let t = walker.nextNode(); t; t = walker.nextNode()) showsValue(t);
          }
          if (!selectDone) markSelected(n);
        }
      }
    }
    state.spent += performance.now() - t0;
  }).observe(document, { childList: true, subtree: true, characterData: true });

  window.__benchReal = {
    get first() {
      return first.promise;
    },
    select: select.promise,
    arm() {
      index.clear();
      state.since = performance.now();
      // the pages on show (a container's pages, else the containers): a tap pushes its screen
      // beside them, in the same container or a new one
      const pages = document.querySelectorAll('[data-route-id]');
      state.excluded = [...(pages.length > 0 ? pages : document.querySelectorAll('[data-container]'))];
      state.spent = 0;
      state.inPlace = null;
      state.pending = null;
      state.tapAt = null;
      state.done = false;
      state.result = null;
      first = deferred();
      return state.since;
    },
    result: () => state.result,
  };
}

/** The init script that runs `watchRealContent(arg)` with the helpers it uses. */
export function realContentScript(arg) {
  return { content: `${valueText}\n${valuesOf}\n${makeValueIndex}\n(${watchRealContent})(${JSON.stringify(arg)});` };
}

// ---- reading and printing ---------------------------------------------------------------------

/** Bytes as the decimal kilobytes (1,000 bytes) and the binary KiB (1,024) beside them. */
export function sizeText(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB (${(bytes / 1024).toFixed(1)} KiB)`;
}

/** Median (the lower middle one of an even count), min and max of a list of numbers; null when empty. */
export function spread(xs) {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor((s.length - 1) / 2)], min: s[0], max: s[s.length - 1], n: s.length };
}

/** The floor goals: each route's median ratio to its own drawn page, and the median over the routes. */
export const FLOOR_GOALS = { route: 1.1, median: 1.03 };
/** Each tap to its detail's real content, at most this many ms (its median). */
export const TAP_GOAL_MS = 80;

/**
 * Each goal against its figure: `{ name, value, limit, unit, pass }`. `routes` holds, by table
 * ("full", "4x"; a table not run is left out), every route's median ratio to its own drawn page as
 * `floor` (null: the route has a drawn page but no pair of figures; undefined: it has no drawn page
 * and no goal); `taps` every tap's median ms. Goals, at each CPU rate: every route at most 1.10x its
 * drawn page and the median over the routes at most 1.03x; each tap at most 80 ms.
 */
export function goals(routes, taps) {
  const out = [];
  const table = (key, label) => {
    const all = (routes[key] ?? []).filter((r) => r.floor !== undefined);
    // a route without figures (it or its drawn page never showed its content) fails the goal over every route
    const xs = all.filter((r) => r.floor !== null);
    const missing = all.filter((r) => r.floor === null).map((r) => r.route);
    const s = spread(xs.map((r) => r.floor));
    if (s === null) return;
    const worst = xs.reduce((a, b) => (b.floor > a.floor ? b : a));
    out.push({ name: `${label}: median over ${s.n} routes`, value: s.median, limit: FLOOR_GOALS.median, unit: 'x', pass: s.median <= FLOOR_GOALS.median });
    const name = missing.length ? `${label}: every route (no figures: ${missing.join(', ')})` : `${label}: every route (worst ${worst.route})`;
    out.push({ name, value: s.max, limit: FLOOR_GOALS.route, unit: 'x', pass: s.max <= FLOOR_GOALS.route && missing.length === 0 });
  };
  table('4x', 'CPU slowed 4x');
  table('full', 'full speed');
  for (const t of taps) {
    if (t.ms === null) out.push({ name: `tap to detail: ${t.name}`, value: null, limit: TAP_GOAL_MS, unit: 'ms', pass: false });
    else out.push({ name: `tap to detail: ${t.name}`, value: t.ms, limit: TAP_GOAL_MS, unit: 'ms', pass: t.ms <= TAP_GOAL_MS });
  }
  return out;
}

/**
 * The CPU slowdowns to run the route table at: BENCH_CPU as a comma-separated list of rates
 * ("1", "4", "1,4"); unset or empty, both.
 */
export function cpuRates(env) {
  const given = String(env ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n >= 1);
  return given.length > 0 ? [...new Set(given)] : [1, 4];
}
