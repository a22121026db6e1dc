/*
 * Opens the personal profile from the side menu and finds the parts of its form. Two spellings of
 * a field's name are in use: input and inputHost take the data-key, while controlNames reads names
 * to be held against PROFILE_CONTROL_NAMES. openProfile ends once the title is there, which says
 * nothing about the values; call profileLoaded after it before reading or changing a field.
 */
import { Locator, Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { openFromMenu } from './menu';
import { onShow } from './stack';

/** The 18 keys of the profile update, in the order the back end gets them. */
export const PROFILE_KEYS = [
  'mobile',
  'birthday',
  'ic_passport',
  'address',
  'zip_code',
  'city',
  'country',
  'nationality',
  'occupation',
  'bank_name',
  'bank_account_name',
  'bank_account_number',
  'bank_account_currency',
  'bank_account_currency_others',
  'bank_account_type',
  'bank_country',
  'bank_branch',
  'swift_code',
] as const;

/** Each key's form control name, in the same order. */
export const PROFILE_CONTROL_NAMES = [
  'mobile',
  'birthday',
  'icPassport',
  'address',
  'zipCode',
  'city',
  'country',
  'nationality',
  'occupation',
  'bankName',
  'bankAccountName',
  'bankAccountNumber',
  'bankAccountCurrency',
  'bankAccountCurrencyOthers',
  'bankAccountType',
  'bankCountry',
  'bankBranch',
  'swiftCode',
];

export function profileScreen(page: Page) {
  const root = onShow(page, 'page-personal-profile');
  // Reaches the native input inside the ion-input, since Playwright's fill and toHaveValue work on
  // that and not on the custom element. The keys are not spelled alike: 'bank_name' has
  // underscores, 'mt4Id' has none.
  const input = (name: string): Locator => root.locator(`ion-input[data-key="${name}"] input`);
  return {
    root,
    title: root.locator('ion-title'),
    signatureItem: root.locator('ion-item.open-signature'),
    input,
    // The ion-input itself, for classes or attributes set on the host and not on the native input
    // within.
    inputHost: (name: string): Locator => root.locator(`ion-input[data-key="${name}"]`),
    birthday: root.locator('app-date-field .date-shown'),
    birthdayField: root.locator('app-date-field ion-item'),
    currency: root.locator('ion-item[data-name="bankAccountCurrency"]'),
    currencyValue: root.locator('ion-item[data-name="bankAccountCurrency"] .select-value'),
    accountType: root.locator('ion-item[data-name="bankAccountType"]'),
    accountTypeValue: root.locator('ion-item[data-name="bankAccountType"] .select-value'),
    others: input('bank_account_currency_others'),
    othersHost: root.locator('ion-input[data-key="bank_account_currency_others"]'),
    /** The names of the form's controls in the order they stand on the screen. */
    controlNames: (): Promise<string[]> =>
      root
        .locator(
          'form ion-input:not([data-key="mt4Id"], [data-key="name"], [data-key="email"]), form app-date-field input, form ion-item[data-name]',
        )
        .evaluateAll((controls) =>
          controls.map((c) => c.getAttribute('data-name') ?? (c as HTMLInputElement).name),
        ),
    update: root.locator('ion-button.update-button'),
    offline: root.locator('.system-offline-page'),
    progress: root.locator('.progress'),
  };
}

export async function openProfile(page: Page): Promise<void> {
  await openFromMenu(page, 'Personal Profile');
  await expect(profileScreen(page).title).toHaveText('Personal Profile');
}

/** Waits until the pull has filled the form and the screen has settled, as a person would. */
export async function profileLoaded(page: Page): Promise<void> {
  // A count of zero also holds before the bar has appeared, so this alone does not prove that the
  // data has come. The filled mt4Id field, checked next, does.
  await expect(profileScreen(page).progress).toHaveCount(0);
  await expect(profileScreen(page).input('mt4Id')).not.toHaveValue('');
  await transitionsDone(page);
}
