import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { ReturnCallList, ReturnCallQueue } from '../../../Models/return-call.model';
import { showsLines } from './call-back-rules';
import { CallBackLines, CHOOSE_WITH_LINES, CHOOSE_WITHOUT_LINES } from './call-back-lines';
import { assetAddress } from '../../../services/site-address';
import { SharedModule } from '../shared.module';

/** The photo shown when a psychic's photo cannot be loaded. */
export const NO_PHOTO = 'assets/images/nophoto.jpg';

/** The photo address of a call-back line's psychic. */
export function linePhotoUrl(line: ReturnCallQueue): string {
  return assetAddress('images/psychics/' + line.ExpertPhoto + '?width=282');
}

// The Ionic elements this component places.
defineIonButton();

/**
 * What both call-back views show to a member: the settings block and the lines while the server counts
 * any, otherwise the no-lines text. The taps go to the view's own `CallBackLines`.
 */
@Component({
  selector: 'app-call-back-lines',
  templateUrl: './call-back-lines.component.html',
  styleUrls: ['./call-back-lines.component.scss'],
  imports: [SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CallBackLinesComponent {
  /** The view's lines; their record itself goes to the settings button, which writes into it. */
  @Input({ required: true }) lines!: CallBackLines;

  readonly withLines = CHOOSE_WITH_LINES;
  readonly withoutLines = CHOOSE_WITHOUT_LINES;
  readonly photoUrl = linePhotoUrl;

  get record(): ReturnCallList {
    return this.lines.record;
  }

  showsLines(): boolean {
    return showsLines(this.record);
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(NO_PHOTO)) {
      img.src = NO_PHOTO;
    }
  }
}
