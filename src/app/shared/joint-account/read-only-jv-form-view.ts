import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FirstHolderJvFormInput } from '../../services/models/sign-up.model';
import { JvFormView } from './jv-form-view';

/**
 * The first holder's stored form as the second holder and the witness see it: the first
 * holder's cards with every control disabled. Their own block closes the last card.
 */
@Component({
  selector: 'app-read-only-jv-form-view',
  imports: [JvFormView],
  template: `
    <app-jv-form-view [record]="record()" [header]="header()" [readOnly]="true">
      <ng-content />
    </app-jv-form-view>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadOnlyJvFormView {
  readonly record = input.required<FirstHolderJvFormInput>();
  readonly header = input.required<string>();
}
