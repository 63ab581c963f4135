import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './support/chromium';

// Each run builds and serves its own copy, so runs side by side do not trample each other.
const RUN = (process.env.E2E_RUN_ID ??= `run-${process.pid}`);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `.out/${RUN}/results`,
  globalSetup: './global-setup.ts',
  // One backend with shared state: tests run one after the other.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One retry for a busy machine; a test that passes only on its retry is still listed as flaky.
  retries: 1,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: -6.2088, longitude: 106.8456 },
    permissions: ['geolocation', 'camera'],
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
