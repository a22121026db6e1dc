import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NoticeBoard, NoticeBoardConfig } from '../../core/notice-board/notice-board';
import { NOTICE_BOARD_IMPORTS } from '../../core/notice-board/notice-board-imports';
import { FaqService } from '../../services/faq.service';
import { Faq } from '../../services/models/announcement.model';

@Component({
  selector: 'page-faq',
  imports: NOTICE_BOARD_IMPORTS,
  templateUrl: '../../core/notice-board/notice-board.html',
  styleUrl: '../../core/notice-board/notice-board.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPage extends NoticeBoard<Faq> {
  private readonly faqService = inject(FaqService);

  readonly config: NoticeBoardConfig<Faq> = {
    title: 'FAQ',
    prefix: 'faq',
    emptyText: 'No Faq',
    scrollsMenu: false,
    pull: () => this.faqService.getFaqs(),
  };

  get faqs(): Faq[] {
    return this.entries();
  }
}
