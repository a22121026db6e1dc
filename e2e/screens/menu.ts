import { Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { navigate, onShow } from './stack';

/** The side menu's entries above "Logout", in order. */
export const MENU_TITLES = [
  'Announcement Board',
  'Genealogy',
  'Fund Placement',
  'Withdrawal',
  'SCS Report',
  'ACB Report',
  'ROI Report',
  'Fund Placement Report',
  'Withdrawal Report',
  'Enquiry and Feedback',
  'Personal Profile',
  'Forms',
  'Download',
  'FAQ',
];

export function sideMenu(page: Page) {
  const root = page.locator('ion-menu');
  return {
    root,
    memberMt4Id: root.locator('.member-mt4id'),
    memberName: root.locator('.member-name'),
    /** The entries' titles, "Logout" left out. */
    titles: root.locator('ion-item.sidemenu-entry:not(.logout-item) ion-label'),
    dividerTitles: root.locator('ion-item.has-divider ion-label'),
    entry: (title: string) =>
      root
        .locator('ion-item.sidemenu-entry')
        .filter({ has: page.getByText(title, { exact: true }) }),
  };
}

export const menuIsDisabled = (page: Page): Promise<boolean> =>
  sideMenu(page).root.evaluate((menu) => (menu as HTMLIonMenuElement).disabled);

/** Opens the side menu with the menu button of the screen on show and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await onShow(page).locator('ion-menu-button').click();
  await expect
    .poll(() => sideMenu(page).root.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
    .toBe(true);
  await transitionsDone(page);
}

/** Closes the side menu; a close asked for while it is still sliding in is ignored, so ask again. */
export async function closeMenu(page: Page): Promise<void> {
  const menu = sideMenu(page).root;
  await expect(async () => {
    await menu.evaluate((m) => (m as HTMLIonMenuElement).close(false));
    await expect(menu).not.toHaveClass(/show-menu/, { timeout: 500 });
  }).toPass();
}

/** Opens the menu, taps one of its entries and waits until the screen it opens is on show. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await navigate(page, () => sideMenu(page).entry(title).click());
}
