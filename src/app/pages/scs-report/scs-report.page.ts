import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommissionReport, commissionReport } from '../../shared/period-report/commission-report';

@Component({
  selector: 'page-scs-report',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    CommissionReport,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>SCS Report</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <commission-report [report]="report" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScsReportPage {
  readonly report = commissionReport('scs');

  ionViewDidEnter(): void {
    void this.report.enter();
  }
}
