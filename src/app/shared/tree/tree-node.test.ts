/*
 * Pins down how loosely shaped node data becomes the tree's nodes: what is kept, what gets a
 * default and what is dropped.
 */
import { describe, expect, it } from 'vitest';
import { toTreeNodes } from './tree-node';

describe('toTreeNodes', () => {
  it('reads a single node and a list of nodes, keeping only text and children', () => {
    // A lone object comes back as a list of one, and `id` and `icon` are gone.
    const single = toTreeNodes({
      id: 7,
      text: 'Root',
      icon: 'x',
      children: [{ text: 'Leaf', children: [] }],
    });
    expect(single).toEqual([{ text: 'Root', children: [{ text: 'Leaf', children: [] }] }]);
    expect(toTreeNodes([{ text: 'A' }, { text: 'B', children: [] }])).toEqual([
      { text: 'A', children: [] },
      { text: 'B', children: [] },
    ]);
  });

  // Null and plain text are not nodes and give an empty list, whereas `{}` is a node that merely
  // lacks its fields, so it yields one entry with empty text.
  it.each([
    ['null', null, []],
    ['an empty list', [], []],
    ['a text', 'not a tree', []],
    ['an empty object', {}, [{ text: '', children: [] }]],
  ])('treats %s as the data it is', (_name, data, expected) => {
    expect(toTreeNodes(data)).toEqual(expected);
  });

  it('keeps texts as sent, markup included, and writes numbers out', () => {
    const markup = '<img src=x onerror=alert(1)>';
    expect(
      toTreeNodes([{ text: markup }, { text: 880123 }, { text: null }]).map((n) => n.text),
    ).toEqual([markup, '880123', '']);
  });

  it('treats a children value that is not a list (lazy-load flag) as no children, and skips non-nodes', () => {
    expect(toTreeNodes({ text: 'A', children: true })).toEqual([{ text: 'A', children: [] }]);
    // Of the three children only the object survives; null and `'x'` leave no blank entry behind.
    expect(toTreeNodes({ text: 'A', children: [null, 'x', { text: 'B' }] })).toEqual([
      { text: 'A', children: [{ text: 'B', children: [] }] },
    ]);
  });
});
