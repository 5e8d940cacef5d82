// Positive signals for the checks that something did not happen: a test first waits until the app has had
// its chance (an answer taken in, the page settled, every request sent so far received), then asserts.
import { expect, type Locator, type Page, type Route } from '@playwright/test';

type AnswerWindow = { __e2eAnswers?: string[] };

/**
 * Counts, in the page, the API answers the app has taken in (call before the app boots). An answer counts at
 * its request's "loadend", which comes after the app's own "load" or "error" handler and the promise steps
 * that handler started.
 */
export async function watchAnswers(page: Page, apiBase: string): Promise<void> {
  await page.addInitScript((base) => {
    const w = window as unknown as AnswerWindow;
    if (w.__e2eAnswers) return;
    const answers: string[] = (w.__e2eAnswers = []);
    const urls = new WeakMap<XMLHttpRequest, string>();
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const url = new URL(urls.get(this) ?? '', location.href);
      if (url.href.startsWith(base)) {
        this.addEventListener('loadend', () => answers.push(url.pathname.slice(1)));
      }
      return send.call(this, body);
    };
  }, apiBase);
}

/** How many answers to API requests whose path matches the app has taken in. */
export function answersTaken(page: Page, pattern: RegExp): Promise<number> {
  return page.evaluate(
    ([source, flags]) => {
      const re = new RegExp(source, flags);
      return ((window as unknown as AnswerWindow).__e2eAnswers ?? []).filter((path) => re.test(path)).length;
    },
    [pattern.source, pattern.flags] as const,
  );
}

/** Waits until no animation with an end is running (page and overlay transitions, not spinners). */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
            .length,
      ),
    )
    .toBe(0);
}

/**
 * Lets the page finish what the last step started: two animation frames (so work queued in tasks, promise
 * steps and frames has run and rendered), then until its transitions have ended. Not under a paused page
 * clock, which holds the frames.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await animationsDone(page);
}

/** Waits until an infinite scroll is ready for the next scroll: the app has completed its step. */
export async function scrollStepDone(scroll: Locator): Promise<void> {
  // Ionic marks the scroll with this class from its "ionInfinite" until the app calls complete()
  await expect(scroll).not.toHaveClass(/\binfinite-scroll-loading\b/);
}

/** Waits until the app has taken in `count` answers to API requests whose path matches, then until it settles. */
export async function untilAnswered(page: Page, pattern: RegExp, count: number): Promise<void> {
  await expect
    .poll(() => answersTaken(page, pattern), { message: `answers to ${pattern}` })
    .toBeGreaterThanOrEqual(count);
  await settled(page);
}

const BARRIER = 'https://barrier.e2e.test/';

/**
 * Waits until the page has settled and every request it sent before now has reached the test's handlers:
 * a request sent from the page after them is routed after them.
 */
export async function requestsSettled(page: Page): Promise<void> {
  await settled(page);
  let arrived = false;
  const handler = async (route: Route): Promise<void> => {
    // the API handler reads the headers before it records a request; so does this one
    await route.request().allHeaders();
    arrived = true;
    await route.fulfill({ status: 204, headers: { 'Access-Control-Allow-Origin': '*' } });
  };
  await page.route(`${BARRIER}**`, handler);
  try {
    await page.evaluate((url) => {
      void fetch(url).catch(() => undefined);
    }, `${BARRIER}${Date.now()}`);
    await expect.poll(() => arrived, { message: 'the request sent after the others reached its handler' }).toBe(true);
  } finally {
    await page.unroute(`${BARRIER}**`, handler);
  }
}

/**
 * Waits until every API request the app has sent so far whose path matches has been answered and taken in
 * (`sent` are the requests recorded by the test harness), and the page has settled.
 */
export async function answeredSoFar(page: Page, sent: Array<{ path: string }>, pattern: RegExp = /./): Promise<void> {
  await requestsSettled(page);
  await untilAnswered(page, pattern, sent.filter((r) => pattern.test(r.path)).length);
}
