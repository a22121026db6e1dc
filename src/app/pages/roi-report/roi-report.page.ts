/*
 * Shows the ROI report of a period as one grid of labelled values per record, under a single
 * upload date. The page gives periodReport two loaders, a starting list and roiRecordsOf as the
 * step from answer to records; the shared period-report component is driven by the resulting flow.
 * The template then reads the flow's records and looks up each row's value by the field name in
 * ROI_ROWS. Entering the page starts the flow.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { RoiReportData, RoiReportRecord } from '../../services/models/report.model';
import { RoiReportDataService } from '../../services/roi-report-data.service';
import { RoiReportPeriodService } from '../../services/roi-report-period.service';
import { PeriodReport } from '../../shared/period-report/period-report';
import { periodReport } from '../../shared/period-report/period-report-flow';
import { AsReceivedPipe, asReceived, dateOnly } from '../../shared/display';
import { MenuPageHeader } from '../../shared/menu-page-header.component';

/** The nine rows of a record's grid, in order; `investor_percentage` is not among them. */
export const ROI_ROWS: readonly (readonly [string, keyof RoiReportRecord])[] = [
  ['MT4 ID', 'mt4_id'],
  ['Initial Balance', 'initial_balance'],
  ['Withdrawal', 'withdrawal'],
  ['Top Up', 'top_up'],
  ['New Balance', 'new_balance'],
  ['Total Profit', 'profit'],
  ['Net Profit', 'net_profit'],
  ['Total ROI%', 'roi_balance_total'],
  ['Net ROI%', 'roi_balance_investor_percentage'],
];

/** Shown until the first report arrives: one grid of labels without values. */
function placeholderRecord(): RoiReportRecord {
  // created_at is null here and not '-', since this record does not pass through roiRecordsOf.
  return {
    mt4_id: null,
    initial_balance: null,
    withdrawal: null,
    top_up: null,
    new_balance: null,
    profit: null,
    net_profit: null,
    investor_percentage: null,
    roi_balance_total: null,
    roi_balance_investor_percentage: null,
    created_at: null,
  };
}

/** The upload date "YYYY-MM-DD" of a "YYYY-MM-DD HH:mm:ss" text; "-" when there is none. */
export function uploadDate(createdAt: unknown): string {
  // The emptiness test runs on the asReceived text, so whatever that turns into '' gives '-' and
  // never reaches dateOnly.
  return asReceived(createdAt) === '' ? '-' : dateOnly(createdAt);
}

/** The records of one answer, in order, each with its upload date shortened. */
export function roiRecordsOf(answer: RoiReportData | null): RoiReportRecord[] {
  const records = answer?.roi_report_records;
  // A null answer, a missing list and a value that is not an array all give no records, so the
  // template draws no grid.
  if (!Array.isArray(records)) return [];
  // The spread makes a new record, so the answer's own objects keep their full created_at. A null
  // entry does not throw: it becomes a record with created_at alone.
  return records.map((record) => ({ ...record, created_at: uploadDate(record?.created_at) }));
}

/**
 * Records are tracked by position, so two with equal values still get two grids. Rows are tracked
 * by field name, which is unique within ROI_ROWS.
 */
@Component({
  selector: 'page-roi-report',
  imports: [MenuPageHeader, IonContent, IonGrid, IonRow, IonCol, PeriodReport, AsReceivedPipe],
  template: `
    <app-menu-page-header title="ROI Report" />
    <ion-content>
      <period-report [flow]="report">
        <p class="upload-date">Report Uploaded Date: {{ uploadedDate() }}</p>
        @for (record of report.report(); track $index) {
          <ion-grid class="roi-record">
            @for (row of rows; track row[1]) {
              <ion-row>
                <ion-col size="4" class="label">{{ row[0] }}</ion-col>
                <ion-col size="8">{{ record[row[1]] | asReceived }}</ion-col>
              </ion-row>
            }
          </ion-grid>
        }
      </period-report>
    </ion-content>
  `,
  styles: `
    .roi-record {
      margin-bottom: 16px;
      border-top: 1px solid #e0e0e0;
    }
    .label {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoiReportPage {
  private readonly periods = inject(RoiReportPeriodService);
  private readonly data = inject(RoiReportDataService);

  readonly rows = ROI_ROWS;
  /** The first record's date alone, whatever the others hold. */
  readonly uploadedDate = computed(() => asReceived(this.report.report()[0]?.created_at));
  /**
   * uploadedDate may refer to this field although it is declared above it: computed runs its
   * function only when read, not while the class is being set up.
   */
  readonly report = periodReport<RoiReportData, RoiReportRecord[]>({
    pullPeriods: () => this.periods.pullPeriods(),
    pullData: (period) => this.data.pullData(period),
    initial: [placeholderRecord()],
    view: roiRecordsOf,
  });

  ionViewDidEnter(): void {
    // The promise is dropped on purpose with void, as the Ionic hook does not wait for it.
    void this.report.enter();
  }
}
