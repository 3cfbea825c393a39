/*
 * Pins reportTimeText's unpadded format with single-digit parts, the last second of a year and
 * midnight on 1 January.
 */
import { describe, expect, it } from 'vitest';
import { reportTimeText } from './im_report_page';

describe('chat report time', () => {
  it.each([
    [new Date(2021, 2, 5, 9, 7, 3), '2021-3-5 9:7:3'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-1-1 0:0:0'],
  ])('%s reads %s', (d, text) => {
    expect(reportTimeText(d)).toBe(text);
  });
});
