import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { logger } from './core/logger';

// Tests read what the app logs through the sinks they install; by default the logger is silent.
logger.setSink(undefined);

afterEach(() => {
  cleanup();
});
