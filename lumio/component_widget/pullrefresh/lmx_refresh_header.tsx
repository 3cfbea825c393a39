import { SimpleRefreshHeader } from './simple_refresh_header';

/** The header every list of the app pulls: "刷新完成" or "刷新失败" after the refresh. */
export class LmxRefreshHeader extends SimpleRefreshHeader {
  constructor(options: { key?: string; enableHapticFeedback?: boolean } = {}) {
    super({
      key: options.key,
      completeDuration: 100,
      completeText: '刷新完成',
      failedText: '刷新失败',
      textStyle: { color: '#666666', fontSize: 15 },
    });
  }
}
