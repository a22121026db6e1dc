import { Page } from '@playwright/test';
import { alertOnShow } from './overlays';
import { onShow } from './stack';

export function withdrawalScreen(page: Page) {
  const root = onShow(page, 'page-withdrawal');
  return {
    root,
    title: root.locator('ion-title'),
    progress: root.locator('.progress'),
    offline: root.locator('.system-offline-page'),
    closed: root.locator('.withdrawal-closed'),
    fields: root.locator('ion-item.member-field ion-input'),
    /** A read-only field by its `User` name, e.g. "balance". */
    field: (name: string) => root.locator(`ion-item.member-${name} input`),
    amount: root.locator('ion-input.withdrawal-amount input'),
    remark: root.locator('ion-textarea.withdrawal-remark textarea'),
    submit: root.locator('ion-button.submit-withdrawal'),
  };
}

/** The alert on top, with its title, text and buttons. */
export function topAlert(page: Page) {
  const root = alertOnShow(page);
  return {
    root,
    title: root.locator('.alert-title'),
    /** The text of a message alert or confirmation. */
    text: root.locator('.alert-sub-title'),
    /** The body of the incomplete-profile alert. */
    message: root.locator('.alert-message'),
    button: (text: string) => root.locator('button.alert-button', { hasText: text }),
  };
}
