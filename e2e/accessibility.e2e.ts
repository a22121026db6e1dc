import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, logIn, loginScreen, openMenu, test } from './fixtures';

async function seriousViolations(page: Page, include?: string) {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

test('the login screen, the board with an open entry and the open menu have no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginScreen(page).locator('ion-button.login-button')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await logIn(page);
  const first = page.locator('page-announcement ion-item.announcement-item').first();
  await first.locator('.announcement-title').click();
  await expect(first.locator('.announcement-message')).toBeVisible();
  await page.waitForTimeout(400);
  expect(await seriousViolations(page, 'page-announcement')).toEqual([]);

  await openMenu(page);
  expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
});
