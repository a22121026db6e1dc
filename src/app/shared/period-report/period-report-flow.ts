import { WritableSignal, inject, signal } from '@angular/core';
import { AppService } from '../../services/app.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';

/** What differs between the report screens that are read period by period. */
export interface PeriodReportConfig<D, V> {
  pullPeriods: () => Promise<string[] | null | undefined>;
  pullData: (period: string) => Promise<D>;
  /** What the screen shows before the first answer. */
  initial: V;
  /** What the screen shows of one answer. */
  view: (data: D) => V;
}

/**
 * The period list, the chosen period and the report shown for it. Choosing a period
 * does not cancel a pull still under way, so answers can come back out of order: only
 * the answer to the pull asked for last is shown, whatever arrives after it.
 */
export class PeriodReportFlow<D, V> {
  readonly screen = createDataScreenState();
  readonly periods = signal<string[]>([]);
  readonly period = signal('');
  readonly report: WritableSignal<V>;

  private readonly entering = inject(EnteringStepService);
  private readonly appService = inject(AppService);
  /** The number of the report pull asked for last. */
  private latest = 0;

  constructor(private readonly config: PeriodReportConfig<D, V>) {
    this.report = signal<V>(config.initial);
  }

  /**
   * The entering step with the period list as the screen's own pull, then the first
   * period's report. The report is asked for after the step has ended, so that its
   * failure toasts once, by itself, and its bar is not stopped by the step.
   */
  async enter(): Promise<void> {
    let first: string | null = null;
    await this.entering.loadUnlessSystemDown(this.screen, async () => {
      first = await this.pullPeriodList();
    });
    if (first !== null) {
      this.period.set(first);
      await this.getPeriodReport();
    }
  }

  /** The member chose a period in the select. */
  onPeriodChange(chosen: string): Promise<void> {
    this.period.set(chosen);
    return this.getPeriodReport();
  }

  /** Pulls and shows the report of the selected period; a failure toasts and changes nothing. */
  async getPeriodReport(): Promise<void> {
    const asked = ++this.latest;
    this.screen.isLoadingData.set(true);
    try {
      const data = await this.config.pullData(this.period());
      if (asked !== this.latest) return;
      this.report.set(this.config.view(data));
      this.screen.isLoadingData.set(false);
    } catch (failure) {
      // A failed pull for a period no longer chosen says nothing about what is shown.
      if (asked !== this.latest) return;
      this.appService.toastError(failure);
    }
  }

  /** The first period, or null when there is none (the bar then stops). */
  private async pullPeriodList(): Promise<string | null> {
    const list = await this.config.pullPeriods();
    this.periods.set(Array.isArray(list) ? list : []);
    return this.periods()[0] ?? null;
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function periodReport<D, V>(config: PeriodReportConfig<D, V>): PeriodReportFlow<D, V> {
  return new PeriodReportFlow(config);
}
