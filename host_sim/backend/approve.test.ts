/*
 * Builds a backend, reads the approvals through its list and then opens the detail of each one by
 * its kind. The amount on the list card is the reference that the detail's total and rows must
 * equal, compared in fen.
 */
import { describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './index';
import { fenOf } from './money';

type Json = Record<string, unknown>;
/**
 * Anything but an array becomes an empty list, so missing fee rows sum to 0 and fail the
 * comparison with a non-zero card.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

async function dataOf(b: Backend, path: string, params: Json, kind: 'GET' | 'JSON' = 'GET'): Promise<unknown> {
  // A failed reply stops the test here with its path and message, before its data is read.
  const reply = await b.handle(path, params, kind);
  expect(reply.errorCode, `${path}: ${reply.msg}`).toBe(0);
  return reply.data;
}

/** The refunds less the charges of a lease refund's fee rows, in fen. */
const refundOfRows = (rows: Json[]): number => rows.reduce((s, r) => s + (r['inOut'] === 1 ? fenOf(r['money']) : r['inOut'] === 0 ? -fenOf(r['money']) : 0), 0);

describe('the approvals add up', () => {
  it('every approval\'s fee rows come to the total its detail and its list card show', async () => {
    const b = createBackend();
    const all = list(((await dataOf(b, '/diru-service/bpm/getBpmDetailList', { pageIndex: 1, pageSize: 100 }, 'JSON')) as Json)['data']);
    // Without this an empty list would skip the loop and pass.
    expect(all.length).toBeGreaterThan(1);
    for (const a of all) {
      const card = fenOf((a['content'] as { form: Json }).form['refundMoney']);
      if (a['bizType'] === 1) {
        const d = (await dataOf(b, '/apartment-customer/api/bpm/detail', { workOrderId: a['bizCode'], processBusinessKey: a['processBusinessKey'] })) as Json;
        // Comparing both figures as a pair shows in one failure whether the rows, the total or
        // both differ from the card.
        expect([refundOfRows(list(d['costDetail'])), fenOf(d['refundAmount'])], String(a['bizCode'])).toEqual([card, card]);
      } else {
        const d = (await dataOf(b, '/diru-service/bpm/getBookingRefundBpmDetail', { bookingOrderId: a['bizCode'], processBusinessKey: a['processBusinessKey'] })) as Json;
        expect([fenOf(d['shouldRefund']), fenOf(d['refundAmount'])], String(a['bizCode'])).toEqual([card, card]);
      }
    }
  });
});
