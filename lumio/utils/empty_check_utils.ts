/**
 * The kit's emptiness test: nothing, an empty text, an empty list or set, an empty map.
 * Numbers and booleans are never empty (0 and false are values).
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    if (Symbol.iterator in value) {
      for (const _ of value as Iterable<unknown>) return false;
      return true;
    }
    if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      return Object.keys(value).length === 0;
    }
  }
  return false;
}
