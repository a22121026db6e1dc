import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation.service';
import { FundPlacementReportService } from '../../services/fund-placement-report.service';
import { FundPlacementRecord } from '../../services/models/fund-placement.model';
import { ApprovalStatus } from '../../shared/approval-status';
import { AsReceivedPipe, DateOnlyPipe } from '../../shared/display';
import { ReportList, reportList } from '../../shared/report-list/report-list';

@Component({
  selector: 'page-fund-placement-report',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonLabel,
    ReportList,
    ApprovalStatus,
    AsReceivedPipe,
    DateOnlyPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>Fund Placement Report</ion-title>
      </ion-toolbar>
    </ion-header>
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
    pull: () => this.fundPlacementReportService.listFundPlacementReport(),
  });

  ionViewDidEnter(): void {
    void this.list.enter();
  }

  hasEntry(): boolean {
    return this.list.hasEntry();
  }

  openDetails(registrationNumber: FundPlacementRecord['registration_number']): void {
    this.navigation.push('FundPlacementReportDetailsPage', { registrationNumber });
  }
}
