/*
 * Shows one withdrawal as a read-only card under a progress bar. The withdrawal number arrives as
 * a navigation input, and the loader given to `reportDetails` uses it to fetch the record. The
 * template takes the number, date and remark straight from the record signal, while the remaining
 * fields pass through the label table and become the card's lines. Entering the page calls the
 * helper's `enter`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BackButton } from '../../shared/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { NavInputs, PageParamsMap } from '../../core/page-registry';
import { WithdrawalRecord } from '../../services/models/withdrawal.model';
import { WithdrawalReportService } from '../../services/withdrawal-report.service';
import { asReceived } from '../../shared/display';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { reportDetails } from '../../shared/report-details';
import { DetailsLine, ReportDetailsCard } from '../../shared/report-details-card';

/** The card's labelled lines, in order, with the field each shows. */
const LINES: readonly (readonly [string, keyof WithdrawalRecord])[] = [
  ['Mt4 Id:', 'mt4_id'],
  ['Name:', 'name'],
  ['Email:', 'email'],
  ['Bank Name:', 'bank_name'],
  ['Bank Account Number:', 'bank_account_number'],
  ['Bank Account Currency:', 'bank_account_currency'],
  ['Swift Code:', 'swift_code'],
  ['Withdrawal Amount (USD):', 'withdrawal_amount_usd'],
];

/**
 * Gives the template and `lines` a complete record to read before real data is there; every field
 * is an empty text, and each call returns a new object.
 */
function emptyWithdrawal(): WithdrawalRecord {
  return {
    withdrawal_number: '',
    withdrawal_date: '',
    mt4_id: '',
    name: '',
    email: '',
    bank_name: '',
    bank_account_number: '',
    bank_account_currency: '',
    swift_code: '',
    withdrawal_amount_usd: '',
    withdrawal_remark: '',
  };
}

@Component({
  selector: 'page-withdrawal-report-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    LoadingProgressBar,
    ReportDetailsCard,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-back-button />
        </ion-buttons>
        <ion-title>Withdrawal Details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <loading-progress-bar [visible]="details.isLoadingData()" />
      <app-report-details-card
        [number]="withdrawal().withdrawal_number"
        [date]="withdrawal().withdrawal_date"
        [lines]="lines()"
        [remark]="withdrawal().withdrawal_remark"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalReportDetailsPage implements NavInputs<'WithdrawalReportDetailsPage'> {
  private readonly withdrawalReportService = inject(WithdrawalReportService);

  readonly withdrawalNumber = input<PageParamsMap['WithdrawalReportDetailsPage']['withdrawalNumber']>();
  /**
   * The arrow function delays reading the input until the loader is called; during field
   * initialisation Angular has not set it yet. Without a number the request goes out with an empty
   * string.
   */
  readonly details = reportDetails(emptyWithdrawal, () =>
    this.withdrawalReportService.getWithdrawalReportDetails(this.withdrawalNumber() ?? ''),
  );
  /**
   * The same signal under a shorter name for the template, not a copy; it has to follow `details`,
   * which is initialised first.
   */
  readonly withdrawal = this.details.record;

  /**
   * Turns the label table into card lines, in table order, and runs again only after the record
   * changes. With "1001" in `mt4_id`, the first entry becomes label "Mt4 Id:", value "1001", name
   * "mt4_id". The field key doubles as the line's name, so renaming a record field renames the
   * line too. A new line needs only a table entry, and the `keyof` type rejects a key the record
   * does not have.
   */
  readonly lines = computed((): DetailsLine[] => {
    const record = this.withdrawal();
    return LINES.map(([label, field]) => ({
      label,
      value: asReceived(record[field]),
      name: field,
    }));
  });

  /**
   * Runs on every entry, including a return to a page Ionic kept alive, and does not hold up the
   * transition, since the result is not awaited.
   */
  ionViewWillEnter(): void {
    void this.details.enter();
  }
}
