import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { ServicePatternInfoList, type BusinessServicePatternBean } from './business_seviceMode_bean';
import { SHARED_BUSINESS_SERVICE_MODE } from './service_mode_keys';

/** The business pattern, whose house list opens on its decentralized tab. */
export const BUSINESS_PATTERN = 1;

/**
 * The stored service pattern read from the store's text: null when none is stored; a text that
 * is no JSON object throws. The pages and their first functions read it so alike.
 */
export function parseStoredPattern(text: string | null): ServicePatternInfoList | null {
  if (text === null || text === '') return null;
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('the stored service pattern is not a JSON object');
  return ServicePatternInfoList.fromJson(json);
}

/**
 * The stored service pattern's type, read synchronously as the pages read it from the store; null
 * when none reads. The first requests of the home page and the house list depend on it.
 */
export function storedPatternType(): number | null {
  try {
    return parseStoredPattern(SharedPreferences.peekString(SHARED_BUSINESS_SERVICE_MODE))?.patternType ?? null;
  } catch {
    return null;
  }
}

/**
 * The pattern the home page works under, from the service modes' answer: the stored one, else the
 * answer's default when its list offers it (the last such entry); null when there is neither.
 */
export function patternInForce(mode: BusinessServicePatternBean, stored: ServicePatternInfoList | null): ServicePatternInfoList | null {
  if (stored !== null) return stored;
  let found: ServicePatternInfoList | null = null;
  for (const p of mode.servicePatternInfoList ?? []) if (p.patternType === mode.defaultPatternType) found = p;
  return found;
}

/** The home page's resources for a user and a pattern. */
export function resourcesBody(ucId: string, patternType: number): Record<string, unknown> {
  return { ucId, patternType };
}
