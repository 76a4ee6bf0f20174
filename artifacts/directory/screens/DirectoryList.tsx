/*
 * Shows the people of one scope as a searchable list with role chips, where pressing a row opens
 * that person's profile. The blocks come from `useScopeBlocks`; search text and role are local
 * state, and the visible rows are derived from the three together. A spinner or a full error panel
 * takes the screen only while there are no blocks to show.
 */
import { Avatar, FilterChips, ListItem, SearchInput, Text, useTheme } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type ScopeBlock, ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useAppRouter } from '@/runtime/routing';

import { filterPeople, initials, personName, personSubtitle, rolesOf, textOf } from '../model/people';
import { personPath } from '../paths';

export type DirectoryListProps = { scopeId: string };

/**
 * Kept outside the component so that the hook gets the same object on each render.
 */
const PEOPLE = { type: 'json', subtype: 'person' } as const;

const keyOf = (block: ScopeBlock) => block.id;

/**
 * The title falls back to "Unnamed", but the avatar gets the raw name, so a nameless person shows
 * "?" and not "U". An empty subtitle becomes null.
 */
function PersonRow({ block }: { block: ScopeBlock }) {
  const router = useAppRouter();
  return (
    <ListItem
      title={personName(block.metadata)}
      subtitle={personSubtitle(block.metadata) || null}
      leading={<Avatar size="sm" initials={initials(textOf(block.metadata, 'name'))} />}
      onPress={() => router.push(personPath(block.id))}
      testID={`person-${block.id}`}
    />
  );
}

/**
 * Defined once at module level, so typing in the search box does not hand the list a new render
 * function.
 */
const renderPerson = (block: ScopeBlock) => <PersonRow block={block} />;

function Separator() {
  const theme = useTheme();
  return <View style={{ height: 1, backgroundColor: theme.role.divider }} />;
}

function NoMatch() {
  return (
    <Text variant="body-2" color="text-muted" className="py-4">
      No people match.
    </Text>
  );
}

export function DirectoryList({ scopeId }: DirectoryListProps) {
  const people = useScopeBlocks(scopeId, PEOPLE);
  const inset = useContentInset();
  const [search, setSearch] = useState('');
  // The empty text means no role is chosen, which is how `filterPeople` reads it.
  const [role, setRole] = useState('');

  // Taken from all blocks, not from the filtered ones, so the other chips stay in place after one
  // is chosen.
  const roles = useMemo(() => rolesOf(people.blocks), [people.blocks]);
  const shown = useMemo(() => filterPeople(people.blocks, search, role), [people.blocks, search, role]);
  const options = useMemo(() => roles.map((r) => ({ value: r, label: r })), [roles]);

  // Counts the loaded blocks, not the matches: a search without results must still show the search
  // box and "No people match."
  const none = people.blocks.length === 0;
  if (people.loading && none) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator accessibilityLabel="Loading people" />
      </View>
    );
  }
  // With blocks already loaded, an error appears inline above the list instead, and the rows stay
  // usable.
  if (people.error && none) return <ScopeBlocksError onRetry={people.reload} refused={people.refused} />;

  return (
    <View className="flex-1" style={{ padding: 16, gap: 12 }}>
      {people.error ? <ScopeBlocksError inline onRetry={people.reload} refused={people.refused} /> : null}
      <SearchInput
        value={search}
        onChangeText={setSearch}
        onClear={() => setSearch('')}
        placeholder="Search people..."
      />
      {roles.length > 0 ? <FilterChips options={options} selected={role} onChange={setRole} /> : null}
      <View className="flex-1">
        <List
          data={shown}
          renderItem={renderPerson}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={NoMatch}
          contentContainerStyle={{ paddingBottom: inset }}
          testID="directory-list"
        />
      </View>
    </View>
  );
}
