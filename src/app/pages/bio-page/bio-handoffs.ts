import { environment } from '../../../environments/environment';
import { ExpertProfileVM } from '../../Models/summary.model';
import { AuthenticationService } from '../../services/authentication.service';
import { visitorSourceCode } from '../../services/campaign-code';
import { emptyGAData, FBAnalyticsService, GAData } from '../../services/fbanalytics.service';
import { GlobalService } from '../../services/global.service';
import { InappbrowserService } from '../../services/inappbrowser.service';
import { OpenerGuard } from '../../services/opener-guard';
import {
  appointmentHandOff,
  DM_FORM_OPENER,
  HandOffAddress,
  HandOffDefinition,
  handOffGAData,
  pageHandOff,
  SCHEDULE_APPOINTMENT_TEXT,
  sendDmHandOff,
} from './bio-handoff-rules';

/**
 * The profile's controls that open a page of the web site in a window: the logged "app_to_web" record and
 * the window, one at a time through the page's guard. A hand-off a visitor cannot have goes to `signIn`.
 */
export class BioHandOffs {
  /** The analytics record of the latest hand-off. */
  gaData: GAData = emptyGAData();

  constructor(
    private readonly authService: AuthenticationService,
    private readonly inappbrowser: InappbrowserService,
    private readonly analytics: FBAnalyticsService,
    private readonly global: GlobalService,
    private readonly opener: OpenerGuard,
    private readonly signIn: () => void,
  ) {}

  /** "See Full Bio", "Talk Now", "Phone Schedule", "Call Back" and "Chat Schedule". */
  openPage(psychic: ExpertProfileVM, definition: HandOffDefinition): void {
    const sourceCode = visitorSourceCode(this.global.getIMCFromDL(), environment.NMSourceCode);
    const handOff = pageHandOff(definition, psychic, this.memberToken(), sourceCode);
    this.open(handOff, psychic, definition.eventCategory, (url, shown) =>
      this.inappbrowser.openInAppWithLoader(url, shown),
    );
  }

  /** "Send DM": the psychic's page on the site with its direct-message form opened at every page load. */
  openSendDM(psychic: ExpertProfileVM): void {
    this.open(sendDmHandOff(psychic, this.memberToken()), psychic, 'Send DM', (url, shown) => {
      const win = this.inappbrowser.openInAppWithLoader(url, shown);
      win.on('loadstop', () => {
        win.executeScript(DM_FORM_OPENER).catch(() => undefined);
      });
    });
  }

  /** The schedule-appointment button: the site's appointment page for the psychic. */
  openAppointment(psychic: ExpertProfileVM): void {
    const handOff = appointmentHandOff(psychic, this.memberToken());
    this.open(handOff, psychic, SCHEDULE_APPOINTMENT_TEXT, (url, shown) =>
      this.inappbrowser.openInAppWithLoader(url, shown),
    );
  }

  private open(
    handOff: HandOffAddress | null,
    psychic: ExpertProfileVM,
    clickText: string,
    show: (url: string, shown: () => void) => void,
  ): void {
    if (!handOff) {
      this.signIn();
      return;
    }
    if (!this.opener.canOpen(handOff.url)) return;
    this.reportHandOff(psychic, clickText, handOff.clickTarget);
    this.opener.openWindow(handOff.url, (shown) => show(handOff.url, shown));
  }

  /** The member's access token while signed in; null for a visitor. */
  private memberToken(): string | null {
    const auth = this.authService.auth;
    return auth.isAuthenticated ? (auth.token ?? '') : null;
  }

  /** Logs "app_to_web" for a hand-off that is about to open. */
  private reportHandOff(psychic: ExpertProfileVM, clickText: string, clickTarget: string): void {
    const auth = this.authService.auth;
    const memberId = auth.isAuthenticated ? String(auth.membershipId ?? '0') : '0';
    this.gaData = handOffGAData(psychic, clickText, clickTarget, memberId);
    this.analytics.trackEventWithData('app_to_web', this.gaData);
  }
}
