import { afterEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { resetOverlayForTest } from '@platform/overlay/overlay';
import { resetNavigatorsForTest } from '@platform/navigator';

afterEach(() => {
  cleanup();
  act(() => resetNavigatorsForTest());
  resetOverlayForTest();
});
