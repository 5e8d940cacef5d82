import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import { ChatStartDetails, ChatUsagePhase, emptyChatStartDetails } from '../../../Models/chat-start.model';
import { ExpertProfileVM } from '../../../Models/summary.model';
import { AuthenticationService } from '../../../services/authentication.service';
import { CommonService } from '../../../services/common.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { autoLoginUrl, RETURN_PARTS } from '../../../services/site-address';
import {
  CHAT_MIN_BALANCE,
  chatAddDollarsAddress,
  chatAddress,
  planCard,
  PlanCard,
  shortenDuration,
  summaryBalance,
} from './start-chat-rules';
import { onceShown, screenOpener } from '../../../services/opener-guard';

/**
 * The summary before a chat: how long the balance lets the member chat with the psychic, at which rates and
 * with which benefits; "Start Chat" hands the chat to the site. A balance too low for a chat gets the
 * add-dollars page instead.
 */
@Component({
  selector: 'app-start-chat-modal',
  templateUrl: './start-chat-modal.page.html',
  styleUrls: ['./start-chat-modal.page.scss'],
  host: { 'data-testid': 'screen-start-chat-modal' },
  standalone: false,
})
export class StartChatModalPage implements OnInit {
  @Input() CahatDetails: ChatStartDetails = emptyChatStartDetails();
  @Input() accountBalance: number | string = 0;
  @Input() ExpertName = '';
  @Input() Psychic: ExpertProfileVM | null = null;
  /** The modal element, set by the modal controller, so that the summary closes itself and nothing else. */
  @Input() modal?: HTMLIonModalElement;

  totalDurations = '';
  USagePhaseCount = 0;
  rates: ChatUsagePhase[] = [];
  freeMinutes = 0;

  /** True: the plan card; false: the card that refuses the chat for a low balance. */
  isPlanCard = false;
  /** What follows "$" in the balance sentences. */
  balanceShown: number | string = 0;
  card?: PlanCard;

  /** The site windows: one at a time, none once the summary is gone. */
  private readonly opener = screenOpener();

  constructor(
    private modalController: ModalController,
    private authService: AuthenticationService,
    private inappbrowser: InappbrowserService,
    private common: CommonService,
    private analytics: FBAnalyticsService,
  ) {}

  ngOnInit(): void {
    const details = this.details();
    const plan = details.Plan;
    this.totalDurations = shortenDuration(plan?.TotalDurationVMC);
    const phases = Array.isArray(plan?.UsagePhases) ? plan.UsagePhases : [];
    this.USagePhaseCount = phases.length;
    for (const phase of phases) {
      if (phase && typeof phase === 'object') phase.DurationVMC = shortenDuration(phase.DurationVMC);
    }
    this.rates = phases;
    const balance = summaryBalance(this.accountBalance);
    this.accountBalance = balance.shown;
    this.balanceShown = balance.shown;
    this.isPlanCard = balance.amount >= CHAT_MIN_BALANCE;
    this.freeMinutes = Number(details.FreeMinutes) || 0;
    this.card = planCard(details);
  }

  closeModal(): void {
    // Harmless when the summary is not open as a modal.
    const closing = this.modal ? this.modal.dismiss() : this.modalController.dismiss();
    closing.catch(() => undefined);
  }

  /** "Start Chat", or "Add Dollars" of the low-balance card: closes the summary and opens the site page. */
  OPenChatInApp(): void {
    const details = this.details();
    const url = this.isPlanCard
      ? chatAddress(details)
      : chatAddDollarsAddress(this.authService.auth.token, this.Psychic?.ExpertID);
    if (!this.opener.canOpen(url)) return;
    this.closeModal();
    this.opener.openWindow(url, (shown) => this.inappbrowser.openInAppWithLoader(url, shown));
    const chatUrl = typeof details.ChatUrl === 'string' ? details.ChatUrl : '';
    this.analytics.trackEvent('Starts Chat', 'click', 'Webpage opened For Chat ' + chatUrl, 1, '/bio-page');
  }

  /** The "Add Dollars" link of the Timewell paragraph: the add-dollars page; the summary stays open. */
  openAddDollar(): void {
    const url = autoLoginUrl(this.authService.auth.token, {
      returnParam: 'ReturnUrl',
      returnPart: RETURN_PARTS.addDollars,
    });
    this.opener.openWindow(url, (shown) => onceShown(this.common.openInappWebPage(url, 'home'), shown));
  }

  private details(): Partial<ChatStartDetails> {
    const d = this.CahatDetails;
    return d && typeof d === 'object' ? d : {};
  }
}
