/*
 * Lists the coach's past pairs under a heading, each row leading to the notes route of its own
 * scope. The rows come from a query and their end days from the workspace zone.
 */
import { ListItem, Text } from '@velmo/ui';
import { View } from 'react-native';

import { formerTitle, noteDay } from '@/artifacts/coaching';
import { useWorkspaceZone } from '@/lib/time';
import { segment, useAppRouter } from '@/runtime/routing';

import { useFormerTeachers } from '../data';

/** The teachers the coach coached before, each opening the notes kept from that time. */
export function FormerTeachers() {
  const router = useAppRouter();
  const { zone, ready } = useWorkspaceZone();
  // A read that is pending, or has no data, counts as an empty list.
  const former = useFormerTeachers().data?.coachFormerTeachers ?? [];
  // An empty list drops the heading too, and waiting for the zone keeps end days from showing in
  // another one.
  if (!ready || former.length === 0) return null;
  return (
    <View testID="former-teachers" className="gap-1 pt-6">
      <Text variant="h5" weight="semibold" accessibilityRole="header">
        Former teachers
      </Text>
      {former.map((f) => (
        <ListItem
          key={f.scopeId}
          testID={`former-teacher-${f.scopeId}`}
          title={formerTitle(f.teacherFirstName)}
          subtitle={f.endedAt ? `Coached until ${noteDay(f.endedAt, zone)}` : null}
          onPress={() => router.push(`/teachers/notes/${segment(f.scopeId)}`)}
          className="py-2"
        />
      ))}
    </View>
  );
}
