import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { AppService } from './app.service';
import { SystemStatusService } from './system-status.service';

/** The two flags of a data screen: the progress bar and the offline notice. */
export interface DataScreenState {
  isLoadingData: WritableSignal<boolean>;
  systemIsDown: WritableSignal<boolean>;
}

export function createDataScreenState(): DataScreenState {
  return { isLoadingData: signal(true), systemIsDown: signal(false) };
}

/** What every data screen does when it has been entered. */
@Injectable({ providedIn: 'root' })
export class EnteringStepService {
  private readonly systemStatus = inject(SystemStatusService);
  private readonly appService = inject(AppService);

  /**
   * Asks the system status, then runs the screen's own pull unless the back end is
   * down. A failure toasts once and leaves the bar as it was; never rejects.
   */
  async loadUnlessSystemDown(screen: DataScreenState, pull: () => Promise<void>): Promise<void> {
    try {
      const down = await this.systemStatus.pullData();
      screen.systemIsDown.set(down);
      if (down) {
        screen.isLoadingData.set(false);
        return;
      }
      await pull();
      screen.isLoadingData.set(false);
    } catch (failure) {
      this.appService.toastError(failure);
    }
  }
}
