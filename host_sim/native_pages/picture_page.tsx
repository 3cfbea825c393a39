/*
 * Lets the user pick fixture pictures and closes the container with the matching phone paths. Two
 * lists of equal length run side by side: page addresses that the browser can draw, and local file
 * paths for the module. The picks are kept as page addresses and translated by index when the page
 * is done.
 */
import { useState } from 'react';
import { pictureResult } from '../control';
import { isCodecMap } from '../container_stack';
import { fixturePictures, localPicturePaths } from '../fixtures';
import { NATIVE_PAGES } from '../routes';
import { NativeFrame, type NativePageProps } from './native_frame';
import styles from './native_page.module.css';

/** The gallery picks up to "maxSelectCount" pictures; the crop pages pick one. */
function limitOf(props: NativePageProps): number {
  if (props.container.url !== NATIVE_PAGES.gallery) return 1;
  const p = props.container.urlParams;
  // Number() also takes numeric text, so "3" gives 3. A missing value gives NaN, and 0, -1 or 2.5
  // fail the next check, so these fall back to 9.
  const n = isCodecMap(p) ? Number(p.maxSelectCount) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 9;
}

/** The host's gallery and crop pages over the fixture pictures; they hand back the pictures' local files. */
export function PicturePage(props: NativePageProps) {
  const { sim, container } = props;
  const pictures = fixturePictures();
  const files = localPicturePaths(sim.platform, pictures.length);
  const limit = limitOf(props);
  const [picked, setPicked] = useState<string[]>([]);
  // With a limit of 1 a new tap replaces the pick. With a limit of 2 and [a, b] picked, tapping c
  // changes nothing and tapping a leaves [b].
  const toggle = (p: string): void =>
    setPicked((cur) => (cur.includes(p) ? cur.filter((x) => x !== p) : limit === 1 ? [p] : cur.length < limit ? [...cur, p] : cur));
  // Paths go out in the order picked, not in grid order.
  const done = (): void => void sim.closeContainer(container.uniqueId, pictureResult(sim.platform, container.url, picked.map((p) => files[pictures.indexOf(p)] ?? p)));
  return (
    <NativeFrame {...props} plain>
      <div className={styles.caption}>{limit === 1 ? '选择 1 张图片' : `最多选择 ${limit} 张图片`}</div>
      <div className={styles.grid}>
        {pictures.map((p, i) => {
          // The badge is the place in the pick order, so unpicking an earlier picture renumbers
          // the later ones.
          const at = picked.indexOf(p);
          return (
            <button key={p} type="button" className={`${styles.cell} ${at >= 0 ? styles.picked : ''}`} onClick={() => toggle(p)} aria-label={`图片 ${i + 1}`}>
              <img src={p} alt="" />
              {at >= 0 && <span className={styles.badge}>{at + 1}</span>}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => void sim.closeContainer(container.uniqueId)}>
          取消
        </button>
        <button type="button" className={styles.primary} disabled={picked.length === 0} onClick={done}>
          完成{picked.length > 0 ? `(${picked.length})` : ''}
        </button>
      </div>
    </NativeFrame>
  );
}
