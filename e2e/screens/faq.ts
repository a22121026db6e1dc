/*
 * Binds the shared notice board to the FAQ's tag and prefix.
 */
import { Page } from '@playwright/test';
import { NoticeBoardScreen, noticeBoard } from './notice-board';

export const faqScreen = (page: Page): NoticeBoardScreen => noticeBoard(page, 'page-faq', 'faq');
