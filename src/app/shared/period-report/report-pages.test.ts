/*
 * Checks from which Ionic hook the SCS, ACB and ROI pages start loading, and that one entry loads
 * once. The pages are created as plain classes in an injection context, so no template is drawn.
 * One set of mocks stands behind all the period and data services, and the test calls the two
 * hooks by hand in Ionic's order while counting the calls.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AcbReportPage } from '../../pages/acb-report/acb-report.page';
import { RoiReportPage } from '../../pages/roi-report/roi-report.page';
import { ScsReportPage } from '../../pages/scs-report/scs-report.page';
import { AcbReportDataService } from '../../services/acb-report-data.service';
import { AcbReportPeriodService } from '../../services/acb-report-period.service';
import { AppService } from '../../services/app.service';
import { RoiReportDataService } from '../../services/roi-report-data.service';
import { RoiReportPeriodService } from '../../services/roi-report-period.service';
import { ScsReportDataService } from '../../services/scs-report-data.service';
import { ScsReportPeriodService } from '../../services/scs-report-period.service';
import { SystemStatusService } from '../../services/system-status.service';

/**
 * Both hooks are optional so that the test can call each on any page, whether the page has it or
 * not.
 */
interface ReportPage {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
}

describe('when the report screens load', () => {
  const status = vi.fn(async () => false);
  const periods = { pullPeriods: vi.fn(async () => ['November 2026']) };
  // An empty object is enough of an answer here, because only the calls are counted.
  const data = { pullData: vi.fn(async () => ({})) };

  beforeEach(() => {
    // The mocks are shared by all the cases, so their counts must start at zero. Clearing keeps
    // the implementations given to vi.fn.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemStatusService, useValue: { pullData: status } },
        { provide: AppService, useValue: { toastError: vi.fn() } },
        ...[ScsReportPeriodService, AcbReportPeriodService, RoiReportPeriodService].map((p) => ({
          provide: p,
          useValue: periods,
        })),
        ...[ScsReportDataService, AcbReportDataService, RoiReportDataService].map((p) => ({
          provide: p,
          useValue: data,
        })),
      ],
    });
  });

  // Ionic calls both hooks on every entry, "will enter" first.
  it.each<[string, Type<ReportPage>, 'ionViewWillEnter' | 'ionViewDidEnter']>([
    ['SCS', ScsReportPage, 'ionViewDidEnter'],
    ['ACB', AcbReportPage, 'ionViewWillEnter'],
    ['ROI', RoiReportPage, 'ionViewDidEnter'],
  ])('the %s report enters once per entry, on %s', async (_name, page, hook) => {
    const screen = TestBed.runInInjectionContext(() => new page());
    screen.ionViewWillEnter?.();
    // The status check marks the start of an entry. Nothing is awaited before this line, so the
    // hook has to make that call synchronously.
    expect(status).toHaveBeenCalledTimes(hook === 'ionViewWillEnter' ? 1 : 0);
    screen.ionViewDidEnter?.();
    expect(status).toHaveBeenCalledTimes(1);
    // The data pull follows several awaited steps, so this retries until it has happened; the
    // counts below are read only then.
    await vi.waitFor(() => expect(data.pullData).toHaveBeenCalledWith('November 2026'));
    expect(periods.pullPeriods).toHaveBeenCalledTimes(1);
    expect(data.pullData).toHaveBeenCalledTimes(1);
  });
});
