import { Component, Input } from '@angular/core';

@Component({
  selector: 'circle-progress',
  template: '',
  standalone: false,
})
export class CircleProgress {
  @Input() progress = 0;
}
