/*
 * Compares `readReplyHead` with `JSON.parse` on the same text: a list longer than the count gives
 * the keys before it and its first items, while the other replies tried give null, which tells the
 * caller to decode the whole text.
 */
import { describe, expect, it } from 'vitest';
import { readReplyHead } from './reply_head';

/** A reply of `n` rows whose texts hold what a careless walk would take for the JSON around them. */
function reply(n: number): { errorCode: number; msg: string; data: { pageIndex: number; note: string; list: object[]; itemCount: number } } {
  // Written as JSON, the quote before `{[` follows three backslashes and is escaped, while the tag
  // holding one backslash ends in two and a quote that does close the string.
  const list = Array.from({ length: n }, (_, i) => ({
    id: i,
    name: `row ${i} "quoted" \\ back\\slash \\"{[`,
    tags: [{ t: ']' }, { t: '\\' }],
    nested: { deep: [[i], { x: null }] },
    ok: i % 2 === 0,
  }));
  return { errorCode: 0, msg: '成功 ]}', data: { pageIndex: 1, note: '{"list":[]}', list, itemCount: n } };
}

describe('readReplyHead', () => {
  // The last writer also pads brackets, colons and commas inside the strings, so the expected
  // value has to come from the written text, not from the fixture.
  it.each([
    ['compact text', (v: unknown) => JSON.stringify(v)],
    ['pretty-printed text', (v: unknown) => JSON.stringify(v, null, 2)],
    ['text with spaces, tabs and line breaks around every token', (v: unknown) => ` \r\n\t${JSON.stringify(v, null, '\t').replace(/([,:[\]{}])/g, ' $1 ')}`],
  ])('reads the keys before the list and its first items from %s, and nothing after them', (_name, write) => {
    const text = write(reply(25));
    // what the browser's parser makes of the whole text, cut where the head ends
    const { data, ...envelope } = JSON.parse(text) as ReturnType<typeof reply>;
    // `itemCount` follows the list in the text, so the head must lack it.
    const { itemCount: _after, list, ...before } = data;
    expect(readReplyHead(text, ['data', 'list'], 20)).toEqual({ ...envelope, data: { ...before, list: list.slice(0, 20) } });
  });

  it('reads a list at the top of the map, and a key the parser keeps as its own ("__proto__")', () => {
    // Plain assignment of this key would replace the map's prototype; `put` defines it as an own
    // property instead.
    const text = '{"__proto__":{"polluted":1},"rows":[1,2,3],"after":true}';
    const head = readReplyHead(text, ['rows'], 2);
    expect(head).toEqual(JSON.parse('{"__proto__":{"polluted":1},"rows":[1,2]}'));
    expect(Object.getPrototypeOf(head)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // With exactly 20 items, a closing bracket follows the twentieth where a comma is needed, hence
  // null. Values such as `0x1` and `tru` pass the walk, which only looks for their ends, and fail
  // in `JSON.parse`, whose error also becomes null.
  it.each([
    ['a list of exactly that many items', JSON.stringify(reply(20)), 20],
    ['a shorter list', JSON.stringify(reply(3)), 20],
    ['an empty list', '{"errorCode":0,"data":{"list":[]}}', 2],
    ['no list at the path', '{"errorCode":0,"data":{"rows":[1,2,3]}}', 2],
    ['a path through something that is not a map', '{"errorCode":0,"data":[{"list":[1,2,3]}]}', 2],
    ['text where a map is expected on the way', '{"errorCode":0,"data":"{\\"list\\":[1,2,3]}"}', 2],
    ['a map at the end of the path', '{"errorCode":0,"data":{"list":{"0":1,"1":2,"2":3}}}', 2],
    ['a text that is no JSON', '<html>', 2],
    ['a text cut short inside the first items', JSON.stringify(reply(25)).slice(0, 300), 20],
    ['a value before the list that does not decode', '{"errorCode":0x1,"data":{"list":[1,2,3]}}', 2],
    ['an item that does not decode', '{"errorCode":0,"data":{"list":[1,{"a":tru},3]}}', 2],
  ])('takes no head from %s (the text is decoded whole)', (_name, text, count) => {
    expect(readReplyHead(text, ['data', 'list'], count)).toBeNull();
  });

  it('leaves what comes after the first items unchecked', () => {
    // broken after the items it reads: the caller's decoding of the whole text finds it
    const text = '{"errorCode":0,"data":{"list":[1,2,3,}}';
    // The walk stops at the comma after the second item and parses `[1,2` with a bracket added, so
    // `3,}` is never reached.
    expect(readReplyHead(text, ['data', 'list'], 2)).toEqual({ errorCode: 0, data: { list: [1, 2] } });
  });
});
