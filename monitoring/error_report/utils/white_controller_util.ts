import { FlutterShadowControlPlugin } from '@monitoring/feature_gate';
import { runtimeTypeName, wasCalledOnNull } from '../error_text';
import { consoleLog } from '@platform/console_log';

/** The feature key of the host's error-type switch: a JSON object whose keys are error type names. */
export const FLUTTER_ERROR_TYPES = 'FLUTTER_ERROR_TYPES';

/** Reads the host's error-type switch, which decides what goes out as an error report. */
export class WhiteControllerUtil {
  static async getWhiteMap(): Promise<Record<string, unknown>> {
    const text = await FlutterShadowControlPlugin.getFeature(FLUTTER_ERROR_TYPES);
    try {
      const value: unknown = text === null ? null : JSON.parse(text);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // falls through to the empty switch
    }
    consoleLog.log(`shadow parse failed: ${text}`);
    return {};
  }

  /** True when the switch lists any type at all. */
  static async abController(): Promise<boolean> {
    return Object.keys(await WhiteControllerUtil.getWhiteMap()).length > 0;
  }

  /** True when this error is to go out as an error report. */
  static async needUpload(error: unknown): Promise<boolean> {
    if (!(await WhiteControllerUtil.abController())) return false;
    if (error === null || error === undefined) return false;
    const map = await WhiteControllerUtil.getWhiteMap();
    const name = runtimeTypeName(error);
    if (!Object.prototype.hasOwnProperty.call(map, name)) return false;
    if (name === 'ArgumentError') return error instanceof Error && error.message === 'Must not be null';
    if (name === 'NoSuchMethodError') return !wasCalledOnNull(error);
    return true;
  }
}
