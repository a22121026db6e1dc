/*
 * Shows the announcements on a shared notice board, under a header whose button opens the side
 * menu. The page keeps no list of its own: the board is given a pull function that calls the
 * service, and `announcements` reads the entries back from the board. The board is entered again
 * after each entry to the screen, and a tap on the menu button may also scroll the menu to its
 * top.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnnouncementService } from '../../services/announcement.service';
import { AppService } from '../../services/app.service';
import { Announcement } from '../../services/models/announcement.model';
import { NoticeBoard, noticeBoard } from '../../shared/notice-board/notice-board';

export const MENU_SCROLL_DELAY_MS = 50;

@Component({
  selector: 'page-announcement',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, NoticeBoard],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="sidemenu" (click)="menuButtonTapped()"></ion-menu-button>
        </ion-buttons>
        <ion-title>Announcements</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <notice-board [board]="board" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementPage {
  private readonly announcementService = inject(AnnouncementService);
  private readonly appService = inject(AppService);

  readonly board = noticeBoard<Announcement>({
    prefix: 'announcement',
    emptyText: 'No Announcement',
    pull: () => this.announcementService.getAnnouncements(),
  });

  get announcements(): Announcement[] {
    return this.board.entries();
  }

  ionViewDidEnter(): void {
    void this.board.enter();
  }

  /** The first opening of the menu after a login starts at its top. */
  menuButtonTapped(): void {
    if (!this.appService.getJustLoggedIn()) return;
    setTimeout(() => {
      // The menu is not part of this page's template, so it is looked up in the whole document,
      // and only once the delay has passed. With no match the optional call does nothing.
      const content = document.querySelector<HTMLIonContentElement>('.sidemenu');
      void content?.scrollToPoint(0, 0);
    }, MENU_SCROLL_DELAY_MS);
  }
}
