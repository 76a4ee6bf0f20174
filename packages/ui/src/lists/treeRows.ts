import type { IconName } from '../primitives/iconName';

export interface TreeNode {
  id: string;
  label: string;
  icon?: IconName;
  disabled?: boolean;
  children?: TreeNode[];
}

export interface TreeRow {
  node: TreeNode;
  depth: number;
  /** Has at least one child. */
  branch: boolean;
  expanded: boolean;
}

export const isBranch = (node: TreeNode): boolean => (node.children?.length ?? 0) > 0;

/** The visible rows, depth first; a collapsed branch hides all of its descendants. */
export function visibleTreeRows(nodes: readonly TreeNode[], expandedIds: readonly string[]): TreeRow[] {
  const open = new Set(expandedIds);
  const rows: TreeRow[] = [];
  const walk = (level: readonly TreeNode[], depth: number) => {
    for (const node of level) {
      const branch = isBranch(node);
      const expanded = branch && open.has(node.id);
      rows.push({ node, depth, branch, expanded });
      if (expanded && node.children) walk(node.children, depth + 1);
    }
  };
  walk(nodes, 0);
  return rows;
}

/** Left inset of a row in pixels. */
export const treeRowInset = (depth: number): number => 8 + 14 * depth;
