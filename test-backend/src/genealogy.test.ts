/*
 * Checks the genealogy answer end to end: the demo tree, an empty one, a tree supplied by a test
 * and a generated large one. The first two tests change the tree through the control interface and
 * read it back over the API with a login token, while the last calls the generator directly. A
 * recursive walk reduces a tree to its node count, depth and texts, so the tests compare shapes
 * instead of whole structures.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { GenealogyData } from './control-client.ts';
import { largeGenealogy } from './data/genealogy.ts';
import { dataOf, useBackend } from './test-helpers.ts';

/**
 * The harness is filled in by a `before` hook, so its members can be used only inside hooks and
 * tests, not while the file loads.
 */
const h = useBackend();

// A reset also clears the login sessions, which is why each test that needs a token logs in for
// itself.
beforeEach(async () => {
  await h.control.reset();
});

interface Node {
  text: string;
  children: Node[];
}

/**
 * Levels count from 1 and an empty list has depth 0. A root with one child gives count 2 and depth
 * 2: the inner call returns 1 and 2, and the root adds itself.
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
  it('gives the demo tree several levels deep with plain member texts, and an empty one on request', async () => {
    const { access_token: token } = await h.login();
    const demo = dataOf(await h.call('GET', '/genealogy', { token }));
    const shape = walk(demo['tree'] as Node[]);
    assert.equal(shape.depth, 5);
    // The count is of the members below the logged-in one, who is the root.
    assert.equal(demo['total_members'], shape.count - 1);
    for (const text of shape.texts) assert.match(text, /^\d{6} - [A-Z][A-Za-z ]+$/);

    await h.control.setGenealogy('empty');
    assert.deepEqual(dataOf(await h.call('GET', '/genealogy', { token })), {
      total_members: 0,
      tree: [],
    });
  });

  it("serves a test's own tree as given until a reset, and refuses a malformed one", async () => {
    const { access_token: token } = await h.login();
    const demo = dataOf(await h.call('GET', '/genealogy', { token }));
    const own: GenealogyData = {
      total_members: 1,
      tree: [{ id: '880123', text: '880123 - Root', children: [{ id: 1, text: '<b>markup</b>', children: [] }] }],
    };
    assert.deepEqual(await h.control.setGenealogy(own), { total_members: 1 });
    assert.deepEqual(dataOf(await h.call('GET', '/genealogy', { token })), own);

    // One broken rule per entry: no tree, a count sent as text, a node without children, and a
    // nested node without text, which is found only by checking below the root.
    const malformed = [
      { total_members: 1 },
      { total_members: '1', tree: [] },
      { total_members: 1, tree: [{ id: '1', text: 'no children' }] },
      { total_members: 1, tree: [{ id: '1', text: 'x', children: [{ id: '2', children: [] }] }] },
    ];
    for (const tree of malformed) {
      const response = await fetch(`${h.backend.url}/__control/genealogy`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ tree }),
      });
      assert.equal(response.status, 400, JSON.stringify(tree));
    }
    // A refused tree must leave the one already set in place.
    assert.deepEqual(dataOf(await h.call('GET', '/genealogy', { token })), own);

    await h.control.reset();
    const { access_token: again } = await h.login();
    assert.deepEqual(dataOf(await h.call('GET', '/genealogy', { token: again })), demo);
  });

  it('generates a large tree with exactly the members and depth asked for, the same each time', () => {
    const large = largeGenealogy(10_000, 12);
    const shape = walk(large['tree'] as unknown as Node[]);
    // A chain of 12 nodes secures the depth, and the other 9,988 go under parents above level 12.
    // Unlike in the demo tree, the total here includes the root.
    assert.deepEqual([shape.count, shape.depth, large['total_members']], [10_000, 12, 10_000]);
    assert.deepEqual(largeGenealogy(10_000, 12), large);
  });
});
