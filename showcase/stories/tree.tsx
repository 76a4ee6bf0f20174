/*
 * Shows a small tree whose open and selected nodes are held here, not in the tree: its callbacks
 * set the state, which returns as props.
 */
import { Tree, type TreeNode } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { toggledId } from '../model/layers';
import type { StoryModule } from './types';

const NODES: TreeNode[] = [
  {
    id: 'p',
    label: 'Primitives',
    children: [
      { id: 'p-button', label: 'Button' },
      { id: 'p-input', label: 'Input' },
    ],
  },
  { id: 'c', label: 'Components', children: [{ id: 'c-card', label: 'Card' }] },
  { id: 'a', label: 'Artifacts', disabled: true },
];

function SampleTree() {
  // Starts with "Primitives" open and "Components" closed. Toggles go through an updater function,
  // so two in a row build on each other instead of on a stale list.
  const [expanded, setExpanded] = useState<string[]>(['p']);
  // null stands for no selection yet.
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <View className="p-4" style={{ width: 240 }}>
      <Tree
        nodes={NODES}
        expandedIds={expanded}
        onToggle={(id) => setExpanded((ids) => toggledId(ids, id))}
        selectedId={selected}
        onSelect={setSelected}
      />
    </View>
  );
}

export const treeStory: StoryModule = {
  meta: {
    name: 'Tree',
    tier: 'component',
    slug: 'tree',
    description: 'Recursive, controlled expand/select tree. Greyed disabled nodes.',
  },
  variants: { default: SampleTree },
};
