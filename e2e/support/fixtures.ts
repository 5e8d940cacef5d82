import { test as base, expect, type Page, type Request, type Route } from '@playwright/test';

// The stub back end is plain JavaScript shared with `npm start`.
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- untyped ES module
import { accountsFromSignUp, createApiStub } from '../../stub-backend/api.mjs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- untyped ES module
import { createSiteStub } from '../../stub-backend/site.mjs';
import { watchAnswers } from './settle';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- untyped ES module
import { SAMPLE_MEMBERSHIP_ID, SAMPLE_TOKEN } from '../../stub-backend/fixtures/account.mjs';

/** The sample member's access token and id, as the stub back end knows them. */
export const MEMBER_TOKEN: string = SAMPLE_TOKEN;
export const MEMBER_ID: string = SAMPLE_MEMBERSHIP_ID;

/** The fixed fake hosts of the e2e build's settings. */
export const API_BASE = 'https://api.e2e.test/';
export const SITE_BASE = 'https://site.e2e.test/';
/** A site of another origin that serves the same pages (the sign-up form included). */
export const FOREIGN_SITE_BASE = 'https://foreign.e2e.test/';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path after the API base, without the query. */
  path: string;
  headers: Record<string, string>;
  body: string | null;
}

export interface ApiFault {
  status?: number;
  body?: string | object;
  malformed?: true;
  network?: true;
  delayMs?: number;
  times?: number;
}

export interface ApiStub {
  handle(req: { method: string; path: string; headers: Record<string, string>; body: string }): Promise<{
    status: number;
    contentType?: string;
    body?: string;
    abort?: boolean;
  }>;
  fail(name: string, fault: ApiFault): void;
  override(name: string, fn: (...args: any[]) => unknown): void;
  reset(): void;
  state: any;
}

interface Harness {
  /** The API stub of this test: make handlers fail or answer otherwise before the app asks. */
  api: ApiStub;
  /** Every request the app sent to the API, in order. */
  apiRequests: RecordedRequest[];
  /** Every page the app asked of the web site (in the page itself, not the in-app browser double). */
  siteRequests: string[];
  /** Page errors seen so far (the test fails on any at its end). */
  pageErrors: string[];
  /** Console lines seen so far. */
  consoleLines: string[];
  /** Secrets that must never show in a console line or analytics record (the seeded access token). */
  secrets: string[];
}

function apiPath(url: string): string {
  return new URL(url).pathname.slice(1);
}

async function recordedAnalytics(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const e2e = (window as any).__e2e;
      if (!e2e) return '';
      return JSON.stringify([e2e.analytics?.records ?? [], e2e.attribution?.calls ?? [], e2e.errors?.recorded ?? []]);
    })
    .catch(() => '');
}

/** Answers a request of the page (or of a frame in it) from a site stub; `record` collects the paths asked for. */
async function serveSite(
  route: Route,
  site: { handle(req: object): { status: number; contentType: string; body: string } },
  record?: string[],
): Promise<void> {
  const u = new URL(route.request().url());
  record?.push(u.pathname + u.search);
  const answer = await site.handle({
    method: route.request().method(),
    path: u.pathname.slice(1),
    query: Object.fromEntries(u.searchParams),
    // a form posted from a frame of another site may come without its text form; its bytes are there
    body: route.request().postDataBuffer()?.toString('utf8') ?? '',
  });
  await route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
}

export const test = base.extend<Harness>({
  secrets: async ({}, use) => {
    await use([MEMBER_TOKEN]);
  },
  api: async ({}, use) => {
    await use(createApiStub());
  },
  apiRequests: async ({}, use) => {
    await use([]);
  },
  siteRequests: async ({}, use) => {
    await use([]);
  },
  pageErrors: async ({}, use) => {
    await use([]);
  },
  consoleLines: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, api, apiRequests, siteRequests, pageErrors, consoleLines, secrets }, use) => {
    page.on('pageerror', (err) => pageErrors.push(String(err.stack ?? err)));
    page.on('console', (msg) => {
      const text = msg.text();
      consoleLines.push(text);
      // Inside Angular's zone an uncaught error or rejection reaches the console through the ErrorHandler.
      if (msg.type() === 'error' && /^ERROR\b|Unhandled Promise rejection|Uncaught \(in promise\)/.test(text)) {
        pageErrors.push(text);
      }
    });
    await watchAnswers(page, API_BASE);
    const site = createSiteStub({ onSignUp: accountsFromSignUp(api) });
    const foreignSite = createSiteStub();

    await page.route(`${API_BASE}**`, async (route) => {
      const req: Request = route.request();
      const headers = await req.allHeaders();
      const body = req.postData();
      const path = apiPath(req.url());
      if (req.method() !== 'OPTIONS') {
        apiRequests.push({ method: req.method(), url: req.url(), path, headers, body });
      }
      const answer = await api.handle({ method: req.method(), path, headers, body: body ?? '' });
      if (answer.abort) {
        await route.abort('failed');
        return;
      }
      await route.fulfill({
        status: answer.status,
        contentType: answer.contentType ?? 'application/json',
        body: answer.body ?? '',
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        },
      });
    });
    await page.route(`${SITE_BASE}**`, (route) => serveSite(route, site, siteRequests));
    await page.route(`${FOREIGN_SITE_BASE}**`, (route) => serveSite(route, foreignSite));

    await use(page);

    const analytics = await recordedAnalytics(page);
    expect(pageErrors, 'uncaught page errors or unhandled rejections').toEqual([]);
    for (const secret of secrets) {
      expect(
        consoleLines.filter((line) => line.includes(secret)),
        'console lines carrying the access token',
      ).toEqual([]);
      expect(analytics.includes(secret), 'an analytics, attribution or error record carries the access token').toBe(
        false,
      );
    }
  },
});

export { expect };

/** Puts values into local storage before the app boots, JSON-encoded as the app writes them. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]));
  await seedRawStorage(page, texts);
}

/** Puts texts into local storage before the app boots, exactly as given (for broken values). */
export async function seedRawStorage(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Seed once per test, not again on every reload the test makes.
    if (window.sessionStorage.getItem('__e2e_seeded')) return;
    window.sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, texts);
}

/** A valid stored session of the sample member (the record the app keeps under "token"). */
export function memberSession(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    access_token: MEMBER_TOKEN,
    token_type: 'bearer',
    expires_in: 1209599,
    membershipId: MEMBER_ID,
    userName: '5551234567',
    '.issued': new Date(Date.now() - 3_600_000).toUTCString(),
    '.expires': new Date(Date.now() + 7 * 86_400_000).toUTCString(),
    ...overrides,
  };
}

/** Requests to the API whose path matches. */
export function requestsTo(requests: RecordedRequest[], pattern: RegExp): RecordedRequest[] {
  return requests.filter((r) => pattern.test(r.path));
}
