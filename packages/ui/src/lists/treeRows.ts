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
  /** Place among its siblings, from 1, and how many siblings there are (itself included). */
  position: number;
  siblings: number;
}

export const isBranch = (node: TreeNode): boolean => (node.children?.length ?? 0) > 0;

/** The visible rows, depth first; a collapsed branch hides all of its descendants. */
export function visibleTreeRows(nodes: readonly TreeNode[], expandedIds: readonly string[]): TreeRow[] {
  const open = new Set(expandedIds);
  const rows: TreeRow[] = [];
  const walk = (level: readonly TreeNode[], depth: number) => {
    level.forEach((node, index) => {
      const branch = isBranch(node);
      const expanded = branch && open.has(node.id);
      rows.push({ node, depth, branch, expanded, position: index + 1, siblings: level.length });
      if (expanded && node.children) walk(node.children, depth + 1);
    });
  };
  walk(nodes, 0);
  return rows;
}

/** Left inset of a row in pixels. */
export const treeRowInset = (depth: number): number => 8 + 14 * depth;

/** What a key does on a tree row: move focus to another row, or fold or unfold the row itself. */
export type TreeKeyAction = { kind: 'focus'; index: number } | { kind: 'toggle'; id: string };

/**
 * The tree's keys on row `index` of the visible rows: Up and Down step, Home and End go to the ends,
 * Right unfolds a folded branch or steps into an unfolded one, Left folds an unfolded branch or goes
 * to the row's parent. Null for any other key and where there is nowhere to go.
 */
export function treeKeyAction(rows: readonly TreeRow[], index: number, key: string): TreeKeyAction | null {
  const row = rows[index];
  if (!row) return null;
  const focus = (to: number): TreeKeyAction | null =>
    to >= 0 && to < rows.length && to !== index ? { kind: 'focus', index: to } : null;
  switch (key) {
    case 'ArrowDown':
      return focus(index + 1);
    case 'ArrowUp':
      return focus(index - 1);
    case 'Home':
      return focus(0);
    case 'End':
      return focus(rows.length - 1);
    case 'ArrowRight':
      if (!row.branch || row.node.disabled) return null;
      return row.expanded ? focus(index + 1) : { kind: 'toggle', id: row.node.id };
    case 'ArrowLeft': {
      if (row.branch && row.expanded && !row.node.disabled) return { kind: 'toggle', id: row.node.id };
      for (let i = index - 1; i >= 0; i -= 1) if ((rows[i]?.depth ?? 0) < row.depth) return focus(i);
      return null;
    }
    default:
      return null;
  }
}
