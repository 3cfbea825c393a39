import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { LmxGalleryDetailPage } from '@lib/kit/widget/gallery_detail_on_tap';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';

/** One picture of a gallery group: its full address and its caption. */
export interface GalleryPicture {
  url: string;
  caption: string | null;
}

const PLACEHOLDER = 'packages/lumio/assets/icons/grey_place_holder.png';

/**
 * Pushes the full-screen gallery of the given groups on the navigator of the container on stage,
 * opening at one picture, with no action at its top right.
 */
export function openHouseGallery(groups: readonly { title: string; pictures: readonly GalleryPicture[] }[], groupIndex: number, index: number): void {
  const configs = groups.map(
    (g) =>
      new LmxPhotoGroupConfig(
        g.title,
        g.pictures.map((p) => new LmxPhotoItemConfig(p.url, { fit: 'cover', placeholder: PLACEHOLDER, name: p.caption, flag: true, cardState: PhotoBottomCardState.cantFold })),
      ),
  );
  void navigatorForDialogs().push(
    new PageRoute({
      settings: { name: 'house_gallery' },
      builder: () => <LmxGalleryDetailPage groups={configs} initialGroupIndex={groupIndex} initialIndex={index} fromSummary={false} rightTopActionBuilder={() => <span />} />,
    }),
  );
}
