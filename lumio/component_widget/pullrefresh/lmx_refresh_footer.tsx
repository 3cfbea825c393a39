import { LumioColor, colorToCss } from '@lumio/res/lumio_color';
import { SimpleRefreshFooter } from './simple_refresh_footer';

/** The footer every list of the app loads with; its text takes the brand colour of its creation. */
export class LmxRefreshFooter extends SimpleRefreshFooter {
  constructor() {
    super({
      completeDuration: 100,
      textStyle: { color: colorToCss(LumioColor.instance.B0Color), fontSize: 15 },
    });
  }
}
