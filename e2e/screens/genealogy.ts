import { Page } from '@playwright/test';
import { onShow } from './stack';

export function genealogyScreen(page: Page) {
  const root = onShow(page, 'page-genealogy');
  return {
    root,
    title: root.locator('ion-title'),
    totalMembers: root.locator('.total-members'),
    tree: root.locator('#tree'),
    /** Every node of the tree, in document order. */
    nodes: root.locator('#tree li.tree-node'),
    offline: root.locator('.system-offline-page'),
    progress: root.locator('.progress'),
  };
}

/** Each node's own text (without its children's), in document order. */
export function nodeTexts(page: Page): Promise<string[]> {
  return genealogyScreen(page).nodes.evaluateAll((nodes) =>
    nodes.map((node) => node.firstChild?.textContent ?? ''),
  );
}
