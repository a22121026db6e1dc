import { Component } from '@angular/core';
import {
  COMMISSION_REPORT_PAGE as SHARED,
  commissionReport,
} from '../../shared/period-report/commission-report';

@Component({
  selector: 'page-acb-report',
  imports: SHARED.imports,
  template: SHARED.template,
  changeDetection: SHARED.changeDetection,
})
export class AcbReportPage {
  readonly report = commissionReport('acb');

  /** Unlike its twin, this report starts loading just before it is shown. */
  ionViewWillEnter(): void {
    void this.report.enter();
  }
}
