/*
 * Exercises the filter dialog as a plain class, without rendering it. Choices live in two places:
 * the comma-separated texts passed in, which become the page's lists, and the tick marks in option
 * tables shared by the whole program. The tests check that both stay in step through ticking,
 * applying, clearing and cancelling, and what the dialog hands to `dismiss` each time. Because the
 * tables outlive a page, they are unticked around each test.
 */
import { ModalController } from '../../../ionic/overlay-controllers';

import { GiftsData, LanguageData, subjectsData, toolsPsychicData } from '../../../Models/PsychicFilters.model';
import { clearTicks, restoreTicks } from '../../shared/filter-toolbar/filter-chips';
import { FilterableModalPage } from './filterable-modal.page';

const ticked = (table: { value: string; isChecked?: boolean }[]): string[] =>
  table.filter((o) => o.isChecked).map((o) => o.value);

describe('the advanced filter dialog', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Angular is not running here, so the inputs are set by hand and `ngOnInit` is called after
  // them, in the order Angular would use. The page receives the `dismiss` mock current at that
  // moment, made anew for each test.
  function open(preCategories = '', preLanguage = ''): FilterableModalPage {
    const page = new FilterableModalPage({ dismiss } as unknown as ModalController);
    page.preCategories = preCategories;
    page.preLanguage = preLanguage;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    clearTicks();
    dismiss = vi.fn().mockResolvedValue(true);
  });
  // The option tables are shared by the whole test run: the next test file finds them unticked.
  afterEach(() => clearTicks());

  it('starts from the applied choices and counts the ticks per section', () => {
    restoreTicks(['100', '4', '1'], ['2']);
    const page = open('100,4,1', '2');
    expect([page.categories, page.language]).toEqual([['100', '4', '1'], ['2']]);
    expect([
      page.subjectMenuCounts,
      page.GiftsCount,
      page.ToolsCounts,
      page.CommunicationCounts,
      page.LngCount,
    ]).toEqual([1, 1, 1, 0, 1]);
    // The total adds up the sections: 1 + 1 + 1 + 0 + 1 = 4.
    expect([page.isFilterSelected, page.allFiltersCount]).toEqual([true, 4]);
    // Splitting an empty text would give a list with one empty value; the page must start with an
    // empty list instead.
    expect(open().categories).toEqual([]);
  });

  it('a tick and an untick in one opening leave the list as it was; a tick touches its own table only', () => {
    const page = open('100');
    // The value '1' exists in the tools table and in the language table, so the section's own
    // method decides which box is ticked.
    page.onToolsSelected('1', true);
    expect([ticked(toolsPsychicData), ticked(LanguageData)]).toEqual([['1'], []]);
    expect(page.categories).toEqual(['100', '1']);
    page.onToolsSelected('1', false);
    expect(page.categories).toEqual(['100']);
    // A box ticked before this opening whose value is not in the list: the list does not change.
    page.onGiftsSelected('4', false);
    expect(page.categories).toEqual(['100']);
  });

  it('keeps the last total while nothing is ticked', () => {
    const page = open();
    page.onLngSelected('1', true);
    page.onSubjectSelected('28', true);
    expect(page.allFiltersCount).toBe(2);
    // The total goes from 2 to 1 here. The next untick leaves nothing selected, and the total
    // stays at 1 instead of falling to 0.
    page.onLngSelected('1', false);
    page.onSubjectSelected('28', false);
    expect([page.isFilterSelected, page.allFiltersCount]).toEqual([false, 1]);
  });

  it('APPLY closes with the lists, CLEAR ALL with the empty text, CANCEL with 1', async () => {
    const page = open('4', '1');
    // '4' and '1' came in as text without their boxes being ticked. The count follows the ticks,
    // so it is 1 although the lists hold three values.
    page.onSubjectSelected('100', true);
    await page.applyfilter();
    expect(dismiss).toHaveBeenLastCalledWith(
      { categories: ['4', '100'], isFilterSelected: true, allFiltersCount: 1, language: ['1'] },
      'apply',
    );
    restoreTicks(['4'], ['1']);
    await open('4', '1').ClearCategories();
    expect(dismiss).toHaveBeenLastCalledWith({ categories: '', isFilterSelected: false }, 'clear');
    expect([ticked(GiftsData), ticked(LanguageData)]).toEqual([[], []]);
    await open().cancel(1);
    expect(dismiss).toHaveBeenLastCalledWith(1, 'cancel');
  });

  it('CANCEL ticks exactly the applied whole values, languages included', async () => {
    restoreTicks(['100'], ['2']);
    const page = open('100', '2');
    page.onToolsSelected('1', true);
    // '1' and '10' are both parts of the applied '100'. Cancelling must compare whole values, or
    // these two tools would stay ticked.
    page.onToolsSelected('10', true);
    page.onSubjectSelected('100', false);
    page.onLngSelected('2', false);
    page.onLngSelected('1', true);
    await page.cancel(1);
    expect([ticked(subjectsData), ticked(toolsPsychicData), ticked(LanguageData)]).toEqual([['100'], [], ['2']]);
  });
});
