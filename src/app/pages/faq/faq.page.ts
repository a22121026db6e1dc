import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FaqService } from '../../services/faq.service';
import { Faq } from '../../services/models/announcement.model';
import { NoticeBoard, noticeBoard } from '../../shared/notice-board/notice-board';

@Component({
  selector: 'page-faq',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, NoticeBoard],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>FAQ</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <notice-board [board]="board" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPage {
  private readonly faqService = inject(FaqService);

  readonly board = noticeBoard<Faq>({
    prefix: 'faq',
    emptyText: 'No Faq',
    pull: () => this.faqService.getFaqs(),
  });

  get faqs(): Faq[] {
    return this.board.entries();
  }

  ionViewDidEnter(): void {
    void this.board.enter();
  }
}
