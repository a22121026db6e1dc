import { Locator, Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { openProfile, profileLoaded, profileScreen } from './personal-profile';
import { onShow } from './stack';

export function signatureScreen(page: Page) {
  const root = onShow(page, 'page-signature');
  const button = (name: string) => root.locator('ion-button', { hasText: new RegExp(`^${name}$`) });
  return {
    root,
    title: root.locator('ion-title'),
    pad: root.locator('app-signature-pad canvas'),
    one: button('1'),
    two: button('2'),
    clear: button('Clear'),
    save: button('Save'),
  };
}

/** Draws one stroke across the pad with the mouse, once the screen stands still. */
export async function drawStroke(page: Page, seed = 0): Promise<void> {
  await transitionsDone(page);
  const box = await signatureScreen(page).pad.boundingBox();
  if (!box) throw new Error('no pad');
  const y = box.y + 120 + seed * 40;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 60 + step * 22, y + Math.sin(step + seed) * 30);
  }
  await page.mouse.up();
}

/** How many pixels of the specimen signature's pad are painted. */
export function paintedPixels(page: Page): Promise<number> {
  return paintedPixelsOf(signatureScreen(page).pad);
}

/** How many pixels of a signature pad's canvas are painted. */
export function paintedPixelsOf(pad: Locator): Promise<number> {
  return pad.evaluate((canvas) => {
    const c = canvas as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
    return painted;
  });
}

export async function signatureShown(page: Page): Promise<void> {
  await expect(signatureScreen(page).title).toHaveText('Specimen Signature');
  await transitionsDone(page);
}

/** From the board: the profile, then its specimen signature item. */
export async function openSignature(page: Page): Promise<void> {
  await openProfile(page);
  await profileLoaded(page);
  await profileScreen(page).signatureItem.click();
  await signatureShown(page);
}

/** The size of a PNG data URL's picture and the left and right ends of its ink, in its pixels. */
export function inkOf(page: Page, dataUrl: string): Promise<{ width: number; height: number; left: number; right: number }> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let left = canvas.width;
    let right = -1;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 0) continue;
      const x = ((i - 3) / 4) % canvas.width;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
    return { width: canvas.width, height: canvas.height, left, right };
  }, dataUrl);
}

/** The ink of what a signature pad's canvas holds now, as its export would send it. */
export async function inkOfPad(pad: Locator): ReturnType<typeof inkOf> {
  return inkOf(pad.page(), await pad.evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL()));
}
