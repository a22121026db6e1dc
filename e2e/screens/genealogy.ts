import { Page } from '@playwright/test';

export function genealogyScreen(page: Page) {
  // Chosen again from the menu, a new screen comes in over the old one for the transition: the
  // last is the one the member is shown.
  const root = page.locator('page-genealogy').last();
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
