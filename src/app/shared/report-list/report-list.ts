import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { LoadingProgressBar } from '../loading-progress-bar.component';
import { SystemOfflineNotice } from '../system-offline-notice.component';

export interface ReportListConfig<T> {
  /** The text shown while the list is empty: before the first answer, too. */
  emptyText: string;
  pull: () => Promise<T[] | null>;
}

/**
 * A report list screen's state: the entering step pulls the list on every entry (also on
 * the way back from the details) and the answer replaces it whole, in the back end's order.
 */
export class ReportListFlow<T> {
  readonly screen = createDataScreenState();
  readonly entries = signal<T[]>([]);

  private readonly entering = inject(EnteringStepService);

  constructor(readonly config: ReportListConfig<T>) {}

  enter(): Promise<void> {
    return this.entering.loadUnlessSystemDown(this.screen, async () => {
      const list = await this.config.pull();
      // An absent list is an empty one.
      this.entries.set(Array.isArray(list) ? list : []);
    });
  }

  hasEntry(): boolean {
    return this.entries().length > 0;
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function reportList<T>(config: ReportListConfig<T>): ReportListFlow<T> {
  return new ReportListFlow(config);
}

/** What an entry's template gets: the record as `let-entry`. */
export interface ReportEntryContext<T> {
  $implicit: T;
}

/**
 * The bar, the offline notice and either the empty-list text or one tappable entry per
 * record. The screen gives the entry's lines as an `<ng-template let-entry>`.
 */
@Component({
  selector: 'app-report-list',
  imports: [IonList, IonItem, NgTemplateOutlet, LoadingProgressBar, SystemOfflineNotice],
  template: `
    <loading-progress-bar [visible]="flow().screen.isLoadingData()" />
    <system-offline-notice [visible]="flow().screen.systemIsDown()" />
    @if (!flow().hasEntry()) {
      <div class="report-empty">{{ flow().config.emptyText }}</div>
    } @else {
      <ion-list class="report-list">
        @for (entry of flow().entries(); track $index) {
          <ion-item class="report-entry" button detail="false" (click)="open.emit(entry)">
            <ng-container *ngTemplateOutlet="entryTemplate(); context: { $implicit: entry }" />
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .report-empty {
      margin: 16px;
      padding: 16px;
      text-align: center;
      border-radius: 4px;
      background: #eef3f6;
      color: #1d2a33;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportList<T> {
  readonly flow = input.required<ReportListFlow<T>>();
  readonly open = output<T>();
  readonly entryTemplate = contentChild.required<TemplateRef<ReportEntryContext<T>>>(TemplateRef);
}
