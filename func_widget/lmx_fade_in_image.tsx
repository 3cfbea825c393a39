// The fade-in image is a kit view that the kit itself uses; it lives in lumio/image_widget.
export { LmxFadeInImage, type LmxFadeInImageProps } from '@lumio/image_widget/lmx_fade_in_image';
