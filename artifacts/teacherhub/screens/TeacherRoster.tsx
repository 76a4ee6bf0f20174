/*
 * Lists the coach's current teachers, with the capacity line and proposals above them and former
 * teachers below. The coach check and the roster load side by side, and the rows appear only after
 * both have been dealt with. Coming back to the screen refetches the shared list queries by name,
 * which also updates the child components that read them. Pressing a row opens that teacher's hub.
 */
import { useApolloClient } from '@apollo/client/react';
import { Avatar, Badge, ListItem, Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import { type CoachTeacher, initials, statusPill } from '@/artifacts/coaching';
import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useRefocus } from '@/lib/widgets/useRefocus';
import { segment, useAppRouter } from '@/runtime/routing';
import { CentredSpinner } from '@/runtime/views';

import { CapacityLine } from '../components/CapacityLine';
import { FormerTeachers } from '../components/FormerTeachers';
import { ProposalsBlock } from '../components/ProposalsBlock';
import { ROSTER_QUERIES, useAccepted, useAmICoach, useCoachTeachers } from '../data';
import { emptyRosterText, rowSubtitle } from '../model/roster';

const Separator = () => <View className="h-px bg-divider" />;

/** The coach's teachers this term, the proposals to decide, and the teachers coached before. */
export function TeacherRoster() {
  const client = useApolloClient();
  const router = useAppRouter();
  const inset = useContentInset();
  const params = useLocalSearchParams<{ proposal?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array, as in "?proposal=a&proposal=b", and then
  // nothing is highlighted.
  const highlight = typeof params.proposal === 'string' ? params.proposal : null;
  const coach = useAmICoach();
  const roster = useCoachTeachers();
  // Loading and failure both count as no accepted assignments, so this list never holds up the
  // roster.
  const accepted = useAccepted().data?.myAcceptedAssignments ?? [];

  useRefocus(
    useCallback(() => {
      // A failed refetch is dropped here, so coming back never raises an unhandled rejection.
      void client.refetchQueries({ include: ROSTER_QUERIES }).catch(() => undefined);
    }, [client]),
  );

  // The route carries the teacher's user id, not the assignment id, because the hub finds its row
  // by that user id.
  const renderRow = useCallback(
    (row: CoachTeacher) => (
      <ListItem
        testID={`roster-${row.assignmentId}`}
        title={row.name}
        subtitle={rowSubtitle(row)}
        leading={<Avatar initials={initials(row.name)} size="sm" />}
        trailing={
          row.offboarded ? (
            <View testID={`roster-offboarded-${row.assignmentId}`}>
              <Badge label="Offboarded" variant="warning" />
            </View>
          ) : null
        }
        onPress={() => router.push(`/teacher/${segment(row.teacherUserId)}`)}
        className="py-3"
      />
    ),
    [router],
  );

  const rows = roster.data?.coachTeachers;
  // The coach check is awaited even when rows are cached; otherwise someone who is not a coach
  // would see them briefly.
  if ((roster.loading && rows === undefined) || coach.loading) return <CentredSpinner />;
  // Only an explicit false refuses. If the check itself failed, the value is undefined and the
  // roster's own result decides. This comes before the missing-rows case so that a non-coach gets
  // this line, not a roster error.
  if (coach.data?.amICoach === false)
    return <RefusalPanel kind="noAccess" line="This page is for coaches." />;
  if (rows === undefined)
    return (
      <RefusalPanel
        kind={roster.error ? refusalKind(roster.error) : 'error'}
        onRetry={() => void roster.refetch().catch(() => undefined)}
      />
    );

  // An empty roster still renders the header and footer, so proposals can be decided before there
  // is a first teacher.
  return (
    <List
      testID="teacherhub-roster"
      data={rows}
      keyExtractor={(row) => row.assignmentId}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 + inset }}
      ListHeaderComponent={
        <View className="pt-2">
          <CapacityLine />
          <ProposalsBlock accepted={accepted} highlight={highlight} />
          {rows.length > 0 ? (
            <Text variant="h5" weight="semibold" accessibilityRole="header" className="pt-4">
              {statusPill('active').label}
            </Text>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        <Text variant="body-2" color="text-muted" className="py-4" testID="roster-empty">
          {emptyRosterText(accepted.length)}
        </Text>
      }
      ListFooterComponent={<FormerTeachers />}
    />
  );
}
