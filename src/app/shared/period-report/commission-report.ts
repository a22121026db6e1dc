/*
 * Describes the two commission reports as rows of one table and runs either through the shared
 * period-by-period flow. A row names the services to inject, the answer's keys to read and the
 * texts to show. The flow pulls periods and answers with those services, and each answer it
 * accepts is reduced to rows and a total before the component displays it. The page constant at
 * the end gives both screens the same component settings, and its template expects the screen to
 * hold its flow in a field called "report".
 */
import { ChangeDetectionStrategy, Component, Type, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AcbReportDataService } from '../../services/acb-report-data.service';
import { AcbReportPeriodService } from '../../services/acb-report-period.service';
import { AcbReportData, CommissionRecord, ScsReportData } from '../../services/models/report.model';
import { ScsReportDataService } from '../../services/scs-report-data.service';
import { ScsReportPeriodService } from '../../services/scs-report-period.service';
import { AsReceivedPipe } from '../display';
import { MenuPageHeader } from '../menu-page-header.component';
import { PeriodReport } from './period-report';
import { PeriodReportFlow } from './period-report-flow';

/**
 * Both answer shapes at once, so that either report's keys can index an answer without narrowing.
 * The type does not prove that a key is present at run time, so the reading below allows for
 * absent values.
 */
type CommissionReportData = ScsReportData & AcbReportData;

interface CommissionReportPoints {
  /** The screen's title and its side-menu entry. */
  title: string;
  /**
   * The class serves as the injection token; only the one method named here is required of it.
   */
  periodService: Type<{ pullPeriods(): Promise<string[]> }>;
  dataService: Type<{ pullData(period: string): Promise<CommissionReportData> }>;
  /**
   * This key and the next index the answer, while the amount key indexes a single record. The
   * types do not tie the three together, so a row mixing SCS and ACB keys would still compile;
   * keep them matched.
   */
  recordsKey: 'scs_commission_records' | 'acb_commission_records';
  totalKey: 'total_scs_commission' | 'total_acb_commission';
  amountKey: 'scs_commission' | 'acb_commission';
  totalLabel: string;
}

/** Where the SCS and ACB reports differ; everything else they share. */
export const COMMISSION_REPORTS = {
  scs: {
    title: 'SCS Report',
    periodService: ScsReportPeriodService,
    dataService: ScsReportDataService,
    recordsKey: 'scs_commission_records',
    totalKey: 'total_scs_commission',
    amountKey: 'scs_commission',
    totalLabel: 'Total SCS commission: ',
  },
  acb: {
    title: 'ACB Report',
    periodService: AcbReportPeriodService,
    dataService: AcbReportDataService,
    recordsKey: 'acb_commission_records',
    totalKey: 'total_acb_commission',
    amountKey: 'acb_commission',
    totalLabel: 'Total ACB commission: ',
  },
} as const satisfies Record<string, CommissionReportPoints>;

/**
 * Derived from the table, so a new row there becomes a valid kind by itself.
 */
export type CommissionReportKind = keyof typeof COMMISSION_REPORTS;

export interface CommissionReportView {
  records: CommissionRecord[];
  /**
   * Left unknown because it is passed on unchecked, even when the answer has no total; the
   * template formats it through the pipe.
   */
  total: unknown;
}

export class CommissionReportFlow extends PeriodReportFlow<
  CommissionReportData,
  CommissionReportView
> {
  /**
   * Both services are fetched before the base constructor runs because its configuration needs
   * them. Nothing may touch "this" until then, so the code works with the parameter instead of the
   * field. The base class injects too, so the whole construction needs an injection context.
   */
  constructor(readonly points: CommissionReportPoints) {
    const periods = inject(points.periodService);
    const data = inject(points.dataService);
    super({
      // The arrow keeps the service as the receiver; passing the bare method would lose its
      // "this".
      pullPeriods: () => periods.pullPeriods(),
      pullData: (period) => data.pullData(period),
      initial: { records: [], total: 0 },
      // Runs only for the answer to the latest pull; one overtaken by a newer choice is dropped
      // before it gets here.
      view: (answer) => commissionView(points, answer),
    });
  }
}

/** The rows and the total of one answer, as sent; an absent or broken list is no rows. */
export function commissionView(
  points: CommissionReportPoints,
  answer: CommissionReportData,
): CommissionReportView {
  // For "scs", an answer with two entries in scs_commission_records and a total_scs_commission of
  // 12.5 gives those two rows and 12.5. A null answer gives no rows and an undefined total, not
  // the 0 shown before the first answer.
  const records = answer?.[points.recordsKey];
  return { records: Array.isArray(records) ? records : [], total: answer?.[points.totalKey] };
}

/** Call where `inject` works (a screen's field initialiser). */
export function commissionReport(kind: CommissionReportKind): CommissionReportFlow {
  // Each call builds a new flow, so two screens share the table row but no periods, selection or
  // loading state.
  return new CommissionReportFlow(COMMISSION_REPORTS[kind]);
}

/** The SCS or ACB report: the period card, the total and one row per record. */
@Component({
  selector: 'commission-report',
  imports: [PeriodReport, IonGrid, IonRow, IonCol, AsReceivedPipe],
  template: `
    <period-report [flow]="report()">
      <p class="total-commission">
        <strong>{{ report().points.totalLabel }}{{ report().report().total | asReceived }}</strong>
      </p>
      <ion-grid class="commission-grid">
        <ion-row class="heading">
          <ion-col size="3">MT4 ID</ion-col>
          <ion-col size="6">Name</ion-col>
          <ion-col size="3">Contribution</ion-col>
        </ion-row>
        @for (record of report().report().records; track $index) {
          <ion-row class="commission-record">
            <ion-col size="3">{{ record.mt4_id | asReceived }}</ion-col>
            <ion-col size="6">{{ record.member_name | asReceived }}</ion-col>
            <ion-col size="3">{{ record[report().points.amountKey] | asReceived }}</ion-col>
          </ion-row>
        }
      </ion-grid>
    </period-report>
  `,
  styles: `
    :host {
      display: block;
    }
    /* "Contribution" fits its quarter whole on a phone 360 wide, with room for a wider font. */
    .heading ion-col {
      font-weight: 700;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommissionReport {
  /**
   * The flow, not the data: in the template the first call yields this flow and the second reads
   * its current view. The table row it carries also picks the amount column, so one template
   * serves both kinds.
   */
  readonly report = input.required<CommissionReportFlow>();
}

/** The whole of either twin screen: they differ only in their row of the table and when they load. */
export const COMMISSION_REPORT_PAGE = {
  imports: [MenuPageHeader, IonContent, CommissionReport],
  template: `
    <app-menu-page-header [title]="report.points.title" />
    <ion-content>
      <commission-report [report]="report" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
};
