import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { FundPlacementReportService } from '../../services/fund-placement-report.service';
import { FundPlacementRecord } from '../../services/models/fund-placement.model';
import { ApprovalStatus } from '../../shared/approval-status';
import { AsReceivedPipe, DateOnlyPipe, asReceived } from '../../shared/display';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { reportDetails } from '../../shared/report-details';

function emptyFundPlacement(): FundPlacementRecord {
  return {
    registration_number: '',
    registration_date: '',
    completed: 0,
    type_of_business: '',
    investor_name: '',
    investor_mt4_id: '',
    placement_mt4_id: '',
    placement_name: '',
    referral_mt4_id: '',
    referral_name: '',
    package_name: '',
    investor_country: '',
    package_currency: '',
    package_amount: '',
    funding_method: '',
    funding_mode: '',
    package_note: '',
  };
}

/** Values joined by one space, each as received; an absent one adds nothing. */
function spaced(...values: unknown[]): string {
  return values
    .map(asReceived)
    .filter((text) => text !== '')
    .join(' ');
}

@Component({
  selector: 'page-fund-placement-report-details',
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
    ApprovalStatus,
    AsReceivedPipe,
    DateOnlyPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>Fund Placement Details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <loading-progress-bar [visible]="details.isLoadingData()" />
      <ion-card class="details-card">
        <ion-card-header>
          <strong class="details-number">{{
            fundPlacement().registration_number | asReceived
          }}</strong>
          <span class="details-date">{{ fundPlacement().registration_date | dateOnly }}</span>
          <app-approval-status [completed]="fundPlacement().completed" />
        </ion-card-header>
        <ion-card-content>
          <p class="details-line details-type_of_business">
            <strong>{{ fundPlacement().type_of_business | asReceived }}</strong>
          </p>
          @for (line of lines(); track line[0]) {
            <p [class]="'details-line details-' + line[2]">
              <strong>{{ line[0] }}</strong> {{ line[1] }}
            </p>
          }
          <p class="details-line details-package_note">
            <strong>Remark:</strong><br />
            <span class="remark-text">{{ fundPlacement().package_note | asReceived }}</span>
          </p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../../shared/report-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundPlacementReportDetailsPage {
  private readonly fundPlacementReportService = inject(FundPlacementReportService);

  readonly registrationNumber = navParam('FundPlacementReportDetailsPage', 'registrationNumber');
  readonly details = reportDetails(emptyFundPlacement, () =>
    this.fundPlacementReportService.getFundPlacementReportDetails(this.registrationNumber ?? ''),
  );
  readonly fundPlacement = this.details.record;

  /** Label, the text after it, and the class naming the line. */
  readonly lines = computed((): readonly (readonly [string, string, string])[] => {
    const r = this.fundPlacement();
    return [
      ['Investor:', spaced(r.investor_mt4_id, r.investor_name), 'investor'],
      ['Placement:', spaced(r.placement_mt4_id, r.placement_name), 'placement'],
      ['Referral:', spaced(r.referral_mt4_id, r.referral_name), 'referral'],
      ['Package:', asReceived(r.package_name), 'package'],
      ['Country:', asReceived(r.investor_country), 'country'],
      // The currency goes straight before the amount: "USD5000".
      ['Amount:', asReceived(r.package_currency) + asReceived(r.package_amount), 'amount'],
      ['Method:', asReceived(r.funding_method), 'method'],
      ['Mode:', asReceived(r.funding_mode), 'mode'],
    ];
  });

  ionViewWillEnter(): void {
    void this.details.enter();
  }
}
