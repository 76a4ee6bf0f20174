/*
 * Draws the catalogue as a tree whose selection follows the route. Choosing a story pushes its
 * path, and the new path then marks the node, so no selection is stored here. Which layers are
 * open is local state.
 */
import { Tree } from '@velmo/ui';
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { chrome } from '../model/chrome';
import { buildLayerNodes, toggledId } from '../model/layers';
import { storyRegistry } from '../registry';

const STORY_PREFIX = '/showcase/';

/** The left column: the layers and their stories. */
export function Sidebar() {
  const pathname = usePathname();
  const router = useRouter();
  // The initialiser function runs once per mount, so later renders reuse the same nodes.
  const [nodes] = useState(() => buildLayerNodes(storyRegistry));
  const [expanded, setExpanded] = useState<string[]>(['primitive', 'component']);
  // '/showcase/primitive/button' leaves 'primitive/button', the form of a node id; '/docs' selects
  // nothing.
  const selected = pathname.startsWith(STORY_PREFIX) ? pathname.slice(STORY_PREFIX.length) : null;
  return (
    <ScrollView
      testID="showcase-sidebar"
      role="navigation"
      style={{
        width: 200,
        flexGrow: 0,
        backgroundColor: chrome.surface,
        borderRightWidth: 1,
        borderRightColor: chrome.border,
      }}
    >
      <Tree
        nodes={nodes}
        expandedIds={expanded}
        onToggle={(id) => setExpanded((ids) => toggledId(ids, id))}
        selectedId={selected}
        onSelect={(id) => router.push(`${STORY_PREFIX}${id}`)}
        className="p-2"
      />
    </ScrollView>
  );
}
