import { Component, EventEmitter, Input, Output } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { emptyReturnCallList, ReturnCallList, ReturnCallQueue } from '../../../Models/return-call.model';
import { showsLines } from '../../call-back/call-back-rules';
import { CHOOSE_WITH_LINES, CHOOSE_WITHOUT_LINES, ChoosePsychicLink } from '../../call-back/call-back-lines';

/** The photo shown when a psychic's photo cannot be loaded. */
export const NO_PHOTO = 'assets/images/nophoto.jpg';

/** The photo address of a call-back line's psychic. */
export function linePhotoUrl(line: ReturnCallQueue): string {
  return environment.assetUrl + 'images/psychics/' + line.ExpertPhoto + '?width=282';
}

/**
 * What both call-back views show to a member: the settings block and the lines while the server counts
 * any, otherwise the no-lines text; the views act on the taps.
 */
@Component({
  selector: 'app-call-back-lines',
  templateUrl: './call-back-lines.component.html',
  styleUrls: ['./call-back-lines.component.scss'],
  standalone: false,
})
export class CallBackLinesComponent {
  /** The view's record itself (the settings button writes into it). */
  @Input() record: ReturnCallList = emptyReturnCallList();
  @Output() openProfile = new EventEmitter<ReturnCallQueue>();
  @Output() leaveLine = new EventEmitter<ReturnCallQueue>();
  @Output() choosePsychic = new EventEmitter<ChoosePsychicLink>();

  readonly withLines = CHOOSE_WITH_LINES;
  readonly withoutLines = CHOOSE_WITHOUT_LINES;
  readonly photoUrl = linePhotoUrl;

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
