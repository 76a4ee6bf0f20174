/*
 * Lays out one record page from its configuration, its metadata and the viewer's rights.
 * deriveValues works out the facts, pageElements turns them into the list of parts to show, and
 * the JSX follows that list without deciding again. Saves go through one hook bound to the record,
 * while the listing of child blocks feeds the questions, the regions and the publish bar alike.
 * The unsaved flag links the body to the parts below it, so that a draft is not approved or
 * published while its editor holds changes.
 */
import { Text } from '@velmo/ui';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  acknowledgmentOf,
  AddToAgenda,
  agreementDate,
  LEADER_VISIBILITY_LINE,
  type RecordConfig,
  recordPath,
  ShareWithLeader,
} from '@/artifacts/coaching';
import { ScopeBlocksError } from '@/lib/blocks';
import { EditedMarker } from '@/lib/history';
import { RecordingPlayer } from '@/lib/media';
import { useConfirm } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';
import { segment, useAppRouter } from '@/runtime/routing';

import { field } from '../../model/kinds';
import {
  copyScope,
  deriveValues,
  pageElements,
  type PageRecord,
  provenanceNote,
  writtenBy,
} from '../../model/page';
import type { PageReads } from '../../state/usePageReads';
import { useRecordSaves } from '../../state/useRecordSaves';
import { LessonPlanDetails } from '../lessonPlan/LessonPlanDetails';
import { LessonPlanReview } from '../lessonPlan/LessonPlanReview';
import { PublishBar, PublishedNote } from '../observation/PublishBar';
import { Regions } from '../regions/Regions';
import { PageBody } from './PageBody';
import { RecordGoals } from './RecordGoals';
import { RecordHeading, StatusStrip } from './RecordLines';
import { ReflectionAudience } from './ReflectionAudience';

export type RecordPageProps = {
  readonly cfg: RecordConfig;
  readonly record: PageRecord;
  readonly scopeId: string;
  /**
   * Used as the way to a published copy when the draft's metadata names no folder of its own.
   */
  readonly urlParams: Readonly<Record<string, string>>;
  readonly canWrite: boolean;
  /**
   * Commenting and writing are separate rights. Someone who may comment but neither write nor edit
   * is treated as the coach in the lesson plan review.
   */
  readonly canComment: boolean;
  readonly meId: string | null;
  readonly zone: string | undefined;
  readonly reads: PageReads;
  /** Reads the record again; settles either way. */
  readonly reload: () => Promise<void>;
};

/** One record as its route's configuration and its metadata decide. */
export function RecordPage(props: RecordPageProps) {
  const { cfg, record, scopeId, canWrite, canComment, meId, zone, reads, reload } = props;
  const router = useAppRouter();
  const inset = useContentInset();
  // confirm only works together with dialog, which is why the dialog is rendered at the end of the
  // page.
  const { confirm, dialog } = useConfirm();
  const saves = useRecordSaves(record.id);
  // Set by the body through onDirty and read by the regions and the publish bar.
  const [unsaved, setUnsaved] = useState(false);
  const { listing, teacher } = reads;
  // The check on meId comes first, so a viewer who is not known yet is never taken for the author,
  // even if the record names no creator.
  const author = !!meId && record.createdBy?.id === meId;
  // The loading and error state of the child blocks goes in as well, since some of the derived
  // values depend on more than the record itself.
  const d = deriveValues(cfg, record, {
    canWrite,
    canComment,
    author,
    blocksLoading: listing.loading,
    blocksFailed: listing.error,
    zone,
  });
  // Takes the derived values together with the raw rights, so it has to run after deriveValues.
  const el = pageElements(cfg, record, { ...d, blocksFailed: listing.error, canWrite });
  const meta = record.metadata;
  // Only agreements can be acknowledged. For other records a fixed "not current" takes the place
  // of the lookup, and the texts below then need no case of their own.
  const ack = d.agreement ? acknowledgmentOf(listing.blocks, record.id, record.version) : { current: false };
  // Only the author is warned, and only while the acknowledgment is current. This one value
  // switches both the note in the editor and the question before saving, so the two cannot
  // disagree.
  const acknowledgedNow = author && ack.current;
  const who = teacher.first ?? 'Your teacher';
  const ackAt = ack.latest?.createdAt;
  // Holds its own leading space, so the sentences below read correctly with a date ("Tara
  // acknowledged this on" and the day) and without one ("Tara acknowledged this").
  const onDay = ackAt ? ` on ${agreementDate(ackAt)}` : '';
  const line = writtenBy(record, d, agreementDate);
  // Metadata is untyped, so this may be anything. Below, a value that is not an array becomes an
  // empty list and entries that are not strings are dropped: ['g1', 7, 'g2'] gives ['g1', 'g2'].
  const goalIds = field(meta, 'goal_ids');

  // Shared by the publish bar, once a copy has been made, and by the note under a draft already
  // published. The copy opens in the folder named by the draft's metadata if there is one, since
  // that can differ from the folder of the current route.
  const openCopy = (copy: string) => {
    const journey = copyScope(meta);
    router.push(recordPath(journey ? { scopeId: journey } : props.urlParams, `observation/${segment(copy)}`));
  };

  // Most parts are independent and appear when their element is set. Anything that changes the
  // record or its child blocks must end in a new read: regions and questions reload the listing,
  // while a saved in-class note, a refreshed portfolio and a stale record reload the record
  // itself. Publishing waits for that reload before it opens the copy, so the draft left behind in
  // the navigation stack has been read again by then.
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 24 + inset }}>
      {el.heading === 'empty' ? (
        <View testID="record-head" />
      ) : (
        <RecordHeading review={d.reviewDraft} meta={meta} createdAt={record.createdAt} />
      )}
      {el.titleLine !== null ? (
        <Text variant="h4" weight="semibold" testID="record-title">
          {el.titleLine}
        </Text>
      ) : null}
      {el.writtenBy && line ? (
        <Text variant="body-3" color="text-muted" testID={line.testID}>
          {line.text}
        </Text>
      ) : null}
      {el.statusStrip ? (
        <StatusStrip cfg={cfg} block={record} note={provenanceNote(cfg, record, d, zone)} />
      ) : null}
      {el.lessonPlanReview ? (
        <LessonPlanReview
          blockId={record.id}
          scopeId={scopeId}
          metadata={meta ?? {}}
          isAuthor={d.mayEdit}
          isCoach={!d.mayEdit && canComment && !canWrite}
        />
      ) : null}
      {el.lessonPlanDetails ? (
        <LessonPlanDetails metadata={meta ?? {}} canEdit={d.mayEdit} onPatch={saves.patch} />
      ) : null}
      {el.goals ? (
        <RecordGoals
          folderScopeId={scopeId}
          goalIds={Array.isArray(goalIds) ? goalIds.filter((g): g is string => typeof g === 'string') : []}
          canEdit={d.mayEdit}
          onChange={(ids) => void saves.patch({ goal_ids: ids })}
        />
      ) : null}
      {el.recording !== null ? <RecordingPlayer recordingBlockId={el.recording} /> : null}
      {el.audience ? <ReflectionAudience recordId={record.id} scopeId={scopeId} meId={meId} /> : null}
      {el.share ? <ShareWithLeader itemId={record.id} /> : null}
      {el.agenda ? (
        <View className="gap-1">
          <AddToAgenda
            folderScopeId={scopeId}
            agreementId={record.id}
            contentText={record.contentText ?? ''}
          />
          <Text variant="body-4" color="text-muted" testID="agreement-leader-visibility">
            {LEADER_VISIBILITY_LINE}
          </Text>
        </View>
      ) : null}
      {el.blocksError ? (
        <ScopeBlocksError
          refused={listing.refused}
          inline={listing.blocks.length > 0}
          onRetry={listing.reload}
        />
      ) : null}
      {el.editedMarker ? (
        <EditedMarker blockId={record.id} version={record.version} canRestore={d.mayEdit} />
      ) : null}
      <PageBody
        body={el.body}
        props={{
          block: record,
          canEdit: d.mayEdit,
          onSave: saves.saveText,
          onDirty: setUnsaved,
          editNote: acknowledgedNow
            ? `${who} acknowledged this${onDay}. Saving asks them to acknowledge the new version.`
            : undefined,
          confirmSave: acknowledgedNow
            ? () =>
                confirm({
                  title: `Ask ${who} to acknowledge again?`,
                  message: `${who} acknowledged version ${ack.at ?? record.version}${onDay}. If you save, they will be asked to acknowledge your changes.`,
                  confirmLabel: 'Save and ask again',
                  cancelLabel: 'Keep editing',
                  destructive: false,
                })
            : undefined,
        }}
        qa={{
          recordId: record.id,
          canWrite,
          meId: meId ?? '',
          blocks: listing.blocks,
          onChange: listing.reload,
          provenanceLive: field(field(meta, 'aiProvenance'), 'live') === true,
        }}
        portfolio={{ block: record, scopeId, canComment, onRefreshed: () => void reload() }}
        canDelete={canWrite}
        onNoteSaved={() => void reload()}
      />
      {el.regions ? (
        <Regions
          cfg={cfg}
          recordId={record.id}
          blocks={listing.blocks}
          canComment={canComment}
          canWrite={canWrite}
          meId={meId}
          record={record}
          agreement={
            d.agreement
              ? {
                  coachFirst: record.createdBy?.firstName?.trim() || null,
                  teacherFirst: teacher.first,
                  teacherId: teacher.id,
                  ended: reads.ended,
                }
              : undefined
          }
          onStale={() => void reload()}
          reviewDraft={d.reviewDraft}
          emptyNote={d.emptySections}
          unsaved={unsaved}
          pair={reads.pair}
          noComments={cfg.subtype === 'reflection' && field(meta, 'private') === true}
          onChange={listing.reload}
        />
      ) : null}
      {el.publishBar ? (
        <PublishBar
          recordId={record.id}
          blocks={listing.blocks}
          empty={d.emptySections}
          unsaved={unsaved}
          onPublished={(copy) => void reload().then(() => openCopy(copy))}
        />
      ) : null}
      {el.publishedNote !== null ? (
        <PublishedNote onOpenCopy={() => openCopy(el.publishedNote ?? '')} />
      ) : null}
      {dialog}
    </ScrollView>
  );
}
