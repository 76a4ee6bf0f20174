/*
 * Lists a scope's records of the one kind named in the config and hosts the control that makes a
 * new one. The records are always read; the other reads run only for the kinds or roles whose rows
 * need them, and listRow joins them into a title and a subtitle. While a composer is open it takes
 * the place of the list, and a finished one opens the new record through the same path builder as
 * a pressed row. Coming back into focus reads the list and its kind's extra data again.
 */
import { useQuery } from '@apollo/client/react';
import { Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  agreementState,
  HOME_AGREEMENT_STATE,
  MY_JOURNEY_FOLDERS,
  readRecordConfig,
  recordPath,
  RequestAnalysis,
  STATE_LABEL,
  useTeacherFirst,
} from '@/artifacts/coaching';
import { blockTitle, type ScopeBlock, ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { useWorkspaceZone } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useRefocus } from '@/lib/widgets/useRefocus';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { segment, useAppRouter } from '@/runtime/routing';
import { CentredSpinner, MutedLine } from '@/runtime/views';

import { AgreementCompose } from '../components/agreement/AgreementCompose';
import { LessonPlanCompose } from '../components/lessonPlan/LessonPlanCompose';
import { CreateButton } from '../components/list/CreateButton';
import { useTeacherByFolder } from '../data';
import { draftedOn, isReviewDraft } from '../model/kinds';
import { lessonPlanLine } from '../model/lessonPlan';
import { emptyText, type ListRow, listRow } from '../model/list';
import { answeredOf } from '../model/qa';

const SILENT = { silentError: true } as const;
/**
 * Cached data is shown at once and the network is asked as well, so rows do not wait for an answer
 * they already had.
 */
const LIVE = { fetchPolicy: 'cache-and-network', context: SILENT } as const;

/** The records of one kind in one scope, with the control that makes one. */
export function RecordList({ scopeId, urlParams, config, canWrite, canComment }: ArtifactRenderProps) {
  const cfg = readRecordConfig(config);
  const router = useAppRouter();
  const inset = useContentInset();
  const { zone } = useWorkspaceZone();
  const [composing, setComposing] = useState<'agreement' | 'lessonplan' | null>(null);
  const kind = cfg.subtype;
  // Someone who may comment but not write; only for them does a reflection list read the teacher's
  // first name.
  const reviewer = canComment && !canWrite;
  const records = useScopeBlocks(scopeId, { subtype: kind });
  const reflection = kind === 'reflection';
  const questions = useScopeBlocks(scopeId, { subtype: 'reflection_question' }, !reflection);
  const answers = useScopeBlocks(scopeId, { subtype: 'reflection_answer' }, !reflection);
  const states = useQuery(HOME_AGREEMENT_STATE, {
    variables: { scopeId },
    skip: kind !== 'agreement',
    ...LIVE,
  });
  const teacherFirst = useTeacherFirst(scopeId, !(reflection && reviewer));
  // The teacher lookup waits until the records hold at least one review draft, so a list without
  // drafts never asks for it.
  const anyDraft = kind === 'observation' && records.blocks.some((b) => isReviewDraft(b.metadata));
  const teachers = useTeacherByFolder(!anyDraft);
  const folders = useQuery(MY_JOURNEY_FOLDERS, { skip: kind !== 'observation' || !canWrite, ...LIVE });

  const { reload } = records;
  // The refocus callback stays the same function: a new one would run again at once while focused.
  const reloads = useRef<() => void>(() => undefined);
  // Without a dependency list this runs after every render, so the ref holds the reload made with
  // the current kind and reads, while the function given to useRefocus looks it up only when
  // called.
  useEffect(() => {
    reloads.current = () => {
      reload();
      // A failed refetch rejects; it is swallowed here because the error also reaches
      // states.error, which the rows look at.
      if (kind === 'agreement') void states.refetch().catch(() => undefined);
      if (kind === 'reflection') {
        questions.reload();
        answers.reload();
      }
    };
  });
  useRefocus(useCallback(() => reloads.current(), []));

  // Without a second argument the path stays under the list's own URL parameters: kind "md" and id
  // "b1" end in "md/b1". The second argument puts the record under another scope, as for a
  // reflection kept in the teacher's journey.
  const open = useCallback(
    (id: string, under?: string) =>
      router.push(recordPath(under ? { scopeId: under } : urlParams, `${kind}/${segment(id)}`)),
    [router, urlParams, kind],
  );

  const rows = useMemo(() => {
    // After an error the agreement data is left out even if an older answer is at hand, so a row
    // shows no state label rather than one that may be outdated.
    const data = states.error ? undefined : states.data;
    const children = [...questions.blocks, ...answers.blocks];
    const lookup = teachers.data;
    return records.blocks.map((block: ScopeBlock) =>
      listRow(kind, block, {
        zone,
        title: blockTitle,
        lessonLine: lessonPlanLine,
        reviewDraft: isReviewDraft,
        drafted: draftedOn,
        // Until the lookup has loaded this gives null; the memo depends on teachers.data, so the
        // rows are built again once it is there.
        teacherByFolder: (meta) => (lookup ? lookup(meta) : null),
        teacherFirst,
        answered: (id) => answeredOf(children, id),
        // Finds the agreement by the row's id and works out its state from the approvals whose
        // parent it is. An agreement not in the answer gives null, not a guessed state.
        agreementLabel: (id) => {
          const agreement = data?.agreements.edges.find((e) => e.node.id === id)?.node;
          if (!agreement) return null;
          const approvals = (data?.approvals.edges ?? []).map((e) => e.node).filter((a) => a.parentId === id);
          return STATE_LABEL[agreementState(agreement, approvals)];
        },
      }),
    );
  }, [
    records.blocks,
    questions.blocks,
    answers.blocks,
    states.data,
    states.error,
    teachers.data,
    teacherFirst,
    kind,
    zone,
  ]);

  // The composers return only after the hooks above have run, which keeps the hook order the same
  // whether one is open or not.
  if (composing === 'agreement')
    return (
      <AgreementCompose
        scopeId={scopeId}
        onCancel={() => setComposing(null)}
        onSent={(id) => {
          // The composer is closed before the push, so coming back from the new record lands on
          // the list.
          setComposing(null);
          open(id);
        }}
        onRefused={() => {
          setComposing(null);
          // The records are read again after a refusal, because both the rows and hasAgreement
          // below come from them.
          reload();
        }}
      />
    );
  if (composing === 'lessonplan')
    return (
      <LessonPlanCompose
        scopeId={scopeId}
        onCancel={() => setComposing(null)}
        onSaved={(id) => {
          setComposing(null);
          open(id);
        }}
      />
    );
  // The spinner and the full error are for an empty list only. With rows on hand a reload keeps
  // them, and its error goes inline above them.
  if (records.loading && records.blocks.length === 0) return <CentredSpinner />;
  if (records.error && records.blocks.length === 0)
    return <ScopeBlocksError refused={records.refused} onRetry={reload} />;

  // Requires the scope to be among the reader's own folders. While the folders load, or after an
  // error, this is false and the analysis request stays hidden.
  const ownFolder =
    kind === 'observation' &&
    canWrite &&
    !folders.error &&
    (folders.data?.myJourneyFolders ?? []).some((f) => f.folderScopeId === scopeId);
  // The header is drawn above an empty list as well, so the create control is there before the
  // first record is.
  const head = (
    <View className="gap-3 pb-2">
      {records.error ? <ScopeBlocksError inline onRetry={reload} /> : null}
      <CreateButton
        cfg={cfg}
        scopeId={scopeId}
        canWrite={canWrite}
        canComment={canComment}
        hasAgreement={records.blocks.length > 0}
        open={open}
        compose={() => setComposing(kind === 'agreement' ? 'agreement' : 'lessonplan')}
      />
      {ownFolder ? <RequestAnalysis scopeId={scopeId} /> : null}
    </View>
  );

  // The inset is added to the normal padding, so the last row can scroll clear of what covers the
  // bottom: an inset of 34 gives 50.
  return (
    <List
      testID="record-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={(row) => <Row row={row} onPress={() => open(row.id)} />}
      ItemSeparatorComponent={Hairline}
      ListHeaderComponent={head}
      ListEmptyComponent={<MutedLine>{emptyText(cfg, canWrite, canComment)}</MutedLine>}
      contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}
    />
  );
}

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (row: ListRow) => row.id;

function Hairline() {
  return <View className="h-px bg-divider" />;
}

/**
 * The test id carries the record's id, by which the tests find a row. An empty or missing subtitle
 * leaves its line out.
 */
function Row({ row, onPress }: { readonly row: ListRow; readonly onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      className="gap-1 py-3"
      testID={`record-row-${row.id}`}
    >
      <Text variant="body-1" weight="semibold">
        {row.title}
      </Text>
      {row.subtitle ? (
        <Text variant="body-3" color="text-muted">
          {row.subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}
