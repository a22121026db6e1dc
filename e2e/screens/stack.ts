import { Locator, Page } from '@playwright/test';
import { transitionsDone } from '../support/ionic';

/** The back button in the bar of the screen on top of the stack. */
export const backButton = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:last-child ion-back-button');

/** Goes back one screen through the bar's back button, once the screen has settled, as a person does. */
export async function goBack(page: Page): Promise<void> {
  await transitionsDone(page);
  await backButton(page).click();
}
