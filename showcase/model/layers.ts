import type { TreeNode } from '@velmo/ui';

export type StoryTier = 'primitive' | 'component' | 'artifact' | 'scaffold';

export const LAYERS: readonly { key: StoryTier; label: string }[] = [
  { key: 'primitive', label: 'Primitives' },
  { key: 'component', label: 'Components' },
  { key: 'artifact', label: 'Artifacts' },
  { key: 'scaffold', label: 'Scaffolds' },
];

/** What the tree needs of a story. */
export interface LayerStory {
  meta: { name: string; tier: string; slug: string };
}

/** One node per layer, its stories in the given order beneath it; a layer without stories is disabled. */
export function buildLayerNodes(stories: readonly LayerStory[]): TreeNode[] {
  return LAYERS.map(({ key, label }) => {
    const children = stories
      .filter((story) => story.meta.tier === key)
      .map((story) => ({ id: `${story.meta.tier}/${story.meta.slug}`, label: story.meta.name }));
    return { id: key, label, disabled: children.length === 0, children };
  });
}

/** Toggling a tree id: removed when open, appended when closed. */
export function toggledId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((open) => open !== id) : [...ids, id];
}
