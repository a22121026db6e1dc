import { Locator, Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { alertOnShow, overlayOnShow } from './overlays';
import { navigate, onShow } from './stack';

export type JvVariant = 'standard' | 'shariah';

/** The element names of one variant's joint-account screens. */
export const JV_SCREENS: Record<JvVariant, Record<'role' | 'first' | 'second' | 'witness', string>> = {
  standard: {
    role: 'page-sign-up-joint-venture-user-selection',
    first: 'page-sign-up-joint-venture-first-holder-form',
    second: 'page-sign-up-joint-venture-second-holder-form',
    witness: 'page-sign-up-joint-venture-witness-form',
  },
  shariah: {
    role: 'page-sign-up-joint-venture-shariah-user-selection',
    first: 'page-sign-up-joint-venture-shariah-first-holder-form',
    second: 'page-sign-up-joint-venture-shariah-second-holder-form',
    witness: 'page-sign-up-joint-venture-shariah-witness-form',
  },
};

export function jvRoleScreen(page: Page, variant: JvVariant) {
  const root = onShow(page, JV_SCREENS[variant].role);
  return {
    root,
    title: root.locator('ion-title'),
    firstHolder: root.locator('ion-button.first-holder'),
    secondHolder: root.locator('ion-button.second-holder'),
    witness: root.locator('ion-button.witness'),
  };
}

/** The "Form Access Code" prompt. */
export function accessCodePrompt(page: Page) {
  const root = alertOnShow(page);
  return {
    root,
    input: root.locator('input[placeholder="Access Code"]'),
    cancel: root.locator('button', { hasText: 'Cancel' }),
    submit: root.locator('button', { hasText: 'Submit' }),
  };
}

export type AccessCodePrompt = ReturnType<typeof accessCodePrompt>;

/** The joint-account form's cards on any of its screens. */
export function jvForm(root: Locator) {
  return {
    root,
    cards: root.locator('ion-card'),
    firstCardHeader: root.locator('ion-card').first().locator('ion-card-title'),
    /** The text input, text area or number input bound to a key. */
    field: (key: string) => root.locator(`[data-key="${key}"]`).locator('input, textarea'),
    // Gives the element that carries the key, whereas field looks inside it for the input or
    // textarea that can be filled.
    control: (key: string) => root.locator(`[data-key="${key}"]`),
    box: (key: string) => root.locator(`ion-checkbox[data-key="${key}"]`),
    pad: root.locator('app-signature-pad canvas'),
    clearSignature: root.locator('ion-button.clear-button'),
    submit: root.locator('ion-button.submit-btn'),
    witnessName: root.locator('ion-input[name="witnessSignatureName"] input'),
    witnessCitizenId: root.locator('ion-input[name="witnessCitizenIdNo"] input'),
  };
}

export function jvScreen(page: Page, variant: JvVariant, role: 'first' | 'second' | 'witness') {
  const root = onShow(page, JV_SCREENS[variant][role]);
  return { ...jvForm(root), title: root.locator('ion-title') };
}

/** Draws a stroke on a signature pad, as a finger would, once the screen stands still. */
export async function sign(pad: Locator): Promise<void> {
  const page = pad.page();
  await transitionsDone(page);
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('The signature pad is not shown');
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 16, box.y + 120 + (i % 2 ? -30 : 30));
  await page.mouse.up();
}

/** The dialog "Form Submitted" with the two access codes. */
export function accessCodesDialog(page: Page) {
  const root = overlayOnShow(page, 'ion-modal.jv-access-codes');
  return {
    root,
    title: root.locator('.codes-title'),
    message: root.locator('.codes-message'),
    secondHolderCode: root.locator('.second-holder-code'),
    witnessCode: root.locator('.witness-code'),
    ok: root.locator('ion-button.codes-ok'),
  };
}

/** Taps a role button that asks for an access code and waits until its prompt has come in. */
export async function openAccessCodePrompt(page: Page, roleButton: Locator): Promise<AccessCodePrompt> {
  await transitionsDone(page);
  await roleButton.click();
  const prompt = accessCodePrompt(page);
  await expect(prompt.input).toBeVisible();
  await transitionsDone(page);
  return prompt;
}

/** Types a code into the prompt of the role button given, and submits it. */
export async function enterAccessCode(page: Page, roleButton: Locator, code: string): Promise<void> {
  const prompt = await openAccessCodePrompt(page, roleButton);
  await prompt.input.fill(code);
  await prompt.submit.click();
  await expect(prompt.root).toHaveCount(0);
}

/**
 * Enters an accepted code and waits as the signer does: until their screen, pushed once the
 * check has answered, is on show and still.
 */
export async function openWithAccessCode(page: Page, roleButton: Locator, code: string): Promise<void> {
  await navigate(page, () => enterAccessCode(page, roleButton, code));
}
