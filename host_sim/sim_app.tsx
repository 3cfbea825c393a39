/*
 * Draws the simulated phone from the current state of a HostSim and sends the user's actions back
 * to it. The render reads containers, platform, icon style, width and sign straight from the sim;
 * the Back button and the sign's buttons call its methods, and the changed state shows at the next
 * render. The module's iframe stays mounted whatever the stack holds: a native page, the
 * empty-stack hint and the sign are siblings after it, so showing or removing them does not reload
 * the module.
 */
import { useCallback } from 'react';
import { Launcher } from './launcher';
import { NativePage } from './native_pages/native_page';
import { usePhoneFit } from './phone_fit';
import { SidePanel } from './side_panel';
import styles from './sim_app.module.css';
import type { HostSim } from './sim_host';
import { useSim } from './use_sim';

/** The host page: launcher, the phone with the module (and native pages over it), the side panel (left out with ?panel=off). */
export function SimApp({ sim, showPanel = true }: { sim: HostSim; showPanel?: boolean }) {
  // The sim changes in place and keeps its identity, so an unchanged prop says nothing about its
  // state; the values below must be read again in every render, not memoized on `sim`.
  useSim(sim);
  // A stable callback, so the frame is attached once and the module is not reloaded on re-renders.
  const frameRef = useCallback((el: HTMLIFrameElement | null) => sim.attachFrame(el), [sim]);
  // A copied array, bottom first, holding the same container objects as the stack, so `c === top`
  // can mark the top chip by identity.
  const containers = sim.containers();
  // With two containers this is index 1; with none, index -1 gives undefined and so null, which
  // disables Back and shows the hint.
  const top = containers[containers.length - 1] ?? null;
  // both phones draw a status bar above the web view, its icons in the style the module set (light
  // icons on a dark ground); an iOS phone's home indicator lies below it
  const ios = sim.platform === 'ios';
  // Its style is spread before the phone's own width, so `width + 24` (399 for a 375 pixel web
  // view) wins over any width in it.
  const fit = usePhoneFit();
  // Starts as 'dark'; a module call with a value other than 'dark' or 'light' is refused and
  // leaves the last style standing.
  const icons = sim.statusBarIcons;
  // Dark icons add no class, so the status bar's base class decides their look.
  const lightIcons = icons === 'light' ? styles.lightIcons : '';
  // the phone is drawn as wide as its web view, with its frame around it
  const width = sim.settings.phoneWidth;
  // At most one sign exists at a time. closeSign clears it before running the action, so an action
  // may put up a new sign without losing it.
  const sign = sim.sign;
  return (
    <div className={styles.app}>
      <Launcher sim={sim} platform={sim.platform} openCount={containers.length} />
      <main className={styles.stage} ref={fit.stage}>
        <div className={styles.toolbar} ref={fit.toolbar} style={{ width: width + 24 }}>
          <button type="button" className={styles.back} disabled={!top} onClick={() => void sim.backPress()} data-testid="sim-back">
            ◀ Back
          </button>
          <div className={styles.chips} data-testid="sim-containers">
            {containers.map((c) => (
              <span key={c.uniqueId} className={`${styles.chip} ${c === top ? styles.chipTop : ''}`} title={c.kind === 'module' ? c.initialRoute : c.url}>
                {c.uniqueId}: {(c.kind === 'module' ? c.pageName : c.url).replace('apartment://', '')}
              </span>
            ))}
          </div>
          {sim.platform === 'ios' && <span className={styles.gesture}>swipe-back {sim.userGestureEnabled ? 'on' : 'off'}</span>}
        </div>
        <div className={styles.phone} ref={fit.phone} style={{ ...fit.style, width: width + 24 }} data-testid="sim-phone">
          <div className={styles.screen} style={{ width }}>
            {ios ? (
              <div className={`${styles.statusBar} ${lightIcons}`} aria-hidden="true" data-testid="sim-status-bar" data-icons={icons}>
                <span>9:41</span>
                <span className={styles.statusIcons}>▂▄▆ ◔ ▭</span>
              </div>
            ) : (
              <div className={`${styles.statusBarAndroid} ${lightIcons}`} aria-hidden="true" data-testid="sim-status-bar" data-icons={icons}>
                <span>12:30</span>
                <span className={styles.statusIcons}>▼ ◢ ▮</span>
              </div>
            )}
            <div className={styles.viewport}>
              <iframe ref={frameRef} className={styles.frame} style={{ width }} title="Varosel module" data-testid="sim-module" />
              {top?.kind === 'native' && (
                <div className={styles.native}>
                  <NativePage key={top.uniqueId} sim={sim} container={top} />
                </div>
              )}
              {!top && <div className={styles.empty}>No container open. Pick a route on the left to open it in a new host container.</div>}
              {sign && (
                <div className={styles.signLayer} data-testid="sim-host-sign">
                  <div className={styles.sign} role="alertdialog" aria-label={sign.title}>
                    <div className={styles.signTitle}>{sign.title}</div>
                    <div className={styles.signMessage}>{sign.message}</div>
                    <div className={styles.signButtons}>
                      <button type="button" onClick={() => sim.closeSign()}>
                        取消
                      </button>
                      <button type="button" onClick={() => sim.closeSign(true)}>
                        {sign.action.label}
                      </button>
                    </div>
                  </div>
                </div>
              )}
            </div>
            {ios && (
              <div className={styles.homeBar} aria-hidden="true" data-testid="sim-home-indicator">
                <span />
              </div>
            )}
          </div>
        </div>
      </main>
      {showPanel && <SidePanel sim={sim} />}
    </div>
  );
}
