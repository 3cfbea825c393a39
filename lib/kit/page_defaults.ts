import { LmxThemeImg } from '@lumio/res/lmx_theme_img';
import { LumioColor } from '@lumio/res/lumio_color';
import { TeskConfig, TeskConfigData } from '@list_template/tesk_config';
import type { JsonMap } from '@list_template/result';
import { BaseBean } from './network/base_bean';
import { BaseListBean } from './network/base_list_bean';
import { RequestNetUtil } from './network/request_net_util';
import { LmxRevaThemeImgUtils } from './util/lmx_reva_theme_img_utils';
import { LumioRevaColorUtils } from './util/lumio_reva_color_utils';

/** The app's global configuration of the list template. */
export function generateGlobalConfig(): TeskConfigData {
  return new TeskConfigData({
    resultBuilder: (json) => BaseBean.fromJson(json),
    listModelBuilder: (json) => BaseListBean.fromJson(json),
    requestDataMapBuilder: (url, params) => RequestNetUtil.getOriginalData(params, url ?? ''),
    // the server counts pages from 1, under three names at once
    pageParamsBuilder: (page, pageSize): JsonMap => ({
      pageSize,
      pageIndex: page + 1,
      curPage: page + 1,
      currentPage: page + 1,
    }),
  });
}

/**
 * The registries only pages read: the app's theme images, its colours (written as the "--lumio-*"
 * CSS properties) and the list template's global configuration. They load with the first page,
 * which waits for them, so the shell carries neither the artwork table, the colour sets nor the
 * list template.
 */
export function registerPageDefaults(): void {
  LmxThemeImg.register({ lumioImgUtils: new LmxRevaThemeImgUtils() });
  LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
  TeskConfig.registerGlobalConfig(generateGlobalConfig());
}
