import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { board } from './screens/announcement';
import { logIn, loginScreen } from './screens/login';
import { openMenu } from './screens/menu';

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
  await expect(loginScreen(page).button).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await logIn(page);
  const first = board(page).entry(0);
  await first.title.click();
  await expect(first.message).toBeVisible();
  await page.waitForTimeout(400);
  expect(await seriousViolations(page, 'page-announcement')).toEqual([]);

  await openMenu(page);
  expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
});
