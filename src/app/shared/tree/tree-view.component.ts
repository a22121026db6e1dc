import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';
import { TreeNode } from './tree-node';

interface Branch {
  list: HTMLUListElement;
  /** Lines of the branch fully open, one per node. */
  lines: number;
}

/** One level of the tree as a list, each entry holding its node's text and, below it, its children. */
function drawBranch(nodes: readonly TreeNode[], className: string): Branch {
  const list = document.createElement('ul');
  list.className = className;
  let lines = 0;
  for (const node of nodes) {
    const entry = document.createElement('li');
    entry.className = 'tree-node';
    // Node texts are typed by members: set as text, so markup shows as written and never runs.
    entry.append(node.text);
    lines += 1;
    if (node.children.length > 0) {
      const branch = drawBranch(node.children, 'tree-group');
      entry.append(branch.list);
      entry.classList.add('tree-branch');
      // The size a branch takes until it comes near the screen and is laid out for real.
      entry.style.setProperty('--tree-lines', String(branch.lines + 1));
      lines += branch.lines;
    }
    list.append(entry);
  }
  return { list, lines };
}

/**
 * A tree drawn fully open: nested lists, one entry per node. It is drawn straight into the
 * DOM in one pass, since a genealogy runs to thousands of members and a view per node
 * takes seconds on a slow phone; entries away from the screen are laid out only when
 * they come near it (see the styles).
 */
@Component({
  selector: 'app-tree',
  template: '',
  styleUrl: './tree-view.component.scss',
  // The entries are not created by a template, so the styles cannot be scoped by Angular.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeView {
  readonly nodes = input.required<readonly TreeNode[]>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => {
      const nodes = this.nodes();
      const host = this.host.nativeElement;
      if (nodes.length === 0) host.replaceChildren();
      else host.replaceChildren(drawBranch(nodes, 'tree-root').list);
    });
  }
}
