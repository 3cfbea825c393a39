/*
 * Runs the customer list and the clue list inside the app shell on a fake host and sends the app
 * to the background while a dialog is open. Each case opens its list through the container channel
 * as the host would, then switches the lifecycle state to paused. The list has to close its filter
 * panel, while the dialog stays on screen with its promise unsettled. The lifecycle state, host
 * platform and navigators are shared by all cases, so they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { CONTAINER_CHANNEL } from '@host_runner';
import { AppLifecycle } from '@platform/app_lifecycle';
import { setHostPlatformForTest, type HostPlatform } from '@platform/host_platform';
import { resetNavigatorsForTest, showDialog } from '@platform/navigator';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { AppHome } from '@lib/app_home';
import { FlutterRunnerWrapper } from '@lib/kit/router/flutter_runner_wrapper';
import { CluePage } from './clue_page';
import { PassengerPage } from './passenger_page';

const host = fakeHostPerTest();
beforeAll(() => {
  // These routes exist for the test alone: the page start below names one of them, and the runner
  // builds the matching list.
  FlutterRunnerWrapper.registerPageBuilders(
    new Map([
      ['test://customers', () => <PassengerPage params={{}} />],
      ['test://clues', () => <CluePage />],
    ]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setHostPlatformForTest(null);
  // The case leaves the app paused; without this the next one would start in the background.
  act(() => AppLifecycle.setStateForTest('resumed'));
  act(() => resetNavigatorsForTest());
});

describe('the customer and clue lists going to the background', () => {
  it.each<[string, string, HostPlatform]>([
    ['the customer list', 'test://customers', 'android'],
    ['the clue list', 'test://clues', 'android'],
    ['the customer list', 'test://customers', 'ios'],
  ])('%s (%s) on %s closes its filter panel and leaves a card\'s dialog open', async (_name, route, platform) => {
    setHostPlatformForTest(platform);
    PermissionsManager.instance.clear();
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(CONTAINER_CHANNEL, 'notifyEnableUserGesture', () => null);
    serveBackend(host.current);
    // Each list creates its own controller, so the spy sits on the prototype to catch the call
    // whichever instance makes it.
    const closeFilters = vi.spyOn(LmxSelectionViewController.prototype, 'closeSelectionView');
    render(<AppHome />);
    await act(() => host.current.callModule(CONTAINER_CHANNEL, 'onPageStart', { initialRoute: route, uniqueId: 'c1' }));
    await act(() => flushHost(10));
    // a dialog of a card: the number a user went to copy elsewhere
    let closed = false;
    // The promise settles only when the dialog closes, so the flag would turn true if pausing
    // dismissed it.
    act(() => void showDialog({ builder: () => <div>拨打电话 138****0001</div> }).then(() => (closed = true)));
    await screen.findByText('拨打电话 138****0001');
    // Closings during the page's opening are forgotten here, so the expectation below counts only
    // those the pause causes.
    closeFilters.mockClear();
    act(() => AppLifecycle.setStateForTest('paused'));
    await act(() => flushHost(5));
    expect(closeFilters).toHaveBeenCalled();
    expect(screen.queryByText('拨打电话 138****0001')).not.toBeNull();
    expect(closed).toBe(false);
  });
});
