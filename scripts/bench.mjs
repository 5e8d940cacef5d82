// Start-up benchmark: cold start of the built app to the first psychic card a person can see, timed in the
// same run and interleaved with a minimal Ionic tabs app built from the same dependencies (bench/minimal).
//
//   npm run bench                               builds both apps, then measures them (15 runs each)
//   node scripts/bench.mjs [app folder] [--runs N] [--no-build] [--no-scroll]
//
// A folder given on the command line is measured as it is (the minimal app is still built unless --no-build).
// Ports: BENCH_APP_PORT (default 4320), BENCH_MINIMAL_PORT (4321), BENCH_STUB_PORT (4330),
// BENCH_SKELETON_PORT (4322) and BENCH_HELD_STUB_PORT (4331), all on 127.0.0.1. Both apps are served
// gzip-compressed by bench/serve.mjs; the bench build's settings name the stub at 127.0.0.1:4310, which the
// server rewrites to the stub's port. The e2e build's fixed fake hosts are forwarded to the same stub instead.
//
// Each run opens a fresh browser context (empty cache and storage) in headless Chromium, 390×844, with the
// CPU 4× slower, and notes from navigation start:
//   - first card laid out: a psychic card has a box inside the viewport;
//   - list answer → first card laid out: from the end of the first list page's answer (its resource timing)
//     to the first card laid out;
//   - first card seen: it is also shown (neither it nor any ancestor, across shadow roots, is hidden or at
//     opacity 0) and the frame that shows it has been painted;
//   - skeleton cards seen: the same for the first placeholder card, in runs of their own that hold the list
//     answer back (the loopback stub answers before the placeholders could show): the app is served a second
//     time against a stub that holds it (bench/held-list-stub.mjs);
//   - the minimal app's first control seen, by the same rule;
//   - the JavaScript whose download had ended by the first card seen, compressed and uncompressed.
// The three kinds of run take turns, each going first in every third round. Three last runs each scroll 20
// list pages; each reports its longest task, and the median of the three is printed.
// Each ratio to the minimal app is also given round by round. A fixed script timed before the runs and before
// the scroll runs shows how fast the machine was meanwhile.
// The figures are printed; nothing passes or fails.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findChromium } from './find-chromium.mjs';
import { buildEnv, finishBuild } from './ng-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4320);
const MINIMAL_PORT = Number(process.env.BENCH_MINIMAL_PORT ?? 4321);
const STUB_PORT = Number(process.env.BENCH_STUB_PORT ?? 4330);
const SKELETON_PORT = Number(process.env.BENCH_SKELETON_PORT ?? 4322);
const HELD_STUB_PORT = Number(process.env.BENCH_HELD_STUB_PORT ?? 4331);
const APP = `http://127.0.0.1:${APP_PORT}`;
const MINIMAL = `http://127.0.0.1:${MINIMAL_PORT}`;
const STUB = `http://127.0.0.1:${STUB_PORT}`;
const SKELETON_APP = `http://127.0.0.1:${SKELETON_PORT}`;
const HELD_STUB = `http://127.0.0.1:${HELD_STUB_PORT}`;
/** The stub address the bench build's settings carry. */
const BUILT_STUB = 'http://127.0.0.1:4310/';
const FAKE_HOSTS = { 'https://api.e2e.test/': `${STUB}/api/`, 'https://site.e2e.test/': `${STUB}/site/` };
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SELECTORS = {
  card: '[data-testid="psychic-card"]',
  skeleton: '[data-testid="skeleton-card"]',
  control: '[data-testid="first-control"]',
};
const SCROLL_PAGES = 20;
/** Scroll runs, of which the median is reported. */
const SCROLL_RUNS = 3;
const TIMEOUT_MS = 60_000;

function parseArgs(argv) {
  const args = { folder: null, runs: 15, build: true, scroll: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') args.runs = Number(argv[++i]);
    else if (argv[i] === '--no-build') args.build = false;
    else if (argv[i] === '--no-scroll') args.scroll = false;
    else args.folder = resolve(root, argv[i]);
  }
  if (!Number.isInteger(args.runs) || args.runs < 5) {
    throw new Error('--runs needs a whole number of at least 5');
  }
  return args;
}

/** Runs `ng build` in `cwd`; answers the build's summary lines (initial total and budget warnings). */
function ngBuild(cwd, extra, label) {
  console.log(`building ${label} ...`);
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...extra], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: buildEnv({ ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' }),
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the build of ${label} failed`);
  }
  const lines = (result.stdout + result.stderr).split('\n');
  return lines.filter((l) => /Initial total|budget/i.test(l)).map((l) => l.trim());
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

// Runs in the page before any of its scripts: notes the moments described at the top, and every long task.
function watchStartup(selectors) {
  const marks = { laidOut: null, seen: null, skeletonSeen: null, controlSeen: null, longTasks: [] };
  window.__bench = marks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing in this browser */
  }
  const inViewport = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth;
  };
  const shown = (el) => {
    for (let node = el; node;) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      const rootNode = node.getRootNode();
      node = node.parentElement ?? (rootNode instanceof ShadowRoot ? rootNode.host : null);
    }
    return true;
  };
  const firstIn = (selector, test) => Array.from(document.querySelectorAll(selector)).find(test) ?? null;
  const seenNow = (selector) => firstIn(selector, (el) => inViewport(el) && shown(el)) !== null;
  // A moment counts as seen once the frame that shows the element has been painted: that is the start time
  // of the next frame, which the browser begins only once the frame before it has been painted and handed
  // on. The time given to the next frame's callbacks is used, not the clock when they run: tasks the page
  // had queued meanwhile (images arriving, say) delay the callbacks, not what is on screen.
  const pending = new Set();
  const seenOncePainted = (key) => {
    pending.add(key);
    requestAnimationFrame((nextFrameStart) => {
      marks[key] = nextFrameStart;
    });
  };
  const frame = () => {
    if (marks.laidOut === null && firstIn(selectors.card, inViewport)) marks.laidOut = performance.now();
    if (!pending.has('seen') && seenNow(selectors.card)) seenOncePainted('seen');
    if (!pending.has('skeletonSeen') && seenNow(selectors.skeleton)) seenOncePainted('skeletonSeen');
    if (!pending.has('controlSeen') && seenNow(selectors.control)) seenOncePainted('controlSeen');
    if (!pending.has('seen') && !pending.has('controlSeen')) requestAnimationFrame(frame);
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

/** A fresh context with the slowed CPU and the start-up watcher; `prepare` may add routes first. */
async function openPage(browser, fakeHosts, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (fakeHosts) await forwardFakeHosts(context);
  if (prepare) await prepare(context);
  await context.addInitScript(watchStartup, SELECTORS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function appRun(browser, fakeHosts) {
  const { context, page } = await openPage(browser, fakeHosts);
  try {
    await page.goto(`${APP}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.seen !== null, null, { timeout: TIMEOUT_MS, polling: 50 });
    return await page.evaluate(() => {
      const { laidOut, seen } = window.__bench;
      const resources = performance.getEntriesByType('resource');
      const scripts = resources.filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= seen);
      const listAnswer = resources.find((e) => /\/3\/ourPsychic\/1(\/|$)/.test(new URL(e.name).pathname));
      return {
        laidOut,
        seen,
        answerToCard: listAnswer ? laidOut - listAnswer.responseEnd : null,
        jsCompressed: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
        jsUncompressed: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
        jsFiles: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * The skeleton cards show only while the list is on its way, which the loopback stub hardly allows: this
 * run opens the app served against the stub that holds the list answer back. The e2e build reaches its stub
 * through intercepted requests in every run; there the list request is simply held among them.
 */
async function skeletonRun(browser, fakeHosts) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const { context, page } = await openPage(browser, fakeHosts, (c) =>
    fakeHosts
      ? c.route(/\/3\/ourPsychic\//, async (route) => {
          await held;
          await route.continue().catch(() => undefined);
        })
      : undefined,
  );
  try {
    await page.goto(`${fakeHosts ? APP : SKELETON_APP}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.skeletonSeen !== null, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => window.__bench.skeletonSeen);
  } finally {
    release();
    await context.close();
  }
}

async function minimalRun(browser) {
  const { context, page } = await openPage(browser, false);
  try {
    await page.goto(`${MINIMAL}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.controlSeen !== null, null, { timeout: TIMEOUT_MS, polling: 50 });
    return await page.evaluate(() => window.__bench.controlSeen);
  } finally {
    await context.close();
  }
}

/**
 * Answers the psychic list with SCROLL_PAGES pages: page n is a stub page with its ids made unique, so
 * that the list can be scrolled far enough.
 */
async function manyListPages(context, served) {
  await context.route(/\/3\/ourPsychic\/(\d+)/, async (route) => {
    const url = new URL(route.request().url());
    const match = /\/3\/ourPsychic\/(\d+)/.exec(url.pathname);
    const page = Number(match[1]);
    const first = await (await route.fetch({ url: url.href.replace(match[0], '/3/ourPsychic/1') })).json();
    const stubPages = Math.max(1, Number(first.totalPages) || 1);
    const source = ((page - 1) % stubPages) + 1;
    url.pathname = url.pathname.replace(match[0], `/3/ourPsychic/${source}`);
    const response = await route.fetch({ url: url.href });
    const body = await response.json();
    body.totalPages = SCROLL_PAGES;
    body.OurPsychics = (body.OurPsychics ?? []).map((p) => ({
      ...p,
      ExpertID: typeof p.ExpertID === 'number' ? p.ExpertID + page * 100000 : `${page}${p.ExpertID}`,
    }));
    await route.fulfill({ response, json: body });
    served.add(page);
  });
}

/** Scrolls the home list until SCROLL_PAGES pages are on show; answers the long tasks of that time. */
async function scrollRun(browser, fakeHosts) {
  const served = new Set();
  const { context, page } = await openPage(browser, fakeHosts, (c) => manyListPages(c, served));
  try {
    await page.goto(`${APP}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.seen !== null, null, { timeout: TIMEOUT_MS, polling: 50 });
    const started = await page.evaluate(() => performance.now());
    const until = Date.now() + 180_000;
    while (!served.has(SCROLL_PAGES) && Date.now() < until) {
      await page.evaluate(async () => {
        const content = document.querySelector('app-home ion-content');
        const scroller = await content.getScrollElement();
        await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400), 0);
        await content.scrollToBottom(0);
      });
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(1000);
    const cards = await page.locator(SELECTORS.card).count();
    const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), started);
    return { cards, pages: served.size, tasks: tasks.map((t) => ({ ...t, start: t.start - started })) };
  } finally {
    await context.close();
  }
}

/**
 * The machine's own speed, to read the absolute figures by: the median time of a fixed script (objects,
 * strings and a JSON round trip) at the same CPU slow-down. The ratios to the minimal app do not need it.
 */
async function cpuCheck(browser) {
  const { context, page } = await openPage(browser, false);
  try {
    await page.goto('about:blank');
    const times = [];
    for (let i = 0; i < 3; i++) {
      times.push(
        await page.evaluate(() => {
          const started = performance.now();
          const list = [];
          for (let n = 0; n < 100_000; n++) list.push({ n, text: `card ${n}` });
          JSON.parse(JSON.stringify(list));
          return performance.now() - started;
        }),
      );
    }
    return median(times);
  } finally {
    await context.close();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;
const kB = (v) => `${(v / 1024).toFixed(1)} kB`;
const spread = (values) => `${ms(Math.min(...values))} … ${ms(Math.max(...values))}`;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const minimalDir = join(root, 'bench/minimal');
  let budgetLines = [];
  if (args.build) {
    if (!args.folder) {
      budgetLines = ngBuild(root, ['--configuration', 'bench'], 'the app (bench configuration)');
      finishBuild(join(root, 'www-bench'));
    }
    ngBuild(minimalDir, [], 'the minimal tabs app');
  }
  const folder = args.folder ?? join(root, 'www-bench');
  const minimalFolder = join(minimalDir, 'www');
  for (const dir of [folder, minimalFolder]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no built app (index.html)`);
  }
  const fakeHosts = usesFakeHosts(folder);
  const rewrite = fakeHosts || STUB_PORT === 4310 ? [] : ['--replace', BUILT_STUB, `${STUB}/`];
  const children = [
    start(['stub-backend/server.mjs', String(STUB_PORT)]),
    start(['bench/serve.mjs', folder, String(APP_PORT), ...rewrite]),
    start(['bench/serve.mjs', minimalFolder, String(MINIMAL_PORT)]),
  ];
  if (!fakeHosts) {
    children.push(
      start(['bench/held-list-stub.mjs', String(HELD_STUB_PORT)]),
      start(['bench/serve.mjs', folder, String(SKELETON_PORT), '--replace', BUILT_STUB, `${HELD_STUB}/`]),
    );
  }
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
    await waitFor(`${MINIMAL}/`);
    if (!fakeHosts) {
      await waitFor(`${HELD_STUB}/health`);
      await waitFor(`${SKELETON_APP}/`);
    }
    const cpuBefore = await cpuCheck(browser);
    // One unmeasured run of each, so that the first measured ones do not pay for the browser's warm-up.
    await appRun(browser, fakeHosts);
    await skeletonRun(browser, fakeHosts);
    await minimalRun(browser);
    const app = [];
    const skeleton = [];
    const minimal = [];
    // The three kinds of run take turns, each kind first in every third round.
    const kinds = [
      async () => app.push(await appRun(browser, fakeHosts)),
      async () => skeleton.push(await skeletonRun(browser, fakeHosts)),
      async () => minimal.push(await minimalRun(browser)),
    ];
    for (let i = 0; i < args.runs; i++) {
      for (let k = 0; k < kinds.length; k++) await kinds[(i + k) % kinds.length]();
      const r = app[i];
      console.log(
        `run ${String(i + 1).padStart(2)}: card laid out ${ms(r.laidOut)}, seen ${ms(r.seen)}, ` +
          `${r.answerToCard === null ? 'no list answer timed' : `${ms(r.answerToCard)} after the list answer`}; ` +
          `skeleton seen ${ms(skeleton[i])}; minimal ${ms(minimal[i])}; ` +
          `JavaScript ${kB(r.jsCompressed)} (${kB(r.jsUncompressed)}) in ${r.jsFiles} files`,
      );
    }
    const seen = app.map((r) => r.seen);
    const laidOut = app.map((r) => r.laidOut);
    const answerToCard = app.map((r) => r.answerToCard).filter((v) => v !== null);
    const minimalMedian = median(minimal);
    console.log('');
    console.log(`build:                 ${folder}${fakeHosts ? ' (fake hosts forwarded to the stub)' : ''}`);
    for (const line of budgetLines) console.log(`build summary:         ${line}`);
    console.log(
      `conditions:            headless Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ` +
        'fresh context per run, gzip, loopback stub, runs interleaved',
    );
    console.log(`runs:                  ${args.runs} of each app`);
    console.log(`CPU check:             ${ms(cpuBefore)} for a fixed script before the runs (machine speed)`);
    console.log(`minimal first control: ${ms(minimalMedian)} median (${spread(minimal)})`);
    console.log(`first card laid out:   ${ms(median(laidOut))} median (${spread(laidOut)})`);
    console.log(
      answerToCard.length > 0
        ? `list answer → card:    ${ms(median(answerToCard))} median (${spread(answerToCard)}), ` +
            'from the end of the first list answer to the first card laid out'
        : 'list answer → card:    no list answer timed',
    );
    console.log(
      `first card seen:       ${ms(median(seen))} median (${spread(seen)}), ` +
        `${(median(seen) / minimalMedian).toFixed(2)}× the minimal app`,
    );
    console.log(
      `skeleton cards seen:   ${ms(median(skeleton))} median (${spread(skeleton)}), ` +
        `${(median(skeleton) / minimalMedian).toFixed(2)}× the minimal app (list answer held back)`,
    );
    // The same ratios taken round by round (each run against the minimal app's run of its round), which a
    // slower or faster spell of the machine moves less than a ratio of the two medians.
    const perRound = (values) => median(values.map((v, i) => v / minimal[i]));
    console.log(
      `ratios round by round: first card ${perRound(seen).toFixed(2)}×, skeleton ` +
        `${perRound(skeleton).toFixed(2)}× the minimal app (median of the rounds' ratios)`,
    );
    console.log(
      `JavaScript by then:    ${kB(median(app.map((r) => r.jsCompressed)))} compressed, ` +
        `${kB(median(app.map((r) => r.jsUncompressed)))} uncompressed (median), ` +
        `${median(app.map((r) => r.jsFiles))} files`,
    );
    if (args.scroll) {
      console.log(`CPU check:             ${ms(await cpuCheck(browser))} before the scroll runs`);
      const longestOf = (run) => run.tasks.reduce((max, t) => Math.max(max, t.duration), 0);
      const scrolls = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        const scroll = await scrollRun(browser, fakeHosts);
        scrolls.push(scroll);
        const worst = [...scroll.tasks].sort((a, b) => b.duration - a.duration).slice(0, 5);
        console.log(
          `scroll run ${i + 1}: ${scroll.pages} pages (${scroll.cards} cards), longest task ${ms(longestOf(scroll))}, ` +
            `${scroll.tasks.filter((t) => t.duration > 100).length} tasks over 100 ms, ${scroll.tasks.length} over 50 ms` +
            (worst.length > 0 ? ` (${worst.map((t) => `${ms(t.duration)} at +${ms(t.start)}`).join(', ')})` : ''),
        );
      }
      console.log(
        `scrolling ${SCROLL_PAGES} pages:     longest task ${ms(median(scrolls.map(longestOf)))} median of ` +
          `${SCROLL_RUNS} runs, ${median(scrolls.map((r) => r.tasks.filter((t) => t.duration > 100).length))} ` +
          'tasks over 100 ms (median)',
      );
    }
  } finally {
    await browser.close();
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
