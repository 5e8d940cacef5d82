import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-badge',
  template: '',
  standalone: false,
})
export class BadgeComponent {
  @Input() badgecontent: string | number = '✓';
}
