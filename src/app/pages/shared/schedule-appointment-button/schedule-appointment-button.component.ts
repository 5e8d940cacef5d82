/*
 * Draws an Ionic button in one of two looks and turns each tap into an output event. The solid
 * input drives both the button's fill and its class, and what scheduling means is left to the host
 * that listens.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { calendar } from 'ionicons/icons';

/** The app's "Schedule Appointment" button; it only tells its host that it was tapped. */
@Component({
  selector: 'app-schedule-appointment-button',
  template: `<ion-button
    [class]="cssClass()"
    [fill]="solid ? 'solid' : 'outline'"
    data-testid="schedule-appointment-button"
    (click)="ScheduleNewAppointment()"
    ><ion-icon class="icon" [icon]="calendarIcon" aria-hidden="true"></ion-icon>Schedule Appointment</ion-button
  >`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    ion-button {
      height: 36px;
      margin: 0 0 16px;
      --border-radius: 18px;
      --padding-start: 18px;
      --padding-end: 18px;
      font-size: 14px;
      font-weight: 600;
      letter-spacing: normal;
      text-transform: none;
    }
    .outlined {
      --color: var(--ion-color-primary);
      --border-color: var(--ion-color-primary);
      --border-width: 1px;
    }
    .icon {
      margin-right: 2px;
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScheduleAppointmentButtonComponent {
  /** The filled look when true, the outlined one otherwise. */
  @Input() solid = false;
  /** Emits "schedule" at every tap. */
  @Output() scheduleAptNow = new EventEmitter<string>();

  readonly calendarIcon = calendar;

  /**
   * Must agree with the fill binding, which tests the same input: with solid false the button gets
   * fill "outline" and the class "outlined", whose rule sets the border and text colour.
   */
  cssClass(): string {
    return this.solid ? 'schedule-button filled' : 'schedule-button outlined';
  }

  /**
   * The payload is the same at every tap, so a host learns nothing from its value.
   */
  ScheduleNewAppointment(): void {
    this.scheduleAptNow.emit('schedule');
  }
}
