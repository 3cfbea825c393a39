import { BasePlugin } from '@lib/kit/plugin/base_plugin';

/** Settings of the customer work. */
export const BusioppoConfig = {
  /** Path of the customer-entry compliance notice under the web host. */
  customerNoticePath: '/inputRule/detail',
  /** Web host of the compliance notice: the host's web address, as the module's other web pages use. */
  customerNoticeWebHost: (): Promise<string | null> => BasePlugin.getHostFromNative(),
};
