import type { TreeNode } from '@velmo/ui';

import { blockTitle } from '@/lib/blocks/title';

/** What the tree reads of a page. */
export type TreePage = {
  readonly id: string;
  readonly parentId?: string | null;
  readonly metadata?: unknown;
  readonly contentText?: string | null;
};

const collator = new Intl.Collator();

function sortLevel(nodes: TreeNode[]): TreeNode[] {
  return nodes.sort((a, b) => collator.compare(a.label, b.label));
}

/**
 * The pages as a sorted tree. A page whose parent is not one of the pages (the scope, another block,
 * a deleted page) sits at the top; pages caught in a cycle of parent links never reach it and drop out.
 */
export function buildTree(pages: readonly TreePage[], scopeId: string): TreeNode[] {
  const ids = new Set(pages.map((p) => p.id));
  const childrenOf = new Map<string, TreePage[]>();
  const top: TreePage[] = [];
  for (const page of pages) {
    const parent = page.parentId;
    // Its own parent: a cycle of one.
    if (parent === page.id) continue;
    if (parent == null || parent === scopeId || !ids.has(parent)) {
      top.push(page);
      continue;
    }
    const siblings = childrenOf.get(parent);
    if (siblings) siblings.push(page);
    else childrenOf.set(parent, [page]);
  }
  const seen = new Set<string>();
  const nodeOf = (page: TreePage): TreeNode => {
    seen.add(page.id);
    const kids = (childrenOf.get(page.id) ?? []).filter((c) => !seen.has(c.id));
    return { id: page.id, label: blockTitle(page), icon: 'file-text', children: sortLevel(kids.map(nodeOf)) };
  };
  return sortLevel(top.filter((p) => !seen.has(p.id)).map(nodeOf));
}

/**
 * A node that passes `keep` stays whole; otherwise it stays with only its filtered children, when
 * any remain.
 */
export function filterTree(nodes: readonly TreeNode[], keep: (id: string) => boolean): TreeNode[] {
  const out: TreeNode[] = [];
  for (const node of nodes) {
    if (keep(node.id)) {
      out.push(node);
      continue;
    }
    const children = filterTree(node.children ?? [], keep);
    if (children.length > 0) out.push({ ...node, children });
  }
  return out;
}

/** Every id of the tree, depth first. */
export function allIds(nodes: readonly TreeNode[]): string[] {
  const ids: string[] = [];
  const walk = (level: readonly TreeNode[]) => {
    for (const node of level) {
      ids.push(node.id);
      walk(node.children ?? []);
    }
  };
  walk(nodes);
  return ids;
}
