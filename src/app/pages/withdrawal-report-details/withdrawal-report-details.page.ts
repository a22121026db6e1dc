import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { navParam } from '../../core/navigation.service';
import { WithdrawalRecord } from '../../services/models/withdrawal.model';
import { WithdrawalReportService } from '../../services/withdrawal-report.service';
import { AsReceivedPipe, DateOnlyPipe } from '../../shared/display';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { reportDetails } from '../../shared/report-details';

/** The card's lines below its header: label, then the record's field. */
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
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    LoadingProgressBar,
    AsReceivedPipe,
    DateOnlyPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>Withdrawal Details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <loading-progress-bar [visible]="details.isLoadingData()" />
      <ion-card class="details-card">
        <ion-card-header>
          <strong class="details-number">{{ withdrawal().withdrawal_number | asReceived }}</strong>
          <span class="details-date">{{ withdrawal().withdrawal_date | dateOnly }}</span>
        </ion-card-header>
        <ion-card-content>
          @for (line of lines; track line[1]) {
            <p [class]="'details-line details-' + line[1]">
              <strong>{{ line[0] }}</strong> {{ withdrawal()[line[1]] | asReceived }}
            </p>
          }
          <p class="details-line details-remark">
            <strong>Remark:</strong><br />
            <span class="remark-text">{{ withdrawal().withdrawal_remark | asReceived }}</span>
          </p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../../shared/report-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalReportDetailsPage {
  private readonly withdrawalReportService = inject(WithdrawalReportService);

  readonly withdrawalNumber = navParam('WithdrawalReportDetailsPage', 'withdrawalNumber');
  readonly lines = LINES;
  readonly details = reportDetails(emptyWithdrawal, () =>
    this.withdrawalReportService.getWithdrawalReportDetails(this.withdrawalNumber ?? ''),
  );
  readonly withdrawal = this.details.record;

  ionViewWillEnter(): void {
    void this.details.enter();
  }
}
