/*
 * Lists the coach and the teacher of a coaching track, in that order, from the `track` it is given
 * and without loading anything. The current user appears as 'You', the other person by name.
 */
import { Avatar, Text } from '@velmo/ui';
import { View } from 'react-native';

import { Sheet } from '@/lib/widgets';

import { nameInitials } from '../../model/projects';
import type { CoachingTrack } from '../../model/tracks';

export type TrackMembersSheetProps = { track: CoachingTrack; onClose: () => void };

/** The two people of a coaching track; "admin" in the track means the user is its teacher. */
export function TrackMembersSheet({ track, onClose }: TrackMembersSheetProps) {
  // Decides both lines: with role 'admin' and other party 'Cole Coach', the coach is 'Cole Coach'
  // and the teacher 'You'. Any other role swaps them.
  const teacher = track.role === 'admin';
  // The role names also serve as React keys and, in lower case, as test IDs such as
  // 'track-member-coach', so they must differ.
  const lines = [
    ['Coach', teacher ? track.otherPartyName : 'You'],
    ['Teacher', teacher ? 'You' : track.otherPartyName],
  ] as const;
  const title = `Members · ${track.name}`;
  return (
    <Sheet visible onClose={onClose} label={title} closeLabel="Close members" testID="track-members">
      <View style={{ gap: 12, paddingHorizontal: 16, paddingBottom: 24 }}>
        <Text variant="h5" weight="semibold" accessibilityRole="header">
          {title}
        </Text>
        {lines.map(([role, name]) => (
          <View
            key={role}
            testID={`track-member-${role.toLowerCase()}`}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 }}
          >
            <Avatar size="sm" initials={nameInitials(name)} />
            <View>
              <Text variant="body-2">{name}</Text>
              <Text variant="label-2" color="text-muted">
                {role}
              </Text>
            </View>
          </View>
        ))}
        <Text variant="body-3" color="text-muted">
          Coaching tracks stay between coach and teacher. To let a Leader see a task, share that task.
        </Text>
      </View>
    </Sheet>
  );
}
