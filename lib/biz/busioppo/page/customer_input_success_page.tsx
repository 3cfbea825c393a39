/*
 * Renders a fixed confirmation screen whose one piece of input is the customer id taken from the
 * route's params. Control leaves it in two ways: the app bar's back finishes the page with a
 * result for the opener, and the button goes to the detail route with the id. It holds no state
 * and sends no request of its own.
 */
import type { ReactElement } from 'react';
import type { PageParams } from '@host_runner';
import { LmxMetaSmallSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxAppBar, LmxAppBarTitle } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { asText } from '@lib/kit/util/json2bean_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CUSTOMER_DETAIL_ROUTE } from '../manager/busioppo_routes';
import styles from './customer_pages.module.css';

interface Props {
  params: PageParams | null;
}

/**
 * Shown after a new customer was entered. The app bar's back closes it with {"isClose": true}, so
 * the customer editor that opened it closes too; "查看客源详情" opens the new customer.
 */
export function CustomerInputSuccessPage({ params }: Props): ReactElement {
  // Null `params` give an empty id instead of a failure, so the page still renders. The id is not
  // shown; it is used only when the button is tapped.
  const customerId = params ? asText(params['customerId']) : '';
  return (
    <div className={styles.successPage}>
      <LmxAppBar
        brightness="light"
        title={<LmxAppBarTitle text="录入客源" />}
        titleAlignment="center"
        automaticallyImplyLeading
        showDefaultBottom
        backLeadCallback={() => RunnerUtil.finish({ result: { isClose: true } })}
      />
      <div className={styles.successBody}>
        <AssetImage name="assets/images/icon_customer_input_succeed.webp" scale={3} />
        <div className={styles.successTitle}>录客成功</div>
        <div className={styles.successButton}>
          <LmxMetaSmallSecondaryOutlineButtonWidget
            label="查看客源详情"
            enable
            onTap={() => void RunnerUtil.gotoFlutterPage({ customerId }, CUSTOMER_DETAIL_ROUTE)}
          />
        </div>
      </div>
    </div>
  );
}
