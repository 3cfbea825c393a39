/*
 * Exercises the page base through two small subclasses: one whose props choose the back behaviour,
 * the app bar and the page state, and one that fills itself from a promise. Back presses run on a
 * navigator with a list page beneath, so the name of the top route tells whether the page left;
 * the frame and state cases render the page alone. The mocks on the first subclass are static and
 * shared, so a case that counts their calls clears them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { inMountTask } from '@test/waits';
import { RunnerUtil } from '../kit/router/runner_util';
import { BaseState, PageState } from './base_state';

afterEach(() => {
  act(() => resetNavigatorsForTest());
});

class EditorState extends BaseState<{ intercept?: boolean; leave?: boolean; showBar?: boolean; state?: PageState }> {
  /**
   * Static because the route builder creates the instance, which the tests never get hold of.
   */
  static willPop = vi.fn<() => void>();
  static netError = vi.fn<() => void>();
  constructor(props: { intercept?: boolean; leave?: boolean; showBar?: boolean; state?: PageState }) {
    super(props);
    // Set after super(), whose field initialisers have just written false and Content, and early
    // enough for the first render to use them.
    this.interceptBack = props.intercept ?? false;
    this.pageState = props.state ?? PageState.Content;
  }
  override getTitle(): string {
    return '编辑房源';
  }
  override isShowAppBar(): boolean {
    return this.props.showBar ?? true;
  }
  override showContent(): ReactNode {
    return (
      <div>
        <input aria-label="name" />
        <p>空白处</p>
      </div>
    );
  }
  override clickNetError(): void {
    EditorState.netError();
  }
  override onWillPopListener(): Promise<boolean> {
    EditorState.willPop();
    // Without `leave` the base answers, and its answer is false, so an intercepted back press
    // keeps the page.
    if (this.props.leave === undefined) return super.onWillPopListener();
    return Promise.resolve(this.props.leave);
  }
}

/** A navigator with a list page under the editor page. */
function openEditor(props: ConstructorParameters<typeof EditorState>[0]) {
  const nav = new NavigatorState({ initialRoutes: [new PageRoute({ settings: { name: 'list' }, builder: () => <div>列表</div> })] });
  render(<Navigator state={nav} />);
  // `void` gives act nothing to wait for, so the push is flushed synchronously whatever it
  // returns.
  act(() => void nav.push(new PageRoute({ settings: { name: 'editor' }, builder: () => <EditorState {...props} /> })));
  return nav;
}

const top = (nav: NavigatorState): string | null | undefined => nav.routes[nav.routes.length - 1]?.settings.name;

describe('BaseState back behaviour', () => {
  it.each([
    { name: 'intercepting without an override keeps the page', props: { intercept: true }, stays: true },
    { name: 'intercepting and allowing leaves', props: { intercept: true, leave: true }, stays: false },
    { name: 'without interception the back press leaves', props: { leave: false }, stays: false },
  ])('host back press: $name', async ({ props, stays }) => {
    EditorState.willPop.mockClear();
    const nav = openEditor(props);
    await act(async () => {
      await nav.maybePop();
    });
    expect(top(nav)).toBe(stays ? 'editor' : 'list');
    // The third case has `leave: false` and still goes back to the list: with `interceptBack` off
    // the guard gets a null callback, so the listener is asked 0 times and its answer cannot hold
    // the page.
    expect(EditorState.willPop).toHaveBeenCalledTimes(props.intercept ? 1 : 0);
  });

  it('the app bar back button asks onWillPopListener when intercepting and ignores its answer', async () => {
    EditorState.willPop.mockClear();
    const finish = vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => {});
    const nav = openEditor({ intercept: true, leave: true });
    // The async act lets the listener's promise settle before the checks that nothing left.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('返回'));
    });
    expect(EditorState.willPop).toHaveBeenCalledTimes(1);
    // The listener resolves to true, yet the page stays: the button's handler catches a rejection
    // but drops the value. A page that wants to leave on this button has to close itself inside
    // the listener.
    expect(finish).not.toHaveBeenCalled();
    expect(top(nav)).toBe('editor');
  });

  it('the app bar back button finishes the page when not intercepting', () => {
    const finish = vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => {});
    openEditor({});
    fireEvent.click(screen.getByLabelText('返回'));
    expect(finish).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the click event is not passed on to `finish`.
    expect(finish.mock.calls[0]).toEqual([]);
  });
});

describe('BaseState frame', () => {
  it('without the app bar the body starts at the top', () => {
    render(<EditorState showBar={false} />);
    expect(screen.queryByText('编辑房源')).toBeNull();
    screen.getByText('空白处');
  });

  it('a tap on empty space hides the keyboard; a tap on the field keeps it', () => {
    render(<EditorState />);
    const input = screen.getByLabelText('name');
    // fireEvent.click moves no focus by itself, so the field is focused by hand. The click still
    // bubbles to the page's handler, which returns early because the target is an input.
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(input);
    // By now no text field has the focus, so the handler finds nothing to blur and must cope with
    // that.
    expect(() => fireEvent.click(screen.getByText('空白处'))).not.toThrow();
  });

  it.each([
    { state: PageState.Loading, text: '加载中...' },
    { state: PageState.NoData, text: '暂无数据' },
    { state: PageState.NetError, text: '网络连接失败，检查后重试' },
  ])('state $state shows "$text"', ({ state, text }) => {
    EditorState.netError.mockClear();
    render(<EditorState state={state} />);
    screen.getByText(text);
    // queryByText gives null instead of throwing, which the states without a retry line need.
    const retry = screen.queryByText('请点击页面重试');
    if (state === PageState.NetError) {
      fireEvent.click(retry!);
      expect(EditorState.netError).toHaveBeenCalledTimes(1);
    } else {
      expect(retry).toBeNull();
    }
  });
});

/** A page that asks for its record as it mounts and draws the answer as `draw` says. */
class RecordPage extends BaseState<{ answer: Promise<string>; atOnce: boolean }> {
  private record = '';
  constructor(props: { answer: Promise<string>; atOnce: boolean }) {
    super(props);
    this.pageState = PageState.Loading;
  }
  override componentDidMount(): void {
    // Even for a promise already resolved this callback runs as a microtask after the mount, so
    // the first render shows the loading view.
    void this.props.answer.then((record) => {
      this.record = record;
      this.pageState = PageState.Content;
      // drawAnswer flushes the rebuild inside this microtask; a bare forceUpdate leaves React to
      // schedule it for later.
      if (this.props.atOnce) this.drawAnswer();
      else this.forceUpdate();
    });
  }
  override getTitle(): string {
    return '详情';
  }
  override showContent(): ReactNode {
    return <p>{this.record}</p>;
  }
}

describe('BaseState drawing an answer', () => {
  it.each([
    { how: 'drawn with drawAnswer, in the task that mounted the page', atOnce: true, drawn: true },
    { how: 'drawn with a plain rebuild, in a later task', atOnce: false, drawn: false },
  ])('an answer that came before the page mounted: $how', async ({ atOnce, drawn }) => {
    await inMountTask(<RecordPage answer={Promise.resolve('整租 · 2室1厅')} atOnce={atOnce} />, (container) => {
      expect(container.textContent?.includes('整租 · 2室1厅')).toBe(drawn);
      expect(container.textContent?.includes('加载中...')).toBe(!drawn);
    });
  });
});
