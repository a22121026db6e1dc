import { expect, test } from './fixtures';
import { leaveWith, openFundPlacement, pickPhoto, receiptPhoto } from './screens/fund-placement';

test.use({ deviceScaleFactor: 2 });


// The README gallery's picture of the screen: a top-up being keyed in, with two receipts attached.
test('screenshot: docs/fund-placement.png', async ({ member: page }) => {
  const screen = await openFundPlacement(page);
  await screen.typeOfBusiness.selectOption('Top Up');
  await leaveWith(screen.investorMt4Id, '880201');
  await expect(screen.investorName).toHaveValue('Farid Hakim');
  await screen.fundingDate.fill('2026-12-20');
  await screen.fundingFromBank.fill('Maybank Kuala Lumpur');
  await pickPhoto(page, screen, await receiptPhoto(page, 'receipt-1', '#c0392b'));
  await pickPhoto(page, screen, await receiptPhoto(page, 'receipt-2', '#2874a6'));
  await expect(screen.thumbnails).toHaveCount(2);
  await screen.root
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'docs/fund-placement.png' });
});
