/*
 * Walks through the metro booth pages, from the paged and filtered list through the booth detail
 * to ordering, in a simulated Android or iOS host. The module's frame is used for what the user
 * sees and taps, and the host's records and containers for requests, payment pages and closings.
 * Request counts run from the last clear, so a clear before an action decides what a count covers.
 * Payment takes place in a web container of the host, which is why the pay button is tapped on the
 * host's page and not in the frame.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot } from './helpers';
import { paramsOf, requests, waitForRequests } from './promotion_helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const AD_LIST = 'promote/api/product/getAdList';
const CHECK = 'promote/api/order/checkOrder';
const ORDER = 'promote/api/order/order';


/**
 * Sets the offset and lets the browser raise the scroll event, which it does only if the offset
 * changes. On a list already at its end, or too short to scroll, nothing fires. A missing scroller
 * is passed over silently.
 */
async function scrollListToEnd(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const box = document.querySelector('[data-metro-scroller]');
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/**
 * `title` is the text the menu shows now, not a fixed name: after a station is chosen, the menu
 * "地铁站" is found under that station's name.
 */
async function tapMenu(frame: Frame, title: string): Promise<void> {
  await frame.click(`[data-menu-title="${title}"]`);
}

describe('metro booth lists, booth detail and ordering', () => {
  it('loads the first page with its parameters, pages once per page, and narrows by line and station', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://common/metro/tavrick');
    const frame = sim.moduleFrame();
    const first = await waitForRequests(sim, AD_LIST, 1);
    // Pins the exact set and order of the parameters. `ucId` is checked here by name alone, as the
    // value check below leaves it out.
    expect(Object.keys(paramsOf(first[0]))).toEqual(['skuType', 'cityCode', 'isHaveHouse', 'sceneType', 'pageNo', 'pageSize', 'regionPvSort', 'ucId']);
    expect(paramsOf(first[0])).toMatchObject({ skuType: '3', cityCode: '110100', isHaveHouse: '1', sceneType: 'onSale', pageNo: '1', pageSize: '10', regionPvSort: '0' });
    await frame.waitForSelector('[data-booth]');
    expect(await frame.textContent('body')).toContain('资质要求：在租房源≥5');
    await screenshot(sim.page, 'metro-tavrick-list');

    // 15 booths in the first city: page 2 ends the list; each page is asked for once
    await scrollListToEnd(frame);
    // The records still hold the first page's request, so two means that page 2 has settled as
    // well.
    await waitForRequests(sim, AD_LIST, 2);
    await scrollListToEnd(frame);
    await frame.waitForSelector('text=没有更多了');
    // 10 booths from page 1 and the remaining 5 from page 2.
    expect(await frame.$$eval('[data-booth]', (els) => els.length)).toBe(15);
    const pages = (await requests(sim, AD_LIST)).map((r) => paramsOf(r).pageNo);
    // The second scroll to the end asked for neither page 2 again nor a page 3.
    expect(pages).toEqual(['1', '2']);

    // line 1号线, station 西单
    await sim.clearRecords();
    await tapMenu(frame, '地铁站');
    await frame.click('[data-selection-option="1号线"]');
    await frame.click('[data-selection-option="西单"]');
    await frame.click('[data-selection-bottom-bar] >> text=确定');
    const narrowed = await waitForRequests(sim, AD_LIST, 1);
    // The station's code extends its line's: 'BJ0103' under 'BJ01'. Both are sent, and paging
    // starts again from '1'.
    expect(paramsOf(narrowed[0])).toMatchObject({ districtCode: 'BJ01', regionCode: 'BJ0103', pageNo: '1' });
    await frame.waitForFunction(() => document.querySelectorAll('[data-booth]').length === 3);
    expect(await frame.textContent('[data-booth]')).toContain('1号线-西单-');

    // "不限" under a line keeps the line and drops the station
    await sim.clearRecords();
    await tapMenu(frame, '西单');
    await frame.click('[data-selection-option="不限"]');
    await frame.click('[data-selection-bottom-bar] >> text=确定');
    const anyStation = await waitForRequests(sim, AD_LIST, 1);
    expect(paramsOf(anyStation[0]).districtCode).toBe('BJ01');
    // The key has to be left out altogether; an empty station code would fail this check.
    expect(paramsOf(anyStation[0])).not.toHaveProperty('regionCode');
    await screenshot(sim.page, 'metro-tavrick-filtered');
  });

  it('shows the booth and its price, asks to recharge on a low balance, and closes with the result after payment', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://common/across/metro/tavrick');
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-booth]');
    // Compared as an ordered list, so a missing, extra or moved menu fails.
    expect(await frame.$$eval('[data-menu-title]', (els) => els.map((e) => e.getAttribute('data-menu-title')))).toEqual(['北京', '地铁站', '排序']);

    // the count note toasts and does not open the booth
    await frame.click('[data-booth] [data-count-note]');
    await frame.waitForSelector('text=每个位置限制最多可有3位商家报买');
    // Opening a booth sends a check request, so none here means the tap on the note did not reach
    // the card around it.
    expect(await requests(sim, CHECK)).toHaveLength(0);
    // The toast is left to disappear, so that the next steps start from the plain list.
    await frame.waitForSelector('text=每个位置限制最多可有3位商家报买', { state: 'detached' });

    // 西单's diamond booth costs 600 points, more than the 500 the merchant holds
    await frame.click('[data-booth="AD7BJ010330"]');
    await frame.waitForSelector('text=抱歉,您的Ombrel点余额不足');
    await screenshot(sim.page, 'metro-detail-low-balance');
    await frame.click('text=去充值');
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://webPage'));
    const recharge = (await sim.containers()).find((c) => c.page === 'apartment://webPage');
    expect((recharge?.params as { url?: string }).url).toContain('/channel_page_v2/ombrel/recharge');
    // Closes the recharge page by its unique id from the host's side, as a user would by leaving
    // it without paying.
    await sim.page.evaluate((id) => window.hostSim!.closeContainer(id), recharge!.uniqueId);
    await frame.waitForSelector('[data-booth]');

    // 公主坟's platinum booth: shown with its price, ordered once, paid in the web container
    await sim.clearRecords();
    const booth = 'AD7BJ010231';
    await frame.click(`[data-booth="${booth}"]`);
    await frame.waitForSelector('[data-booth-price]');
    expect(await frame.textContent('[data-booth-header]')).toBe('1号线-公主坟铂金展位');
    expect(await frame.textContent('[data-booth-price]')).toBe('200点');
    expect(await frame.textContent('[data-booth-action]')).toBe('购买');
    // The records were cleared before this booth was opened, so the first check is its own and not
    // that of the booth with the low balance.
    expect(paramsOf((await requests(sim, CHECK))[0])).toEqual({ skuCode: booth });
    await screenshot(sim.page, 'metro-detail');
    // A double click must still place one order; it is counted below, once the payment page is
    // showing.
    await frame.dblclick('[data-booth-action]');
    await sim.page.waitForSelector('[data-sim-pay]');
    const orders = await requests(sim, ORDER);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.method).toBe('postFormNetData');
    const web = (await sim.containers()).find((c) => c.page === 'apartment://webPage');
    // The web page is opened with a request code in its parameters, next to a URL that must name
    // the booth being bought.
    expect(web?.params).toMatchObject({ _requestCode_: 101 });
    expect((web?.params as { url: string }).url).toContain(`/channel_page_v2/ombrel/order?skuCode=${booth}`);
    await screenshot(sim.page, 'metro-order-web-page');

    // Cleared before paying, so the next list request recorded is the restart that the payment
    // sets off.
    await sim.clearRecords();
    await sim.page.click('[data-sim-pay]');
    // the list restarts from its first page after the order
    const restarted = await waitForRequests(sim, AD_LIST, 1);
    expect(paramsOf(restarted[0]).pageNo).toBe('1');
    await frame.waitForSelector(`[data-booth="${booth}"]`);
    // The reloaded card counts two merchants out of the three that the toast gave as the limit for
    // a position.
    expect(await frame.textContent(`[data-booth="${booth}"] [data-count-note]`)).toContain('(2/3)');
  });

  it('keeps its list on a failed, empty or misshapen page reply, and a failed page offers a retry', async () => {
    const sim = await session.open();
    // A failure, a list whose entry lacks most of a booth's fields, a reply without `list` and an
    // empty list. None may draw a card, and the page must keep standing with its title.
    const cases: { reply: string; booths: number }[] = [
      { reply: '{"errorCode":1001,"msg":"服务繁忙","data":null}', booths: 0 },
      { reply: '{"errorCode":0,"msg":"成功","data":{"list":[{"adCode":"X","price":300}],"pageNo":1,"pageSize":10,"total":"1"}}', booths: 0 },
      { reply: '{"errorCode":0,"msg":"成功","data":{"pageNo":1,"pageSize":10,"total":"0"}}', booths: 0 },
      { reply: '{"errorCode":0,"msg":"成功","data":{"list":[],"pageNo":1,"pageSize":10,"total":"0"}}', booths: 0 },
    ];
    const frame = sim.moduleFrame();
    for (const c of cases) {
      await sim.clearRecords();
      await sim.scriptReply(AD_LIST, c.reply, 1);
      await sim.openRoute('apartment://common/across/metro/tavrick');
      await waitForRequests(sim, AD_LIST, 1);
      // Any value of the attribute will do here, as the cases end differently; the failed state is
      // asked for by name further down.
      await frame.waitForSelector('[data-list-end]');
      expect(await frame.$$eval('[data-booth]', (els) => els.length)).toBe(c.booths);
      expect(await frame.textContent('body')).toContain('跨地铁Tavrick');
      await sim.backPress();
    }
    // a failed page shows the network-error view in place of the progress row; its retry asks
    // for the same page number again
    await sim.scriptReply(AD_LIST, '{"errorCode":1001,"msg":"服务繁忙","data":null}', 1);
    await sim.clearRecords();
    await sim.openRoute('apartment://common/across/metro/tavrick');
    await waitForRequests(sim, AD_LIST, 1);
    await frame.waitForSelector('[data-list-end="failed"]');
    await scrollListToEnd(frame);
    // With no booths the scroller may have nothing to scroll, so the event is sent by hand. The
    // count below must stay at one: after a failure scrolling does not ask again, the retry does.
    await frame.evaluate(() => document.querySelector('[data-metro-scroller]')!.dispatchEvent(new Event('scroll')));
    expect(await requests(sim, AD_LIST)).toHaveLength(1);
    await frame.locator('[data-list-end="failed"]').getByText('请点击页面重试').click();
    await frame.waitForSelector('[data-booth]');
    // Both requests ask for page '1'; a counter moved on by the failure would give ['1', '2'] and
    // lose the first booths.
    expect((await requests(sim, AD_LIST)).map((r) => paramsOf(r).pageNo)).toEqual(['1', '1']);
  });

  it('answers failures with a message or a dialog, never a payment page, and keeps the host handler stack', async () => {
    const sim = await session.open({ platform: 'ios' });
    await sim.openRoute('apartment://common/detail/tavrick', { skuCode: 'AD3BJ040130' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-booth-action]');
    expect(await frame.textContent('[data-booth-header]')).toBe('4号线-西直门-钻石展位');
    expect(await frame.textContent('[data-booth-action]')).toBe('兑换');

    // The first case shows the reply's own message and the second, which has none, a general one.
    // The third shows a fixed sold-out dialog instead of its message, so there the code decides.
    const cases: { reply: string | { errorCode: number; msg: string; data: null }; shows: string }[] = [
      { reply: { errorCode: 500123, msg: '下单人数过多，请稍后再试', data: null }, shows: '下单人数过多，请稍后再试' },
      { reply: '{"errorCode":500124,"data":null}', shows: '网络异常' },
      { reply: { errorCode: 900001, msg: '该展位已被抢光', data: null }, shows: '抱歉,商品已售罄' },
    ];
    for (const c of cases) {
      await sim.scriptReply(ORDER, c.reply, 1);
      await frame.click('[data-booth-action]');
      await frame.waitForSelector(`text=${c.shows}`);
      // A refused order must not lead to a payment page, whichever way the failure is shown.
      expect((await sim.containers()).some((x) => x.page === 'apartment://webPage')).toBe(false);
      // The dialog waits for its button, and confirming it also closes the booth page. The loop
      // therefore ends here, as there is no toast to wait out and no button left to tap.
      if (c.shows === '抱歉,商品已售罄') {
        await frame.click('text=知道了');
        break;
      }
      await frame.waitForSelector(`text=${c.shows}`, { state: 'detached' });
    }
    // the page closed itself (no result): the host's container went away
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://common/detail/tavrick'));
    // its "closePage" answer went with it
    const outcome = await sim.callModule('apartment_base_plugin', 'closePage');
    // With the booth page gone, nothing in the module answers the call any more; a handler left
    // behind would reply instead.
    expect(outcome).toMatchObject({ kind: 'notImplemented' });

    // iOS: payment success comes as the host's "closePage"
    await sim.openRoute('apartment://common/detail/tavrick', { skuCode: 'AD3BJ040131' });
    await frame.waitForSelector('[data-booth-action]');
    await frame.click('[data-booth-action]');
    await sim.page.click('[data-sim-pay]');
    // Payment closes the booth page, which is seen from the host's list of containers.
    await sim.page.waitForFunction(() => !window.hostSim!.containers().some((c) => c.page === 'apartment://common/detail/tavrick'));

    // two booth pages: when the upper one goes, the one under it answers "closePage" again
    await sim.openRoute('apartment://common/detail/tavrick', { skuCode: 'AD3BJ040132' });
    await frame.waitForSelector('[data-booth-action]');
    await sim.openRoute('apartment://common/across/metro/detail', { skuCode: 'AD7BJ040132' });
    // Both pages have to be open before going back, otherwise the test would not show the lower
    // page taking over from the upper one.
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 2);
    await frame.waitForSelector('text=购买');
    await sim.backPress();
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 1);
    await sim.clearRecords();
    // A reply, even with a null result, proves that the lower page handles the call; without its
    // handler the kind would be 'notImplemented' as above.
    expect(await sim.callModule('apartment_base_plugin', 'closePage')).toMatchObject({ kind: 'reply', result: null });
    await sim.page.waitForFunction(() => window.hostSim!.containers().length === 0);
    const closing = await sim.records({ channel: 'host_container_bridge', method: 'closePage' });
    // The records were cleared after the back press, so the first closing is the lower page's own,
    // and it carries the result code.
    expect((closing[0]?.args as { result?: unknown }).result).toEqual({ resultCode: '-1' });
  });
});
