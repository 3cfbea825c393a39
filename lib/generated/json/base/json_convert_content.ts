import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

type BeanClass = abstract new () => object;
type FromJsonFn = (data: never, json: JsonMap) => unknown;
type ToJsonFn = (entity: never) => JsonMap;

interface ConvertEntry {
  fromJson: FromJsonFn | null;
  toJson: ToJsonFn;
}

/**
 * The dispatch table: one entry per converted bean class, keyed by the class itself so that
 * only the exact runtime type matches (a subclass does not take its base's entry). Every bean
 * file registers its classes right after declaring them; that keeps this module free of imports
 * of the beans, which themselves extend `JsonConvert`.
 */
const table = new Map<BeanClass, ConvertEntry>();

/** Adds a bean class to the dispatch; a class that is never read from JSON passes null. */
export function registerJsonConvert<B extends object>(
  type: new () => B,
  fromJson: ((data: B, json: JsonMap) => B) | null,
  toJson: (entity: B) => JsonMap,
): void {
  table.set(type, { fromJson: fromJson as FromJsonFn | null, toJson: toJson as ToJsonFn });
}

/**
 * Conversion base of the generated beans: `fromJson` and `toJson` dispatch on the bean's exact
 * runtime type to that type's pair of conversion functions.
 */
export abstract class JsonConvert<B extends object> {
  /** Fills this bean from a decoded object and returns this same bean. */
  fromJson(json: JsonMap): B {
    return JsonConvert._getFromJson<B>(this.constructor as BeanClass, this as unknown as B, json);
  }

  /** A new map with every key of the bean, in declaration order. */
  toJson(): JsonMap {
    const result = JsonConvert._getToJson<B>(this.constructor as BeanClass, this as unknown as B);
    if (!isJsonMap(result) || (result as unknown) === this) {
      throw new TypeError(`${this.constructor.name} has no JSON conversion`);
    }
    return result;
  }

  private static _getFromJson<B>(type: BeanClass, data: B, json: JsonMap): B {
    const entry = table.get(type);
    if (!entry || !entry.fromJson) return data;
    if (!isJsonMap(json)) throw new TypeError(`${type.name}.fromJson needs an object`);
    return (entry.fromJson as (d: B, j: JsonMap) => B)(data, json);
  }

  private static _getToJson<B>(type: BeanClass, data: B): JsonMap | B {
    const entry = table.get(type);
    if (!entry) return data;
    return (entry.toJson as (e: B) => JsonMap)(data);
  }
}
