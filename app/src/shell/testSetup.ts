import { afterAll } from 'vitest';

// Vant measures its bars again up to 300 ms after they mount. Let those timers run before the test
// environment, and its `window`, is torn down at the end of a file.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
