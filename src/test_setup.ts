import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { logger } from './core/logger';
import { shiftClock } from './test_clock';

// TEST_NOW, as the test config turned it into an offset from the real time when the run started.
const offset = Number(process.env.TEST_CLOCK_OFFSET_MS ?? 0);
if (offset !== 0) shiftClock(offset);

// The test DOM's createImageBitmap decodes nothing (it refuses every Blob as of the wrong type). Without
// it, code that decodes a picture where the platform can goes by the picture's signature here; the
// decoding itself runs in Chromium, in the journeys.
Reflect.deleteProperty(globalThis, 'createImageBitmap');

// Tests read what the app logs through the sinks they install; by default the logger is silent.
logger.setSink(undefined);

afterEach(() => {
  cleanup();
});
