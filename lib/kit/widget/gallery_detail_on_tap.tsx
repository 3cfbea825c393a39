import type { LmxGalleryDetailPageProps } from '@lumio/component_widget/photo/page/lmx_gallery_detail_page';
import { lazyPage } from '@lib/kit/router/lazy_page';

/**
 * The kit's picture viewer as a page whose code (viewer, zoom, summary and anchor tabs) loads when
 * a tap first opens it, so the screens that offer the tap do not carry it before their content.
 */
export const LmxGalleryDetailPage = lazyPage<LmxGalleryDetailPageProps>(
  () => import('@lumio/component_widget/photo/page/lmx_gallery_detail_page'),
  'LmxGalleryDetailPage',
  'lumio/component_widget/photo/page/lmx_gallery_detail_page.tsx',
);
