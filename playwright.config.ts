// Browser tests: Debian's Chromium (PATH or CHROMIUM_PATH) against the local build served by the
// stand-in server on 127.0.0.1. Playwright downloads no browser of its own.

import { defineConfig } from '@playwright/test';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from './tools/chromium';

const PORT = Number(process.env.E2E_PORT ?? 5199);
const ORIGIN = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        ...OFFLINE_CHROMIUM_ARGS,
        '--disable-gpu', '--disable-quic', '--autoplay-policy=no-user-gesture-required',
        // Rooms: WebRTC gathers loopback candidates only with this flag, and only with a media
        // permission granted (even for a data-only link); the fake microphone serves voice.
        '--allow-loopback-in-peer-connection', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: {
    command: `npx tsx tools/build.ts --out dist-e2e-${PORT} && npx tsx stand-ins/server.ts --dist dist-e2e-${PORT}`, // one build per port: runs side by side never share hosts
    url: `${ORIGIN}/index.html`,
    env: { PORT: String(PORT) },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
