/*
 * Shows the FAQ entries on the shared notice board, which is given its texts and the service call
 * that pulls the entries. The page only enters the board after each entry to the screen and reads
 * the entries back through `faqs`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FaqService } from '../../services/faq.service';
import { Faq } from '../../services/models/announcement.model';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { NoticeBoard, noticeBoard } from '../../shared/notice-board/notice-board';

@Component({
  selector: 'page-faq',
  imports: [MenuPageHeader, IonContent, NoticeBoard],
  template: `
    <app-menu-page-header title="FAQ" />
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
    // An arrow function, so the service is called when the board pulls, not while the page is
    // being built.
    pull: () => this.faqService.getFaqs(),
  });

  get faqs(): Faq[] {
    return this.board.entries();
  }

  ionViewDidEnter(): void {
    void this.board.enter();
  }
}
