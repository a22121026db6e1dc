import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A thin bar without a known end, shown while a screen loads its data. */
@Component({
  selector: 'loading-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div class="progress" role="progressbar" aria-label="Loading">
        <div class="indeterminate"></div>
      </div>
    }
  `,
  styles: ':host { display: block; }',
})
export class LoadingProgressBar {
  readonly visible = input.required<boolean>();
}
