import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/e2e/support/chromium';

/**
 * Binds `port` (0: any) on 127.0.0.1 for a moment in a child process, since the config loads
 * synchronously; answers the port bound, or 0 when it is taken.
 */
function bindPort(port: number): number {
  const script = `const s = require('node:net').createServer();
    s.on('error', () => console.log(0));
    s.listen(${port}, '127.0.0.1', () => { console.log(s.address().port); s.close(); });`;
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

// The tests always start their own preview server of this build: a server that happened to be on
// a fixed port (another project's, an older build) would fail every test with nothing saying why.
// E2E_PORT fixes the port; otherwise a free one is picked once and handed to the workers, which
// load this file again and inherit the environment.
// The check runs only in the main process: in a worker the port is this run's own server's.
if (process.env.E2E_PORT === undefined) {
  process.env.E2E_PORT = String(bindPort(0));
} else if (process.env.TEST_WORKER_INDEX === undefined && !bindPort(Number(process.env.E2E_PORT))) {
  throw new Error(
    `E2E_PORT ${process.env.E2E_PORT} is already in use by another server; the browser tests start their own server of this build: pick a free E2E_PORT or leave it unset for a free one.`,
  );
}
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    // Never someone else's server: with E2E_PORT taken, the run stops saying the port is in use.
    reuseExistingServer: false,
  },
});
