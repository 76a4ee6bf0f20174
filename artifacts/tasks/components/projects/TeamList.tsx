/*
 * Draws the team section of a project's settings: a note when there is no team or it failed to
 * load, otherwise one row for each member. Promoting and adding call `team` directly, while
 * removal is handed to the parent through `onRemove`, which lets it ask for confirmation first.
 * The only local state is whether the member picker is open.
 */
import { Avatar, Button, Icon, Text, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { MemberPicker } from '@/artifacts/conversation';

import { personName } from '../../model/projects';
import type { ProjectTeam } from '../../state/useProjectTeam';

type Props = {
  team: ProjectTeam;
  manages: boolean;
  hasTeam: boolean;
  onRemove: (userId: string, name: string) => void;
};

/** The project's team in its settings: managers and members, with changes for a manager. */
export function TeamList({ team, manages, hasTeam, onRemove }: Props) {
  const theme = useTheme();
  const [picking, setPicking] = useState(false);
  // A missing team is tested first, so it gets its own note whatever `team` reports. While
  // `members` is still null, the body is an empty list under the title.
  let body;
  if (!hasTeam)
    body = (
      <Text variant="body-3" color="text-muted">
        This project has no team yet
      </Text>
    );
  else if (team.failed)
    body = (
      <Text variant="body-3" color="text-muted">
        Could not load the team.
      </Text>
    );
  else
    body = (team.members ?? []).map((m) => {
      // Goes into button labels and the team calls, so a member without user data gives 'Remove
      // this person'.
      const name = m.user ? personName(m.user) : 'this person';
      // The access level 'admin' is shown as 'manager'. Such a row has no buttons, so a manager
      // can be neither promoted again nor removed from here.
      const manager = m.accessLevel === 'admin';
      return (
        <View
          key={m.userId}
          testID={`team-${m.userId}`}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 }}
        >
          <Avatar size="sm" initials={personName(m.user).charAt(0).toUpperCase()} />
          <View style={{ flex: 1 }}>
            <Text variant="body-2">{personName(m.user)}</Text>
            <Text variant="label-2" color="text-muted">
              {manager ? 'manager' : 'member'}
            </Text>
          </View>
          {manages && !manager ? (
            <>
              <Button
                variant="outline"
                size="sm"
                accessibilityLabel={`Make ${name} manager`}
                onPress={() => void team.makeManager(m.userId, name)}
              >
                Make manager
              </Button>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${name}`}
                onPress={() => onRemove(m.userId, name)}
                style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
              >
                <Icon name="x" size={18} color={theme.role.foreground} />
              </Pressable>
            </>
          ) : null}
        </View>
      );
    });
  // Adding needs the right to manage, an existing team and no load failure. `excludeIds` keeps
  // current members out of the picker.
  return (
    <View style={{ gap: 8 }}>
      <Text variant="label-2" color="text-muted">
        Members
      </Text>
      {body}
      {manages && hasTeam && !team.failed ? (
        <>
          <Button variant="outline" size="sm" icon="plus" onPress={() => setPicking((open) => !open)}>
            Add member
          </Button>
          {picking ? (
            <MemberPicker
              excludeIds={(team.members ?? []).map((m) => m.userId)}
              onPick={(person) => {
                // Closes the picker before the add starts, without waiting for its result.
                setPicking(false);
                const name = personName(person);
                // Compares the exact text 'Someone', so a change to that word in `personName` has
                // to be repeated here.
                void team.add(person.id, name === 'Someone' ? 'this person' : name);
              }}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}
