import { PointCut, type BasicInfoMap } from './point_cut';

/** The `getBasicInfo` member every view carries: answers its file's map through the hook object. */
export type GetBasicInfo = (pointCut?: PointCut) => BasicInfoMap;

export interface CarriesBasicInfo {
  getBasicInfo?: GetBasicInfo;
}

/** The basic-info map of a view's type (a component function, class or memo object). */
export function basicInfoOfType(type: unknown): BasicInfoMap | null {
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return null;
  const fn = (type as CarriesBasicInfo).getBasicInfo;
  if (typeof fn !== 'function') return null;
  try {
    return fn(new PointCut());
  } catch {
    return null;
  }
}
