import { SimpleRefreshFooter } from './simple_refresh_footer';

/** The footer every list of the app loads with; its text takes the brand colour of the registered set. */
export class LmxRefreshFooter extends SimpleRefreshFooter {
  constructor() {
    super({
      completeDuration: 100,
      textStyle: { color: 'var(--lumio-B0)', fontSize: 15 },
    });
  }
}
