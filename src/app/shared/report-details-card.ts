import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { AsReceivedPipe, DateOnlyPipe } from './display';

/** One line of the card: a bold label, a blank, the value as text. */
export interface DetailsLine {
  label: string;
  value: string;
  /** Names the line in its class, `details-<name>`. */
  name: string;
}

/**
 * The card of a report details screen: the record's number in bold with its date below
 * (anything else for the header is projected after them), the labelled lines, and the
 * remark on a line of its own under its label.
 */
@Component({
  selector: 'app-report-details-card',
  imports: [IonCard, IonCardHeader, IonCardContent, AsReceivedPipe, DateOnlyPipe],
  template: `
    <ion-card class="details-card">
      <ion-card-header>
        <strong class="details-number">{{ number() | asReceived }}</strong>
        <span class="details-date">{{ date() | dateOnly }}</span>
        <ng-content />
      </ion-card-header>
      <ion-card-content>
        @if (lead() !== null) {
          <p class="details-line details-lead">
            <strong>{{ lead() }}</strong>
          </p>
        }
        @for (line of lines(); track line.name) {
          <!-- prettier-ignore -->
          <p [class]="'details-line details-' + line.name"><strong>{{ line.label }}</strong>{{ line.value === '' ? '' : ' ' + line.value }}</p>
        }
        <p class="details-remark"><strong>Remark:</strong></p>
        <p class="remark-text">{{ remark() | asReceived }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './report-details-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportDetailsCard {
  readonly number = input<unknown>();
  readonly date = input<unknown>();
  /** A bold first line without a label; none when null. */
  readonly lead = input<string | null>(null);
  readonly lines = input.required<readonly DetailsLine[]>();
  readonly remark = input<unknown>();
}
