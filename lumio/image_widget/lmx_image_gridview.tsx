import { Component, createRef, type ReactNode } from 'react';
import { LumioTools } from '../utils/lmx_tools';
import { LmxToast } from '../utils/lmx_toast';
import {
  ActionEleStyle,
  LmxActionItem,
  LmxCommonActionSheetWidget,
} from '../component_widget/actionsheet/lmx_common_action_sheet_widget';
import styles from './lmx_image_gridview.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export enum LmxPhotoPickOption {
  Camera = 'LmxPhotoPickOption.Camera',
  Album = 'LmxPhotoPickOption.Album',
}

/** A picked picture: its path, or a map whose "path" holds it. */
export type PickedPicture = string | { path?: unknown; [key: string]: unknown };
export type PickImageCallback = (option: LmxPhotoPickOption) => Promise<readonly PickedPicture[] | null | undefined>;

export interface LmxImageGridViewProps extends LmxPlacement {
  /** the screen's list; the grid appends and removes in this very list */
  imagePathList: string[];
  maxCount: number;
  pickImageCallback?: PickImageCallback | null;
  editable?: boolean;
  deletable?: boolean;
  deleteCallback?: ((index: number, path: string) => void) | null;
  pickResultCallback?: ((picked: readonly PickedPicture[]) => void) | null;
  photoClickedCallback?: ((index: number, path: string) => void) | null;
  /** the add cell's view, given the action that opens the pick sheet */
  addButtonBuilder?: ((context: unknown, openPickSheet: () => void) => ReactNode) | null;
  countPerRow: number;
  /** decode pictures at the width of a cell */
  isAutoCacheSize?: boolean;
  /** accepted for the callers' sake; they change nothing */
  imageCacheWidth?: number | null;
  imageCacheHeight?: number | null;
  totalCountBuilder?: ((context: unknown) => ReactNode) | null;
  showTotalCount?: boolean;
  /** where the pick sheet opens (a navigator); the default dialog navigator when absent */
  context?: unknown;
}

export interface LmxImageGridTotalCountOptions {
  imagePathList: string[];
  maxCount: number;
  countPerRow: number;
  isAutoCacheSize?: boolean;
  photoClickedCallback?: ((index: number, path: string) => void) | null;
  totalCountButtonClicked?: (() => void) | null;
  imageCacheWidth?: number | null;
  imageCacheHeight?: number | null;
}

/** Where a picture path is loaded from: "http…" from the network, anything else from a device file. */
export function imageSource(path: string): { src: string; kind: 'network' | 'file' } {
  if (path.startsWith('http')) return { src: path, kind: 'network' };
  if (/^(file|blob|data):/i.test(path)) return { src: path, kind: 'file' };
  return { src: `file://${path.startsWith('/') ? '' : '/'}${path}`, kind: 'file' };
}

interface GridState {
  cellWidth: number;
}

/** The plus of the add cell, drawn in the text colour around it. */
function PlusIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A fixed grid of square picture cells. Editable, it ends with an "添加图片" cell that offers
 * "拍照" / "从相册选择" and appends what the screen's pick callback returns; the read-only
 * form can end with a "共 N 张" cell.
 */
export class LmxImageGridView extends Component<LmxImageGridViewProps, GridState> {
  override state: GridState = { cellWidth: 0 };
  private readonly gridRef = createRef<HTMLDivElement>();
  private observer: ResizeObserver | null = null;

  /** The read-only form whose last cell shows the total and opens the full list. */
  static totalCount(totalCount: number, options: LmxImageGridTotalCountOptions): ReactNode {
    return (
      <LmxImageGridView
        imagePathList={options.imagePathList}
        maxCount={options.maxCount}
        countPerRow={options.countPerRow}
        isAutoCacheSize={options.isAutoCacheSize}
        photoClickedCallback={options.photoClickedCallback}
        imageCacheWidth={options.imageCacheWidth}
        imageCacheHeight={options.imageCacheHeight}
        editable={false}
        deletable={false}
        showTotalCount
        totalCountBuilder={() => LmxImageGridView.totalCountTextWidget(totalCount, options.totalCountButtonClicked)}
      />
    );
  }

  private static totalCountTextWidget(totalCount: number, onTap: (() => void) | null | undefined): ReactNode {
    return (
      <button type="button" className={styles.total} onClick={() => onTap?.()} data-grid-total="">
        <span className={styles.totalUnit}>共</span>
        <span className={styles.totalCount}>{totalCount}</span>
        <span className={styles.totalUnit}>张</span>
      </button>
    );
  }

  override componentDidMount(): void {
    this.measure();
    const el = this.gridRef.current;
    if (el && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.measure());
      this.observer.observe(el);
    }
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  override componentDidUpdate(prev: LmxImageGridViewProps): void {
    if (this.props.isAutoCacheSize && !prev.isAutoCacheSize) this.measure();
  }

  // The cell width only sizes the pictures' cache: a grid that keeps no cache size reads no
  // width, so it forces no layout as it mounts and draws once.
  private measure(): void {
    if (!this.props.isAutoCacheSize) return;
    const width = this.gridRef.current?.clientWidth ?? 0;
    const cellWidth = Math.floor(width / Math.max(1, this.props.countPerRow));
    if (cellWidth !== this.state.cellWidth) this.setState({ cellWidth });
  }

  private deleteAt(index: number): void {
    const list = this.props.imagePathList;
    if (!list || index >= list.length) return;
    const [path] = list.splice(index, 1);
    this.props.deleteCallback?.(index, path ?? '');
    this.forceUpdate();
  }

  private readonly showPickImageAction = (): void => {
    new LmxCommonActionSheetWidget(
      [new LmxActionItem('拍照', ActionEleStyle.actionStyleDefault), new LmxActionItem('从相册选择', ActionEleStyle.actionStyleDefault)],
      (index) => {
        void this.pickPhotoPath(index === 0 ? LmxPhotoPickOption.Camera : LmxPhotoPickOption.Album);
      },
      this.props.context,
    ).show();
  };

  /** Asks the screen's pick callback and appends what comes back, within `maxCount`. */
  async pickPhotoPath(option: LmxPhotoPickOption): Promise<void> {
    const pick = this.props.pickImageCallback;
    if (!pick) {
      LmxToast.show('尚未配置图片读取代码');
      return;
    }
    const result = await pick(option);
    this.processPickImageResult(result);
  }

  private processPickImageResult(result: readonly PickedPicture[] | null | undefined): void {
    if (!result || result.length === 0) return;
    const { maxCount, imagePathList } = this.props;
    if (maxCount < result.length + imagePathList.length) {
      LmxToast.show(`最多添加${maxCount}个图片`);
      return;
    }
    this.props.pickResultCallback?.(result);
    for (const item of result) {
      imagePathList.push(typeof item === 'string' ? item : String(item.path ?? ''));
    }
    this.forceUpdate();
  }

  private imageCellWidget(index: number, path: string): ReactNode {
    const { photoClickedCallback, deletable, isAutoCacheSize } = this.props;
    const source = imageSource(path);
    return (
      <div key={`p${index}`} className={styles.cell} data-grid-picture={index}>
        <div className={styles.picture}>
          <img
            src={source.src}
            alt=""
            data-source={source.kind}
            data-cache-width={isAutoCacheSize && this.state.cellWidth > 0 ? this.state.cellWidth : undefined}
            onClick={photoClickedCallback ? () => photoClickedCallback(index, path) : undefined}
          />
        </div>
        {deletable ? (
          <button type="button" className={styles.delete} onClick={() => this.deleteAt(index)} aria-label="删除" data-grid-delete={index}>
            {LumioTools.getAssetImage('icons/icon_delete.png')}
          </button>
        ) : null}
      </div>
    );
  }

  private addButton(): ReactNode {
    const { addButtonBuilder, context } = this.props;
    if (addButtonBuilder) {
      return (
        <div key="add" className={styles.cell} data-grid-add="">
          {addButtonBuilder(context, this.showPickImageAction)}
        </div>
      );
    }
    return (
      <div key="add" className={styles.cell} data-grid-add="">
        <button type="button" className={styles.add} onClick={this.showPickImageAction}>
          <PlusIcon />
          <span>添加图片</span>
        </button>
      </div>
    );
  }

  private imageWidgetList(): ReactNode[] {
    const { imagePathList, maxCount, editable, showTotalCount, totalCountBuilder, context } = this.props;
    const cells: ReactNode[] = imagePathList.slice(0, Math.max(0, maxCount)).map((p, i) => this.imageCellWidget(i, p));
    if (editable && imagePathList.length < maxCount) cells.push(this.addButton());
    if (showTotalCount && totalCountBuilder && imagePathList.length > maxCount) {
      cells.push(
        <div key="total" className={styles.cell}>
          {totalCountBuilder(context)}
        </div>,
      );
    }
    return cells;
  }

  override render(): ReactNode {
    const n = Math.max(1, this.props.countPerRow);
    return (
      <div ref={this.gridRef} className={placeClass(styles.grid, this.props.className)} style={placeStyle({ gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))` }, this.props.style)} data-image-grid="">
        {this.imageWidgetList()}
      </div>
    );
  }
}
