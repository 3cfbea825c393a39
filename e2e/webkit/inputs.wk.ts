/*
 * Types into two inputs of a real WebKit session and checks what the page makes of the keys. The
 * first group serves a test page from the sources through a Vite server of its own and measures
 * the box as text is added. The second opens the search route in the simulated host and checks
 * which Enter closes it. Both reach the driver through the injected address; each test gets a
 * fresh session, while the Vite server lasts for its whole group.
 */
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { IME_REPLAY } from '../ime_replay';
import { Keys, Session } from './webdriver';
import { WkSim } from './wk_sim';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

describe('the growing text box in WebKit', () => {
  let server: ViteDevServer;
  let session: Session;
  beforeAll(async () => {
    // the kit's test pages run from the sources, through the dev server
    server = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', server: { host: '127.0.0.1', port: 0, hmr: false } });
    await server.listen();
  });
  afterAll(() => server?.close());
  // a session of its own for each try, so that a retry never meets a web process that died
  beforeEach(async () => {
    session = await Session.create(inject('webDriverUrl'));
    await session.setWindowRect(375, 812);
  });
  // `session` is unset when its creation failed, and a failed close is swallowed so that it does
  // not fail the test as well.
  afterEach(() => session?.close().catch(() => undefined));

  const SIZE = `
    const field = document.querySelector('[data-input-text]');
    const box = document.querySelector('[data-lmx-input-text]');
    return { field: field.clientHeight, scroll: field.scrollHeight, box: box.getBoundingClientRect().height, length: field.value.length };
  `;

  it('grows with typed text line by line, then stops at its greatest height and scrolls', async () => {
    // `resolvedUrls` is filled once the server listens, and holds the port that the system chose
    // for port 0. The trailing slash goes, as the path below brings its own.
    const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
    await session.navigate(`${origin}/e2e/test_page.html?page=inputs&full&case=grow`);
    const field = await session.findWhenThere('[data-input-text]');
    await session.click(field);
    const empty = await session.execute<{ field: number; box: number }>(SIZE);
    expect(empty.box).toBe(50);

    // 132 characters: several lines, all of them shown
    await session.sendKeys(field, '整租两居 南北通透采光'.repeat(12));
    const grown = await session.execute<{ field: number; scroll: number; box: number; length: number }>(SIZE);
    expect(grown.length).toBe(132);
    // A client height no smaller than the scroll height means that no line is hidden.
    expect(grown.field).toBeGreaterThanOrEqual(grown.scroll);
    expect(grown.field).toBeGreaterThanOrEqual(4 * 22);
    expect(grown.box).toBeGreaterThan(empty.box);

    // These keys add to the text already there: 11 × 20 = 220 more characters, 352 in all.
    await session.sendKeys(field, '精装修家电齐全拎包入住'.repeat(20));
    const full = await session.execute<{ field: number; scroll: number; box: number }>(SIZE);
    expect(full.box).toBe(200);
    expect(full.scroll).toBeGreaterThan(full.field);
  });
});

describe('Enter in the house search in WebKit', () => {
  let sim: WkSim;
  beforeEach(async () => {
    sim = await WkSim.open(inject('webDriverUrl'), inject('baseUrl'), 'ios');
  });
  afterEach(() => sim?.close().catch(() => undefined));

  const SEARCH_OPEN = "return parent.hostSim.containers().some((c) => c.page === 'apartment://housingSearchPage')";

  it("ignores the Enter that ends a composition in Safari's order and searches on the next one", async () => {
    await sim.openRoute('apartment://housingSearchPage', {});
    await sim.click({ css: '[data-search-field]' });
    expect(await sim.run(IME_REPLAY, 'safari', 'wang')).toBe('wang');
    expect(await sim.run(SEARCH_OPEN)).toBe(true);
    expect(await sim.value({ css: '[data-search-field]' })).toBe('wang');

    // The key goes to whatever has the focus, so the field must still hold it from the click
    // above.
    await sim.session.pressKeys(Keys.Enter);
    // The negated script turns true once no container shows the search page.
    await sim.waitFor(SEARCH_OPEN.replace('return ', 'return !'));
  });
});
