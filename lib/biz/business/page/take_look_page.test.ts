/*
 * Tests two helpers behind the appointment filters: the day choices built from a given moment, and
 * the request parameters left once unset choices are dropped.
 */
import { describe, expect, it } from 'vitest';
import { listParams, scheduleDays } from './take_look_page';

describe('viewing-appointment filters', () => {
  it('offers today and the four days after it, named with dots and valued by their local midnight', () => {
    // late in the evening, across a month's end
    const days = scheduleDays(new Date(2026, 0, 30, 23, 30));
    expect(days.map((d) => d.name)).toEqual(['2026.01.30', '2026.01.31', '2026.02.01', '2026.02.02', '2026.02.03']);
    expect(days[2]!.value).toBe(String(new Date(2026, 1, 1).getTime()));
    // This literal is midnight of 1 February 2026 at UTC+8, so the test needs a time zone with
    // that offset.
    expect(days[2]!.value).toBe('1769875200000');
  });

  it('leaves the "-1" (全部) choices out of the request', () => {
    expect(listParams({ appointmentStatus: '-1', scheduleDate: '-1' })).toEqual({});
    expect(listParams({ appointmentStatus: '1', scheduleDate: '-1' })).toEqual({ appointmentStatus: '1' });
  });
});
