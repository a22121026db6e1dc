import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMenu, sideMenu } from './screens/menu';
import { formSelection, signUpForm } from './screens/sign-up';
import { reachFormSelectionLoggedIn } from './screens/sign-up-road';
import { openSignature, paintedPixels, paintedPixelsOf, signatureScreen } from './screens/signature';
import { sentBodies } from './support/requests';
import { transitionsDone } from './support/ionic';
import { rightwardStroke, touchStroke } from './support/touch';

const menuOpen = (page: Page): Promise<boolean> =>
  sideMenu(page).root.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

/** Waits out a slide the stroke may have started, then tells whether the menu came out. */
async function menuCameOut(page: Page): Promise<boolean> {
  await page.waitForTimeout(400);
  await transitionsDone(page);
  return (await menuOpen(page)) || (await sideMenu(page).root.evaluate((m) => m.classList.contains('show-menu')));
}

/** A finger put down on the pad's left border, a few pixels in, and drawn to the right. */
async function strokeFromPadEdge(page: Page, pad: Locator): Promise<void> {
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad is not shown');
  // Inside the side menu's edge band, where a swipe would otherwise open it.
  expect(box.x + 4).toBeLessThan(50);
  await touchStroke(page, rightwardStroke({ x: box.x + 4, y: box.y + box.height / 2 }, box.width * 0.9));
}

test.describe('a finger on a signature pad', () => {
  test('on the specimen signature, a stroke from the pad\'s left edge draws, leaves the menu shut, and "Save" sends the drawn slot', async ({
    member: page,
    control,
  }) => {
    await openSignature(page);
    const screen = signatureScreen(page);
    await screen.clear.click();
    await expect.poll(() => paintedPixels(page)).toBe(0);

    await strokeFromPadEdge(page, screen.pad);
    expect(await menuCameOut(page)).toBe(false);
    expect(await paintedPixels(page)).toBeGreaterThan(0);

    await screen.save.click();
    await expect(page.locator('ion-toast')).toContainText('Update signature success.');
    const [body] = await sentBodies<{ signature: string | null }>(control, '/user-signature');
    expect(body.signature).toMatch(/^data:image\/png;base64,/);

    // The menu still opens by its button.
    await openMenu(page);
  });

  test('on a form reached through "Forms" on a narrow phone, a stroke from the pad\'s left edge draws and leaves the menu shut', async ({
    member: page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await reachFormSelectionLoggedIn(page, 'ZR-2026-0001');
    await formSelection(page).button('Kesto Individual CRS Form').click();
    const form = signUpForm(page, 'page-sign-up-csr-form');
    await expect(form.submit).toBeVisible();
    await transitionsDone(page);

    await strokeFromPadEdge(page, form.pad);
    expect(await menuCameOut(page)).toBe(false);
    expect(await paintedPixelsOf(form.pad)).toBeGreaterThan(0);
  });

  test('the same swipe from the screen\'s edge beside the pad, off it, still opens the menu', async ({
    member: page,
  }) => {
    await openSignature(page);
    const box = await signatureScreen(page).pad.boundingBox();
    if (!box) throw new Error('the pad is not shown');
    await touchStroke(page, rightwardStroke({ x: 2, y: box.y + box.height / 2 }));
    expect(await menuCameOut(page)).toBe(true);
  });
});
