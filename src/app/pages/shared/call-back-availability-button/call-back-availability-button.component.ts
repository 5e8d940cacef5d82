import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { screenOpener } from '../../../services/opener-guard';

import { ReturnCallList, ReturnCallProfileUpdate } from '../../../Models/return-call.model';
import { CallBackSettingsLauncher, screenLauncher } from '../screen-launchers';

/** After a save, the host's record shows the saved hours and number at once. */
export function applySavedSettings(record: ReturnCallList, saved: ReturnCallProfileUpdate): void {
  record.AvailibilityTimeLeft = saved.Duration + ' hr 00 min';
  record.Phone = saved.Phone;
}

/** "Edit" on the call-back settings block: opens the settings dialog for the host's record. */
@Component({
  selector: 'app-call-back-availability-button',
  template: `<ion-button size="small" fill="outline" class="edit" data-testid="call-back-edit" (click)="openModal()"
    >Edit</ion-button
  >`,
  styles: `
    .edit {
      margin: 0;
      --border-width: 1px;
      font-size: 12px;
      font-weight: 700;
      letter-spacing: 0.5px;
      text-transform: uppercase;
    }
  `,
  standalone: false,
})
export class CallBackAvailabilityButtonComponent {
  /** The host's record itself, not a copy. */
  @Input() returncallList?: ReturnCallList;

  private readonly opener = screenOpener();
  private readonly settings = screenLauncher(CallBackSettingsLauncher);
  private readonly changes = inject(ChangeDetectorRef);

  openModal(): void {
    this.opener.open(() => this.showSettings());
  }

  private async showSettings(): Promise<void> {
    try {
      const data = await this.settings().present(this.returncallList, this.opener);
      if (data && this.returncallList) {
        applySavedSettings(this.returncallList, data);
        this.changes.markForCheck();
      }
    } catch {
      // the dialog could not be shown
    }
  }
}
