import { LruList } from './lru_list';

/** A key that identifies a view in a list. */
export type ExposureKey = string | number | object;

/**
 * Keeps one list of exposure keys for every open list page, the most recently opened last. The
 * first list belongs to no page and always remains while opens and finishes balance.
 */
export class ExposureDetectorController {
  static readonly cacheListMaxLength = 65535;
  private static _instance: ExposureDetectorController | null = null;

  /** how long a view must stay visible to count as exposed */
  readonly exposureDuration = 200;
  /** how often visibility is sampled, in ms */
  readonly detectInterval = 500;
  readonly pageLists: LruList<ExposureKey>[] = [new LruList(ExposureDetectorController.cacheListMaxLength)];

  static get instance(): ExposureDetectorController {
    ExposureDetectorController._instance ??= new ExposureDetectorController();
    return ExposureDetectorController._instance;
  }

  onPageOpen(): void {
    this.pageLists.push(new LruList(ExposureDetectorController.cacheListMaxLength));
  }

  /** Removes the most recently opened list, whichever page finished; nothing when none is left. */
  onPageFinish(): void {
    this.pageLists.pop();
  }
}
