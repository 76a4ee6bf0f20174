/*
 * Shows a scope's markdown pages as a searchable tree and lets a writer add one. Blocks from
 * useScopeBlocks are turned into a tree and a map of search texts; the query then picks the nodes
 * to show and which of them are open. Selecting a node, or creating a page, ends in a router push
 * to that page's path. Loading and error states take the whole screen while no pages are held.
 */
import { Button, SearchInput, Tree, useTheme } from '@velmo/ui';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { promptUntilDone, usePrompt } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useRefocus } from '@/lib/widgets/useRefocus';
import { useAppRouter } from '@/runtime/routing';

import { EmptyState } from '../components/EmptyState';
import { useCreatePage } from '../data';
import { pageHaystack } from '../model/pageText';
import { allIds, buildTree, filterTree } from '../model/tree';
import { pagePath } from '../paths';

export type WikiTreeProps = { scopeId: string; canWrite: boolean };

/**
 * Kept outside the component so that each render passes the same filter object.
 */
const PAGES = { type: 'md' } as const;

function NoPages({ query, canWrite }: { query: string; canWrite: boolean }) {
  // The query arrives trimmed but in its typed case: “ Goal ” is quoted as “Goal” while the filter
  // looks for “goal”.
  if (query !== '') return <EmptyState title={`No pages match “${query}”`} line="Try a different word." />;
  return (
    <EmptyState
      title="No pages yet"
      line={canWrite ? 'Tap “New page” to start your wiki.' : 'Pages will appear here.'}
    />
  );
}

export function WikiTree({ scopeId, canWrite }: WikiTreeProps) {
  const pages = useScopeBlocks(scopeId, PAGES);
  const { create, creating } = useCreatePage();
  const { prompt, dialog } = usePrompt();
  const router = useAppRouter();
  const inset = useContentInset();
  const theme = useTheme();
  const [expanded, setExpanded] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  useRefocus(pages.reload);

  // Typing leaves both dependencies unchanged, so a keystroke filters this tree without rebuilding
  // it.
  const tree = useMemo(() => buildTree(pages.blocks, scopeId), [pages.blocks, scopeId]);
  const haystacks = useMemo(() => new Map(pages.blocks.map((p) => [p.id, pageHaystack(p)])), [pages.blocks]);
  const q = search.trim().toLowerCase();
  // A blank query returns the tree itself. An id without a haystack counts as no match.
  const shown = useMemo(
    () => (q === '' ? tree : filterTree(tree, (id) => haystacks.get(id)?.includes(q) ?? false)),
    [tree, haystacks, q],
  );
  // A search opens the ids found in the filtered tree, so matches under closed branches are
  // visible. The user's own expanded list is left alone and applies again once the query is blank.
  const shownExpanded = useMemo(() => (q === '' ? expanded : allIds(shown)), [q, expanded, shown]);

  const toggle = (id: string) =>
    setExpanded((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const newPage = () =>
    promptUntilDone(
      (typed) =>
        prompt({ title: 'New page', confirmLabel: 'Create', placeholder: 'Page title', defaultValue: typed }),
      async (title) => {
        // A null id means no page was made: nothing is opened, and the false result tells
        // promptUntilDone so. Its earlier text comes back as typed and prefills the next prompt.
        const id = await create(scopeId, title);
        if (id !== null) router.push(pagePath(id));
        return id !== null;
      },
    );

  // Pages already held stay on screen during a reload, and a failed reload then adds only the
  // inline error above them.
  const none = pages.blocks.length === 0;
  if (pages.loading && none) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator accessibilityLabel="Loading pages" />
      </View>
    );
  }
  if (pages.error && none) {
    return <ScopeBlocksError onRetry={pages.reload} refused={pages.refused} />;
  }

  // The search box depends on the full tree, not the filtered one; otherwise a query without
  // matches would remove the box needed to change it.
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 16 + inset }}>
      {pages.error ? <ScopeBlocksError inline onRetry={pages.reload} refused={pages.refused} /> : null}
      {canWrite ? (
        <Button
          testID="wiki-new-page"
          icon="plus"
          loading={creating}
          className="self-start"
          onPress={() => void newPage()}
        >
          New page
        </Button>
      ) : null}
      {tree.length > 0 ? (
        <SearchInput
          value={search}
          onChangeText={setSearch}
          onClear={() => setSearch('')}
          placeholder="Search pages & text"
        />
      ) : null}
      {shown.length === 0 ? (
        <NoPages query={search.trim()} canWrite={canWrite} />
      ) : (
        <View className="p-2" style={{ borderRadius: 20, backgroundColor: theme.role.surface2 }}>
          <Tree
            nodes={shown}
            expandedIds={shownExpanded}
            onToggle={toggle}
            onSelect={(id) => router.push(pagePath(id))}
            selectOnBranchPress
            testID="wiki-tree"
          />
        </View>
      )}
      {dialog}
    </ScrollView>
  );
}
