/*
 * Lets the user search workspace members and pick one or several. The search text is a query
 * variable, so the server does the searching, and the exclude and only lists are then applied to
 * what came back. The body shows one of four things: a refusal, a spinner, an empty note or the
 * rows. The selection itself belongs to the parent, which learns of presses through `onPick`.
 */
import { useQuery } from '@apollo/client/react';
import { Avatar, Icon, ListItem, SearchInput, Text, useTheme } from '@velmo/ui';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';

import { WORKSPACE_MEMBERS, type WorkspaceMember } from '../graphql';
import { displayName, initials } from '../model/chat';

export type MemberPickerProps = {
  onPick: (member: WorkspaceMember) => void;
  excludeIds?: readonly string[];
  /** When given, only these people are listed (a team, say). */
  onlyIds?: readonly string[];
  /**
   * Turns on the check marks for `selectedIds`. A press on a marked row calls `onPick` as well, so
   * the parent decides whether that unpicks it.
   */
  multi?: boolean;
  selectedIds?: readonly string[];
};

const SILENT = { silentError: true } as const;
/**
 * One shared array, because a fresh `[]` as default would differ at every render and make the memo
 * below useless.
 */
const NONE: readonly string[] = [];

/** A searchable list of the workspace's members; every keystroke asks again. */
export function MemberPicker({
  onPick,
  excludeIds = NONE,
  onlyIds,
  multi = false,
  selectedIds = NONE,
}: MemberPickerProps) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const query = useQuery(WORKSPACE_MEMBERS, { variables: { query: search, first: 100 }, context: SILENT });
  const members = useMemo(() => {
    const skip = new Set(excludeIds);
    const only = onlyIds ? new Set(onlyIds) : null;
    // Without `onlyIds` the lookup gives undefined and `??` lets the member through; a false from
    // `has` stays false. An empty `onlyIds` therefore lists nobody.
    return (query.data?.workspaceMembers ?? []).filter((m) => !skip.has(m.id) && (only?.has(m.id) ?? true));
  }, [query.data, excludeIds, onlyIds]);

  let body;
  // Rows in hand win over an error or a running request, so the panel and the spinner appear just
  // when there is nothing to list.
  if (query.error && members.length === 0) {
    body = (
      <RefusalPanel
        compact
        kind={refusalKind(query.error)}
        onRetry={() => void query.refetch().catch(() => undefined)}
      />
    );
  } else if (query.loading && members.length === 0) {
    body = <ActivityIndicator accessibilityLabel="Loading members" />;
  } else if (members.length === 0) {
    body = (
      <Text variant="body-2" color="text-muted" className="py-3">
        No members found
      </Text>
    );
  } else {
    // With `handled`, a tap on a row counts while the keyboard is open, instead of merely closing
    // it.
    body = (
      <ScrollView style={{ maxHeight: 360 }} keyboardShouldPersistTaps="handled">
        {members.map((member) => {
          const name = displayName(member);
          return (
            <ListItem
              key={member.id}
              title={name}
              subtitle={member.email}
              leading={<Avatar size="md" src={member.avatarUrl} initials={initials(name)} />}
              trailing={
                multi && selectedIds.includes(member.id) ? (
                  <Icon name="check" size="sm" color={theme.colors.primary1} />
                ) : undefined
              }
              onPress={() => onPick(member)}
              testID={`member-${member.id}`}
            />
          );
        })}
      </ScrollView>
    );
  }

  return (
    <View className="gap-2">
      <SearchInput
        value={search}
        onChangeText={setSearch}
        onClear={() => setSearch('')}
        placeholder="Search people..."
        accessibilityLabel="Search people"
      />
      {body}
    </View>
  );
}
