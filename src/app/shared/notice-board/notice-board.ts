import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { documentOutline } from 'ionicons/icons';
import { SYSTEM_BROWSER_SERVICE } from '../../platform/system-browser.service';
import { AppService } from '../../services/app.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { AttachedFile } from '../../services/models/announcement.model';
import { ExpandablePanel } from '../expandable-panel.component';
import { LoadingProgressBar } from '../loading-progress-bar.component';
import { SystemOfflineNotice } from '../system-offline-notice.component';

/** What the announcement board and the FAQ screen have in common. */
export interface NoticeEntry {
  title: string;
  created_at_string: string;
  message: string;
  files?: AttachedFile[] | null;
}

export interface NoticeBoardConfig<T extends NoticeEntry> {
  /** The class prefix of the list's parts: "announcement" or "faq". */
  prefix: string;
  emptyText: string;
  pull: () => Promise<T[]>;
}

export interface ExpandState {
  expanded: boolean;
}

/** Links get their handler once, however often the lists are reloaded. */
const wiredLinks = new WeakSet<Element>();

export const LINK_WIRING_DELAY_MS = 1000;

/**
 * The state and steps of a list of entries with a title and a date line that open into
 * their HTML message and attached files, one at a time. A screen creates one with its
 * configuration and hands it to `<notice-board>`.
 */
export class NoticeBoardFlow<T extends NoticeEntry> {
  readonly screen = createDataScreenState();
  readonly entries = signal<T[]>([]);
  readonly items = signal<ExpandState[]>([]);

  private readonly entering = inject(EnteringStepService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER_SERVICE);
  private readonly appService = inject(AppService);

  constructor(readonly config: NoticeBoardConfig<T>) {}

  /** The screen's entering step, run each time it has been entered. */
  enter(): Promise<void> {
    return this.entering.loadUnlessSystemDown(this.screen, () => this.load());
  }

  expandItem(item: ExpandState): void {
    for (const record of this.items()) {
      record.expanded = record === item ? !record.expanded : false;
    }
    this.items.set([...this.items()]);
  }

  private async load(): Promise<void> {
    const list = await this.config.pull();
    this.items.set(list.map(() => ({ expanded: false })));
    this.entries.set(list);
    setTimeout(() => this.wireLinks(), LINK_WIRING_DELAY_MS);
    this.screen.isLoadingData.set(false);
  }

  /**
   * Links in the texts open in the system browser; the tap goes no further. A link that
   * would not open is toasted rather than left as an unhandled rejection.
   */
  private wireLinks(): void {
    const selector = `.attached-files a, .${this.config.prefix}-message a`;
    document.querySelectorAll(selector).forEach((link) => {
      if (wiredLinks.has(link)) return;
      wiredLinks.add(link);
      link.addEventListener('click', (event) => {
        event.preventDefault();
        event.stopPropagation();
        const href = link.getAttribute('href');
        if (!href) return;
        this.systemBrowser.open(href).catch((failure: unknown) => {
          this.appService.toastError(failure);
        });
      });
    });
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function noticeBoard<T extends NoticeEntry>(config: NoticeBoardConfig<T>): NoticeBoardFlow<T> {
  return new NoticeBoardFlow(config);
}

/** The progress bar, the offline notice and the list of a notice board screen. */
@Component({
  selector: 'notice-board',
  imports: [IonList, IonItem, IonLabel, IonIcon, ExpandablePanel, LoadingProgressBar, SystemOfflineNotice],
  templateUrl: './notice-board.html',
  styleUrl: './notice-board.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeBoard<T extends NoticeEntry> {
  readonly board = input.required<NoticeBoardFlow<T>>();
  readonly documentIcon = documentOutline;
}
