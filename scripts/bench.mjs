// Start-up benchmark: cold start of a built app to the first psychic card on screen.
//
//   npm run bench                                  builds the "bench" configuration (www-bench), then measures it
//   node scripts/bench.mjs [build folder] [--runs N]   measures a folder already built (7 runs by default)
//
// The build is served on 127.0.0.1:4200 and the stub back end (stub-backend/server.mjs) on 127.0.0.1:4310.
// A build whose settings point at the loopback stub talks to it directly; the e2e build's fixed fake hosts
// are forwarded to the same stub. Each run opens a fresh browser context (empty cache and storage) in
// headless Chromium with a 390×844 viewport and 4× CPU slow-down, and measures the time from navigation
// start until the first psychic card is laid out on screen, and the JavaScript bytes transferred by then.
// The figures are printed; nothing passes or fails.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// A build that talks to the stub itself needs these two (the stub lets only 127.0.0.1:4200 call it); the e2e
// build's fake hosts are forwarded, so other ports can be set there with BENCH_APP_PORT / BENCH_STUB_PORT.
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4200);
const STUB_PORT = Number(process.env.BENCH_STUB_PORT ?? 4310);
const APP = `http://127.0.0.1:${APP_PORT}`;
const STUB = `http://127.0.0.1:${STUB_PORT}`;
const FAKE_HOSTS = { 'https://api.e2e.test/': `${STUB}/api/`, 'https://site.e2e.test/': `${STUB}/site/` };
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const CARD = '[data-testid="psychic-card"]';
const TIMEOUT_MS = 60_000;

function parseArgs(argv) {
  let folder = null;
  let runs = 7;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else folder = argv[i];
  }
  if (!Number.isInteger(runs) || runs < 5) {
    throw new Error('--runs needs a whole number of at least 5');
  }
  return { folder: folder === null ? null : resolve(root, folder), runs };
}

/** Builds the production-optimised "bench" configuration (settings on the loopback stub) into www-bench. */
function buildBench() {
  console.log('building the bench configuration ...');
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', '--configuration', 'bench'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error('the bench build failed');
  }
  return join(root, 'www-bench');
}

/** True when the build's scripts carry the e2e build's fake API host. */
function usesFakeHosts(folder) {
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(folder, f), 'utf8').includes('api.e2e.test'));
}

function start(args) {
  return spawn(process.execPath, args, { cwd: root, stdio: 'ignore' });
}

async function waitFor(url) {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before any of its scripts: notes when the first card is laid out inside the viewport.
function watchFirstCard(selector) {
  const w = window;
  w.__firstCardMs = null;
  const check = () => {
    if (w.__firstCardMs !== null) return true;
    const card = document.querySelector(selector);
    if (!card) return false;
    const box = card.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      w.__firstCardMs = performance.now();
      return true;
    }
    return false;
  };
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function forwardFakeHosts(context) {
  for (const [from, to] of Object.entries(FAKE_HOSTS)) {
    await context.route(`${from}**`, async (route) => {
      const request = route.request();
      const headers = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      };
      if (request.method() === 'OPTIONS') {
        await route.fulfill({
          status: 204,
          headers: { ...headers, 'Access-Control-Allow-Methods': 'GET, POST, DELETE' },
        });
        return;
      }
      const response = await route.fetch({ url: to + request.url().slice(from.length) });
      await route.fulfill({ response, headers: { ...response.headers(), ...headers } });
    });
  }
}

async function oneRun(browser, fakeHosts) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (fakeHosts) await forwardFakeHosts(context);
    await context.addInitScript(watchFirstCard, CARD);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${APP}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCardMs !== null, null, { timeout: TIMEOUT_MS, polling: 50 });
    return await page.evaluate(() => {
      const at = window.__firstCardMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= at);
      return {
        ms: at,
        jsBytes: scripts.reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0),
        jsFiles: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const runs = args.runs;
  const folder = args.folder ?? buildBench();
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`${folder} holds no built app (index.html). Build it first, e.g. npx ng build --configuration e2e`);
  }
  const fakeHosts = usesFakeHosts(folder);
  const children = [
    start(['stub-backend/server.mjs', String(STUB_PORT)]),
    start(['e2e/static-server.mjs', folder, String(APP_PORT)]),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await waitFor(`${STUB}/health`);
    await waitFor(`${APP}/`);
    // One unmeasured run, so that the first measured one does not pay for the browser's own warm-up.
    await oneRun(browser, fakeHosts);
    const results = [];
    for (let i = 0; i < runs; i++) {
      const r = await oneRun(browser, fakeHosts);
      results.push(r);
      console.log(
        `run ${i + 1}: first card ${r.ms.toFixed(0)} ms, JavaScript ${(r.jsBytes / 1024).toFixed(1)} kB in ${r.jsFiles} files`,
      );
    }
    console.log('');
    console.log(`build:            ${folder}${fakeHosts ? ' (fake hosts forwarded to the stub)' : ''}`);
    console.log(
      `conditions:       headless Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, fresh context per run, loopback stub`,
    );
    console.log(`runs:             ${runs}`);
    console.log(`first card (median):        ${median(results.map((r) => r.ms)).toFixed(0)} ms`);
    console.log(
      `JavaScript by then (median): ${(median(results.map((r) => r.jsBytes)) / 1024).toFixed(1)} kB transferred`,
    );
    console.log(
      `first card (min … max):     ${Math.min(...results.map((r) => r.ms)).toFixed(0)} … ${Math.max(...results.map((r) => r.ms)).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
