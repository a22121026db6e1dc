// The README gallery's pictures of the withdrawal screen and the fund placement and withdrawal reports.
import { expect, test } from './fixtures';
import { openFromMenu } from './screens/menu';
import { fundPlacementDetails, fundPlacementReport, withdrawalDetails, withdrawalReport } from './screens/reports';
import { goBack } from './screens/stack';
import { withdrawalScreen } from './screens/withdrawal';
import { shoot } from './support/screenshots';

// Renders two device pixels per CSS pixel: the pictures get twice the width and height in pixels
// while the layout stays the same.
test.use({ deviceScaleFactor: 2 });

// Takes six pictures in a row on one page. The data is waited for here, because shoot waits for
// the menu, transitions and fonts but knows nothing of a running pull.
test('screenshots of the withdrawal screen and the two reports', async ({ member: page }) => {
  await openFromMenu(page, 'Withdrawal');
  const withdrawal = withdrawalScreen(page);
  await expect(withdrawal.field('balance')).toHaveValue('18250.75');
  await expect(withdrawal.progress).toHaveCount(0);
  await shoot(page, 'withdrawal');
  await withdrawal.amount.fill('1250.5');
  await withdrawal.remark.fill('School fees for the new term');
  // The picture covers only the visible part of the page, so the button has to be brought into it
  // first.
  await withdrawal.submit.scrollIntoViewIfNeeded();
  await shoot(page, 'withdrawal-form');

  await openFromMenu(page, 'Fund Placement Report');
  await expect(fundPlacementReport(page).entries).toHaveCount(4);
  await expect(fundPlacementReport(page).progress).toHaveCount(0);
  await shoot(page, 'fund-placement-report');
  await fundPlacementReport(page).entry(0).root.click();
  await expect(fundPlacementDetails(page).number).toHaveText('FP2612180007');
  await expect(fundPlacementDetails(page).progress).toHaveCount(0);
  await shoot(page, 'fund-placement-report-details');
  // Returns to the list and waits for it, so that the menu is not opened in the middle of the
  // swap.
  await goBack(page);
  await expect(fundPlacementReport(page).root).toBeVisible();

  await openFromMenu(page, 'Withdrawal Report');
  await expect(withdrawalReport(page).entries).toHaveCount(4);
  await expect(withdrawalReport(page).progress).toHaveCount(0);
  await shoot(page, 'withdrawal-report');
  await withdrawalReport(page).entry(0).root.click();
  await expect(withdrawalDetails(page).number).toHaveText('WD2610050021');
  await expect(withdrawalDetails(page).progress).toHaveCount(0);
  await shoot(page, 'withdrawal-report-details');
});
