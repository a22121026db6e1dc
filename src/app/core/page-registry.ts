import { Type } from '@angular/core';

/** One lazily loaded screen: opened by its name, shown under its URL segment. */
export interface PageEntry {
  /** Equal to the screen's class name. */
  readonly name: string;
  /** The screen's folder under pages/ and, after "page-", its element name. */
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
  readonly priority: 'low';
  /** Opening the app at a screen's address puts nothing beneath it. */
  readonly defaultHistory: readonly string[];
}

function page(name: string, segment: string, load: () => Promise<Type<unknown>>): PageEntry {
  return { name, segment, load, priority: 'low', defaultHistory: [] };
}

/** Screens join this table together with their code; nothing here loads ahead of need. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  page('LoginPage', 'login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
];

export function findPage(name: string, registry: readonly PageEntry[] = PAGE_REGISTRY): PageEntry {
  const entry = registry.find((e) => e.name === name);
  if (!entry) throw new Error(`No screen is registered under the name "${name}"`);
  return entry;
}
