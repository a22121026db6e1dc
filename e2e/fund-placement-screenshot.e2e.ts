// The README gallery's picture of the fund placement screen.
import { expect, test } from './fixtures';
import { leaveWith, openFundPlacement, pickPhoto, receiptPhoto } from './screens/fund-placement';
import { scrollToEnd, shoot } from './support/screenshots';

// Two device pixels for each CSS pixel keep the text sharp in the picture.
test.use({ deviceScaleFactor: 2 });

// A top-up being keyed in, with two receipts attached.
test('screenshot: docs/fund-placement.png', async ({ member: page }) => {
  const screen = await openFundPlacement(page);
  await screen.typeOfBusiness.selectOption('Top Up');
  // Leaving the field brings up the investor's name, so the test waits for Farid Hakim before
  // going on.
  await leaveWith(screen.investorMt4Id, '880201');
  await expect(screen.investorName).toHaveValue('Farid Hakim');
  await screen.fundingDate.fill('2026-12-20');
  await screen.fundingFromBank.fill('Maybank Kuala Lumpur');
  await pickPhoto(page, screen, await receiptPhoto(page, 'receipt-1', '#c0392b'));
  await pickPhoto(page, screen, await receiptPhoto(page, 'receipt-2', '#2874a6'));
  // Both thumbnails must be in place before scrolling, so that the page has its full height when
  // its end is looked for.
  await expect(screen.thumbnails).toHaveCount(2);
  await scrollToEnd(page, 'page-fund-placement');
  await shoot(page, 'fund-placement');
});
