/*
 * Checks the shape of the genealogy the back end serves and of the large generated one. Both trees
 * go through one recursive walk, which measures them independently of the total_members they
 * report.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { MARKUP_MEMBER_TEXT, largeGenealogy } from './data/genealogy.ts';
import { dataOf, useBackend } from './test-helpers.ts';

const h = useBackend();

beforeEach(async () => {
  await h.control.reset();
});

interface Node {
  text: string;
  children: Node[];
}

/**
 * Visits each node before its children. Roots are level 1 and depth is the deepest level reached,
 * so a root with one child gives count 2 and depth 2, and an empty list gives 0 for both.
 */
function walk(nodes: Node[], level = 1): { count: number; depth: number; texts: string[] } {
  let count = 0;
  let depth = 0;
  const texts: string[] = [];
  for (const node of nodes) {
    const below = walk(node.children, level + 1);
    count += 1 + below.count;
    depth = Math.max(depth, level, below.depth);
    texts.push(node.text, ...below.texts);
  }
  return { count, depth, texts };
}

describe('genealogy', () => {
  it('gives the demo tree several levels deep with a markup text, and an empty one on request', async () => {
    const { access_token: token } = await h.login();
    const demo = dataOf(await h.call('GET', '/genealogy', { token }));
    const shape = walk(demo['tree'] as Node[]);
    assert.equal(shape.depth, 5);
    // The demo total is one less than the number of nodes, whereas the large tree below reports
    // all of its nodes.
    assert.equal(demo['total_members'], shape.count - 1);
    assert.ok(shape.texts.includes(MARKUP_MEMBER_TEXT));

    await h.control.setGenealogy('empty');
    assert.deepEqual(dataOf(await h.call('GET', '/genealogy', { token })), {
      total_members: 0,
      tree: [],
    });
  });

  it('generates a large tree with exactly the members and depth asked for, the same each time', () => {
    const large = largeGenealogy(10_000, 12);
    const shape = walk(large['tree'] as unknown as Node[]);
    assert.deepEqual([shape.count, shape.depth, large['total_members']], [10_000, 12, 10_000]);
    assert.deepEqual(largeGenealogy(10_000, 12), large);
  });
});
