/*
 * Drives the fund placement form: opens it from the menu, fills fields, adds a receipt photo and
 * answers the submit question. The locators made by fundPlacementScreen are handed to the other
 * helpers, so a test opens the screen once and passes the result on. receiptPhoto draws the file
 * that pickPhoto then gives to the browser's file chooser.
 */
import { Locator, Page, expect } from '@playwright/test';
import { openFromMenu } from './menu';
import { transitionsDone } from '../support/ionic';
import { alertOnShow } from './overlays';
import { onShow } from './stack';

/** The fund placement screen's parts, by the control names the form gives them. */
export function fundPlacementScreen(page: Page) {
  const root = onShow(page, 'page-fund-placement');
  // The name is on the ion-input, but typing and reading a value need the native input inside it.
  const input = (name: string): Locator => root.locator(`ion-input[name="${name}"] input`);
  // These are native selects carrying the name themselves, unlike the inputs above.
  const select = (name: string): Locator => root.locator(`select[name="${name}"]`);
  const strip = root.locator('.row-upload-photo');
  return {
    root,
    title: root.locator('ion-title'),
    bar: root.locator('.progress'),
    offline: root.locator('.system-offline-page'),
    cardTitles: root.locator('ion-card-title'),
    input,
    select,
    typeOfBusiness: select('typeOfBusiness'),
    keyInPersonMt4Id: input('keyInPersonMt4Id'),
    keyInPersonName: input('keyInPersonName'),
    investorMt4Id: input('investorMt4Id'),
    investorName: input('investorName'),
    investorMobile: input('investorMobile'),
    investorEmail: input('investorEmail'),
    investorEmailConfirmation: input('investorEmailConfirmation'),
    investorCountry: select('investorCountry'),
    registrationDate: input('registrationDate'),
    placementMt4Id: input('placementMt4Id'),
    placementName: input('placementName'),
    referralMt4Id: input('referralMt4Id'),
    referralName: input('referralName'),
    packageId: select('packageId'),
    packageCurrency: select('packageCurrency'),
    packageAmount: select('packageAmount'),
    packageAmountOther: input('packageAmountOther'),
    packageNote: root.locator('textarea[name="packageNote"]'),
    fundingDate: root.locator('input[name="fundingDate"]'),
    fundingDateShown: root.locator('.date-shown'),
    fundingMethod: select('fundingMethod'),
    fundingMethodOther: input('fundingMethodOther'),
    fundingFromBank: input('fundingFromBank'),
    fundingMode: select('fundingMode'),
    bankTransactionRefNo: input('bankTransactionRefNo'),
    strip,
    uploadButton: strip.locator('#upload-bank-receipt-btn'),
    thumbnails: strip.locator('.user-selected-images .image-wrapper'),
    // Found by the image-index attribute, not by the place in the strip, so it finds nothing once
    // no image has that index.
    thumbnail: (position: number) => strip.locator(`.image-wrapper[image-index="${position}"]`),
    submit: root.locator('ion-button[type="submit"]'),
  };
}

export type FundPlacementScreen = ReturnType<typeof fundPlacementScreen>;

/** Opens the screen from the side menu and waits until its packages are in. */
export async function openFundPlacement(page: Page): Promise<FundPlacementScreen> {
  await openFromMenu(page, 'Fund Placement');
  const screen = fundPlacementScreen(page);
  await expect(screen.title).toHaveText('Fund Placement');
  // The title is there before the data, so the end of the bar is what tells that loading is over.
  await expect(screen.bar).toHaveCount(0);
  await transitionsDone(page);
  return screen;
}

/** Types into a field and leaves it for the next, as a person moves on to the next field. */
export async function leaveWith(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  // Tab makes the field lose focus as a real move would, so whatever the form does on leaving
  // runs; fill alone keeps the focus.
  await field.press('Tab');
  await expect(field).not.toBeFocused();
}

/** The text of the chosen option of a select ("" when none is chosen). */
export const chosenText = (select: Locator): Promise<string> =>
  select.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent?.trim() ?? '');

/** Picks one photo through the browser's file chooser (the stand-in for the photo library). */
export async function pickPhoto(
  page: Page,
  screen: FundPlacementScreen,
  file: Photo,
): Promise<void> {
  // The wait for the chooser begins before the tap that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await screen.uploadButton.click();
  await (await chooser).setFiles(file);
}

/** Taps Submit and answers the confirmation "Confirm submit?". */
export async function submitAndAnswer(
  page: Page,
  screen: FundPlacementScreen,
  answer: 'confirm' | 'Cancel',
) {
  await screen.submit.click();
  const alert = alertOnShow(page);
  await expect(alert.locator('.alert-title')).toHaveText('Confirm submit?');
  // The pattern must match the button's whole text, upper and lower case included, hence the
  // "confirm" and "Cancel" spellings. It doesn't wait for the alert to close or for a request;
  // that is left to the caller.
  await alert.locator('button', { hasText: new RegExp(`^${answer}$`) }).click();
}

/**
 * The form in which Playwright's setFiles takes a file from memory, without one on disk.
 */
export interface Photo {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A small PNG that looks like a bank receipt, drawn by the browser. */
export async function receiptPhoto(page: Page, label: string, color: string): Promise<Photo> {
  // The function runs in the browser and sees nothing of this module, so text and colour go in as
  // an argument. The picture comes back as base64 because the result has to be serialisable.
  const base64 = await page.evaluate(
    async ([text, tint]) => {
      const canvas = new OffscreenCanvas(240, 320);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, 240, 320);
      g.fillStyle = tint;
      g.fillRect(0, 0, 240, 56);
      g.fillStyle = '#333333';
      g.font = '22px sans-serif';
      g.fillText(text, 16, 100);
      // Eight grey bars stand for lines of print, with uneven widths from y: at 130 it is 120 +
      // 910 % 90 = 130, at 154 it is 208. The width stays below 210, so from x = 16 a bar ends
      // inside the 240 wide canvas.
      for (let y = 130; y < 300; y += 24) g.fillRect(16, y, 120 + ((y * 7) % 90), 6);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // btoa takes one character per byte, with codes up to 255, so the bytes are turned into such
      // a string first.
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    [label, color] as const,
  );
  // The label serves twice, as the text in the picture and as the file name, so different labels
  // give files that can be told apart.
  return { name: `${label}.png`, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}
