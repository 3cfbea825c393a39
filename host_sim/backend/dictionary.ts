import seed from './seed/house.json';

/** The dictionary text of a code, for the names the service fills in itself. */
export function dictText(code: string, key: string | null): string | null {
  const list = (seed.dictionaries as Record<string, { attrKey: string; attrValue: string }[]>)[code] ?? [];
  return list.find((e) => e.attrKey === key)?.attrValue ?? null;
}
