/*
 * Renders whatever value it is given inside a small rounded pill that widens with longer content.
 */
import { Component, Input } from '@angular/core';

/** A small round mark: "✓" by default, or a count. */
@Component({
  selector: 'app-badge',
  template: '<span class="badge" data-testid="badge">{{ badgecontent }}</span>',
  styles: [
    `
      :host {
        display: inline-block;
        line-height: 0;
      }
      .badge {
        display: inline-block;
        min-width: 18px;
        height: 18px;
        padding: 0 5px;
        border-radius: 9px;
        background: var(--ion-color-danger, #c5000f);
        color: #fff;
        font-size: 11px;
        font-weight: 700;
        line-height: 18px;
        text-align: center;
        box-sizing: border-box;
      }
    `,
  ],
})
export class BadgeComponent {
  /**
   * The check mark shows only while the input is left unbound. A bound 0 shows "0", and a bound
   * null or undefined leaves the pill empty.
   */
  @Input() badgecontent: string | number = '\u2713';
}
