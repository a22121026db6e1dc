import { Page, expect } from '@playwright/test';
import { NoticeBoardScreen, noticeBoard } from './notice-board';

export const board = (page: Page): NoticeBoardScreen => noticeBoard(page, 'page-announcement', 'announcement');

/** Waits until the board shows its first entry. */
export async function boardShown(page: Page): Promise<void> {
  await expect(board(page).entries.first()).toBeVisible();
}
