import { Component } from '@angular/core';

@Component({
  selector: 'app-os-level-reminder',
  template: '',
  standalone: false,
})
export class OsLevelReminderComponent {}
