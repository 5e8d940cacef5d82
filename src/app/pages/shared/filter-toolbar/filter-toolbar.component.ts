import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { FilterOption, NonMemebrsortPsychicsData, sortPsychicsData } from '../../../Models/PsychicFilters.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { OurPsychicFilters, SearchModeRequest, ToolbarRequest } from './our-psychic-filters';

/**
 * The bar above the psychic cards: Search, Sort and (for a member) Favorites. It keeps one request
 * record, changes it in place at every choice and emits that same record.
 */
@Component({
  selector: 'app-filter-toolbar',
  templateUrl: './filter-toolbar.component.html',
  styleUrls: ['./filter-toolbar.component.scss'],
  standalone: false,
})
export class FilterToolbarComponent implements OnInit {
  @Input() showSave25 = false;
  @Input() isClearedSearch = false;
  @Output() filterPsychic = new EventEmitter<ToolbarRequest>();

  isUserAuthenticated: boolean;
  isSortSelected = false;
  isFavSelected = false;
  readonly request: OurPsychicFilters;

  /** `isFilerPsychic` as it was when Search turned it off; closing the search puts it back. */
  private filterBeforeSearch = true;

  constructor(
    private authService: AuthenticationService,
    private alertController: AlertController,
  ) {
    this.isUserAuthenticated = this.authService.auth.isAuthenticated;
    this.request = {
      sort: '7',
      categories: '',
      isFilerPsychic: true,
      membershipId: this.memberNumber(),
      networkId: 3,
      service: 'all',
      sourcecode: '',
      isSearchOn: this.isClearedSearch,
      pageNumber: 0,
      isNewMember: false,
      isOpenFav: false,
      language: '',
    };
  }

  ngOnInit(): void {
    this.isUserAuthenticated = this.authService.auth.isAuthenticated;
    this.request.isSearchOn = this.isClearedSearch;
  }

  sortOptions(): FilterOption[] {
    return this.isUserAuthenticated ? sortPsychicsData : NonMemebrsortPsychicsData;
  }

  openSearch(): void {
    this.filterBeforeSearch = this.request.isFilerPsychic;
    this.request.isSearchOn = true;
    this.request.isFilerPsychic = false;
    this.isFavSelected = false;
    const searchMode: SearchModeRequest = { isFilerPsychic: false, isSearchOn: true, pageNumber: 0 };
    this.filterPsychic.emit(searchMode);
  }

  /** The Sort chooser: one entry per sort choice, the one in force marked; APPLY on another runs it. */
  async openSelect(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Sort By',
      inputs: this.sortOptions().map((o) => ({
        type: 'radio' as const,
        label: o.label,
        value: o.value,
        checked: o.value === this.request.sort,
      })),
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        {
          text: 'APPLY',
          handler: (value: unknown) => {
            if (typeof value === 'string' && value !== this.request.sort) {
              this.sortPsychics(value);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  sortPsychics(value: string): void {
    const signedIn = this.authService.auth.isAuthenticated;
    this.isFavSelected = false;
    this.request.isOpenFav = false;
    this.isSortSelected = value !== '7';
    this.request.sort = value;
    this.request.isSearchOn = false;
    this.request.isFilerPsychic = true;
    this.request.pageNumber = 0;
    this.request.sourcecode = signedIn ? '' : environment.NMSourceCode;
    this.request.membershipId = this.memberNumber();
    this.request.networkId = 3;
    this.filterPsychic.emit(this.request);
  }

  openFaverites(): void {
    this.isFavSelected = true;
    this.isSortSelected = false;
    // Favorites starts from no other choice, so that leaving it sends nothing the bar no longer shows.
    this.request.sort = '7';
    this.request.service = 'all';
    this.request.categories = '';
    this.request.language = '';
    this.request.isSearchOn = false;
    this.request.isOpenFav = true;
    this.filterPsychic.emit(this.request);
  }

  /** The home page left its search view: the buttons come back; nothing is emitted. */
  clearSearchBadge(): void {
    this.request.isSearchOn = this.isClearedSearch;
    this.request.isFilerPsychic = this.filterBeforeSearch;
  }

  private memberNumber(): number {
    const auth = this.authService.auth;
    const id = Number(auth.membershipId);
    return auth.isAuthenticated && Number.isFinite(id) ? id : 0;
  }
}
