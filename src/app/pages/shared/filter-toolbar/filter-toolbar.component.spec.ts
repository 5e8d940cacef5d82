import { AlertController, ModalController } from '../../../ionic/overlay-controllers';

import { GiftsData, LanguageData } from '../../../Models/PsychicFilters.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { clearTicks, makeChip } from './filter-chips';
import { FilterToolbarComponent } from './filter-toolbar.component';
import { ToolbarRequest } from '../../../Models/our-psychic-filters';

function toolbar(signedIn = true) {
  const auth = { isAuthenticated: signedIn, membershipId: signedIn ? '77' : null };
  const bar = new FilterToolbarComponent(
    { auth } as unknown as AuthenticationService,
    {} as AlertController,
    {} as ModalController,
  );
  bar.ngOnInit();
  const emitted: ToolbarRequest[] = [];
  bar.filterPsychic.subscribe((r) => emitted.push(r));
  return { bar, emitted };
}

const ticked = (table: { value: string; isChecked?: boolean }[]): string[] =>
  table.filter((o) => o.isChecked).map((o) => o.value);

describe('FilterToolbarComponent', () => {
  beforeEach(() => clearTicks());

  it('emits its one request record at every choice, so that a kept reference follows later choices', () => {
    const { bar, emitted } = toolbar();
    expect(bar.request).toMatchObject({ membershipId: 77, isFilerPsychic: true, sort: '7' });
    bar.sortPsychics('4');
    bar.connectsByPsychic('chat');
    bar.openFaverites();
    bar.clearFilerChipItem(makeChip('favorite', '-1'));
    expect(emitted).toHaveLength(4);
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
      GiftsData.forEach((o) => (o.isChecked = true));
      LanguageData.forEach((o) => (o.isChecked = false));
      bar.mergeFilterResult(role, role === 'cancel' ? 1 : undefined);
      expect(emitted).toHaveLength(1);
      expect([ticked(GiftsData), ticked(LanguageData)]).toEqual([['4'], ['1']]);
      expect(bar.chipNumbers.map((c) => c.Value)).toEqual(['4', '1']);
    },
  );
});
