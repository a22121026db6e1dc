import { isRecord } from '../../services/api-types';
import { asReceived } from '../display';

/** One node as the tree draws it: its text and its children, nothing else. */
export interface TreeNode {
  readonly text: string;
  readonly children: readonly TreeNode[];
}

function toNode(value: unknown): TreeNode | null {
  if (!isRecord(value)) return null;
  const children = value['children'];
  return {
    text: asReceived(value['text']),
    children: Array.isArray(children) ? toNodeList(children) : [],
  };
}

function toNodeList(values: readonly unknown[]): TreeNode[] {
  const nodes: TreeNode[] = [];
  for (const value of values) {
    const node = toNode(value);
    if (node) nodes.push(node);
  }
  return nodes;
}

/**
 * Reads node data in the common tree-widget form: one node or a list of nodes, each with
 * `text` and a `children` list. Other node fields are ignored; entries that are not nodes
 * are left out rather than drawn as blanks.
 */
export function toTreeNodes(data: unknown): TreeNode[] {
  if (Array.isArray(data)) return toNodeList(data);
  const node = toNode(data);
  return node ? [node] : [];
}
