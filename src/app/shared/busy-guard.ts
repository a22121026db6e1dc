import { inject, signal } from '@angular/core';
import { AppService } from '../services/app.service';
import { OverlayService } from '../services/overlay.service';

export interface BusyOptions {
  /** The loading overlay's text while the work runs; no overlay when absent. */
  overlay?: string;
  /**
   * The work goes on without the overlay when it cannot be shown; otherwise that failure
   * is reported like any other and the work does not start.
   */
  overlayOptional?: boolean;
}

/**
 * One submit flow's guard: shows the overlay, does the work, toasts a failure once,
 * and never runs twice at once. A confirmation or overlay shows asynchronously, so a
 * second tap arrives while the first is still under way: it is ignored until the first
 * has settled, however it ends.
 */
export class BusyGuard {
  private readonly appService = inject(AppService);
  private readonly overlays = inject(OverlayService);
  private readonly running = signal(false);

  /** True from the first tap until its work has settled. */
  readonly busy = this.running.asReadonly();

  /** Runs the work unless a run is under way; resolves once it has settled, never rejects. */
  async run(work: () => Promise<void>, options: BusyOptions = {}): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    let loading: HTMLIonLoadingElement | null = null;
    try {
      if (options.overlay !== undefined) loading = await this.showOverlay(options);
      await work();
    } catch (failure) {
      this.appService.toastError(failure);
    } finally {
      this.running.set(false);
      if (loading) void loading.dismiss();
    }
  }

  private async showOverlay(options: BusyOptions): Promise<HTMLIonLoadingElement | null> {
    try {
      return await this.overlays.loading(options.overlay ?? '');
    } catch (failure) {
      if (!options.overlayOptional) throw failure;
      console.error(failure);
      return null;
    }
  }
}

/** A guard for one flow of a screen; call it where `inject` works (a field initialiser). */
export function busyGuard(): BusyGuard {
  return new BusyGuard();
}
