import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NoticeBoard, NoticeBoardConfig } from '../../core/notice-board/notice-board';
import { NOTICE_BOARD_IMPORTS } from '../../core/notice-board/notice-board-imports';
import { AnnouncementService } from '../../services/announcement.service';
import { Announcement } from '../../services/models/announcement.model';

@Component({
  selector: 'page-announcement',
  imports: NOTICE_BOARD_IMPORTS,
  templateUrl: '../../core/notice-board/notice-board.html',
  styleUrl: '../../core/notice-board/notice-board.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementPage extends NoticeBoard<Announcement> {
  private readonly announcementService = inject(AnnouncementService);

  readonly config: NoticeBoardConfig<Announcement> = {
    title: 'Announcements',
    prefix: 'announcement',
    emptyText: 'No Announcement',
    scrollsMenu: true,
    pull: () => this.announcementService.getAnnouncements(),
  };

  get announcements(): Announcement[] {
    return this.entries();
  }
}
