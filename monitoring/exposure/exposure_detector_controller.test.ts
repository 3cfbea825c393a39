/*
 * Pins down the bounded key list and the controller that stacks such lists, one for each open page
 * on top of an initial list that remains when the pages have finished.
 */
import { describe, expect, it } from 'vitest';
import { ExposureDetectorController } from './exposure_detector_controller';
import { LruList } from './lru_list';

describe('LruList', () => {
  it('holds at most capacity - 1 elements, dropping the oldest, and keeps duplicates', () => {
    const l = new LruList<string>(4);
    for (const k of ['a', 'b', 'a']) l.add(k);
    expect(l.keyQueue).toEqual(['a', 'b', 'a']);
    // Capacity 4 holds three, so `c` pushes out the first `a` while the later one stays.
    l.add('c');
    expect(l.keyQueue).toEqual(['b', 'a', 'c']);
  });

  it('at the real capacity 65535 the 65535th element pushes out the first', () => {
    const l = new LruList<number>(ExposureDetectorController.cacheListMaxLength);
    // Adding 0 to 65533 fills the list; the next add drops 0, leaving 1 in front.
    for (let i = 0; i < 65534; i++) l.add(i);
    expect(l.length).toBe(65534);
    l.add(65534);
    expect(l.length).toBe(65534);
    expect(l.keyQueue[0]).toBe(1);
  });
});

describe('ExposureDetectorController', () => {
  it('keeps one list per open page above the initial one, finishing the most recent', () => {
    const c = new ExposureDetectorController();
    expect(c.pageLists).toHaveLength(1);
    const initial = c.pageLists[0];
    c.onPageOpen();
    c.onPageOpen();
    // Index 1 belongs to the outer page, so its surviving key proves that finishing removed the
    // inner page's list.
    c.pageLists[1]?.add('outer');
    c.onPageFinish();
    expect(c.pageLists).toHaveLength(2);
    expect(c.pageLists[1]?.keyQueue).toEqual(['outer']);
    c.onPageFinish();
    expect(c.pageLists).toEqual([initial]);
    expect(ExposureDetectorController.instance).toBe(ExposureDetectorController.instance);
  });
});
