import { ChangeDetectorRef, Injector, runInInjectionContext } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core/components';

import { AlertController, ModalController } from '../../../ionic/overlay-controllers';

import { GiftsData, LanguageData } from '../../../Models/PsychicFilters.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { clearTicks, makeChip } from './filter-chips';
import { FilterToolbarComponent } from './filter-toolbar.component';
import { ToolbarRequest } from '../../../Models/our-psychic-filters';
import { FilterModalLauncher } from '../screen-launchers';

/**
 * By default the dialog's promise never settles, as if it stayed open. The member's id is the text
 * '77', which the toolbar turns into the number 77; the visitor's null ends up as 0.
 */
function toolbar(signedIn = true, dialogCloses: Promise<OverlayEventDetail | undefined> = new Promise(() => {})) {
  const auth = { isAuthenticated: signedIn, membershipId: signedIn ? '77' : null };
  const markForCheck = vi.fn();
  const host = Injector.create({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck } },
      { provide: FilterModalLauncher, useValue: { present: () => dialogCloses } },
    ],
  });
  // The class calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context. The empty controllers suffice as these tests open no chooser.
  const bar = runInInjectionContext(
    host,
    () =>
      new FilterToolbarComponent(
        { auth } as unknown as AuthenticationService,
        {} as AlertController,
        {} as ModalController,
      ),
  );
  bar.ngOnInit();
  const emitted: ToolbarRequest[] = [];
  bar.filterPsychic.subscribe((r) => emitted.push(r));
  return { bar, emitted, markForCheck };
}

const ticked = (table: { value: string; isChecked?: boolean }[]): string[] =>
  table.filter((o) => o.isChecked).map((o) => o.value);

describe('FilterToolbarComponent', () => {
  // The option tables are shared by the whole test run: each test starts and ends with no tick.
  beforeEach(() => clearTicks());
  afterEach(() => clearTicks());

  it('emits its one request record at every choice, so that a kept reference follows later choices', () => {
    const { bar, emitted } = toolbar();
    expect(bar.request).toMatchObject({ membershipId: 77, isFilerPsychic: true, sort: '7' });
    bar.sortPsychics('4');
    bar.connectsByPsychic('chat');
    bar.openFaverites();
    bar.clearFilerChipItem(makeChip('favorite', '-1'));
    expect(emitted).toHaveLength(4);
    // Compares by identity, since an equal copy would not follow later choices.
    expect(emitted.every((r) => r === bar.request)).toBe(true);
    expect(toolbar(false).bar.request.membershipId).toBe(0);
  });

  it('search emits its own record; closing it brings back the filter and the favourites badge as they were', () => {
    const { bar, emitted } = toolbar();
    bar.openFaverites();
    bar.openSearch();
    expect(emitted[1]).toEqual({ isFilerPsychic: false, isSearchOn: true, pageNumber: 0 });
    expect(bar.request).toMatchObject({ isSearchOn: true, isFilerPsychic: false });
    expect(bar.isFavSelected).toBe(false);
    bar.clearSearchBadge();
    // openSearch leaves isOpenFav alone, and the badge returns only if it was on before the search
    // and isOpenFav still holds.
    expect(bar.request).toMatchObject({ isSearchOn: false, isFilerPsychic: true, isOpenFav: true });
    expect(bar.isFavSelected).toBe(true);
    expect(emitted).toHaveLength(2);
  });

  it.each([['cancel'], ['backdrop'], [undefined]])(
    'a dialog closed with role %s emits nothing and puts the ticks back to the applied choices',
    (role) => {
      const { bar, emitted } = toolbar();
      bar.mergeFilterResult('apply', {
        categories: ['4'],
        isFilterSelected: true,
        allFiltersCount: 2,
        language: ['1'],
      });
      // Imitates ticks changed in the open dialog. The close must rebuild them from the request's
      // '4' and '1', not from the tables.
      GiftsData.forEach((o) => (o.isChecked = true));
      LanguageData.forEach((o) => (o.isChecked = false));
      bar.mergeFilterResult(role, role === 'cancel' ? 1 : undefined);
      expect(emitted).toHaveLength(1);
      expect([ticked(GiftsData), ticked(LanguageData)]).toEqual([['4'], ['1']]);
      expect(bar.chipNumbers.map((c) => c.Value)).toEqual(['4', '1']);
    },
  );

  it('APPLY in the advanced filter: chips, badge and request follow, then the bar is marked for a check', async () => {
    let close!: (detail: OverlayEventDetail) => void;
    const { bar, emitted, markForCheck } = toolbar(true, new Promise((resolve) => (close = resolve)));
    const seenAtMark: string[][] = [];
    // Records the chips at the moment of the mark. Marking before the merge would record an empty
    // list and fail the comparison below.
    markForCheck.mockImplementation(() => seenAtMark.push(bar.chipNumbers.map((c) => c.Value)));
    bar.openFilterableModal();
    // Lets pending promise callbacks run while the dialog is still open; no mark may come yet.
    await Promise.resolve();
    expect(markForCheck).not.toHaveBeenCalled();
    close({ role: 'apply', data: { categories: ['4'], isFilterSelected: true, allFiltersCount: 2, language: ['1'] } });
    // The merge runs after the promise settles, so the test has to wait for it.
    await vi.waitFor(() => expect(seenAtMark).toEqual([['4', '1']]));
    expect([bar.isFilterSelected, bar.allFiltersCount]).toEqual([true, 2]);
    expect(emitted).toEqual([bar.request]);
    expect(bar.request).toMatchObject({ categories: '4', language: '1' });
  });
});
