/*
 * Checks that an early page open imports the remaining artwork for a page that needs it and skips
 * it for the house list, by counting runs of a mocked module's factory.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend } from '@test/backend_host';
import { until } from '@test/waits';
import { openEarly } from './page_registry';

// the rest of the artwork table loads once per engine: its first import is what this file watches
const artworkLoaded = vi.hoisted(() => vi.fn());
vi.mock('@assets/artwork_rest', async (original) => {
  artworkLoaded();
  return original();
});

const host = fakeHostPerTest();
const routeName = (page: string) => `flutter_url=${encodeURIComponent(page)}&uniqueId=u1&params=${encodeURIComponent('{}')}`;

describe("the rest of the artwork, at the first container's open", () => {
  it('is asked for beside the code of a page that waits for it, and not for the house list, which draws only the first part', async () => {
    answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openEarly(routeName('apartment://housingPage'));
    await flushHost();
    // This check has to come before the second open: the factory runs once per module load, so
    // afterwards the count could not tell which page asked.
    expect(artworkLoaded).not.toHaveBeenCalled();
    openEarly(routeName('apartment://mine'));
    await until(() => expect(artworkLoaded).toHaveBeenCalledTimes(1));
  });
});
