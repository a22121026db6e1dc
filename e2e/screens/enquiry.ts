/*
 * Finds the parts of the enquiry form on show and adds a photo to it. Fields are found by label or
 * name, the photo strip by its classes.
 */
import { Page } from '@playwright/test';
import { onShow } from './stack';

export function enquiryScreen(page: Page) {
  const root = onShow(page, 'page-enquiry-and-feedback');
  return {
    root,
    title: root.locator('ion-title'),
    cardTitles: root.locator('ion-card-title'),
    type: root.getByLabel('Enquiry Type'),
    // Exact, because a label is otherwise matched by any part of it, whatever its case.
    contact: (label: 'MT4ID' | 'Name' | 'Email' | 'Mobile') =>
      root.getByLabel(label, { exact: true }),
    subject: root.getByLabel('Subject', { exact: true }),
    message: root.locator('ion-textarea[name="message"] textarea'),
    uploadRow: root.locator('.row-upload-photo'),
    uploadLabel: root.locator('.row-upload-photo .upload-label'),
    thumbnails: root.locator('.user-selected-images .image-wrapper'),
    submit: root.locator('ion-button[type="submit"]'),
    offline: root.locator('.system-offline-page'),
    progress: root.locator('.progress'),
  };
}

/** Picks one photo through the browser's file chooser, which stands in for the photo library. */
export async function pickPhoto(
  page: Page,
  photo: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // Listening starts before the tap and is awaited after it; the other way round, the chooser
  // could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await enquiryScreen(page).uploadLabel.click();
  await (await chooser).setFiles(photo);
}
