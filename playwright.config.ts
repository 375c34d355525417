import { defineConfig } from '@playwright/test';

// E2E_PORT lets two checkouts run their browser tests side by side.
const PORT = Number(process.env['E2E_PORT'] ?? 4310);
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
// The browser, the tests' own date sums and the stand-in (started from here) share one time zone,
// so "today" is the same day for all three even in the hours when Madrid and UTC differ.
const TIME_ZONE = 'Europe/Madrid';
process.env['TZ'] = TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  outputDir: './reports/e2e-artifacts',
  // The stand-in keeps state that tests steer, so one worker and a reset per test.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: './reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    reducedMotion: 'reduce',
    locale: 'es-ES',
    timezoneId: TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: {
    command: `npx tsx stand-in/main.ts --port ${PORT} --static dist/local/browser`,
    url: `http://127.0.0.1:${PORT}/__health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
