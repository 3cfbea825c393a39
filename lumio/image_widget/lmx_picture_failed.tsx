import type { ReactElement } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import styles from './lmx_picture_failed.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** What the kit shows in place of a picture that could not be loaded: the grey picture mark and a short text. */
export function LmxPictureFailed({ className, style }: LmxPlacement): ReactElement {
  return (
    <div className={placeClass(styles.failed, className)} style={style} role="img" aria-label="图片加载失败" data-picture-failed="">
      {LumioTools.getAssetSizeImage('icons/grey_place_holder.png', 80, 80)}
      <span className={styles.text}>图片加载失败</span>
    </div>
  );
}
