import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-schedule-appointment-button',
  template: '',
  standalone: false,
})
export class ScheduleAppointmentButtonComponent {
  @Input() solid = false;
  @Output() scheduleAptNow = new EventEmitter<string>();
}
