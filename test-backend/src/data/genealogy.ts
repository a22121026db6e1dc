// The demo member's genealogy as the back end sends it: `{ id, text, children }` nodes, the
// common tree-widget form. Besides the demo tree, an empty one, a generated large one (for the
// drawing benchmark) or a test's own can be put in its place from the control interface.
import type { JsonObject } from '../wire.ts';
import { PEOPLE, nameOf } from './people.ts';

export function demoGenealogy(): JsonObject {
  const node = (mt4: string): JsonObject => {
    const children = PEOPLE.filter((p) => p.placement === mt4).map((p) => node(p.mt4));
    // The newest sign-up sits under the deepest member, one level further down.
    if (mt4 === '880410') children.push({ id: '880512', text: '880512 - Nadia Karim', children: [] });
    return { id: mt4, text: `${mt4} - ${nameOf(mt4)}`, children };
  };
  return { total_members: PEOPLE.length, tree: [node('880123')] };
}

export function emptyGenealogy(): JsonObject {
  return { total_members: 0, tree: [] };
}

/**
 * `members` nodes at most `depth` levels deep with widths from one to dozens: a chain down
 * to the last level first, then each further member placed under an earlier one, earlier
 * members more often (a random but repeatable choice), so early members lead wide groups.
 */
export function largeGenealogy(members: number, depth: number): JsonObject {
  let seed = 20261226;
  const random = (): number => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  let count = 0;
  const make = (): JsonObject & { children: JsonObject[] } => {
    count++;
    const mt4 = String(900000 + count);
    return { id: mt4, text: `${mt4} - Member ${count}`, children: [] };
  };
  const root = make();
  // The members that may still take a member under them: those above the last level.
  const open: { node: { children: JsonObject[] }; level: number }[] = [];
  const place = (node: { children: JsonObject[] }, level: number) => {
    if (level < depth) open.push({ node, level });
  };
  place(root, 1);
  let last = root;
  for (let level = 2; level <= depth && count < members; level++) {
    const child = make();
    last.children.push(child);
    place(child, level);
    last = child;
  }
  while (count < members && open.length > 0) {
    const parent = open[Math.floor(random() ** 2 * open.length)];
    const child = make();
    parent.node.children.push(child);
    place(child, parent.level + 1);
  }
  return { total_members: members, tree: [root] };
}
