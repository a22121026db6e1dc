import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Shown above a data screen's content while the back end is shut down. */
@Component({
  selector: 'system-offline-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div class="system-offline-page">System is offline</div>
    }
  `,
  styles: ':host { display: block; }',
})
export class SystemOfflineNotice {
  readonly visible = input.required<boolean>();
}
