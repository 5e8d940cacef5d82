import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The call-back notification kinds that the "Call Back Updates" switch stands for. */
@Component({
  selector: 'app-tool-tip',
  template: `<div class="tool-tip" data-testid="tool-tip">
    <strong>Notifications included:</strong>
    <ul>
      <li>Next in line to receive a Return Call</li>
      <li>Removed from Return Call line</li>
      <li>Availability expires in 30 minutes</li>
      <li>Account balance below minimum for Return Call</li>
    </ul>
  </div>`,
  styles: `
    .tool-tip {
      padding: 12px 14px 4px;
      font-size: 14px;
      line-height: 1.4;
    }
    ul {
      margin: 6px 0 8px;
      padding-inline-start: 18px;
    }
    li {
      margin-bottom: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ToolTipComponent {}
