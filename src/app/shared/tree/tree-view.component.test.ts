/*
 * Renders the tree component and reads the resulting DOM back as a flat outline of depth and text.
 * Nodes mostly pass through `toTreeNodes` first, so the tests cover the path from raw data to
 * drawn list entries.
 */
import { TestBed } from '@angular/core/testing';
import { TreeView } from './tree-view.component';
import { TreeNode, toTreeNodes } from './tree-node';

/** Each entry's own text with its depth, in document order. */
function outline(host: HTMLElement): string[] {
  // Depth is the number of `li` ancestors below the host: `A1a` sits inside the markup entry, `A`
  // and `Root`, giving `3:A1a`. The first child is the entry's own text, because the component
  // appends it before any nested list.
  return [...host.querySelectorAll('li.tree-node')].map((entry) => {
    let depth = 0;
    for (let up = entry.parentElement; up && up !== host; up = up.parentElement) {
      if (up.tagName === 'LI') depth++;
    }
    return `${depth}:${entry.firstChild?.textContent ?? ''}`;
  });
}

describe('TreeView', () => {
  async function draw(nodes: readonly TreeNode[]) {
    const fixture = TestBed.createComponent(TreeView);
    // `nodes` is a required input, so it must be set before the component first renders; the wait
    // lets the drawing effect run.
    fixture.componentRef.setInput('nodes', nodes);
    await fixture.whenStable();
    return fixture;
  }

  it('draws every level open, in order, with markup in a text shown as written', async () => {
    const markup = '<img src=x onerror="window.__treeRan=1">';
    const fixture = await draw(
      toTreeNodes({
        text: 'Root',
        children: [
          { text: 'A', children: [{ text: markup, children: [{ text: 'A1a' }] }] },
          { text: 'B', children: [] },
        ],
      }),
    );
    const host = fixture.nativeElement as HTMLElement;
    expect(outline(host)).toEqual(['0:Root', '1:A', '2:' + markup, '3:A1a', '1:B']);
    expect(host.querySelector('img')).toBeNull();
    // An entry's placeholder size counts itself and everything below it.
    const entries = host.querySelectorAll<HTMLElement>('li.tree-node');
    // Root counts itself, A, the markup entry, A1a and B, making 5; A counts itself and two below,
    // making 3. B is a leaf and never gets the property.
    expect(entries[0].style.getPropertyValue('--tree-lines')).toBe('5');
    expect(entries[1].style.getPropertyValue('--tree-lines')).toBe('3');
    expect(entries[4].style.getPropertyValue('--tree-lines')).toBe('');
    // Only entries with children are laid out lazily; a leaf is one line wherever it is.
    expect([...entries].map((entry) => entry.classList.contains('tree-branch'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('redraws for new data and draws nothing for an empty tree', async () => {
    const fixture = await draw(toTreeNodes([{ text: 'One' }, { text: 'Two' }]));
    const host = fixture.nativeElement as HTMLElement;
    expect(outline(host)).toEqual(['0:One', '0:Two']);

    // New nodes replace the old list instead of being added after it.
    fixture.componentRef.setInput('nodes', toTreeNodes({ text: 'Three' }));
    await fixture.whenStable();
    expect(outline(host)).toEqual(['0:Three']);

    fixture.componentRef.setInput('nodes', []);
    await fixture.whenStable();
    // An empty tree leaves not even an empty `ul` in the host.
    expect(host.childElementCount).toBe(0);
  });
});
