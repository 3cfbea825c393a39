/*
 * Checks the button permission lookup through its two inputs, a button label and a permission
 * list, and then the answer cache that it shares statically between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Permission } from '@lib/kit/util/permissions_manager';
import { BussPermUtils } from './perm_utils';

const list = (...keys: string[]): Permission[] =>
  keys.map((key) => {
    const p = new Permission();
    p.key = key;
    p.name = key;
    return p;
  });

describe('lead card permissions', () => {
  // The cache is static, so without this reset an answer from one case could reach the next.
  beforeEach(() => BussPermUtils.init());

  it.each([
    ['备注', BussPermUtils.beizhu, true],
    ['查看房源', BussPermUtils.fyxq, true],
    ['举报', BussPermUtils.jubao, true],
    ['举报', BussPermUtils.beizhu, false],
    ['分享', 'FRONT_SHARE', false],
  ])('%s with the code %s: %s', (label, code, answer) => {
    expect(BussPermUtils.isHasPermission(label, list(code))).toBe(answer);
  });

  it('keeps an answer for the same list, answers a changed list afresh, and nothing without a list', () => {
    const granted = list(BussPermUtils.jubao);
    expect(BussPermUtils.isHasPermission('举报', granted)).toBe(true);
    // Splicing empties the array but keeps its identity, so the next call still finds the cached
    // true. The new empty array two lines on drops the cache and answers false.
    granted.splice(0, 1);
    expect(BussPermUtils.isHasPermission('举报', granted)).toBe(true);
    expect(BussPermUtils.isHasPermission('举报', list())).toBe(false);
    expect(BussPermUtils.isHasPermission('举报', null)).toBe(false);
  });
});
