/*
 * Lists the member's withdrawals and opens the details of the one tapped. The shared list state
 * gets its rows from the pull function and is started on each entry; the template renders a row
 * per entry and passes the opened entry's number on to the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { NavigationService } from '../../core/navigation.service';
import { WithdrawalRecord } from '../../services/models/withdrawal.model';
import { WithdrawalReportService } from '../../services/withdrawal-report.service';
import { AsReceivedPipe, DateOnlyPipe } from '../../shared/display';
import { ReportList, reportList } from '../../shared/report-list/report-list';

@Component({
  selector: 'page-withdrawal-report',
  imports: [MenuPageHeader, IonContent, IonLabel, ReportList, AsReceivedPipe, DateOnlyPipe],
  template: `
    <app-menu-page-header title="Withdrawal Report" />
    <ion-content>
      <app-report-list [flow]="list" (open)="openDetails($event.withdrawal_number)">
        <ng-template let-entry>
          <ion-label class="ion-text-wrap">
            <!-- prettier-ignore -->
            <h2 class="entry-heading">{{ (entry.bank_name | asReceived) + ' ' + (entry.bank_account_number | asReceived) }}</h2>
            <h3 class="entry-subheading">{{ entry.withdrawal_amount_usd | asReceived }}</h3>
            <p class="entry-date">{{ entry.withdrawal_date | dateOnly }}</p>
          </ion-label>
        </ng-template>
      </app-report-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalReportPage {
  private readonly withdrawalReportService = inject(WithdrawalReportService);
  private readonly navigation = inject(NavigationService);

  readonly list = reportList<WithdrawalRecord>({
    emptyText: 'No withdrawal report found. Please place a withdrawal first.',
    // An arrow function, so that building the page sends no request from here; the list state
    // decides when to call it.
    pull: () => this.withdrawalReportService.listWithdrawalReport(),
  });

  ionViewDidEnter(): void {
    void this.list.enter();
  }

  hasEntry(): boolean {
    return this.list.hasEntry();
  }

  /**
   * The page name and the key withdrawalNumber must match the strings the details page gives to
   * navParam; renaming one side alone would leave that page without its number. The parameter type
   * follows the record's field, so a change in the model reaches this method too.
   */
  openDetails(withdrawalNumber: WithdrawalRecord['withdrawal_number']): void {
    this.navigation.push('WithdrawalReportDetailsPage', { withdrawalNumber });
  }
}
