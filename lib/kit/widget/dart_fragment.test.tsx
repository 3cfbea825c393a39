/*
 * Drives a fragment container through a fake host: channel calls open it, switch its pages and
 * take it away, while the DOM and the `built` log show the effect. The page builders are
 * registered once for all tests and log each call; the counter they return reveals whether a page
 * was kept or mounted anew. After each test the log is emptied and the navigators are reset, so
 * the next one counts from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { CONTAINER_CHANNEL, FlutterRunner, FlutterRunnerHelper, type PageParams } from '@host_runner';
import { resetNavigatorsForTest } from '@platform/navigator';
import { AppHome } from '@lib/app_home';
import { Params } from './dart_fragment';

// fakeHostPerTest is a test fixture, not a React hook
const host = fakeHostPerTest();
const built: Array<{ name: string; uniqueId: string | null }> = [];

/**
 * The count lives in React state, so it would fall back to 0 if a page were unmounted between two
 * switches.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

beforeAll(() => {
  const page = (name: string, params: PageParams | null, uniqueId: string | null) => {
    built.push({ name, uniqueId });
    return <Counter label={String(params?.label)} />;
  };
  FlutterRunnerHelper.singleton.registerPageBuilders(
    new Map([
      ['test://a', page],
      ['test://b', page],
    ]),
  );
});

afterEach(() => {
  built.length = 0;
  act(() => resetNavigatorsForTest());
});

/**
 * The params become JSON first and are percent-encoded second, so quotes, colons or ampersands in
 * them can't break the surrounding key=value string.
 */
const fragmentRoute = (args: unknown) =>
  `flutter_url=${encodeURIComponent('apartment://dartFragment')}&uniqueId=f1&params=${encodeURIComponent(JSON.stringify({ args }))}`;

/**
 * act applies the state updates a host call causes, so assertions after the await see the new DOM.
 */
const call = (method: string, args: unknown) => act(() => host.current.callModule(CONTAINER_CHANNEL, method, args));

/**
 * A hidden page stays in the DOM, so visibility is read from its slot's inline style. getByText
 * throws for a page that isn't mounted yet, which is why those are checked with queryByText
 * instead.
 */
const visible = (label: string) =>
  (screen.getByText(new RegExp(`^${label}:`)).closest('[data-fragment-index]') as HTMLElement | null)?.style.display !== 'none';

/**
 * Opens a fragment container of test pages labelled by `labels`, in the order given. Their "index"
 * entries count down: "navigateTo" picks a page by its place in the list, not by that entry.
 */
async function openFragment(...labels: string[]): Promise<void> {
  render(<AppHome />);
  // For A, B, C the entries read 3, 2, 1, so "navigateTo" with index 2 must show C; matching on
  // the entry would show B.
  const args = labels.map((label, i) => ({ index: labels.length - i, url: i === 0 ? 'test://a' : 'test://b', arguments: { label } }));
  await call('onPageStart', { initialRoute: fragmentRoute(args), uniqueId: 'f1' });
}

describe('DartFragment', () => {
  describe('builds the page on show first and the hidden ones once it has had its time', () => {
    // Only timeouts are faked; promises keep settling by themselves, so the awaited host calls can
    // finish.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('then switches on "navigateTo" and keeps each page\'s state', async () => {
      await openFragment('A', 'B');
      // Both builders have already run in the container's constructor, although only A's element
      // is mounted so far.
      expect(built.map((b) => b.uniqueId)).toEqual(['shared_fragment_test://a', 'shared_fragment_test://b']);
      expect(visible('A')).toBe(true);
      expect(screen.queryByText(/^B:/)).toBeNull();
      act(() => vi.advanceTimersByTime(1000));
      expect([visible('A'), visible('B')]).toEqual([true, false]);
      fireEvent.click(screen.getByText('A:0'));

      await expect(call('navigateTo', { index: 1 })).resolves.toBeNull();
      expect([visible('A'), visible('B')]).toEqual([false, true]);
      // Going back finds A at 1, not 0: its slot was merely hidden, and no builder ran a second
      // time.
      await call('navigateTo', { index: 0 });
      expect(screen.getByText('A:1')).toBeTruthy();
      expect(built).toHaveLength(2);
    });

    it('builds a hidden page at once when the host shows it before that, and none after the container went', async () => {
      await openFragment('A', 'B', 'C');
      await call('navigateTo', { index: 2 });
      expect([visible('A'), visible('C')]).toEqual([false, true]);
      expect(screen.queryByText(/^B:/)).toBeNull();
      await call('willDeallocPageContainer', { initialRoute: null, uniqueId: 'f1' });
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText(/^B:/)).toBeNull();
    });
  });

  it('removes its handler when its container goes away', async () => {
    render(<AppHome />);
    await call('onPageStart', { initialRoute: fragmentRoute([{ index: 0, url: 'test://a', arguments: { label: 'A' } }]), uniqueId: 'f1' });
    expect(FlutterRunner.methodHandlers.size).toBe(1);
    await call('willDeallocPageContainer', { initialRoute: null, uniqueId: 'f1' });
    expect(FlutterRunner.methodHandlers.size).toBe(0);
    await expect(call('navigateTo', { index: 1 })).resolves.toBeNull();
  });

  it('Params reads and writes the page list', () => {
    const json = { args: [{ index: 1, url: 'test://a', arguments: { k: 'v' } }] };
    expect(Params.fromJson(json).toJson()).toEqual(json);
    expect(Params.fromJson({}).toJson()).toEqual({});
    // A number given as text is refused, not converted: '1' fails the integer check.
    expect(() => Params.fromJson({ args: [{ index: '1' }] })).toThrow(/int/);
  });
});
