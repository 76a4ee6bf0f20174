/*
 * Draws a coaching home: a block of agreement rows that scrolls by itself, above an optional list
 * of the scope's records. The role in the config picks one of two queries, and a builder from the
 * model turns that query's data into rows. Rows already loaded stay on screen while the query runs
 * again or after it fails.
 */
import { useQuery } from '@apollo/client/react';
import { Text, useTheme } from '@velmo/ui';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import type { ArtifactRenderProps } from '@/runtime/artifacts';

import { AgreementRow } from '../components/AgreementRow';
import { COACH_TEACHERS, MY_COACHES } from '../graphql';
import { coachRows, readHomeConfig, teacherRows } from '../model/home';
import { RecordsList } from './RecordsList';

const SILENT = { silentError: true } as const;

/** The signed-in user's coaching relationships with their agreements' states, and the scope's records. */
export function Home(props: ArtifactRenderProps) {
  const theme = useTheme();
  const { role, list } = readHomeConfig(props.config);
  // Hooks must run in the same order on each render, so both queries are declared and their
  // opposite `skip` conditions let just one of them fetch.
  const coaches = useQuery(MY_COACHES, {
    skip: role !== 'teacher',
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const teachers = useQuery(COACH_TEACHERS, {
    skip: role === 'teacher',
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const query = role === 'teacher' ? coaches : teachers;
  // Undefined means no data has come yet, while an empty array means the answer held no
  // relationships. The spinner, the error panel and the empty text below rely on that difference.
  const rows =
    role === 'teacher'
      ? coaches.data
        ? coachRows(coaches.data.myCoaches)
        : undefined
      : teachers.data
        ? teacherRows(teachers.data.coachTeachers)
        : undefined;
  const settled = !query.loading && !query.error;
  // With the records list switched off and no relationships, the home takes up no room at all.
  // While loading or after an error `settled` is false, so the spinner or the panel can still
  // appear.
  if (!list && settled && (rows ?? []).length === 0) return null;

  return (
    <View className="flex-1">
      <ScrollView
        testID="coaching-home"
        style={{ flexGrow: 0, flexShrink: 1 }}
        contentContainerStyle={{ gap: 4, paddingHorizontal: 16, paddingTop: 16 }}
        accessibilityLabel="Coaching Agreement"
      >
        <Text variant="h4" weight="bold" accessibilityRole="header">
          Coaching Agreement
        </Text>
        {query.loading && !rows ? (
          <ActivityIndicator
            color={theme.role.accent}
            accessibilityLabel="Loading"
            style={{ paddingVertical: 12 }}
          />
        ) : null}
        {query.error && !rows ? (
          <RefusalPanel
            compact
            kind={refusalKind(query.error)}
            onRetry={() => void query.refetch().catch(() => undefined)}
          />
        ) : null}
        {rows?.map((row) => (
          <AgreementRow key={row.key} row={row} />
        ))}
        {settled && rows?.length === 0 ? (
          <Text variant="body-1" color="text-muted">
            No coaching relationships yet.
          </Text>
        ) : null}
      </ScrollView>
      {list ? <RecordsList {...props} /> : null}
    </View>
  );
}
