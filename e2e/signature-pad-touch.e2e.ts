/*
 * Draws touch strokes on the signature pads of the specimen screen and of a form, and checks that
 * drawing and the side menu's edge swipe do not take each other's touches. Strokes that begin on
 * the pad must leave ink and a shut menu, while one that begins beside it must open the menu. The
 * later tests shrink the viewport and check that a smaller pad stays square and whole, and that a
 * touch still lands on the matching canvas pixel. Strokes are computed from the pad's bounding
 * box, so the box has to be read once the pad stands at its final place and size.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMenu, sideMenu } from './screens/menu';
import { toastOnShow } from './screens/overlays';
import { formSelection, signUpForm } from './screens/sign-up';
import { reachFormSelectionLoggedIn } from './screens/sign-up-road';
import { inkOf, inkOfPad, openSignature, paintedPixels, paintedPixelsOf, signatureScreen } from './screens/signature';
import { sentBodies } from './support/requests';
import { transitionsDone } from './support/ionic';
import { sidewaysOverflow } from './support/layout';
import { rightwardStroke, touchStroke } from './support/touch';

const menuOpen = (page: Page): Promise<boolean> =>
  sideMenu(page).root.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

/** Waits out a slide the stroke may have started, then tells whether the menu came out. */
async function menuCameOut(page: Page): Promise<boolean> {
  // The fixed pause comes first because a slide that has not begun yet looks the same to
  // transitionsDone as one that has ended.
  await page.waitForTimeout(400);
  await transitionsDone(page);
  // Either sign counts, so a menu that is on display without reporting itself open is caught too.
  return (await menuOpen(page)) || (await sideMenu(page).root.evaluate((m) => m.classList.contains('show-menu')));
}

/** A finger put down on the pad's left border, a few pixels in, and drawn to the right. */
async function strokeFromPadEdge(page: Page, pad: Locator): Promise<void> {
  // The box and the touch points are both relative to the viewport, so scrolling has to come
  // before measuring.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad is not shown');
  // Inside the side menu's edge band, where a swipe would otherwise open it.
  expect(box.x + 4).toBeLessThan(50);
  // For a box 250 wide the stroke is 225 long and ends 229 pixels in, so it stays on the pad.
  await touchStroke(page, rightwardStroke({ x: box.x + 4, y: box.y + box.height / 2 }, box.width * 0.9));
}

/** The CRS form, reached logged in through "Forms", on a phone of the given size. */
async function openCrsFormAt(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await reachFormSelectionLoggedIn(page, 'ZR-2026-0001');
  await formSelection(page).button('Kesto Individual CRS Form').click();
  const form = signUpForm(page, 'page-sign-up-csr-form');
  await expect(form.submit).toBeVisible();
  // The submit button can already be visible while the form is still moving in, and a pad measured
  // then would be in the wrong place.
  await transitionsDone(page);
  return form;
}

test.describe('a finger on a signature pad', () => {
  test('on the specimen signature, a stroke from the pad\'s left edge draws, leaves the menu shut, and "Save" sends the drawn slot', async ({
    member: page,
    control,
  }) => {
    await openSignature(page);
    const screen = signatureScreen(page);
    // The stored signature has to go first, or its ink would pass for the stroke's.
    await screen.clear.click();
    await expect.poll(() => paintedPixels(page)).toBe(0);

    await strokeFromPadEdge(page, screen.pad);
    expect(await menuCameOut(page)).toBe(false);
    expect(await paintedPixels(page)).toBeGreaterThan(0);

    await screen.save.click();
    await expect(toastOnShow(page)).toContainText('Update signature success.');
    const [body] = await sentBodies<{ signature: string | null }>(control, '/user-signature');
    expect(body.signature).toMatch(/^data:image\/png;base64,/);

    // The menu still opens by its button.
    await openMenu(page);
  });

  test('on a form reached through "Forms" on a narrow phone, a stroke from the pad\'s left edge draws and leaves the menu shut', async ({
    member: page,
  }) => {
    const form = await openCrsFormAt(page, { width: 320, height: 640 });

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
    // Same height as the pad's middle, but starting 2 pixels from the screen's edge: a menu that
    // had simply lost its swipe would pass the tests above and fail here.
    await touchStroke(page, rightwardStroke({ x: 2, y: box.y + box.height / 2 }));
    expect(await menuCameOut(page)).toBe(true);
  });

  const PHONES = [
    { name: 'on a phone 412 wide, where it fits', sizes: [{ width: 412, height: 915 }] },
    { name: 'entered on a phone 360 wide', sizes: [{ width: 360, height: 640 }] },
    {
      name: 'entered 412 wide, then shown 360 wide (a phone turned)',
      sizes: [{ width: 412, height: 915 }, { width: 360, height: 640 }],
    },
  ];
  for (const { name, sizes } of PHONES) {
    test(`the specimen signature pad, ${name}, lies whole on screen and square, and a stroke lands under the finger`, async ({
      member: page,
      control,
    }) => {
      // A stored signature with ink in its outermost pixels on either side.
      const edges = await page.evaluate(() => {
        // The strips cover columns 2 to 9 and 390 to 397 of a canvas as large as the pad's own, so
        // drawn unscaled the outermost ink is at 2 and 397, as checked below.
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 400;
        const context = canvas.getContext('2d')!;
        context.fillRect(2, 100, 8, 200);
        context.fillRect(390, 100, 8, 200);
        return canvas.toDataURL();
      });
      await control.patchUser({ signature_base64: edges });
      // The first size is set before the screen opens and the others after it, so the last entry
      // resizes a pad that is already laid out.
      const [first, ...later] = sizes;
      await page.setViewportSize(first);
      await openSignature(page);
      for (const size of later) await page.setViewportSize(size);
      const screen = signatureScreen(page);
      const { width: windowWidth } = page.viewportSize()!;
      // What is stored keeps its size, whatever the pad is shown at.
      await expect(screen.pad).toHaveAttribute('width', '400');
      await expect(screen.pad).toHaveAttribute('height', '400');

      // Polled because the layout may follow a resize late, and the box read next must be the
      // settled one. A window 360 wide gives a pad of 358, one 412 wide the full 400.
      await expect.poll(async () => (await screen.pad.boundingBox())?.width).toBeLessThan(windowWidth);
      const box = (await screen.pad.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(windowWidth);
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
      // Smaller only where 400 and the border do not fit.
      expect(box.width).toBeCloseTo(Math.min(400, windowWidth - 2), 0);
      // Centred.
      expect(Math.abs(box.x - (windowWidth - box.x - box.width))).toBeLessThan(2);
      expect(await sidewaysOverflow(page)).toEqual([]);
      // The stored signature is drawn whole, in place: its outer pixels too.
      await expect.poll(async () => (await inkOfPad(screen.pad)).right).toBeGreaterThan(390);
      const drawn = await inkOfPad(screen.pad);
      expect(Math.abs(drawn.left - 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(drawn.right - 397)).toBeLessThanOrEqual(1);

      await screen.clear.click();
      await expect.poll(() => paintedPixels(page)).toBe(0);
      // Start and length are shares of the shown box, so the expected canvas columns are the same
      // at each size. Shown 358 wide, the stroke runs from about 36 to 322, which scaled by
      // 400/358 is 40 to 360.
      const start = { x: box.x + box.width * 0.1, y: box.y + box.height / 2 };
      await touchStroke(page, rightwardStroke(start, box.width * 0.8, 16));
      await screen.save.click();
      await expect(toastOnShow(page)).toContainText('Update signature success.');
      const [body] = await sentBodies<{ signature: string }>(control, '/user-signature');
      const ink = await inkOf(page, body.signature);
      expect([ink.width, ink.height]).toEqual([400, 400]);
      // The ink has the stroke's own width at either end: a few pixels either way.
      expect(Math.abs(ink.left - 40)).toBeLessThan(8);
      expect(Math.abs(ink.right - 360)).toBeLessThan(8);
    });
  }

  test('a form pad on a screen narrower than it is shown smaller, square and whole', async ({ member: page }) => {
    const form = await openCrsFormAt(page, { width: 240, height: 640 });
    await form.pad.scrollIntoViewIfNeeded();
    await expect(form.pad).toHaveAttribute('width', '250');
    const box = (await form.pad.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(240);
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);

    // From 10% to 90% of the box, which on the canvas, still 250 wide, is column 25 to 225 however
    // small the pad is shown.
    await touchStroke(page, rightwardStroke({ x: box.x + box.width * 0.1, y: box.y + box.height / 2 }, box.width * 0.8, 16));
    const ink = await inkOfPad(form.pad);
    expect(Math.abs(ink.left - 25)).toBeLessThan(6);
    expect(Math.abs(ink.right - 225)).toBeLessThan(6);
  });
});
