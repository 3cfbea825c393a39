import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetOverlayForTest } from '../platform/overlay/overlay';

afterEach(() => {
  cleanup();
  resetOverlayForTest();
});
