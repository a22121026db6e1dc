// The README gallery's picture of the FAQ with its first entry open.
import { expect, test } from './fixtures';
import { faqScreen } from './screens/faq';
import { openFromMenu } from './screens/menu';
import { shoot } from './support/screenshots';

test.use({ deviceScaleFactor: 2 });

test('screenshot of the FAQ', async ({ member: page }) => {
  await openFromMenu(page, 'FAQ');
  const first = faqScreen(page).entry(0);
  await first.title.click();
  await expect(first.message).toBeVisible();
  await shoot(page, 'faq');
});
