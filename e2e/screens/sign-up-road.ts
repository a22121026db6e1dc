import { Page } from '@playwright/test';

// Temporary until the gate lands.
export async function reachFormSelection(page: Page, _code: string): Promise<void> {
  void _code;
  await page.goto('/');
}
