// The marquee is a kit view that the kit's notice bar uses; it lives in lumio/meta_widget.
export { LmxMarqueeWidget, nextMarqueeOffset, type LmxMarqueeWidgetProps, type MarqueeTextStyle } from '@lumio/meta_widget/lmx_marquee_widget';
