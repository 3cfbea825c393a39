import { PointCut, type BasicInfoMap } from './point_cut';
import { PerfromanceHookUtil } from './performance_monitor_hook';
import type { CarriesBasicInfo, GetBasicInfo } from './basic_info_of_type';

export { basicInfoOfType, type GetBasicInfo } from './basic_info_of_type';

/** The package a top-level folder of the repo stands for; the app itself is "varosel" (folder lib). */
function packageOf(rel: string): { pkg: string; inner: string } {
  const slash = rel.indexOf('/');
  const top = slash < 0 ? rel : rel.slice(0, slash);
  const inner = slash < 0 ? rel : rel.slice(slash + 1);
  return { pkg: top === 'lib' ? 'varosel' : top, inner };
}

/**
 * The basic-info map of a source file given by its repo-relative path. All classes of one file
 * answer equal maps ("lineNum" "1", "lineOffset" "0").
 */
export function basicInfoMap(rel: string): BasicInfoMap {
  const { pkg, inner } = packageOf(rel);
  const importUri = `package:${pkg}/${inner}`;
  const cut = importUri.lastIndexOf('/');
  const library = cut > `package:${pkg}`.length ? importUri.slice(0, cut) : `package:${pkg}`;
  return { importUri, library, file: rel, lineNum: '1', lineOffset: '0' };
}

export function basicInfoMethod(rel: string): GetBasicInfo {
  return () => new PerfromanceHookUtil().getBasicInfo(new PointCut(basicInfoMap(rel)));
}

/**
 * Called by the build for every view declared at the top of a .tsx file: gives it `getBasicInfo`
 * unless it declares its own. Getters defer the lookup past the module's own initialisation.
 */
export function attachBasicInfo(rel: string, views: ReadonlyArray<readonly [() => unknown, string?]>): void {
  const method = basicInfoMethod(rel);
  for (const [get, name] of views) {
    let view: unknown;
    try {
      view = get();
    } catch {
      continue;
    }
    // functions and classes, and React's wrapped views (memo, forwardRef); plain objects are data
    const isView =
      typeof view === 'function' || (typeof view === 'object' && view !== null && '$$typeof' in view);
    if (!isView || Object.isFrozen(view)) continue;
    try {
      const v = view as CarriesBasicInfo & { displayName?: string };
      if (name && !Object.prototype.hasOwnProperty.call(view, 'displayName')) v.displayName = name;
      if (Object.prototype.hasOwnProperty.call(view, 'getBasicInfo')) continue;
      v.getBasicInfo = method;
    } catch {
      // a read-only export (an enum object or a frozen value) is no view
    }
  }
}
