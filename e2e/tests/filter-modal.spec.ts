// The advanced filter dialog: its sections, ticks and counts, and how APPLY, CLEAR ALL, CANCEL and a close
// outside it change the toolbar's chips and the filtered list request.
import type { Page } from '@playwright/test';

import { expect, memberSession, requestsTo, seedStorage, test, type RecordedRequest } from '../support/fixtures';
import { requestsSettled } from '../support/settle';

/**
 * Accepts any final number, but nothing after it.
 */
const FILTERED = /^member\/v1\/ourFilteredPsychic\/\d+$/;

function toolbar(page: Page) {
  return page.getByTestId('screen-home').locator('app-filter-toolbar');
}

function dialog(page: Page) {
  return page.getByTestId('screen-filterable-modal');
}

/**
 * Compared with an array, this locator checks the number, order and text of the chips in one step.
 */
function chipLabels(page: Page) {
  return toolbar(page).getByTestId('chip-label');
}

/**
 * Looked up inside the Filter button, because the Sort button carries a badge of its own.
 */
function filterBadge(page: Page) {
  return toolbar(page).getByTestId('toolbar-filter').getByTestId('badge');
}

function filtered(requests: RecordedRequest[]): RecordedRequest[] {
  return requestsTo(requests, FILTERED);
}

/**
 * With no request or no body this gives an empty object, so a comparison fails with a readable
 * difference and not with a parse error. It reads whatever is last at that moment: poll for the
 * expected number of requests first, or the previous body is returned.
 */
function lastBody(requests: RecordedRequest[]): Record<string, unknown> {
  return JSON.parse(filtered(requests).slice(-1)[0]?.body ?? '{}');
}

async function start(page: Page): Promise<void> {
  // Far from the tap count at which the rate-us prompt would come up over the dialog.
  await seedStorage(page, { token: memberSession(), AppTouchCounts: -1000 });
  // Loading the home page sends no filtered request, so the counts in the tests start at the first
  // choice made in the toolbar.
  await page.goto('/home');
  await expect(page.getByTestId('screen-home').getByTestId('psychic-card')).toHaveCount(12);
}

async function openFilter(page: Page): Promise<void> {
  await toolbar(page).getByTestId('toolbar-filter').click();
  await expect(dialog(page)).toBeVisible();
}

/** Opens a section's panel (closing any other) and sets its boxes. */
async function setBoxes(page: Page, section: string, boxes: Record<string, boolean>): Promise<void> {
  // This name is matched as a substring, so a header whose name also carries a count is still
  // found. The checkbox labels below are matched exactly.
  const header = dialog(page).getByRole('button', { name: section });
  // Clicked only while closed, so a second call for the same section leaves its panel open.
  if ((await header.getAttribute('aria-expanded')) !== 'true') {
    await header.click();
  }
  // setChecked clicks only when the state differs. An empty object therefore just opens the
  // section, which the tests use to read ticks without changing them.
  for (const [label, on] of Object.entries(boxes)) {
    await dialog(page).getByRole('checkbox', { name: label, exact: true }).setChecked(on);
  }
}

async function close(page: Page, button: 'APPLY' | 'CANCEL' | 'CLEAR ALL'): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  // All three buttons close the dialog. Waiting until it is gone keeps the next step from hitting
  // the toolbar while the dialog still covers it.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Applying a new sort sends a filtered request of its own, which the counts in the tests below
 * include.
 */
async function sortBy(page: Page, label: string): Promise<void> {
  await toolbar(page).getByTestId('toolbar-sort').click();
  await page.locator('ion-alert').getByRole('radio', { name: label, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'APPLY' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('the dialog shows its heading, five closed sections, one open at a time, and counts per section', async ({
  page,
}) => {
  await start(page);
  await openFilter(page);
  await expect(dialog(page).getByRole('heading', { name: 'Advanced Filtering' })).toBeVisible();
  await expect(dialog(page)).toContainText('(check all that apply)');
  await expect(dialog(page).getByTestId('section-header')).toHaveText([
    'Subjects',
    'Gifts',
    'Tools',
    'Communication',
    'Language',
  ]);
  // A closed section has no checkboxes in the page at all, so the total number of boxes tells
  // which section is open: 5 for Subjects, then 2 once Language has replaced it.
  await expect(dialog(page).getByRole('checkbox')).toHaveCount(0);
  // Once it has grown to its full size, the card is 320 px wide.
  await expect.poll(async () => (await dialog(page).locator('.filter-dialog').boundingBox())?.width).toBe(320);

  await setBoxes(page, 'Subjects', { Spirituality: true, 'Career and Money': true });
  await expect(dialog(page).getByRole('checkbox')).toHaveCount(5);
  await setBoxes(page, 'Language', { Spanish: true });
  await expect(dialog(page).getByRole('checkbox')).toHaveCount(2);
  // Subjects is closed by now, yet its two ticks still count: the badge does not depend on the
  // panel being open.
  await expect(dialog(page).getByTestId('filter-section-subjects').getByTestId('badge')).toHaveText('2');
  await expect(dialog(page).getByTestId('filter-section-language').getByTestId('badge')).toHaveText('1');
  // A section without ticks has no badge, rather than one reading 0.
  await expect(dialog(page).getByTestId('filter-section-gifts').getByTestId('badge')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('filter-dialog.png') });
  await close(page, 'CANCEL');
});

test('two categories and a language go out joined by ","; removing a chip removes exactly its value', async ({
  page,
  apiRequests,
}) => {
  await start(page);
  // Star Rating is chosen because its value "4" equals that of Clairsentient, which the chip
  // removal below relies on.
  await sortBy(page, 'Star Rating');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(1);

  await openFilter(page);
  // Opening each further section closes the one before, so the ticks have to outlive their panels
  // until APPLY.
  await setBoxes(page, 'Gifts', { Clairsentient: true });
  await setBoxes(page, 'Tools', { Angels: true });
  await setBoxes(page, 'Language', { English: true });
  await close(page, 'APPLY');

  await expect.poll(() => filtered(apiRequests)).toHaveLength(2);
  // Gifts gives 4 and Tools gives 1, hence "4,1". The language also has the value 1 but travels in
  // its own field. Keys not named here are ignored by the comparison.
  expect(lastBody(apiRequests)).toMatchObject({
    sort: '4',
    categories: '4,1',
    language: '1',
    isFilerPsychic: true,
    pageNumber: 0,
  });
  // Two categories and one language make 3; the sort has a chip but is not counted here.
  await expect(filterBadge(page)).toHaveText('3');
  await expect(chipLabels(page)).toHaveText(['Star Rating', 'Clairsentient', 'Angels', 'English']);

  // Clairsentient and Star Rating share the value "4": only the gift goes.
  await toolbar(page).getByTestId('filter-chip').filter({ hasText: 'Clairsentient' }).getByTestId('chip-close').click();
  await expect.poll(() => filtered(apiRequests)).toHaveLength(3);
  // "4,1" loses its 4 and becomes "1", while the sort keeps its own "4".
  expect(lastBody(apiRequests)).toMatchObject({ sort: '4', categories: '1', language: '1' });
  await expect(chipLabels(page)).toHaveText(['Star Rating', 'Angels', 'English']);
  await expect(filterBadge(page)).toHaveText('2');

  // English and Angels share the value "1": only the language goes.
  await toolbar(page).getByTestId('filter-chip').filter({ hasText: 'English' }).getByTestId('chip-close').click();
  await expect.poll(() => filtered(apiRequests)).toHaveLength(4);
  // A cleared language is sent as an empty string, not left out; the category "1" stays.
  expect(lastBody(apiRequests)).toMatchObject({ sort: '4', categories: '1', language: '' });
  await expect(chipLabels(page)).toHaveText(['Star Rating', 'Angels']);
  await expect(filterBadge(page)).toHaveText('1');

  await openFilter(page);
  await expect(dialog(page).getByTestId('filter-section-tools').getByTestId('badge')).toHaveText('1');
  await expect(dialog(page).getByTestId('filter-section-gifts').getByTestId('badge')).toHaveCount(0);
  await expect(dialog(page).getByTestId('filter-section-language').getByTestId('badge')).toHaveCount(0);
  // Opens Tools without touching a box, since its checkboxes can be read only while the section is
  // open.
  await setBoxes(page, 'Tools', {});
  await expect(dialog(page).getByRole('checkbox', { name: 'Angels' })).toBeChecked();
  await close(page, 'CANCEL');

  // The last applied category goes: the Filter badge goes with it; the sort stays.
  await toolbar(page).getByTestId('filter-chip').filter({ hasText: 'Angels' }).getByTestId('chip-close').click();
  // Removing the last category still sends a filtered request, because the sort remains in force.
  await expect.poll(() => filtered(apiRequests)).toHaveLength(5);
  expect(lastBody(apiRequests)).toMatchObject({ sort: '4', categories: '', language: '' });
  await expect(chipLabels(page)).toHaveText(['Star Rating']);
  await expect(filterBadge(page)).toHaveCount(0);
});

test('reopening shows the applied ticks; CANCEL and a close outside restore them and send nothing', async ({
  page,
  apiRequests,
}) => {
  await start(page);
  await openFilter(page);
  await setBoxes(page, 'Subjects', { 'Self-Love and Care': true });
  await setBoxes(page, 'Language', { Spanish: true });
  await close(page, 'APPLY');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(1);
  // A single category goes out without a comma.
  expect(lastBody(apiRequests)).toMatchObject({ categories: '100', language: '2' });
  await expect(chipLabels(page)).toHaveText(['Self-Love and Care', 'Spanish']);

  await openFilter(page);
  await expect(dialog(page).getByTestId('filter-section-subjects').getByTestId('badge')).toHaveText('1');
  await expect(dialog(page).getByTestId('filter-section-language').getByTestId('badge')).toHaveText('1');
  // Subjects is opened only to see its tick; nothing in it is changed before CANCEL.
  await setBoxes(page, 'Subjects', {});
  await expect(dialog(page).getByRole('checkbox', { name: 'Self-Love and Care' })).toBeChecked();
  // The draft both adds ticks and takes one away, so CANCEL has to undo changes in both
  // directions.
  await setBoxes(page, 'Tools', { Angels: true, 'Past Life Interpretation': true });
  await setBoxes(page, 'Language', { Spanish: false, English: true });
  await close(page, 'CANCEL');

  await openFilter(page);
  // Checked before anything is changed again, so an unticked Angels here can only be the work of
  // CANCEL.
  await setBoxes(page, 'Tools', {});
  await expect(dialog(page).getByRole('checkbox', { name: 'Angels' })).not.toBeChecked();
  await expect(dialog(page).getByRole('checkbox', { name: 'Past Life Interpretation' })).not.toBeChecked();
  // A fresh draft for the tap outside. That tap goes to a point 8 pixels from the top left corner,
  // so it works only while the dialog leaves this corner free.
  await setBoxes(page, 'Language', { English: true, Spanish: false });
  // A tap outside the dialog closes it like CANCEL.
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toHaveCount(0);

  await openFilter(page);
  await setBoxes(page, 'Language', {});
  await expect(dialog(page).getByRole('checkbox', { name: 'Spanish' })).toBeChecked();
  await expect(dialog(page).getByRole('checkbox', { name: 'English' })).not.toBeChecked();
  await setBoxes(page, 'Subjects', {});
  await expect(dialog(page).getByRole('checkbox', { name: 'Self-Love and Care' })).toBeChecked();
  // The one request is that of the first APPLY. The count does not retry, so outstanding requests
  // have to finish first, or one sent by either close could be missed.
  await requestsSettled(page);
  expect(filtered(apiRequests)).toHaveLength(1);

  // APPLY without a change sends the same choices again and keeps their chips.
  await close(page, 'APPLY');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(2);
  expect(lastBody(apiRequests)).toMatchObject({ categories: '100', language: '2' });
  await expect(chipLabels(page)).toHaveText(['Self-Love and Care', 'Spanish']);
  await expect(filterBadge(page)).toHaveText('2');
});

test('CLEAR ALL unticks every box and removes the category and language chips; the sort chip stays', async ({
  page,
  apiRequests,
}) => {
  await start(page);
  // The sort sends request 1, APPLY request 2 and CLEAR ALL request 3.
  await sortBy(page, 'New');
  await openFilter(page);
  await setBoxes(page, 'Communication', { Direct: true, Easy: true });
  await setBoxes(page, 'Language', { English: true });
  await close(page, 'APPLY');
  await expect(chipLabels(page)).toHaveText(['New', 'Direct', 'Easy', 'English']);
  await expect.poll(() => filtered(apiRequests)).toHaveLength(2);

  await openFilter(page);
  // CLEAR ALL closes the dialog and takes effect at once; no APPLY follows.
  await close(page, 'CLEAR ALL');
  await expect.poll(() => filtered(apiRequests)).toHaveLength(3);
  // Categories and language are emptied, but the sort "1" (New) stays and the request is still a
  // filtered one.
  expect(lastBody(apiRequests)).toMatchObject({ sort: '1', categories: '', language: '', isFilerPsychic: true });
  await expect(chipLabels(page)).toHaveText(['New']);
  await expect(filterBadge(page)).toHaveCount(0);
  // The Sort badge is a check mark, not a number, as only one sort can be chosen.
  await expect(toolbar(page).getByTestId('toolbar-sort').getByTestId('badge')).toHaveText('\u2713');

  await openFilter(page);
  await expect(dialog(page).getByTestId('badge')).toHaveCount(0);
  await setBoxes(page, 'Communication', {});
  // Only the boxes of the open section exist, so this covers Communication; the missing badges
  // above cover the other sections.
  await expect(dialog(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await close(page, 'CANCEL');
});
