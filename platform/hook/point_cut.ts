/** Source-location map of a view class: "importUri", "library", "file", "lineNum", "lineOffset". */
export type BasicInfoMap = Record<string, string>;

/** Join-point record: carries the source-location map of the class that made it, or none. */
export class PointCut {
  readonly sourceInfos: BasicInfoMap | null;
  constructor(sourceInfos?: BasicInfoMap | null) {
    this.sourceInfos = sourceInfos ?? null;
  }
}
