import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const NET = 'flutter_as_network_plugin';
const WORK_ORDER_DETAIL = '/apartment-customer/api/workOrder/detail';
const CREATE = '/apartment-customer/api/workOrder/createOrUpdate';
const LEASE = { orderId: 'HT2026000101', rentEndTime: '2027-02-28', displayTitle: '望京西园 2号楼1单元402 B室', rentUnitCode: 'H00002-2' };

/** Pictures of the image host come from the fixture pictures, so the screens show real images. */
async function serveImageHost(sim: Sim): Promise<void> {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#d9e3f5"/><path d="M20 90l25-30 20 22 15-16 20 24z" fill="#8aa4d6"/><circle cx="84" cy="36" r="10" fill="#f3c969"/></svg>';
  await sim.page.route('https://img.varosel.com/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: svg }));
}

async function open(route: string, params: Record<string, string | number>): Promise<{ sim: Sim; frame: Frame }> {
  const sim = await session.open();
  await serveImageHost(sim);
  sim.page.setDefaultTimeout(5000);
  await sim.clearRecords();
  await sim.openRoute(route, params);
  return { sim, frame: sim.moduleFrame() };
}

/** Taps the last visible element with exactly this text (the top page's, when pages stack). */
async function tap(frame: Frame, text: string): Promise<void> {
  const loc = frame.getByText(text, { exact: true }).locator('visible=true').last();
  await loc.click();
}

async function see(frame: Frame, text: string, timeout = 5000): Promise<void> {
  await frame.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });
}

/** The network calls to one path, with their parameters and reply texts. */
async function calls(sim: Sim, url: string): Promise<{ params: Record<string, unknown>; reply: string | null }[]> {
  const all = [
    ...(await sim.records({ channel: NET, method: 'getNetData' })),
    ...(await sim.records({ channel: NET, method: 'postJsonNetData' })),
  ].sort((a, b) => a.seq - b.seq);
  return all
    .filter((r) => (r.args as { url?: string } | null)?.url === url)
    .map((r) => ({
      params: (r.args as { params: Record<string, unknown> }).params,
      reply: r.outcome.kind === 'reply' && typeof r.outcome.result === 'string' ? r.outcome.result : null,
    }));
}

async function waitCalls(sim: Sim, url: string, count: number): Promise<{ params: Record<string, unknown>; reply: string | null }[]> {
  for (let i = 0; i < 50; i++) {
    const found = await calls(sim, url);
    if (found.length >= count && found.every((c) => c.reply !== null)) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${count} calls to ${url}`);
}

/** A signed amount text in whole fen. */
function fen(text: unknown): number {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(text));
  if (!m) throw new Error(`not an amount: ${String(text)}`);
  const v = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -v : v;
}

function yuan(f: number): string {
  const a = Math.abs(f);
  return `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}元`;
}

interface Item {
  inOut: number;
  money: unknown;
  feeItemType: number;
  costDesc: string;
  isEdit: boolean;
}

function totalOf(items: readonly Item[]): number {
  return items.reduce((s, i) => s + (i.inOut === 0 ? fen(i.money) : i.inOut === 1 ? -fen(i.money) : 0), 0);
}

async function pickFirstReason(frame: Frame): Promise<void> {
  await frame.locator('[data-select-area]').first().click();
  await tap(frame, '完成');
}

describe('the end-of-tenancy settlement wizard', () => {
  it('checks out and settles (refundType 3): reason, room-check pictures, fee lists, remark, summary, send', async () => {
    const { sim, frame } = await open('apartment://endTenancy/Settlement', { refundType: 3, ...LEASE });
    try {
    await frame.waitForSelector('[data-wizard-step="0"]', { timeout: 10000 });
    const [load] = await waitCalls(sim, WORK_ORDER_DETAIL, 1);
    expect(load!.params).toEqual({ orderId: LEASE.orderId, rentEndTime: LEASE.rentEndTime, id: '' });
    const items = (JSON.parse(load!.reply!) as { data: { details: Item[] } }).data.details;

    await tap(frame, '下一步');
    await see(frame, '请选择退租原因');
    await pickFirstReason(frame);
    await see(frame, '租客原因');

    await frame.click('[data-add-pictures]');
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.kind === 'native'));
    expect(await sim.pickPictures(2)).toBe(true);
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture]').length === 2);
    await screenshot(sim.page, 'settlement-step1');

    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="1"]', { timeout: 5000 });
    const uploads = await sim.records({ channel: NET, method: 'postImage' });
    expect(uploads).toHaveLength(2);

    // the four lists add up exactly: receivable minus refundable
    const total = totalOf(items);
    expect(await frame.textContent('[data-refund-sum]')).toBe(`${total < 0 ? '合计应退：' : '合计应收：'}${yuan(total)}`);
    await screenshot(sim.page, 'settlement-step2');

    // removing a server item asks for a remark before step three
    const bed = items.find((i) => i.feeItemType === 2 && i.isEdit)!;
    await frame.locator('[data-fee-list="furniture"] [data-fee-item]', { hasText: bed.costDesc }).getByText('删除').click();
    const changed = total - fen(bed.money);
    expect(await frame.textContent('[data-refund-sum]')).toContain(yuan(changed));
    await tap(frame, '下一步');
    await see(frame, '结算账单有改动操作，请编辑备注填写改动原因');
    await screenshot(sim.page, 'settlement-remark-needed');
    expect(await frame.$('[data-wizard-step="2"]')).toBeNull();
    await frame.click('[data-remark-card] [role="button"], [data-remark-card] >> text=编辑');
    await frame.locator('textarea').last().fill('床已由租客自行修好');
    await tap(frame, '确认');
    await see(frame, '床已由租客自行修好');
    await tap(frame, '下一步');
    await frame.waitForSelector('[data-wizard-step="2"]', { timeout: 5000 });
    expect(await frame.textContent('[data-summary-sum]')).toBe(`合计${changed < 0 ? '应退' : '应收'}${yuan(changed)}`);
    await screenshot(sim.page, 'settlement-step3');

    // a quick second tap while the first send is out sends nothing more
    await frame.locator('[data-bottom-panel]').getByText('发送账单', { exact: true }).dblclick();
    const [sent] = await waitCalls(sim, CREATE, 1);
    const body = sent!.params;
    expect(body['totalAmount']).toBe((changed < 0 ? '-' : '') + yuan(changed).replace('元', ''));
    expect(body).toMatchObject({ orderId: LEASE.orderId, refundType: 3, source: 16 - 4, reasonType: '1', remark: '床已由租客自行修好', rentEndTime: LEASE.rentEndTime, orderType: 1 });
    expect((body['costList'] as unknown[]).length).toBe(items.length - 1);
    expect(String(body['roomCheckPic']).split(',')).toHaveLength(2);
    expect(String(body['roomCheckPic'])).not.toContain('https://');
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://endTenancy/Settlement'));
    const closes = await sim.records({ channel: 'host_container_bridge', method: 'closePage' });
    expect(closes.at(-1)!.args).toMatchObject({ result: { needRefresh: true } });
    expect(await calls(sim, CREATE)).toHaveLength(1);
    } catch (e) {
      await screenshot(sim.page, 'settlement-fail');
      throw e;
    }
  });
});
