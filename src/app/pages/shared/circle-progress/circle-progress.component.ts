import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit } from '@angular/core';
import { pause } from 'ionicons/icons';

const DARK = '#2b2870';
const LIGHT = '#d0cfeb';

/** The share of the turn to darken, in percent, kept within 0 to 100. */
export function ringPercent(progress: unknown): number {
  const n = Number(progress);
  if (!Number.isFinite(n) || n <= 0) {
    return 0;
  }
  return Math.min(n, 100);
}

/** The ring's background: dark from 12 o'clock clockwise to `progress` percent, light for the rest, hard edge. */
export function ringBackground(progress: unknown): string {
  const p = ringPercent(progress);
  return `conic-gradient(from 0deg, ${DARK} 0% ${p}%, ${LIGHT} ${p}% 100%)`;
}

/** A small circular gauge with a pause symbol, drawn on its own element from `progress` (0 to 100). */
@Component({
  selector: 'circle-progress',
  template: `<div class="disc"><ion-icon [icon]="pauseIcon" aria-hidden="true"></ion-icon></div>`,
  styleUrls: ['./circle-progress.component.scss'],
  host: { '[style.background]': 'background', '[attr.data-progress]': 'percent' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CircleProgress implements OnInit, OnChanges {
  @Input() progress = 0;

  readonly pauseIcon = pause;
  background = ringBackground(0);
  percent = 0;

  ngOnInit(): void {
    this.loadData();
  }

  ngOnChanges(): void {
    this.loadData();
  }

  loadData(): void {
    this.percent = ringPercent(this.progress);
    this.background = ringBackground(this.progress);
  }
}
