/*
 * Checks the navigator at two levels: first the route stack alone, with no view rendered, then the
 * stack shown through `Navigator` in a test document. The tests change the stack by calling the
 * state object directly, and once a view is mounted they wrap those calls in `act`, so that React
 * has drawn the new stack before the next assertion. Results are read from the promise `push`
 * returns, from observer and hook logs, and from the `data-route` and `data-barrier` elements.
 * Root navigator, dialog target and error handler are module-wide, so they are reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterError } from '../flutter_error';
import { PerfromanceHookUtil } from '../hook/performance_monitor_hook';
import {
  DialogRoute,
  Navigator,
  NavigatorState,
  PageRoute,
  PopupRoute,
  navigatorForDialogs,
  resetNavigatorsForTest,
  rootNavigator,
  setNavigatorForDialogs,
  showDialog,
  useRoute,
  useWillPop,
  type NavigatorObserver,
  type Route,
} from './index';

// The fallback root navigator is a live React root on the document body, so its removal runs
// inside `act`. Real timers come back here because the hook test installs fake ones and does not
// undo that itself.
afterEach(() => {
  act(() => resetNavigatorsForTest());
  FlutterError.resetForTest();
  vi.useRealTimers();
});

/**
 * Makes a new route on each call, since a route already held by a navigator cannot be pushed
 * again. By default the page shows its own name, which lets a test find it by text.
 */
const page = (name: string, body: () => ReactNode = () => <div>{name}</div>) =>
  new PageRoute({ settings: { name }, builder: body });

/**
 * Keeps its count in component state only, so `a:1` after a stack change proves the view stayed
 * mounted; a remounted one would show `a:0`.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

function mount(state: NavigatorState) {
  return render(<Navigator state={state} />);
}

describe('NavigatorState stack', () => {
  it('push resolves with the pop result; pushReplacement completes the old route with its result', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    // The promise is kept, not awaited: it settles when the route leaves the stack, so awaiting it
    // before the `pop` would hang.
    const b = nav.push(page("b"));
    nav.pop('from b');
    await expect(b).resolves.toBe('from b');

    const c = page('c');
    const cDone = nav.push(c);
    const d = page('d');
    // The second argument is the result for the route that leaves. With the stack a, c, the
    // promise of c resolves with 'replaced' and the stack becomes a, d.
    nav.pushReplacement(d, 'replaced');
    await expect(cDone).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['a', 'd']);
  });

  it('canPop, popUntil and a pop on an empty navigator', () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    expect(nav.canPop()).toBe(false);
    nav.push(page('b'));
    nav.push(page('c'));
    expect(nav.canPop()).toBe(true);
    nav.popUntil((r) => r.settings.name === 'a');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['a']);
    nav.popUntil(() => false); // never pops the last route
    expect(nav.routes).toHaveLength(1);
    const empty = new NavigatorState();
    expect(() => empty.pop()).not.toThrow();
  });

  it('refuses to push a route that is already in a navigator', () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    const b = page('b');
    nav.push(b);
    // The receiving navigator is new and empty, so the refusal can only come from b still
    // belonging to `nav`.
    expect(() => new NavigatorState().push(b)).toThrow(/already/);
  });

  it('maybePop asks the will-pop guards and bubbles on the first route', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    // False tells the caller that nothing was handled here, so a back press may go on to whatever
    // lies outside this navigator.
    await expect(nav.maybePop()).resolves.toBe(false); // nothing to pop here

    const b = page('b');
    const popped = vi.fn();
    void nav.push(b).then(popped);
    // A refusing guard still makes `maybePop` answer true, because the request was dealt with even
    // though the route stayed. The returned function takes the guard off again.
    const remove = b.addScopedWillPopCallback(async () => false);
    await expect(nav.maybePop()).resolves.toBe(true); // handled: refused
    expect(nav.currentRoute).toBe(b);

    remove();
    await expect(nav.maybePop('ok')).resolves.toBe(true);
    expect(nav.currentRoute?.settings.name).toBe('a');
    // The `then` callback runs as a microtask, so the test gives it a turn before looking at the
    // mock.
    await Promise.resolve();
    expect(popped).toHaveBeenCalledWith('ok');
  });

  it('removeRoute of a dialog under another dialog closes exactly that dialog', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    const lower = new DialogRoute<string>({ builder: () => 'lower', settings: { name: 'lower' } });
    const upper = new DialogRoute<string>({ builder: () => 'upper', settings: { name: 'upper' } });
    const lowerDone = nav.push(lower);
    nav.push(upper);
    const pops = vi.spyOn(PerfromanceHookUtil, 'popRoute');

    // `close` acts on its own route, wherever that is in the stack: a, lower, upper becomes a,
    // upper. A plain pop would have taken upper instead.
    lower.close('L');
    await expect(lowerDone).resolves.toBe('L');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['a', 'upper']);
    expect(pops).not.toHaveBeenCalled(); // a route below the top leaves quietly
    lower.close('again'); // closing twice does nothing more
    expect(nav.routes).toHaveLength(2);

    upper.close();
    expect(pops).toHaveBeenCalledWith(upper); // the top route leaves as a pop
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['a']);
  });

  it('reports every change to the observers', () => {
    const log: string[] = [];
    const n = (r: Route | null) => String(r?.settings.name ?? null);
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
      didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
    };
    const nav = new NavigatorState({ initialRoutes: [page('a')], observers: [observer] });
    const b = page('b');
    nav.push(b);
    nav.push(page('c'));
    nav.removeRoute(b);
    nav.pushReplacement(page('d'));
    nav.pop();
    // The stack runs a; a, b; a, b, c; a, c; a, d; a. The second name in a push, pop or remove
    // entry is the route beneath, and a replacement is logged as one entry, not as a pop and a
    // push.
    expect(log).toEqual([
      'push a over null',
      'push b over a',
      'push c over b',
      'remove b above a',
      'replace c by d',
      'pop d to a',
    ]);
  });

  it('disposing resolves the pending pushes without a result', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    const b = nav.push(page('b'));
    // Disposal has to settle open pushes, or code awaiting a page's result would wait forever.
    nav.dispose();
    await expect(b).resolves.toBeUndefined();
    expect(() => nav.push(page('c'))).toThrow(/disposed/);
  });
});

describe('monitoring hooks', () => {
  it('are called at push, replace, pop and around page builds, with the transition status', () => {
    // Installed before any route is pushed, so that the transition of b moves only when the test
    // advances the clock and its 'forward' status can be observed.
    vi.useFakeTimers();
    const calls: string[] = [];
    vi.spyOn(PerfromanceHookUtil, 'pushRoute').mockImplementation((r) =>
      calls.push(`push ${r.settings.name} ${r.animation?.status ?? 'none'}`),
    );
    vi.spyOn(PerfromanceHookUtil, 'popRoute').mockImplementation((r) => calls.push(`pop ${r.settings.name}`));
    vi.spyOn(PerfromanceHookUtil, 'pageRouteBeforHook').mockImplementation(({ route }) =>
      calls.push(`before ${route.settings.name}`),
    );
    vi.spyOn(PerfromanceHookUtil, 'pageRouteAfterHook').mockImplementation(({ route, widget }) =>
      calls.push(`after ${route.settings.name} ${typeof widget}`),
    );

    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    mount(nav);
    const b = page('b');
    // `void` makes the callback return undefined. Handed the push promise, `act` would treat the
    // call as asynchronous and wait for a route that has not closed.
    act(() => void nav.push(b));
    expect(b.animation?.status).toBe('forward');
    act(() => vi.advanceTimersByTime(300));
    expect(b.animation?.status).toBe('completed');
    act(() => void nav.push(new DialogRoute({ builder: () => 'dialog', settings: { name: 'dlg' } })));
    act(() => nav.pop());
    act(() => void nav.pushReplacement(page('c')));

    // A push is logged before the build because the page is built only when React renders the new
    // stack. Page b is not built again when the dialog above it closes, and replacing it by c logs
    // no pop.
    expect(calls).toEqual([
      'push a none', // the first route has no transition yet at the navigator's start
      'before a',
      'after a object',
      'push b forward',
      'before b',
      'after b object',
      'push dlg forward', // a dialog: no page-build hooks
      'pop dlg',
      'push c forward',
      'before c',
      'after c object',
    ]);
  });

  it('a lazily loaded page is built once: the showing its code held up is that build, not another', async () => {
    const after = vi.spyOn(PerfromanceHookUtil, 'pageRouteAfterHook').mockImplementation(() => {});
    vi.spyOn(PerfromanceHookUtil, 'pageRouteBeforHook').mockImplementation(() => {});
    // Hands the promise's resolver to the test, which can then check the screen before the page's
    // code arrives.
    let arrive!: () => void;
    const code = new Promise<{ default: () => ReactNode }>((resolve) => {
      arrive = () => resolve({ default: () => <div>lazy page</div> });
    });
    const Lazy = lazy(() => code);
    mount(new NavigatorState({ initialRoutes: [page('lazy', () => <Lazy />)] }));
    expect(screen.queryByText('lazy page')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('lazy page')).toBeTruthy();
    // The first render suspends and React renders the route body again once the code is there.
    // `RouteBody` reuses the content kept in `unshownBuilds`; building afresh would make this
    // count 2.
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator view', () => {
  it('keeps covered pages mounted but hidden, with their state', () => {
    const nav = new NavigatorState({ initialRoutes: [page('a', () => <Counter label="a" />)] });
    mount(nav);
    fireEvent.click(screen.getByText('a:0'));
    act(() => void nav.push(page('b', () => <Counter label="b" />)));
    const a = screen.getByText('a:1');
    // With a at index 0 and the opaque b at index 1, the first shown index is 1, so a is hidden.
    // After the pop it is 0 and the attribute is left out altogether, hence null and not 'false'.
    expect(a.closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    act(() => nav.pop());
    expect(screen.getByText('a:1').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByText(/^b:/)).toBeNull();
  });

  it('renders transparent routes over the page below, which stays visible', () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    mount(nav);
    // The popup is not opaque, so the search for the topmost opaque route passes index 1 and stops
    // at a, index 0, which leaves both visible.
    act(() => void nav.push(new PopupRoute({ builder: () => <div>menu</div> })));
    expect(screen.getByText('a').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('a page that fails to build shows the error view and is reported', () => {
    const reported: unknown[] = [];
    FlutterError.onError = (d) => reported.push(d.exception);
    // React also logs errors caught by a boundary to the console; this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('boom');
    }
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    mount(nav);
    act(() => void nav.push(page('bad', () => <Broken />)));
    // the user reads a Chinese message; the developer's text goes only to the report
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败');
    expect(screen.getByRole('alert').textContent).not.toContain('boom');
    // React may try a failing component again before it gives up, but the boundary reports from
    // `componentDidCatch`, which runs once for the committed failure.
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('boom');
    // the navigator goes on working
    act(() => nav.pop());
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('an initial route that cannot be generated shows the error view', () => {
    const reported: unknown[] = [];
    FlutterError.onError = (d) => reported.push(d.exception);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a `state` prop the view creates the navigator state during its own render. No
    // route's error boundary surrounds that step, so the factory's exception must be turned into
    // an error page there.
    render(
      <Navigator
        initialRoute="broken"
        onGenerateRoute={() => {
          throw new SyntaxError('bad params');
        }}
      />,
    );
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败');
    expect(screen.getByRole('alert').textContent).not.toContain('bad params');
    expect(reported).toHaveLength(1);
  });
});

describe('dialogs', () => {
  // Finds its own route through context, so the dialog can close itself without the opener passing
  // a handle in.
  function CloseButton({ result }: { result: string }): ReactNode {
    const route = useRoute<string>();
    return <button onClick={() => route.close(result)}>{`close ${result}`}</button>;
  }

  it('open in the navigator set for dialogs, else in the root navigator, and close themselves', async () => {
    const container = new NavigatorState({ initialRoutes: [page('a')] });
    mount(container);
    setNavigatorForDialogs(() => container);
    expect(navigatorForDialogs()).toBe(container);
    let done!: Promise<string | undefined>;
    // The braces keep the dialog's promise from being returned to `act`; it stays pending until
    // the button is clicked.
    act(() => {
      done = showDialog<string>({ builder: () => <CloseButton result="yes" /> });
    });
    expect(container.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('close yes'));
    await expect(done).resolves.toBe('yes');
    expect(container.routes).toHaveLength(1);

    // The container was mounted without `isRoot`, so with no provider the lookup creates the
    // fallback root navigator, which `afterEach` removes.
    setNavigatorForDialogs(null);
    expect(navigatorForDialogs()).toBe(rootNavigator());
    expect(rootNavigator()).not.toBe(container);
  });

  it('the barrier dismisses unless the dialog is not dismissible or a guard refuses', async () => {
    const nav = new NavigatorState({ initialRoutes: [page('a')] });
    mount(nav);
    function Guarded(): ReactNode {
      // The guard attaches to the dialog's route, not to page a, because the nearest route context
      // is the dialog's. It is registered in an effect, which `act` flushes before the click.
      useWillPop(() => false);
      return <div>guarded</div>;
    }
    const cases: Array<{ name: string; dismissible: boolean; body: ReactNode; closes: boolean }> = [
      { name: 'dismissible', dismissible: true, body: <div>plain</div>, closes: true },
      { name: 'not dismissible', dismissible: false, body: <div>plain</div>, closes: false },
      { name: 'guarded', dismissible: true, body: <Guarded />, closes: false },
    ];
    for (const c of cases) {
      const route = new DialogRoute({ builder: () => c.body, barrierDismissible: c.dismissible });
      act(() => void nav.push(route));
      // Routes are drawn in stack order, so the last barrier in the document belongs to the dialog
      // just pushed.
      const barriers = document.querySelectorAll('[data-barrier]');
      // Guards may answer asynchronously, so the dismissal can finish after the click handler
      // returns; the async `act` lets it settle before the check.
      await act(async () => {
        fireEvent.click(barriers[barriers.length - 1] as Element);
        await Promise.resolve();
      });
      // The case name is part of both objects so that a failed comparison shows which case it was.
      expect({ name: c.name, open: route.isActive }).toEqual({ name: c.name, open: !c.closes });
      // A dialog that stayed open is taken out directly, so the next case starts with page a
      // alone.
      if (route.isActive) act(() => nav.removeRoute(route));
    }
  });
});
