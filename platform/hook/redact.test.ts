/*
 * Table-driven checks of the masking rules: personal numbers first, then values of secret keys
 * inside text, then the walk through JSON-like values. Rows that must come back unchanged stand
 * beside the masked ones, since masking too much would spoil order numbers and time stamps.
 */
import { describe, expect, it } from 'vitest';
import { redact, redactValue } from './redact';

describe('redact', () => {
  // In "%2213812345678" the escape must be taken as the lead, or its 22 would join the number into
  // one longer run and nothing would be masked. Full-width digits are matched on an ASCII copy but
  // cut from the original, so the kept ones stay full-width.
  it.each([
    ['after +86', 'tel +8613812345678', 'tel 138****5678'],
    ['after 0086', '008613812345678', '138****5678'],
    ['an encoded quote before it', 'phone%22%3A%2213812345678%22', 'phone%22%3A%22138****5678%22'],
    ['doubly encoded', 'p%253D%252213812345678%2522', 'p%253D%2522138****5678%2522'],
    ['in a URL-encoded query', 'apartment://a?m=13812345678&x=1', 'apartment://a?m=138****5678&x=1'],
    ['with dashes', '客户 138-1234-5678', '客户 138****5678'],
    ['with spaces', '+86 138 1234 5678', '138****5678'],
    ['in full-width digits', '电话１３８１２３４５６７８', '电话１３８****５６７８'],
    ['a 15-digit id', 'id=110105491231002', 'id=110********1002'],
    ['an encoded 18-digit id', '%2211010519491231002X%22', '%22110***********002X%22'],
    // one character between two numbers ends the first and leads the second
    ['two numbers one comma apart', '13812345678,13912345678', '138****5678,139****5678'],
    ['an id right before a phone', '110105491231002/13812345678', '110********1002/138****5678'],
    // no personal data: longer digit runs, time stamps, other prefixes
    ['time stamps', 'at 1714528800000 and 17145288000000', 'at 1714528800000 and 17145288000000'],
    ['a longer number', 'order 213812345678', 'order 213812345678'],
    ['another prefix', '12812345678', '12812345678'],
  ])('masks %s', (_l, input, output) => {
    expect(redact(input)).toBe(output);
  });

  // In `token="a"ticket="b"` the search resumes on the closing quote of "a", which then serves as
  // the lead `ticket` needs. `design` stays because its "sign" follows a letter.
  it.each([
    ['query secrets', 'GET /a?ticket=T1&sign=abc&sessionId=s&auth=x&appSecret=y&design=ok', 'GET /a?ticket=***&sign=***&sessionId=***&auth=***&appSecret=***&design=ok'],
    ['an encoded JSON token', '%7B%22userToken%22%3A%22abc%22%2C%22n%22%3A1%7D', '%7B%22userToken%22%3A%22***%22%2C%22n%22%3A1%7D'],
    ['an escaped JSON token', '{\\"token\\":\\"abc\\"}', '{\\"token\\":\\"***\\"}'],
    ['a secret right after the quote closing another', 'token="a"ticket="b" sign=c', 'token="***"ticket="***" sign=***'],
    ['a key inside a longer word', 'designation=x&signal=y', 'designation=x&signal=y'],
  ])('blanks %s', (_l, input, output) => {
    expect(redact(input)).toBe(output);
  });

  // A masked number turns into a string, while `page: 1` stays a number. Under a secret key the
  // whole value is replaced whatever its type, so the object in `accessToken` is not walked.
  it('masks map keys, number values and the values of secret keys', () => {
    expect(
      redactValue({ '13812345678': '张三', mobile: 13812345678, page: 1, ticket: 't', sign: 5, nested: [{ accessToken: { a: 1 } }], none: null }),
    ).toEqual({ '138****5678': '张三', mobile: '138****5678', page: 1, ticket: '***', sign: '***', nested: [{ accessToken: '***' }], none: null });
  });
});
