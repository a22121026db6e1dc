// The announcement board and the FAQ are one notice board with their own tag and class prefix.
import { Locator, Page } from '@playwright/test';
import { onShow } from './stack';

export interface NoticeEntry {
  root: Locator;
  /** The title button that opens and closes the entry. */
  title: Locator;
  datetime: Locator;
  message: Locator;
  files: Locator;
}

export interface NoticeBoardScreen {
  root: Locator;
  title: Locator;
  menuButton: Locator;
  entries: Locator;
  entry(index: number): NoticeEntry;
  /** The entry whose text holds `text`. */
  entryWith(text: string): NoticeEntry;
  /** Entries whose panel is open. */
  openPanels: Locator;
  /** The text of an empty list. */
  emptyText: Locator;
  offline: Locator;
  progress: Locator;
}

export function noticeEntry(root: Locator, prefix: string): NoticeEntry {
  return {
    root,
    title: root.locator(`.${prefix}-title`),
    datetime: root.locator(`.${prefix}-datetime`),
    message: root.locator(`.${prefix}-message`),
    files: root.locator('.attached-files a'),
  };
}

export function noticeBoard(page: Page, tag: string, prefix: string): NoticeBoardScreen {
  const root = onShow(page, tag);
  const entries = root.locator(`ion-item.${prefix}-item`);
  return {
    root,
    title: root.locator('ion-title'),
    menuButton: root.locator('ion-menu-button'),
    entries,
    entry: (index) => noticeEntry(entries.nth(index), prefix),
    entryWith: (text) => noticeEntry(entries.filter({ hasText: text }), prefix),
    openPanels: root.locator('.expand-wrapper:not(.collapsed)'),
    emptyText: root.locator(`.${prefix}-list .empty-item .${prefix}-title`),
    offline: root.locator('.system-offline-page'),
    progress: root.locator('.progress'),
  };
}
