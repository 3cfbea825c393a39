import { Component, type ReactNode } from 'react';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { PICTURE_REQUEST_CODE, PICTURE_RESULT_KEY, readGalleryPaths } from '@lib/kit/util/select_picture_util';
import styles from './upload_pictures_widget.module.css';
import { consoleLog } from '@platform/console_log';

export interface UploadPictureCardProps {
  /** Receives the card's own list after every addition and removal. */
  onChanged: (pictures: string[]) => void;
  /** The most pictures the card holds. */
  maxCount: number;
  /** The pictures shown at creation: local file paths or picture URLs. Copied, never changed. */
  pictures?: readonly string[] | null;
  /** Called with the index of a tapped picture (to preview it). */
  onItemTap?: ((index: number) => void) | null;
}

/** A local file path as an image address; URLs and other schemes stay as they are. */
function imageSource(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export interface UploadPictureItemProps {
  path: string;
  index: number;
  onDelete: (index: number) => void;
  onTap?: (() => void) | null;
}

/** A square thumbnail with its delete icon at the upper right corner. */
export function UploadPictureItem({ path, index, onDelete, onTap }: UploadPictureItemProps) {
  const src = path.startsWith('http') ? path : imageSource(path);
  return (
    <div className={styles.cell} data-picture={index}>
      <button type="button" className={styles.open} onClick={() => onTap?.()} aria-label={`图片${index + 1}`}>
        <img className={styles.thumbnail} src={src} alt="" draggable={false} data-thumbnail="" />
      </button>
      <button type="button" className={styles.delete} onClick={() => onDelete(index)} aria-label="删除">
        <AssetImage name="assets/images/icon_delete_picture.png" />
      </button>
    </div>
  );
}

export interface AddPicturesItemProps {
  onTap: () => void;
  maxCount: number;
}

/** The add tile: the add icon above the label "最多N张". */
export function AddPicturesItem({ onTap, maxCount }: AddPicturesItemProps) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.add} onClick={onTap} data-add-pictures="">
        <AssetImage name="assets/images/icon_add_pictures.png" />
        <span className={styles.addLabel}>{`最多${maxCount}张`}</span>
      </button>
    </div>
  );
}

interface CardState {
  /** bumped whenever the list changes, so the card rebuilds */
  version: number;
}

/**
 * A card of picture thumbnails with an add tile. Pictures come from the host gallery and can be
 * removed and tapped; the card reports its whole list after every change and uploads nothing.
 */
export class UploadPictureCard extends Component<UploadPictureCardProps, CardState> {
  static readonly URL_OPEN_GALLERY = 'apartment://gallery';

  override state: CardState = { version: 0 };
  /** The card's list; a new `pictures` prop on a later render is not taken over. */
  readonly pictures: string[];
  private mounted = false;

  constructor(props: UploadPictureCardProps) {
    super(props);
    this.pictures = props.pictures ? [...props.pictures] : [];
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private changed(): void {
    this.props.onChanged(this.pictures);
    if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  /** Opens the host gallery for the pictures still allowed and appends what comes back. */
  async addPicture(): Promise<void> {
    const maxSelectCount = this.props.maxCount - this.pictures.length;
    RunnerUtil.gotoNativePage(UploadPictureCard.URL_OPEN_GALLERY, {
      params: { maxSelectCount },
      requestCode: PICTURE_REQUEST_CODE,
    }).then(
      (result) => {
        if (result == null || result[PICTURE_RESULT_KEY] == null) return;
        const paths = readGalleryPaths(result[PICTURE_RESULT_KEY]);
        if (paths === null) return;
        this.pictures.push(...paths);
        this.changed();
      },
      (e: unknown) => consoleLog.log(`UploadPictureCard: the gallery gave no result: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  deletePicture(index: number): void {
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures.splice(index, 1);
    this.changed();
  }

  override render(): ReactNode {
    const { maxCount, onItemTap } = this.props;
    const n = this.pictures.length;
    const shown = this.pictures.slice(0, Math.max(0, maxCount));
    return (
      <div className={styles.card}>
        <div className={styles.grid}>
          {shown.map((path, i) => (
            <UploadPictureItem
              key={`${i}:${path}`}
              path={path}
              index={i}
              onDelete={(index) => this.deletePicture(index)}
              onTap={onItemTap ? () => onItemTap(i) : null}
            />
          ))}
          {n < maxCount && <AddPicturesItem maxCount={maxCount} onTap={() => void this.addPicture()} />}
        </div>
      </div>
    );
  }
}
