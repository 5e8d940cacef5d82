import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a visitor sees in place of the readings to review: what reviewing is, and the two ways in. */
@Component({
  selector: 'app-anon-rate-review',
  template: `<app-signed-out-teaser [isMyReading]="true">
    <img teaserPicture class="stars" src="/assets/images/star-rating.svg" alt="" />
    Was your reading a perfect 5? Or perhaps it was more like a 3? Rate your psychic reading on a scale of 1-5 stars.
    Then write a short review of your reading, highlighting the most valuable bits of info others would find helpful.
  </app-signed-out-teaser>`,
  styles: `
    .stars {
      height: 100px;
      max-width: 190px;
    }
  `,
  host: { 'data-testid': 'anon-rate-review' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonRateReviewComponent {}
