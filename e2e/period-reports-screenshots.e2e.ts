// The README gallery's pictures of the SCS, ACB and ROI reports.
import { expect, test } from './fixtures';
import { overlayOnShow } from './screens/overlays';
import { PERIOD_POPOVER, openReport, periodReportScreen } from './screens/period-report';
import { shoot } from './support/screenshots';

// Two device pixels are rendered for each CSS pixel, which keeps text sharp in the pictures.
test.use({ deviceScaleFactor: 2 });

test('screenshots of the three period reports', async ({ member: page }) => {
  await openReport(page, 'SCS Report');
  await expect(periodReportScreen(page, 'page-scs-report').rows).toHaveCount(4);
  // The rows can be there while the bar still runs, so its absence is awaited too before the
  // picture is taken.
  await expect(periodReportScreen(page, 'page-scs-report').progress).toHaveCount(0);
  await shoot(page, 'scs-report');

  await openReport(page, 'ACB Report');
  await expect(periodReportScreen(page, 'page-acb-report').rows).toHaveCount(3);
  await expect(periodReportScreen(page, 'page-acb-report').progress).toHaveCount(0);
  await shoot(page, 'acb-report');

  // Locators look nothing up until they are used, so this can be built before the screen is
  // opened.
  const roi = periodReportScreen(page, 'page-roi-report');
  await openReport(page, 'ROI Report');
  await expect(roi.roiGrids).toHaveCount(2);
  await expect(roi.progress).toHaveCount(0);
  await shoot(page, 'roi-report');
  await roi.select.click();
  // The list opens after the tap, so the picture waits for it.
  await expect(overlayOnShow(page, PERIOD_POPOVER)).toBeVisible();
  await shoot(page, 'roi-report-periods');
});
