import type { ReactElement } from 'react';
import { LmxEmptyStateWidget } from '@lumio/empty/lmx_empty_status_widget';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import styles from './route_error_page.module.css';

/**
 * The page a user sees when a route cannot be built: the app bar, whose back button pops the
 * page or closes the container through the host, and the kit's failure look with a Chinese text.
 */
export function RouteErrorPage(): ReactElement {
  return (
    <div className={styles.page} data-route-error-page="">
      <LmxAppBar title={null} backLeadCallback={() => RunnerUtil.finish()} brightness="light" titleAlignment="center" />
      <div className={styles.body}>
        <LmxEmptyStateWidget img={LmxThemeImg.instance.ES_B_01} title="页面加载失败，请返回后重试" />
      </div>
    </div>
  );
}
