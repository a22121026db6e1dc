/*
 * Shows one fund placement as a read-only card: heading data, a lead text, labelled lines, a
 * remark and the approval status, with a progress bar above it. The registration number comes in
 * as a navigation input and is read by the loader handed to `reportDetails`. That helper holds the
 * record as a signal, and the template and both computed values read from it, so one change of the
 * record updates the whole card. Entering the page calls the helper's `enter`; nothing in this
 * class writes the record itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BackButton } from '../../shared/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { NavInputs, PageParamsMap } from '../../core/page-registry';
import { FundPlacementReportService } from '../../services/fund-placement-report.service';
import { FundPlacementRecord } from '../../services/models/fund-placement.model';
import { ApprovalStatus } from '../../shared/approval-status';
import { asReceived } from '../../shared/display';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { reportDetails } from '../../shared/report-details';
import { DetailsLine, ReportDetailsCard } from '../../shared/report-details-card';

/**
 * Every field is present, so the template and `lines` can read the record without null checks
 * before real data is there. Each call builds a new object, so no two callers share one.
 */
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
  // The filter runs on the converted texts, so a missing part leaves no stray space: the texts
  // "1001" and "" give "1001", and two empty ones give "". `map` also passes the index, so a
  // second parameter added to `asReceived` would receive it here.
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
    BackButton,
    IonTitle,
    IonContent,
    LoadingProgressBar,
    ApprovalStatus,
    ReportDetailsCard,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-back-button />
        </ion-buttons>
        <ion-title>Fund Placement Details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <loading-progress-bar [visible]="details.isLoadingData()" />
      <app-report-details-card
        [number]="fundPlacement().registration_number"
        [date]="fundPlacement().registration_date"
        [lead]="lead()"
        [lines]="lines()"
        [remark]="fundPlacement().package_note"
      >
        <app-approval-status [completed]="fundPlacement().completed" />
      </app-report-details-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundPlacementReportDetailsPage implements NavInputs<'FundPlacementReportDetailsPage'> {
  private readonly fundPlacementReportService = inject(FundPlacementReportService);

  readonly registrationNumber = input<PageParamsMap['FundPlacementReportDetailsPage']['registrationNumber']>();
  /**
   * The input is read inside the loader, not while the fields are initialised: Angular sets inputs
   * only after the constructor has run. A missing number is requested as an empty string.
   */
  readonly details = reportDetails(emptyFundPlacement, () =>
    this.fundPlacementReportService.getFundPlacementReportDetails(this.registrationNumber() ?? ''),
  );
  /**
   * Must stay below `details`, because field initialisers run from top to bottom.
   */
  readonly fundPlacement = this.details.record;

  readonly lead = computed(() => asReceived(this.fundPlacement().type_of_business));

  /**
   * Rebuilt only after the record changes. The list always has the same eight entries: a line
   * without a value stays in with an empty text. For example, id "1001" and name "Ann" give the
   * investor line the value "1001 Ann".
   */
  readonly lines = computed((): DetailsLine[] => {
    const r = this.fundPlacement();
    return [
      { label: 'Investor:', value: spaced(r.investor_mt4_id, r.investor_name), name: 'investor' },
      {
        label: 'Placement:',
        value: spaced(r.placement_mt4_id, r.placement_name),
        name: 'placement',
      },
      { label: 'Referral:', value: spaced(r.referral_mt4_id, r.referral_name), name: 'referral' },
      { label: 'Package:', value: asReceived(r.package_name), name: 'package' },
      { label: 'Country:', value: asReceived(r.investor_country), name: 'country' },
      // The currency goes straight before the amount: "USD5000".
      {
        label: 'Amount:',
        value: asReceived(r.package_currency) + asReceived(r.package_amount),
        name: 'amount',
      },
      { label: 'Method:', value: asReceived(r.funding_method), name: 'method' },
      { label: 'Mode:', value: asReceived(r.funding_mode), name: 'mode' },
    ];
  });

  /**
   * Ionic calls this on every entry, also on a return to a page it kept alive, where `ngOnInit`
   * would not run again. The result is not awaited, so the page transition does not wait for it.
   */
  ionViewWillEnter(): void {
    void this.details.enter();
  }
}
