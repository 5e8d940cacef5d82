import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AlertController, ModalController } from '../../../ionic/overlay-controllers';

import { environment } from '../../../../environments/environment';
import {
  ConnectsByData,
  FilterOption,
  NonMemebrsortPsychicsData,
  sortPsychicsData,
} from '../../../Models/PsychicFilters.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { screenOpener } from '../../../services/opener-guard';
import {
  applyConnectBy,
  applyFavorites,
  applySort,
  FilterApplyResult,
  filterValue,
  mergeApply,
  mergeClear,
  newToolbarRequest,
  removeChip,
  restoreTicks,
  splitValues,
  ToolbarModel,
  ToolbarSession,
} from './filter-chips';
import { FilterModalLauncher, screenLauncher } from '../screen-launchers';
import { OurPsychicFilters, SearchModeRequest, ToolbarRequest } from '../../../Models/our-psychic-filters';

/** Which chooser `openSelect` opens. */
export type ChooserKind = 'sort' | 'service';

/**
 * The bar above the psychic cards: Search, Sort, Connect By, Filter and (for a member) Favorites, with a
 * chip for every choice in force. It keeps one request record, changes it in place at every choice and
 * emits that same record, so that a receiver that keeps it follows later choices.
 */
@Component({
  selector: 'app-filter-toolbar',
  templateUrl: './filter-toolbar.component.html',
  styleUrls: ['./filter-toolbar.component.scss'],
  standalone: false,
})
export class FilterToolbarComponent implements OnInit, ToolbarModel {
  @Input() showSave25 = false;
  @Input() isClearedSearch = false;
  @Output() filterPsychic = new EventEmitter<ToolbarRequest>();

  readonly request: OurPsychicFilters;
  chipNumbers: filterValue[] = [];
  isUserAuthenticated: boolean;
  isSortSelected = false;
  isConnectBySelected = false;
  isFilterSelected = false;
  allFiltersCount = 0;
  isFavSelected = false;
  readonly favSelected = '\u2713';

  /** The buttons' icons, drawn in one line style in the primary colour. */
  readonly icons = {
    search: '/assets/icon/icon-search.svg',
    sort: '/assets/icon/icon-sort.svg',
    connect: '/assets/icon/icon-connect.svg',
    filter: '/assets/icon/icon-filter.svg',
    favorites: '/assets/icon/icon-favorties.svg',
  };

  /** What Search turned off; closing the search brings it back. */
  private beforeSearch = { isFilerPsychic: true, isFavSelected: false };
  /** The choosers and the advanced filter: one at a time, none once the toolbar is gone. */
  private readonly opener = screenOpener();
  private readonly filterModal = screenLauncher(FilterModalLauncher);
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private authService: AuthenticationService,
    private alertController: AlertController,
    private modalController: ModalController,
  ) {
    this.isUserAuthenticated = this.authService.auth.isAuthenticated;
    this.request = newToolbarRequest(this.session(), this.isClearedSearch);
  }

  ngOnInit(): void {
    this.isUserAuthenticated = this.authService.auth.isAuthenticated;
    this.request.isSearchOn = this.isClearedSearch;
  }

  sortOptions(): FilterOption[] {
    return this.isUserAuthenticated ? sortPsychicsData : NonMemebrsortPsychicsData;
  }

  openSearch(): void {
    this.beforeSearch = { isFilerPsychic: this.request.isFilerPsychic, isFavSelected: this.isFavSelected };
    this.request.isSearchOn = true;
    this.request.isFilerPsychic = false;
    this.isFavSelected = false;
    const searchMode: SearchModeRequest = { isFilerPsychic: false, isSearchOn: true, pageNumber: 0 };
    this.filterPsychic.emit(searchMode);
  }

  /** The home page left its search view: buttons, badges and chips come back as they were; nothing is emitted. */
  clearSearchBadge(): void {
    this.request.isSearchOn = this.isClearedSearch;
    this.request.isFilerPsychic = this.beforeSearch.isFilerPsychic;
    this.isFavSelected = this.beforeSearch.isFavSelected && this.request.isOpenFav;
  }

  /** A single-choice chooser over the page: the entry in force is marked; APPLY on another one runs it. */
  openSelect(kind: ChooserKind = 'sort'): void {
    this.opener.open(() => this.showChooser(kind));
  }

  private async showChooser(kind: ChooserKind): Promise<void> {
    const options = kind === 'sort' ? this.sortOptions() : ConnectsByData;
    const current = kind === 'sort' ? this.request.sort : this.request.service;
    try {
      const alert = await this.alertController.create({
        header: kind === 'sort' ? 'Sort By' : 'Connect By',
        cssClass: 'filter-chooser',
        mode: 'md',
        inputs: options.map((o) => ({
          type: 'radio' as const,
          label: o.label,
          value: o.value,
          checked: o.value === current,
        })),
        buttons: [
          { text: 'CANCEL', role: 'cancel' },
          {
            text: 'APPLY',
            handler: (value: unknown) => {
              if (typeof value !== 'string' || value === current) {
                return;
              }
              if (kind === 'sort') {
                this.sortPsychics(value);
              } else {
                this.connectsByPsychic(value);
              }
              this.changes.markForCheck();
            },
          },
        ],
      });
      await this.opener.show(alert);
    } catch {
      // the chooser could not be shown: nothing was chosen
    }
  }

  sortPsychics(value: string): void {
    applySort(this, value, this.session());
    this.filterPsychic.emit(this.request);
  }

  connectsByPsychic(value: string): void {
    applyConnectBy(this, value, this.session());
    this.filterPsychic.emit(this.request);
  }

  openFaverites(): void {
    applyFavorites(this);
    this.filterPsychic.emit(this.request);
  }

  /** A chip's close mark. */
  clearFilerChipItem(chip: filterValue): void {
    removeChip(this, chip, this.session());
    this.filterPsychic.emit(this.request);
  }

  /** The advanced filter; its result is merged when it has closed. */
  openFilterableModal(): void {
    this.opener.open(() => this.showFilterableModal());
  }

  private async showFilterableModal(): Promise<void> {
    try {
      const closed = await this.filterModal().present(this.request.categories, this.request.language, this.opener);
      if (closed) {
        this.mergeFilterResult(closed.role, closed.data);
        this.changes.markForCheck();
      }
    } catch {
      // The dialog could not be shown: nothing was chosen.
    }
  }

  /** The advanced filter's result: APPLY and CLEAR ALL change the request; any other close changes nothing. */
  mergeFilterResult(role: string | undefined, data: unknown): void {
    if (role === 'apply' && data && typeof data === 'object') {
      mergeApply(this, data as FilterApplyResult, this.session());
      this.filterPsychic.emit(this.request);
    } else if (role === 'clear') {
      mergeClear(this, this.session());
      this.filterPsychic.emit(this.request);
    } else {
      // Ticks changed in a dialog that was not applied go back to the choices in force.
      restoreTicks(splitValues(this.request.categories), splitValues(this.request.language));
    }
  }

  trackChip(chip: filterValue): string {
    return chip.filterType + ':' + chip.Value;
  }

  private session(): ToolbarSession {
    const auth = this.authService.auth;
    const id = Number(auth.membershipId);
    return {
      signedIn: auth.isAuthenticated,
      membershipId: auth.isAuthenticated && Number.isFinite(id) ? id : 0,
      nmSourceCode: environment.NMSourceCode,
    };
  }
}
