/*
 * Shows the commission report for 'scs': the shared commission page supplies template, imports and
 * change detection, and entering starts the flow.
 */
import { Component } from '@angular/core';
import {
  COMMISSION_REPORT_PAGE as SHARED,
  commissionReport,
} from '../../shared/period-report/commission-report';

@Component({
  selector: 'page-scs-report',
  imports: SHARED.imports,
  template: SHARED.template,
  changeDetection: SHARED.changeDetection,
})
export class ScsReportPage {
  readonly report = commissionReport('scs');

  ionViewDidEnter(): void {
    void this.report.enter();
  }
}
