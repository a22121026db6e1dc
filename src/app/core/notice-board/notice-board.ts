import { Directive, inject, signal } from '@angular/core';
import { documentOutline } from 'ionicons/icons';
import { SYSTEM_BROWSER_SERVICE } from '../../platform/system-browser.service';
import { AppService } from '../../services/app.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { AttachedFile } from '../../services/models/announcement.model';

/** What the announcement board and the FAQ screen have in common. */
export interface NoticeEntry {
  title: string;
  created_at_string: string;
  message: string;
  files?: AttachedFile[] | null;
}

export interface NoticeBoardConfig<T extends NoticeEntry> {
  title: string;
  /** The class prefix of the list's parts: "announcement" or "faq". */
  prefix: string;
  emptyText: string;
  /** The menu button also scrolls the side menu back to its top after a login. */
  scrollsMenu: boolean;
  pull: () => Promise<T[]>;
}

export interface ExpandState {
  expanded: boolean;
}

/** Links get their handler once, however often the lists are reloaded. */
const wiredLinks = new WeakSet<Element>();

export const LINK_WIRING_DELAY_MS = 1000;
export const MENU_SCROLL_DELAY_MS = 50;

/**
 * The twin list screens: entries with a title and a date line that open into their
 * HTML message and attached files, one at a time.
 */
@Directive()
export abstract class NoticeBoard<T extends NoticeEntry> {
  abstract readonly config: NoticeBoardConfig<T>;

  readonly documentIcon = documentOutline;
  readonly screen = createDataScreenState();
  readonly entries = signal<T[]>([]);
  readonly items = signal<ExpandState[]>([]);

  protected readonly appService = inject(AppService);
  private readonly entering = inject(EnteringStepService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER_SERVICE);

  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, () => this.load());
  }

  expandItem(item: ExpandState): void {
    for (const record of this.items()) {
      record.expanded = record === item ? !record.expanded : false;
    }
    this.items.set([...this.items()]);
  }

  menuButtonTapped(): void {
    if (this.config.scrollsMenu) this.scrollMenuToTop();
  }

  scrollMenuToTop(): void {
    if (!this.appService.getJustLoggedIn()) return;
    setTimeout(() => {
      const content = document.querySelector<HTMLIonContentElement>('.sidemenu');
      void content?.scrollToPoint(0, 0);
    }, MENU_SCROLL_DELAY_MS);
  }

  private async load(): Promise<void> {
    const list = await this.config.pull();
    this.items.set(list.map(() => ({ expanded: false })));
    this.entries.set(list);
    setTimeout(() => this.wireLinks(), LINK_WIRING_DELAY_MS);
    this.screen.isLoadingData.set(false);
  }

  /** Links in the texts open in the system browser; the tap goes no further. */
  private wireLinks(): void {
    const selector = `.attached-files a, .${this.config.prefix}-message a`;
    document.querySelectorAll(selector).forEach((link) => {
      if (wiredLinks.has(link)) return;
      wiredLinks.add(link);
      link.addEventListener('click', (event) => {
        event.preventDefault();
        event.stopPropagation();
        const href = link.getAttribute('href');
        if (href) void this.systemBrowser.open(href);
      });
    });
  }
}
