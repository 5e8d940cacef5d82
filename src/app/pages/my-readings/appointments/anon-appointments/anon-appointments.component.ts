import { ChangeDetectionStrategy, Component } from '@angular/core';
import { calendarOutline } from 'ionicons/icons';

/** What a visitor sees in place of the appointments: what booking is, and the two ways in. */
@Component({
  selector: 'app-anon-appointments',
  template: `<app-signed-out-teaser badge="1" [isMyReading]="true">
    <ion-icon teaserPicture [icon]="calendarIcon" class="teaser-icon" aria-hidden="true"></ion-icon>
    Booking an Appointment is “me time” made easy. Talk or chat with your Psychic when it fits your schedule.
  </app-signed-out-teaser>`,
  styles: `
    .teaser-icon {
      font-size: 90px;
    }
  `,
  host: { 'data-testid': 'anon-appointments' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonAppointmentsComponent {
  readonly calendarIcon = calendarOutline;
}
