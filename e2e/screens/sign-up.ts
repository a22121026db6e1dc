/*
 * Works through the sign-up screens: the registration code gate, the choice of form, then a form
 * found by its element name. The object from signUpForm is what sign, choose and pickDate take, so
 * one set of helpers serves different forms. enterCode ends at the tap, and the caller waits for
 * the screen that follows.
 */
import { Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { pickDay15, pickOption } from './fields';
import { onShow } from './stack';

export function registrationCodeGate(page: Page) {
  const root = onShow(page, 'page-sign-up-registration-code');
  return {
    root,
    code: root.locator('ion-input[name="registrationCode"] input'),
    enter: root.locator('ion-button.submit-btn'),
  };
}

export function formSelection(page: Page) {
  const root = onShow(page, 'page-sign-up-form-selection');
  return {
    root,
    heading: root.locator('.instruction-text'),
    buttons: root.locator('ion-button.form-selection-btn'),
    // The whole text has to match, upper and lower case included, so a label that merely contains
    // the text is not picked.
    button: (text: string) =>
      root
        .locator('ion-button.form-selection-btn')
        .filter({ has: page.getByText(text, { exact: true }) }),
  };
}

/** A sign-up form screen, by its element name. */
export function signUpForm(page: Page, element: string) {
  const root = onShow(page, element);
  return {
    root,
    title: root.locator('ion-title'),
    // Gives the ion-input host, where text gives the native input inside it, the one to type into.
    input: (name: string) => root.locator(`ion-input[name="${name}"]`),
    text: (name: string) => root.locator(`ion-input[name="${name}"] input`),
    checkbox: (name: string) => root.locator(`ion-checkbox[name="${name}"]`),
    select: (name: string) => root.locator(`app-select-field[name="${name}"] ion-item`),
    date: root.locator('app-date-field ion-item'),
    pad: root.locator('app-signature-pad canvas'),
    clear: root.locator('ion-button.clear-button'),
    submit: root.locator('ion-button.submit-btn'),
  };
}

export type SignUpFormScreen = ReturnType<typeof signUpForm>;

/** Draws a stroke across the pad, as a finger would, once the screen stands still. */
export async function sign(page: Page, form: SignUpFormScreen): Promise<void> {
  await transitionsDone(page);
  // Mouse positions count from the viewport's corner, so the pad is scrolled into view before it
  // is measured; scrolling afterwards would make the box stale.
  await form.pad.scrollIntoViewIfNeeded();
  const box = await form.pad.boundingBox();
  if (!box) throw new Error('the pad is not shown');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Zigzags to the right: step 1 goes to x+56, y+140, step 2 to x+72, y+60, and step 10 ends at
    // x+200, y+60. The pad must be larger than that for the stroke to stay inside. Each leg is
    // sent as three moves, giving the pad points in between.
    await page.mouse.move(box.x + 40 + step * 16, box.y + 60 + (step % 2) * 80, { steps: 3 });
  }
  await page.mouse.up();
}

/** Picks one text in a select field's alert. */
export async function choose(
  page: Page,
  form: SignUpFormScreen,
  name: string,
  option: string,
): Promise<void> {
  await pickOption(page, form.select(name), option);
}

/** Picks the 15th of the month the calendar opens at; resolves with the expected "YYYY-MM-15". */
export function pickDate(page: Page, form: SignUpFormScreen): Promise<string> {
  return pickDay15(page, form.date);
}

export async function enterCode(page: Page, code: string): Promise<void> {
  const gate = registrationCodeGate(page);
  await expect(gate.enter).toBeVisible();
  // The code is typed only once the gate has stopped moving, as a visible button does not show
  // that.
  await transitionsDone(page);
  await gate.code.fill(code);
  await gate.enter.click();
}
