import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The signed-out hero above the psychic list. */
@Component({
  selector: 'app-anon-home',
  templateUrl: './anon-home.component.html',
  styleUrls: ['./anon-home.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnonHomeComponent {}
