/*
 * Gives the simulated native pages a common shell and the props they share: the host and the
 * container being shown. The back button closes that container by its unique id and passes no
 * result map, so a page's own buttons are what hand one back. Page content comes in as children
 * and is drawn last in the body.
 */
import type { ReactNode } from 'react';
import type { CodecValue } from '../wire';
import type { NativeContainer } from '../container_stack';
import { NATIVE_PAGES } from '../routes';
import type { HostSim } from '../sim_host';
import styles from './native_page.module.css';

export interface NativePageProps {
  sim: HostSim;
  container: NativeContainer;
}

/**
 * Keyed by the container's url; a url without an entry is shown in the bar as it stands.
 */
const TITLES: Record<string, string> = {
  [NATIVE_PAGES.webPage]: '网页',
  [NATIVE_PAGES.gallery]: '相册',
  [NATIVE_PAGES.galleryCrop]: '相册裁剪',
  [NATIVE_PAGES.cameraCrop]: '拍照裁剪',
  [NATIVE_PAGES.imChat]: '聊天',
  [NATIVE_PAGES.imAutoReply]: '自动回复',
};

/**
 * JSON.stringify leaves out object keys whose value is undefined, so such a key does not appear in
 * the dump.
 */
export const pretty = (v: CodecValue): string => JSON.stringify(v, null, 2);

/**
 * The frame every simulated native page shares: a bar with back and, unless `plain` (a page the
 * user sees as the phone's own, such as the gallery), what the page was opened with.
 */
export function NativeFrame({ sim, container, plain = false, children }: NativePageProps & { plain?: boolean; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid="sim-native-page" data-route={container.url}>
      <div className={styles.bar}>
        <button type="button" className={styles.barBack} aria-label="返回" onClick={() => void sim.closeContainer(container.uniqueId)}>
          ‹
        </button>
        <div className={styles.barTitle} data-native-title="">
          {TITLES[container.url] ?? container.url}
        </div>
      </div>
      <div className={styles.body}>
        {!plain && (
          <>
            <div className={styles.caption}>
              {container.url} · container {container.uniqueId}
            </div>
            <pre className={styles.pre}>{pretty({ urlParams: container.urlParams, exts: container.exts })}</pre>
          </>
        )}
        {children}
      </div>
    </div>
  );
}

