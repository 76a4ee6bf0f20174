/*
 * Decides what a journey page shows before its body is drawn. The presence of `personId` selects a
 * teacher's own folders or a coach's roster, and the model turns either into the same list of
 * relations. Loading, failure and an empty list are handled here, so `JourneyBody` receives at
 * least one relation.
 */
import { useQuery } from '@apollo/client/react';
import { useTheme } from '@velmo/ui';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { ArtifactRenderProps } from '@/runtime/artifacts';

import { JourneyBody } from '../components/JourneyBody';
import { PrivateRecords } from '../components/PrivateRecords';
import { COACH_TEACHERS, MY_JOURNEY_FOLDERS } from '../graphql';
import { coachRelations, teacherRelations } from '../model/journey';

const SILENT = { silentError: true } as const;

/** A teacher's coaching relationships as a whole; with `personId`, the coach's view of that teacher. */
export function Journey({ urlParams }: Pick<ArtifactRenderProps, 'urlParams'>) {
  const theme = useTheme();
  const inset = useContentInset();
  const personId = urlParams.personId;
  // An empty `personId` counts as absent and opens the teacher's own view.
  const isTeacher = !personId;
  const mine = useQuery(MY_JOURNEY_FOLDERS, {
    skip: !isTeacher,
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const coach = useQuery(COACH_TEACHERS, {
    skip: isTeacher,
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const query = isTeacher ? mine : coach;
  const relations = isTeacher
    ? mine.data && teacherRelations(mine.data.myJourneyFolders)
    : coach.data && coachRelations(coach.data.coachTeachers, personId ?? '');

  // Data is tested before the error, so relations already loaded stay on screen when a later
  // refresh fails.
  if (!relations) {
    if (query.error)
      return (
        <RefusalPanel
          kind={refusalKind(query.error)}
          onRetry={() => void query.refetch().catch(() => undefined)}
        />
      );
    return (
      <View className="flex-1 items-center justify-center p-6">
        <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (relations.length === 0) {
    // An empty list has two meanings: a coach has no relation with this person and is refused,
    // while a teacher simply has no coach yet and still gets the private records.
    if (!isTeacher) return <RefusalPanel kind="noAccess" />;
    return (
      <ScrollView testID="journey" contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}>
        <PrivateRecords />
      </ScrollView>
    );
  }
  // The key joins the relation keys, so `a` and `b` give one string of two lines. If a relation
  // comes, goes or changes place, the body mounts anew and drops its local state; a refresh with
  // the same keys keeps it.
  return (
    <JourneyBody key={relations.map((r) => r.key).join('\n')} relations={relations} isTeacher={isTeacher} />
  );
}
