/*
 * Collects a name and members for a new group and creates it with a single mutation. The search
 * text drives the member query, while the chosen members are kept apart from its results, so they
 * survive a new search. canCreateGroup guards both the button and the create call, and the form is
 * emptied after success or on close.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, FilterChips, Icon, Input, ListItem, Modal, SearchInput, useTheme } from '@velmo/ui';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { onMutationError } from '@/runtime/live';

import { CREATE_SESSION, WORKSPACE_MEMBERS, type WorkspaceMember } from '../graphql';
import { displayName } from '../model/chat';
import { canCreateGroup, toggleChosen } from '../model/groups';

export type NewGroupModalProps = {
  visible: boolean;
  onClose: () => void;
  onCreated: (sessionId: string, title: string) => void;
};

const SILENT = { silentError: true } as const;

export function NewGroupModal({ visible, onClose, onCreated }: NewGroupModalProps) {
  const theme = useTheme();
  const client = useApolloClient();
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  // Holds whole members, not just ids: a chip still needs its name after a new search has dropped
  // that member from the results.
  const [chosen, setChosen] = useState<readonly WorkspaceMember[]>([]);
  const [creating, setCreating] = useState(false);
  // Each change of the search text is a new set of variables, at most 100 members per answer.
  const query = useQuery(WORKSPACE_MEMBERS, { variables: { query: search, first: 100 }, context: SILENT });
  // While a new search has no data yet the list is empty, but the chips remain.
  const members = query.data?.workspaceMembers ?? [];
  const chosenIds = useMemo(() => chosen.map((m) => m.id), [chosen]);
  const chips = useMemo(() => chosen.map((m) => ({ value: m.id, label: displayName(m) })), [chosen]);

  const reset = () => {
    setName('');
    setSearch('');
    setChosen([]);
  };
  const close = () => {
    reset();
    onClose();
  };

  // Repeats the button's check, because create must hold its own rule whoever calls it. The title
  // is trimmed once, and that same value goes to the server and to onCreated.
  const create = () => {
    const title = name.trim();
    if (!canCreateGroup(name, chosenIds.length, creating)) return;
    setCreating(true);
    client
      .mutate({
        mutation: CREATE_SESSION,
        variables: { input: { kind: 'group_chat', title, participantIds: [...chosenIds] } },
        context: SILENT,
      })
      .then((r) => {
        const id = r.data?.createSession?.id;
        // Without an id the form keeps its content and onCreated isn't called; a failed request
        // keeps it too.
        if (!id) return;
        onCreated(id, title);
        reset();
      }, onMutationError)
      .finally(() => setCreating(false));
  };

  // The chips report the values still selected, and chosen is filtered down to them: with Ann and
  // Bo chosen, removing Ann reports only Bo's id and leaves Bo. Tapping a row toggles the member
  // instead, so a second tap takes the choice back. Both use the updater form, so quick taps build
  // on each other.
  return (
    <Modal
      visible={visible}
      onClose={close}
      title="New group"
      footer={
        <Button
          onPress={create}
          loading={creating}
          disabled={!canCreateGroup(name, chosenIds.length, creating)}
          accessibilityLabel="Create group"
        >
          Create
        </Button>
      }
    >
      <View className="gap-3">
        <Input value={name} onChangeText={setName} placeholder="Group name" accessibilityLabel="Group name" />
        <SearchInput
          value={search}
          onChangeText={setSearch}
          onClear={() => setSearch('')}
          placeholder="Search people..."
          accessibilityLabel="Search people"
        />
        {chips.length > 0 ? (
          <FilterChips
            options={chips}
            multiple
            removable
            selected={chosenIds}
            onChange={(next: readonly string[]) => setChosen((c) => c.filter((m) => next.includes(m.id)))}
          />
        ) : null}
        <ScrollView style={{ maxHeight: 360 }} keyboardShouldPersistTaps="handled">
          {members.map((member) => {
            const label = displayName(member);
            return (
              <ListItem
                key={member.id}
                title={label}
                subtitle={member.email}
                trailing={
                  chosenIds.includes(member.id) ? (
                    <Icon name="check" size="sm" color={theme.colors.primary1} />
                  ) : undefined
                }
                onPress={() => setChosen((c) => toggleChosen(c, member))}
                testID={`group-member-${member.id}`}
              />
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}
