/*
 * Shows a list of downloadable entries and opens the tapped one in the system browser. Entering
 * the screen hands a fetch to the entering step, which shares the screen state that drives the
 * progress bar and the offline notice. The fetched list lands in a signal that the template draws
 * from. A tap sends back only the row's index, from which the entry and then its address are
 * looked up.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { documentOutline, videocamOutline } from 'ionicons/icons';
import { SYSTEM_BROWSER_SERVICE } from '../../platform/system-browser.service';
import { AppService } from '../../services/app.service';
import { DownloadService } from '../../services/download.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { DownloadItem } from '../../services/models/download.model';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';
import { downloadUrl, isVideoLink } from './download-link';

@Component({
  selector: 'page-download',
  imports: [
    MenuPageHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    LoadingProgressBar,
    SystemOfflineNotice,
  ],
  template: `
    <app-menu-page-header title="Download" />
    <ion-content>
      <loading-progress-bar [visible]="screen.isLoadingData()" />
      <system-offline-notice [visible]="screen.systemIsDown()" />
      <ion-list class="download-list">
        @for (item of downloads(); track $index; let i = $index) {
          <ion-item class="download-item" button detail="false" (click)="openDownload(i)">
            <ion-label class="ion-text-wrap">
              <h2 class="download-title">{{ item.title }}</h2>
              <p class="download-datetime">{{ item.created_at_string }}</p>
            </ion-label>
            <ion-icon
              slot="end"
              [class]="isVideoLink(item) ? 'video-icon' : 'document-icon'"
              [icon]="isVideoLink(item) ? videoIcon : documentIcon"
              [attr.aria-label]="isVideoLink(item) ? 'Video' : 'Document'"
            ></ion-icon>
          </ion-item>
        } @empty {
          <ion-item lines="none" class="ion-text-center empty-item">
            <ion-label><h2>No Download Available</h2></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .download-title {
      font-weight: 600;
    }
    .download-datetime {
      font-size: 13px;
    }
    .download-item ion-icon {
      font-size: 24px;
      color: var(--ion-color-primary);
    }
    .empty-item h2 {
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadPage {
  private readonly downloadService = inject(DownloadService);
  private readonly entering = inject(EnteringStepService);
  private readonly appService = inject(AppService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER_SERVICE);

  readonly screen = createDataScreenState();
  /**
   * Replaced as a whole and not changed in place: with OnPush, it is the signal's new value that
   * gets the rows redrawn.
   */
  readonly downloads = signal<DownloadItem[]>([]);
  /**
   * A template reaches only members of its class, so the imported function and the icons are held
   * as fields.
   */
  readonly isVideoLink = isVideoLink;
  readonly videoIcon = videocamOutline;
  readonly documentIcon = documentOutline;

  /**
   * Ionic calls this on each entry to the screen, not just the first, so coming back fetches the
   * list again.
   */
  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, async () => {
      // The set waits for the answer, so the former rows stay up meanwhile and also remain if the
      // fetch fails.
      this.downloads.set(await this.downloadService.getDownloads());
    });
  }

  /** Opens the tapped entry outside the app; a web address the phone could not open is toasted. */
  async openDownload(position: number): Promise<void> {
    const item = this.downloads()[position];
    // An index with no entry gives null as well. With an empty video_link and a file_url of
    // "a.pdf", the result is "a.pdf".
    const url = item ? downloadUrl(item) : null;
    if (url === null) return;
    try {
      // Awaited so that a rejected open lands in the catch below; without it the rejection would
      // go unhandled.
      await this.systemBrowser.open(url);
    } catch (failure) {
      this.appService.toastError(failure);
    }
  }
}
