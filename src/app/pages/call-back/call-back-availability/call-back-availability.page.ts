import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';
import { firstValueFrom } from 'rxjs';

import type { PhPipe } from '../../../CustomePipe/ph.pipe';
import { Country, CountryList, findCountryByCode } from '../../../Models/CoountryList';
import {
  DomainCountry,
  emptyReturnCallList,
  ReturnCallHour,
  ReturnCallList,
  ReturnCallProfileUpdate,
} from '../../../Models/return-call.model';
import { AjaxService } from '../../../services/ajax.service';
import { AlertService } from '../../../services/alert.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { RETURN_PARTS } from '../../../services/site-address';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { LoadderService } from '../../../services/loadder.service';
import { screenOpener } from '../../../services/opener-guard';
import { LocalstorageService } from '../../../services/localstorage.service';
import {
  availabilityHours,
  domainCountryByCode,
  domainCountryById,
  hourLabel,
  isValidNumber,
  numberForCountry,
  storedNumberForField,
  stripPhoneFormat,
} from './call-back-settings';
import { isRecord, statusOf } from '../../../services/answer-kind';

/** Where the server's country list is kept; it is fetched only while the key is absent. */
export const DOMAIN_COUNTRIES_KEY = 'domaincountrycodes';
/** How long after the opening (or the list's arrival) the country picker is set. */
export const PICKER_SETUP_MS = 2000;
export const SAVE_LOADER_ID = 'RCProfileUpdate';
export const SAVE_LOADER_MS = 1000;
/** The server's answer code for a balance below the account minimum. */
const INSUFFICIENT_FUNDS_STATUS = 6;
const SAVE_FAILED = '2-Error while retrieving return call profile saving.';
const UNITED_STATES: Country = { CountryName: 'United States', CountryCallingCode: '1', CountryCode: 'US' };

/** True when a failed save's body is a JSON object whose `ReturnCallStatusId` is the number 6. */
export function isInsufficientFunds(error: unknown): boolean {
  const body = (error as { error?: unknown } | null)?.error;
  if (!isRecord(body)) {
    return false;
  }
  const status = (body as { ReturnCallStatusId?: unknown }).ReturnCallStatusId;
  return typeof status === 'number' && status === INSUFFICIENT_FUNDS_STATUS;
}

/** The flag picture of a country. */
export function flagUrl(country: Country | null | undefined): string {
  return 'assets/flags/' + String(country?.CountryCode ?? '').toLowerCase() + '.svg';
}

/** The call-back settings dialog: the call-back number with its country, and the hours available. */
@Component({
  selector: 'app-call-back-availability',
  templateUrl: './call-back-availability.page.html',
  styleUrls: ['./call-back-availability.page.scss'],
  host: { 'data-testid': 'screen-call-back-availability' },
  standalone: false,
})
export class CallBackAvailabilityPage implements OnInit, OnDestroy {
  @Input() returncallList: ReturnCallList = emptyReturnCallList();
  @ViewChild('phoneInput') phoneInput?: ElementRef<HTMLIonInputElement>;

  rcPhoneNumber = '';
  rcNuberText = '';
  isvalidNumber = true;
  rcCountryId = 1;
  rcVal = 0;
  hour: ReturnCallHour[] = [];
  domaincountrycodes: DomainCountry[] | null = null;
  readonly countryList: Country[] = CountryList;
  /** The country the picker shows. */
  CountryComponent: Country | null = null;
  /** The number field has been left once. */
  phoneTouched = false;
  /** Settles once the number field has been filled from the record (or the country list could not be had). */
  setUpDone: Promise<void> = Promise.resolve();

  readonly hourLabel = hourLabel;
  readonly flagUrl = flagUrl;
  /** The telephone formatter; its number tables load with the dialog's first opening, not with the app. */
  private ph: PhPipe | null = null;
  private readonly phReady: Promise<void> = import('../../../CustomePipe/ph.pipe').then(
    (m) => {
      this.ph = new m.PhPipe();
    },
    () => undefined,
  );
  /** Once the member has picked a country, the set-up timers leave the picker alone. */
  private countryPicked = false;
  /** The "Add Dollars" window: one at a time, none once the dialog is gone. */
  private readonly opener = screenOpener();
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private modalController: ModalController,
    private ajax: AjaxService,
    private authService: AuthenticationService,
    private storage: LocalstorageService,
    private alertService: AlertService,
    private loader: LoadderService,
    private global: GlobalService,
    private fbAnalytics: FBAnalyticsService,
    private inappbrowser: InappbrowserService,
  ) {}

  ngOnInit(): void {
    if (!this.returncallList) {
      this.returncallList = emptyReturnCallList();
    }
    const stored = this.storage.getObject<unknown>(DOMAIN_COUNTRIES_KEY);
    if (Array.isArray(stored)) {
      this.domaincountrycodes = stored as DomainCountry[];
    }
    this.setPickerLater(UNITED_STATES);
    this.getHours();
    this.rcVal = availabilityHours(this.returncallList.AvailabilityTimeTotal);
    this.rcCountryId = Number(this.returncallList.CountryId);
    const listReady = this.domaincountrycodes ? Promise.resolve(true) : this.getcountrycodes();
    this.setUpDone = Promise.all([listReady, this.phReady]).then(([stored]) => {
      if (stored) this.fillFromRecord();
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
  }

  /** The hours choices; a failure leaves none. */
  getHours(): void {
    const auth = this.authService.auth;
    this.ajax.getReturnCallAvailabilityHours<unknown>('bearer ' + auth.token, auth.membershipId).subscribe({
      next: (answer) => {
        if (Array.isArray(answer)) {
          this.hour = answer.filter((h): h is ReturnCallHour => typeof h === 'object' && h !== null);
        }
        this.changes.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** Fetches the server's country list and keeps it; true once it is stored. */
  async getcountrycodes(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.ajax.getCountryCodes<unknown>('bearer ' + this.authService.auth.token));
      if (!Array.isArray(answer)) {
        return false;
      }
      this.domaincountrycodes = answer as DomainCountry[];
      this.storage.setObject(DOMAIN_COUNTRIES_KEY, answer);
      return true;
    } catch {
      return false;
    }
  }

  /** Each change the member makes to the number field. */
  onPhoneNumberchange(text: string | null | undefined): void {
    if (!this.domaincountrycodes) {
      // without the server's list the number is neither reformatted nor checked
      this.rcPhoneNumber = String(text ?? '');
      return;
    }
    this.rcNuberText = stripPhoneFormat(text);
    const code = this.CountryComponent?.CountryCode;
    this.showNumber(numberForCountry(this.rcNuberText, code, this.ph));
    const country = domainCountryByCode(this.domaincountrycodes, code);
    if (country) {
      this.isvalidNumber = isValidNumber(this.rcNuberText, country.CountryID);
    }
  }

  /** Each country the member picks. */
  onCountryChange(picked: Country): void {
    this.countryPicked = true;
    this.CountryComponent = picked;
    if (!this.domaincountrycodes) {
      return;
    }
    this.rcNuberText = stripPhoneFormat(this.rcPhoneNumber);
    this.showNumber(numberForCountry(this.rcNuberText, picked.CountryCode, this.ph));
    const country = domainCountryByCode(this.domaincountrycodes, picked.CountryCode);
    if (country) {
      this.rcCountryId = Number(country.CountryID);
      this.isvalidNumber = isValidNumber(this.rcNuberText, country.CountryID);
    }
  }

  onHourPicked(value: unknown): void {
    const hours = Number(value);
    if (Number.isFinite(hours)) {
      this.rcVal = hours;
    }
  }

  isValidNumber(text: string, countryId: unknown): boolean {
    return isValidNumber(text, countryId);
  }

  showRequired(): boolean {
    return this.phoneTouched && this.rcPhoneNumber === '';
  }

  /** "Save Changes": sends the settings; the server's answer decides. */
  updateRCProfile(): void {
    this.fbAnalytics.trackEvent('Update RC Availibility', 'click', 'update RC availibility', 1, 'Avalibility Model');
    const auth = this.authService.auth;
    const body: ReturnCallProfileUpdate = {
      MembershipId: auth.membershipId,
      Duration: this.rcVal,
      Phone: stripPhoneFormat(this.rcPhoneNumber),
      CountryId: this.rcCountryId,
    };
    void this.loader.presentLoadingForDuration('Updating...', SAVE_LOADER_ID, SAVE_LOADER_MS);
    // An answer that comes once the dialog has closed closes nothing and tells nothing.
    this.ajax
      .updateRCProfile('bearer ' + auth.token, body)
      .pipe(this.opener.whileScreenLives())
      .subscribe({
        next: () => this.closeModal(body),
        error: (e: unknown) => this.saveFailed(e),
      });
  }

  /** "Close": no result, nothing sent. */
  onCancelRCProfile(): void {
    this.closeModal();
  }

  closeModal(result?: ReturnCallProfileUpdate): void {
    // Harmless when the screen was reached by its address and no modal is open.
    this.modalController.dismiss(result).catch(() => undefined);
  }

  private saveFailed(error: unknown): void {
    this.restoreFromRecord();
    this.changes.markForCheck();
    if (statusOf(error) === 401) {
      void this.authService.logout();
    } else if (isInsufficientFunds(error)) {
      const message =
        'To reset your availability and maintain your position in all Return Call lines, a $' +
        String(this.global.getMinBalance()) +
        ' account minimum is required.';
      void this.alertService.presentAlertConfirm(
        'alertCssClass',
        message,
        'Insufficient Funds',
        'Add Dollars',
        'Dismiss',
        () => this.openAddDollars(),
      );
    } else {
      void this.alertService.presentAlert(SAVE_FAILED, 'Error');
    }
  }

  private openAddDollars(): void {
    const url = this.inappbrowser.autoLoginUrl('ReturnUrl', RETURN_PARTS.addDollars);
    void this.alertService.dismissPopup();
    this.opener.openWindow(url, (shown) => this.inappbrowser.openInAppWithLoader(url, shown));
  }

  /** The number field as the record gives it, and the picker set later to the record's country. */
  private fillFromRecord(): void {
    const country = domainCountryById(this.domaincountrycodes, this.returncallList.CountryId);
    if (!country) {
      this.showNumber(String(this.returncallList.Phone ?? ''));
      return;
    }
    this.showNumber(storedNumberForField(this.returncallList.Phone, this.returncallList.CountryId, country, this.ph));
    const entry = findCountryByCode(country.CountryCode);
    if (entry) {
      this.setPickerLater(entry);
    }
  }

  /** After a failed save: the number, its validity and the country of the opening again; the hours stay. */
  private restoreFromRecord(): void {
    const record = this.returncallList;
    const country = domainCountryById(this.domaincountrycodes, record.CountryId);
    this.showNumber(
      country ? storedNumberForField(record.Phone, record.CountryId, country, this.ph) : String(record.Phone ?? ''),
    );
    this.isvalidNumber = true;
    if (country) {
      this.CountryComponent = {
        CountryName: country.CountryName,
        CountryCallingCode: country.CountryCallingCode,
        CountryCode: country.CountryCode,
      };
    }
    this.rcCountryId = Number(record.CountryId);
  }

  private setPickerLater(country: Country): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.countryPicked) {
          this.CountryComponent = country;
          this.changes.markForCheck();
        }
      }, PICKER_SETUP_MS),
    );
  }

  /** Puts the text into the field, also when the member's typing left another text there. */
  private showNumber(text: string): void {
    this.rcPhoneNumber = text;
    if (this.phoneInput) {
      this.phoneInput.nativeElement.value = text;
    }
  }
}
