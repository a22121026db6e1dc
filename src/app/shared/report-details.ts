import { WritableSignal, inject, signal } from '@angular/core';
import { isRecord } from '../services/api-types';
import { AppService } from '../services/app.service';

/**
 * A report details screen's state: the placeholder's empty fields until the record
 * arrives, then the record whole. No status check; a failure toasts and the bar runs on.
 */
export class ReportDetailsFlow<T extends object> {
  readonly isLoadingData = signal(true);
  readonly record: WritableSignal<T>;

  private readonly appService = inject(AppService);

  constructor(
    private readonly placeholder: () => T,
    private readonly pull: () => Promise<T | null>,
  ) {
    this.record = signal(placeholder());
  }

  async enter(): Promise<void> {
    try {
      const answer = await this.pull();
      // An answer with no record shows the empty fields rather than failing the template.
      this.record.set(isRecord(answer) ? answer : this.placeholder());
      this.isLoadingData.set(false);
    } catch (failure) {
      this.appService.toastError(failure);
    }
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function reportDetails<T extends object>(
  placeholder: () => T,
  pull: () => Promise<T | null>,
): ReportDetailsFlow<T> {
  return new ReportDetailsFlow(placeholder, pull);
}
