// The filter toolbar above the psychic cards: its choosers, chips and badges, Favorites and Search, and
// the requests each choice sends.
import type { Page } from '@playwright/test';

import { resume } from '../support/platform';
import {
  expect,
  MEMBER_ID,
  MEMBER_TOKEN,
  memberSession,
  requestsTo,
  seedStorage,
  test,
  type RecordedRequest,
} from '../support/fixtures';
import { requestsSettled } from '../support/settle';

/**
 * Recorded paths have no leading slash, so the pattern starts directly with "member".
 */
const FILTERED = /^member\/v1\/ourFilteredPsychic\/\d+$/;
/**
 * The keys in the order in which the body is expected to carry them; the test compares them as an
 * ordered list. "sourcecode" and "sourceCode" are two separate keys that can hold different
 * values, and "isFilerPsychic" must keep this spelling, since it is the name sent.
 */
const REQUEST_KEYS = [
  'sort',
  'categories',
  'isFilerPsychic',
  'membershipId',
  'networkId',
  'service',
  'sourcecode',
  'isSearchOn',
  'pageNumber',
  'isNewMember',
  'isOpenFav',
  'language',
  'sourceCode',
];

function toolbar(page: Page) {
  return page.getByTestId('screen-home').locator('app-filter-toolbar');
}

function chipLabels(page: Page) {
  return toolbar(page).getByTestId('chip-label');
}

/**
 * Takes the test id of a toolbar button. Sort, Connect By and Favorites show a check mark, Filter
 * shows a number, and a button without a choice has no badge, so tests check for a count of 0.
 */
function badgeOn(page: Page, button: string) {
  return toolbar(page).getByTestId(button).getByTestId('badge');
}

function filtered(requests: RecordedRequest[]): RecordedRequest[] {
  return requestsTo(requests, FILTERED);
}

/**
 * Gives an empty object while nothing has been sent. Poll the number of requests before calling
 * it, or it may still return the body of the choice before.
 */
function lastFilteredBody(requests: RecordedRequest[]): Record<string, unknown> {
  return JSON.parse(filtered(requests).slice(-1)[0]?.body ?? '{}');
}

/**
 * A visitor is simply a start without a token. The tap count is seeded in both cases.
 */
async function start(page: Page, member: boolean): Promise<void> {
  // Far from the tap count at which the rate-us prompt would come up over the choosers.
  await seedStorage(page, member ? { token: memberSession(), AppTouchCounts: -1000 } : { AppTouchCounts: -1000 });
  await page.goto('/home');
  await expect(page.getByTestId('screen-home').getByTestId('psychic-card')).toHaveCount(12);
}

/** Opens a chooser and reads its entries. */
async function chooserEntries(page: Page, button: string): Promise<string[]> {
  await toolbar(page).getByTestId(button).click();
  const chooser = page.locator('ion-alert');
  // allTextContents does not wait, so without this line the list could be read while the chooser
  // is still empty.
  await expect(chooser.getByRole('radio').first()).toBeVisible();
  // The chooser stays open, so the caller has to close it, as by pick. The texts are raw and may
  // carry spaces, which is why callers trim them.
  return chooser.getByRole('radio').allTextContents();
}

/** Picks an entry in the open chooser and closes it with `close`. */
async function pick(page: Page, label: string, close: 'APPLY' | 'CANCEL' = 'APPLY'): Promise<void> {
  const chooser = page.locator('ion-alert');
  // Exact, because "New" would otherwise also match "New To You". The entry is clicked even when
  // the chooser is then closed with CANCEL, to prove that the choice is dropped.
  await chooser.getByRole('radio', { name: label, exact: true }).click();
  await chooser.getByRole('button', { name: close }).click();
  await expect(chooser).toHaveCount(0);
}

/**
 * Waits for the chooser to close, not for a request; a test that needs the answer polls for it
 * afterwards.
 */
async function choose(page: Page, button: string, label: string): Promise<void> {
  await toolbar(page).getByTestId(button).click();
  await pick(page, label);
}

test('a member\'s sort posts the filtered list with the bearer token and shows its chip and badge; "Available" removes both', async ({
  page,
  apiRequests,
}) => {
  await start(page, true);
  const entries = await chooserEntries(page, 'toolbar-sort');
  // The order counts as well. "New To You" is offered to members only; the visitor's list further
  // down lacks it.
  expect(entries.map((e) => e.trim())).toEqual([
    'Available',
    'Busy',
    'New',
    'New To You',
    'Star Rating',
    'Alphabetical',
    "Velmira's Faves",
    'Hot',
  ]);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Sort By');
  // With nothing chosen yet, Available is the entry already ticked.
  await expect(page.locator('ion-alert').getByRole('radio', { name: 'Available' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await pick(page, 'Star Rating');

  // Comparing the list of paths checks in one step that a single filtered request went out and
  // that it asked for the first list.
  await expect.poll(() => filtered(apiRequests).map((r) => r.path)).toEqual(['member/v1/ourFilteredPsychic/1']);
  const [post] = filtered(apiRequests);
  expect(post.method).toBe('POST');
  expect(post.headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
  const body = JSON.parse(post.body ?? '{}');
  // Object.keys keeps the order of the JSON text, so this fails when a key is missing, added or
  // moved. The comparison below then checks the values, where order does not matter.
  expect(Object.keys(body)).toEqual(REQUEST_KEYS);
  // The sort is a string but the membership id a number, hence the conversion. Both source code
  // fields are empty for a member who only sorts.
  expect(body).toEqual({
    sort: '4',
    categories: '',
    isFilerPsychic: true,
    membershipId: Number(MEMBER_ID),
    networkId: 3,
    service: 'all',
    sourcecode: '',
    isSearchOn: false,
    pageNumber: 0,
    isNewMember: false,
    isOpenFav: false,
    language: '',
    sourceCode: '',
  });
  await expect(chipLabels(page)).toHaveText(['Star Rating']);
  await expect(badgeOn(page, 'toolbar-sort')).toHaveText('\u2713');

  // The same entry again changes nothing and sends nothing; CANCEL neither.
  await choose(page, 'toolbar-sort', 'Star Rating');
  await toolbar(page).getByTestId('toolbar-sort').click();
  await pick(page, 'Hot', 'CANCEL');
  // The count below is read once, so a request wrongly sent by either step must have had time to
  // be recorded.
  await requestsSettled(page);
  expect(filtered(apiRequests)).toHaveLength(1);

  await choose(page, 'toolbar-sort', 'Available');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(2);
  // Going back to Available is a choice like the others: it sends "7" in a filtered request, and
  // only the chip and badge disappear.
  expect(lastFilteredBody(apiRequests)).toMatchObject({ sort: '7', isFilerPsychic: true });
  await expect(chipLabels(page)).toHaveCount(0);
  await expect(badgeOn(page, 'toolbar-sort')).toHaveCount(0);
});

test("a second sort replaces its chip in place; Connect By sends the visitors' source code for a member too", async ({
  page,
  apiRequests,
}) => {
  await start(page, true);
  await choose(page, 'toolbar-sort', 'Star Rating');
  const entries = await chooserEntries(page, 'toolbar-connect');
  expect(entries.map((e) => e.trim())).toEqual(['All Psychics', 'Phone Psychics', 'Chat Psychics', 'Appointments']);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Connect By');
  await pick(page, 'Phone Psychics');
  await expect(chipLabels(page)).toHaveText(['Star Rating', 'Phone Psychics']);
  await expect(badgeOn(page, 'toolbar-connect')).toHaveText('\u2713');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(2);
  // The sort "4" is kept and the source code is filled in, although this is a member.
  expect(lastFilteredBody(apiRequests)).toMatchObject({ sort: '4', service: 'phone', sourcecode: '549304' });

  await choose(page, 'toolbar-sort', 'Alphabetical');
  // Alphabetical stands where Star Rating stood, ahead of Phone Psychics, and is not added at the
  // end.
  await expect(chipLabels(page)).toHaveText(['Alphabetical', 'Phone Psychics']);
  await expect.poll(() => filtered(apiRequests)).toHaveLength(3);
  // The service "phone" is still in force, but the source code is empty again: for a member it
  // goes with the Connect By choice itself, not with a later sort.
  expect(lastFilteredBody(apiRequests)).toMatchObject({ sort: '5', service: 'phone', sourcecode: '' });

  // The chip's close mark takes the Connect By choice back to All Psychics; the sort stays.
  await toolbar(page)
    .getByTestId('filter-chip')
    .filter({ hasText: 'Phone Psychics' })
    .getByTestId('chip-close')
    .click();
  await expect(chipLabels(page)).toHaveText(['Alphabetical']);
  await expect(badgeOn(page, 'toolbar-connect')).toHaveCount(0);
  await expect.poll(() => filtered(apiRequests)).toHaveLength(4);
  expect(lastFilteredBody(apiRequests)).toMatchObject({ sort: '5', service: 'all' });
});

test('a visitor sees seven sort choices and no Favorites, and posts membership id 0 with the source code', async ({
  page,
  apiRequests,
}) => {
  await start(page, false);
  await expect(toolbar(page).getByTestId('toolbar-search')).toBeVisible();
  await expect(toolbar(page).getByTestId('toolbar-filter')).toBeVisible();
  // Checked after Search and Filter are visible; before the bar is drawn, a missing Favorites
  // button would prove nothing.
  await expect(toolbar(page).getByTestId('toolbar-favorites')).toHaveCount(0);
  const entries = await chooserEntries(page, 'toolbar-sort');
  expect(entries.map((e) => e.trim())).toEqual([
    'Available',
    'Busy',
    'New',
    'Star Rating',
    'Alphabetical',
    "Velmira's Faves",
    'Hot',
  ]);
  await pick(page, 'Busy');

  await expect.poll(() => filtered(apiRequests)).toHaveLength(1);
  const [post] = filtered(apiRequests);
  // A visitor has no token, so the header is absent and not merely empty.
  expect(post.headers['authorization']).toBeUndefined();
  // Here both source code fields are filled for a plain sort, unlike the member's sort above,
  // where both are empty.
  expect(JSON.parse(post.body ?? '{}')).toMatchObject({
    sort: '15',
    isFilerPsychic: true,
    membershipId: 0,
    pageNumber: 0,
    sourcecode: '549304',
    sourceCode: '549304',
  });
  await expect(chipLabels(page)).toHaveText(['Busy']);
});

test('Favorites shows only its chip, loads the favourites and resets the other choices', async ({
  page,
  apiRequests,
}) => {
  await start(page, true);
  // One choice each in Sort, Connect By and Filter, so that the reset by Favorites has something
  // to clear in all three.
  await choose(page, 'toolbar-sort', 'Star Rating');
  await choose(page, 'toolbar-connect', 'Chat Psychics');
  await toolbar(page).getByTestId('toolbar-filter').click();
  const dialog = page.getByTestId('screen-filterable-modal');
  await dialog.getByRole('button', { name: 'Gifts' }).click();
  await dialog.getByRole('checkbox', { name: 'Clairsentient' }).check();
  await dialog.getByRole('button', { name: 'APPLY' }).click();
  await expect(chipLabels(page)).toHaveText(['Star Rating', 'Chat Psychics', 'Clairsentient']);
  await expect(badgeOn(page, 'toolbar-filter')).toHaveText('1');
  // Returns the matching requests and not a count, since the header of the first one is checked
  // below.
  const favourites = () => requestsTo(apiRequests, new RegExp(`^member/v2/${MEMBER_ID}/getfavoriteadvisors/3$`));

  await toolbar(page).getByTestId('toolbar-favorites').click();
  await expect(chipLabels(page)).toHaveText(['Favorites']);
  await expect(badgeOn(page, 'toolbar-favorites')).toHaveText('\u2713');
  for (const button of ['toolbar-sort', 'toolbar-connect', 'toolbar-filter']) {
    await expect(badgeOn(page, button)).toHaveCount(0);
  }
  await expect.poll(() => favourites()).toHaveLength(1);
  expect(favourites()[0].headers['authorization']).toBe(`bearer ${MEMBER_TOKEN}`);
  await expect(page.getByTestId('grid-favorites')).toBeVisible();

  // Nothing of the earlier choices is left: no tick in the dialog, Available in the Sort chooser.
  await toolbar(page).getByTestId('toolbar-filter').click();
  // The section must be opened first, as its boxes are not there while it is closed.
  await dialog.getByRole('button', { name: 'Gifts' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Clairsentient' })).not.toBeChecked();
  // No section shows a count, which covers the four that are not opened here.
  await expect(dialog.getByTestId('badge')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  await toolbar(page).getByTestId('toolbar-sort').click();
  await expect(page.locator('ion-alert').getByRole('radio', { name: 'Available' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Closed with CANCEL, so that looking at the chooser changes no choice.
  await page.locator('ion-alert').getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Three choices were made earlier in this test, so the number so far is kept and closing the
  // chip has to add exactly one.
  const before = filtered(apiRequests).length;
  // Favorites is the only chip left, so no text filter is needed; with a second chip the click
  // would fail as ambiguous.
  await toolbar(page).getByTestId('filter-chip').getByTestId('chip-close').click();
  await expect(chipLabels(page)).toHaveCount(0);
  await expect(badgeOn(page, 'toolbar-favorites')).toHaveCount(0);
  await expect.poll(() => filtered(apiRequests)).toHaveLength(before + 1);
  // The defaults again: "7" is Available and "all" is All Psychics. The sort, service and category
  // chosen before Favorites do not come back.
  expect(lastFilteredBody(apiRequests)).toMatchObject({
    sort: '7',
    service: 'all',
    categories: '',
    language: '',
    isOpenFav: false,
    isFilerPsychic: true,
  });
  await expect(page.getByTestId('grid-all')).toBeVisible();
});

test('search hides the bar; closing it brings the bar back and the next reload runs the filter again', async ({
  page,
  apiRequests,
}) => {
  await start(page, true);
  await choose(page, 'toolbar-sort', 'Hot');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(1);

  await toolbar(page).getByTestId('toolbar-search').click();
  const home = page.getByTestId('screen-home');
  await expect(home.getByTestId('psychic-search')).toBeVisible();
  // The whole bar gives way to the search field, so all five buttons must be gone, not just
  // Search.
  for (const button of ['toolbar-search', 'toolbar-sort', 'toolbar-connect', 'toolbar-filter', 'toolbar-favorites']) {
    await expect(toolbar(page).getByTestId(button)).toHaveCount(0);
  }
  await expect(toolbar(page).getByTestId('filter-chip')).toHaveCount(0);

  await home.getByTestId('close-search').click();
  await expect(toolbar(page).getByTestId('toolbar-sort')).toBeVisible();
  await expect(chipLabels(page)).toHaveText(['Hot']);
  await expect(badgeOn(page, 'toolbar-sort')).toHaveText('\u2713');
  // Closing the search puts the chip and badge back without asking for the list again.
  expect(filtered(apiRequests)).toHaveLength(1);

  // Counts the plain list only: "ourFilteredPsychic/1" does not contain "ourPsychic/1", so
  // filtered requests are not mixed in.
  const unfiltered = () => requestsTo(apiRequests, /ourPsychic\/1$/).length;
  const unfilteredBefore = unfiltered();
  await resume(page);
  await expect.poll(() => filtered(apiRequests)).toHaveLength(2);
  // "11" is the sort Hot chosen before the search, so the filter has outlived it, and the search
  // flag is off again.
  expect(lastFilteredBody(apiRequests)).toMatchObject({ sort: '11', isFilerPsychic: true, isSearchOn: false });
  // The reload asked for the filtered list in place of the plain one, not in addition to it.
  expect(unfiltered()).toBe(unfilteredBefore);
});
