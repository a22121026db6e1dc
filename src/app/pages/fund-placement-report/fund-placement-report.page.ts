/*
 * Lists the member's fund placements and opens the details of the one tapped. The shared report
 * list gets the service call and the text for an empty result, and draws each row with the
 * template given here. A tapped record comes back through the `open` event, and only its
 * registration number is passed on to the details page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { NavigationService } from '../../core/navigation.service';
import { FundPlacementReportService } from '../../services/fund-placement-report.service';
import { FundPlacementRecord } from '../../services/models/fund-placement.model';
import { ApprovalStatus } from '../../shared/approval-status';
import { AsReceivedPipe, DateOnlyPipe } from '../../shared/display';
import { ReportList, reportList } from '../../shared/report-list/report-list';

/**
 * The `entry` variable of the inner template has type any, so a misspelt record field there is not
 * caught by the type check.
 */
@Component({
  selector: 'page-fund-placement-report',
  imports: [
    MenuPageHeader,
    IonContent,
    IonLabel,
    ReportList,
    ApprovalStatus,
    AsReceivedPipe,
    DateOnlyPipe,
  ],
  template: `
    <app-menu-page-header title="Fund Placement Report" />
    <ion-content>
      <app-report-list [flow]="list" (open)="openDetails($event.registration_number)">
        <ng-template let-entry>
          <ion-label class="ion-text-wrap">
            <h2 class="entry-heading">{{ entry.investor_name | asReceived }}</h2>
            <h3 class="entry-subheading">{{ entry.type_of_business | asReceived }}</h3>
            <p class="entry-date">{{ entry.registration_date | dateOnly }}</p>
          </ion-label>
          <app-approval-status slot="end" [completed]="entry.completed" />
        </ng-template>
      </app-report-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundPlacementReportPage {
  private readonly fundPlacementReportService = inject(FundPlacementReportService);
  private readonly navigation = inject(NavigationService);

  readonly list = reportList<FundPlacementRecord>({
    emptyText: 'No fund placement report found. Please place a fund placement first.',
    // The type argument above ties this call to the records that `openDetails` takes its number
    // from.
    pull: () => this.fundPlacementReportService.listFundPlacementReport(),
  });

  ionViewDidEnter(): void {
    void this.list.enter();
  }

  hasEntry(): boolean {
    return this.list.hasEntry();
  }

  /**
   * The details page reads its parameter by this page name and this key, so a rename must be made
   * in both places.
   */
  openDetails(registrationNumber: FundPlacementRecord['registration_number']): void {
    this.navigation.push('FundPlacementReportDetailsPage', { registrationNumber });
  }
}
