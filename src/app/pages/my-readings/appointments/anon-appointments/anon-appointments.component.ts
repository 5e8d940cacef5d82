import { ChangeDetectionStrategy, Component } from '@angular/core';
import { calendarOutline } from 'ionicons/icons';

/** What a visitor sees in place of the appointments: what booking is, and the two ways in. */
@Component({
  selector: 'app-anon-appointments',
  template: `<div class="picture">
      <ion-icon [icon]="calendarIcon" style="font-size: 90px" aria-hidden="true"></ion-icon>
      <span class="badge" data-testid="teaser-badge">1</span>
    </div>
    <p class="text" data-testid="teaser-text">
      Booking an Appointment is “me time” made easy. Talk or chat with your Psychic when it fits your schedule.
    </p>
    <div class="way-in"><app-create-account-button></app-create-account-button></div>
    <div class="or">or</div>
    <div class="way-in"><app-login-button [isMyReading]="true"></app-login-button></div>`,
  styleUrls: ['../../../shared/anon-teaser/anon-teaser.scss'],
  host: { 'data-testid': 'anon-appointments' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonAppointmentsComponent {
  readonly calendarIcon = calendarOutline;
}
