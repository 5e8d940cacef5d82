import { defineConfig } from '@playwright/test';

// The lookup is plain JavaScript shared with the start-up benchmark (scripts/bench.mjs).
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- untyped ES module
import { findChromium } from '../scripts/find-chromium.mjs';

// E2E_PORT moves the e2e build's server (several checkouts can test side by side); E2E_SKIP_DEV=1 leaves
// out the `npm start` project, whose ports are fixed by the development settings.
const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4300);
const DEV_PORT = 4200;
const skipDev = process.env['E2E_SKIP_DEV'] === '1';

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // In-app browser windows shown in frames keep the site's own storage, as the phone's window does.
        '--disable-features=ThirdPartyCookieDeprecationCookieSettings',
      ],
    },
  },
  projects: [
    // Node-only checks: the stub back end and the built files.
    { name: 'node', testMatch: /(stub|build-output|start-ports|ionic-elements|shared-imports)\.spec\.ts$/ },
    // The e2e build (production optimisation, e2e platform doubles) with API and site intercepted.
    { name: 'app', testMatch: /tests\/.*\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${E2E_PORT}` } },
    // `npm start`: the development server on the loopback stub back end.
    ...(skipDev
      ? []
      : [{ name: 'dev', testMatch: /dev\/.*\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${DEV_PORT}` } }]),
  ],
  webServer: [
    {
      command: `node e2e/static-server.mjs www-e2e ${E2E_PORT}`,
      cwd: '..',
      url: `http://127.0.0.1:${E2E_PORT}/`,
      reuseExistingServer: false,
    },
    ...(skipDev
      ? []
      : [
          {
            command: 'node scripts/start.mjs',
            cwd: '..',
            url: `http://127.0.0.1:${DEV_PORT}/`,
            reuseExistingServer: false,
            timeout: 120_000,
          },
        ]),
  ],
});
