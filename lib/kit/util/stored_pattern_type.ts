import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { SHARED_BUSINESS_SERVICE_MODE } from './service_mode_keys';

/** The business pattern, whose house list opens on its decentralized tab. */
export const BUSINESS_PATTERN = 1;

/**
 * The stored service pattern's type, read synchronously as the pages read it from the store; null
 * when none reads. The first requests of the home page and the house list depend on it.
 */
export function storedPatternType(): number | null {
  const text = SharedPreferences.peekString(SHARED_BUSINESS_SERVICE_MODE);
  if (text === null || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    const type = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).patternType : null;
    return typeof type === 'number' && Number.isInteger(type) ? type : null;
  } catch {
    return null;
  }
}
