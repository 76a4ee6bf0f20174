/*
 * Shows a coach the page of one teacher in two stages. `TeacherHub` loads the coach's roster and
 * looks the URL's person up in it, so someone outside it is refused without a folder read. `Hub`
 * then reads the blocks of that pair's folder once and derives the summary, the progress and the
 * links from them. Reloading that one read, on refocus or after a summary refresh, therefore
 * updates all three together.
 */
import { Avatar, Text } from '@velmo/ui';
import { ScrollView, View } from 'react-native';

import { type CoachTeacher, initials, ProgressBar, StageLine, SuggestionsCard } from '@/artifacts/coaching';
import { ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useWorkspaceZone } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useRefocus } from '@/lib/widgets/useRefocus';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner } from '@/runtime/views';

import { ConversationLine } from '../components/ConversationLine';
import { HubLinks } from '../components/HubLinks';
import { HubSummary } from '../components/HubSummary';
import { useCoachTeachers } from '../data';
import { hubLinks, hubProgress, latestSummary, summaryUpdatedLine } from '../model/hub';

/** A coach's page for one teacher, found among the coach's running pairs by the URL's person. */
export function TeacherHub({ urlParams }: Pick<ArtifactRenderProps, 'urlParams'>) {
  const personId = urlParams.personId ?? '';
  const roster = useCoachTeachers();
  const rows = roster.data?.coachTeachers;
  // Only a first load blocks the page; a roster already held stays in use while it is fetched
  // again.
  if (roster.loading && rows === undefined) return <CentredSpinner />;
  // The query ended without data. An empty roster is not undefined and goes on to the lookup
  // instead. The retry drops its rejection because the panel is drawn from `roster.error`.
  if (rows === undefined)
    return (
      <RefusalPanel
        kind={roster.error ? refusalKind(roster.error) : 'error'}
        onRetry={() => void roster.refetch().catch(() => undefined)}
      />
    );
  const row = rows.find((r) => r.teacherUserId === personId);
  // The roster did load, so this is a refusal rather than an error, and no retry is offered.
  if (!row) return <RefusalPanel kind="noAccess" />;
  // The key remounts `Hub` when the pair changes, so no local state carries over from one teacher
  // to another.
  return <Hub key={row.assignmentId} row={row} />;
}

function Hub({ row }: { row: CoachTeacher }) {
  const folderId = row.folderScopeId;
  const inset = useContentInset();
  const { zone } = useWorkspaceZone();
  const read = useScopeBlocks(folderId);
  // Pages opened from the hub can change the folder's blocks, so they are read again on return.
  useRefocus(read.reload);

  if (read.loading && read.blocks.length === 0) return <CentredSpinner />;
  // An error takes over the page only when there is nothing to show. With blocks held, it appears
  // inline above them.
  if (read.error && read.blocks.length === 0)
    return <ScopeBlocksError refused={read.refused} onRetry={read.reload} />;

  const blocks = read.blocks;
  const summary = latestSummary(blocks);
  // Null hides the bar. A progress of 0 is still drawn, because the check below is against null
  // and not for a falsy value.
  const progress = hubProgress(blocks);
  return (
    <ScrollView
      testID="teacherhub"
      contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 24 + inset }}
    >
      {read.error ? <ScopeBlocksError inline onRetry={read.reload} /> : null}
      <View className="items-center gap-1">
        <Avatar initials={initials(row.name)} size="lg" />
        <Text variant="h3" weight="semibold" accessibilityRole="header">
          {row.name}
        </Text>
        {row.email ? (
          <Text variant="body-2" color="text-muted">
            {row.email}
          </Text>
        ) : null}
        {row.focus ? (
          <Text variant="label-2" color="text-muted">
            {row.focus}
          </Text>
        ) : null}
      </View>
      <StageLine folderScopeId={folderId} />
      <ConversationLine folderScopeId={folderId} teacherName={row.name} offboarded={row.offboarded} />
      <HubSummary
        folderScopeId={folderId}
        text={summary?.contentText ?? ''}
        updatedLine={summaryUpdatedLine(summary, zone)}
        onRefreshed={read.reload}
      />
      <SuggestionsCard folderScopeId={folderId} sources={blocks} inbox={{ teacherId: row.teacherUserId }} />
      {progress !== null ? (
        <View testID="hub-progress" className="gap-1">
          <View className="flex-row">
            <ProgressBar percent={progress} />
          </View>
          <Text variant="body-3" color="text-muted">{`${progress}%`}</Text>
        </View>
      ) : null}
      <HubLinks
        links={hubLinks(blocks, folderId)}
        folderScopeId={folderId}
        teacherUserId={row.teacherUserId}
      />
    </ScrollView>
  );
}
