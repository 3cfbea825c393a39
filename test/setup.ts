import { afterEach, beforeEach } from 'vitest';
import { format } from 'node:util';
import { act, cleanup, configure } from '@testing-library/react';
import { resetOverlayForTest } from '@platform/overlay/overlay';
import { resetNavigatorsForTest } from '@platform/navigator';
import { WAIT_MS } from './waits';

// waitFor and findBy wait for what they name as long as a busy machine needs to draw it
configure({ asyncUtilTimeout: WAIT_MS });

// A warning or an error on the console that a test does not expect is a fault the test missed: it
// fails the test. A test that expects one spies on the console method (vi.spyOn(console, 'warn')
// with an implementation of its own), which takes the call away from this record.
const unexpected: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]): void => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}

beforeEach(() => {
  unexpected.length = 0;
});

afterEach(() => {
  cleanup();
  act(() => resetNavigatorsForTest());
  resetOverlayForTest();
  const said = unexpected.splice(0);
  if (said.length > 0) throw new Error(`the test wrote to the console what it did not expect:\n${said.join('\n')}`);
});
