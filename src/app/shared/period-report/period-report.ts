/*
 * Draws the controls around a report and leaves all state to the flow it is given. The flow's
 * signals feed the progress bar, the offline notice and the select, and a choice in the select
 * goes back to the flow, which stores the period and pulls its report. The caller supplies the
 * report as projected content. That content belongs to the caller's template, so this component's
 * scoped styles would not match it; this is why its spacing rules use ::ng-deep.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadingProgressBar } from '../loading-progress-bar.component';
import { SystemOfflineNotice } from '../system-offline-notice.component';
import { PeriodReportFlow } from './period-report-flow';

/**
 * The top of a report read by period: the progress bar, the offline notice and the
 * "Period" card. The report itself is the content placed inside.
 */
@Component({
  selector: 'period-report',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    LoadingProgressBar,
    SystemOfflineNotice,
  ],
  template: `
    <loading-progress-bar [visible]="flow().screen.isLoadingData()" />
    <system-offline-notice [visible]="flow().screen.systemIsDown()" />
    <ion-card class="period-card">
      <ion-card-header>
        <ion-card-title>Period</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ion-select
          name="period"
          aria-label="Period"
          interface="popover"
          placeholder=""
          [value]="flow().period()"
          (ionChange)="flow().onPeriodChange($event.detail.value)"
        >
          @for (period of flow().periods(); track $index) {
            <ion-select-option [value]="period">{{ period }}</ion-select-option>
          }
        </ion-select>
      </ion-card-content>
    </ion-card>
    <div class="report">
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card-title {
      font-size: 18px;
    }
    ion-select {
      --padding-start: 0;
      width: 100%;
    }
    .report {
      padding: 0 12px 16px;
    }
    /* The report placed inside: its first line and its grids of rows. */
    .report ::ng-deep > p:first-child {
      margin: 8px 0 12px;
    }
    .report ::ng-deep ion-grid {
      --ion-grid-padding: 0;
    }
    .report ::ng-deep ion-row {
      border-bottom: 1px solid #e0e0e0;
    }
    /* Values wrap between words; only a word wider than its whole column is broken. */
    .report ::ng-deep ion-col {
      padding: 6px 4px;
      font-size: 15px;
      overflow-wrap: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeriodReport<D, V> {
  /**
   * The select is bound one way: it shows the flow's period, and only the change handler writes
   * back. When the flow picks the first period itself, Ionic emits no change event for the
   * programmatic value, so that report is not pulled a second time. The content placed inside must
   * read from this same flow, or the report shown would not follow the chosen period.
   */
  readonly flow = input.required<PeriodReportFlow<D, V>>();
}
