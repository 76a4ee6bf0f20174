/*
 * Chooses by the record id in the URL between the claim page and a stored record, and gathers what
 * a stored record's page shows. The block calls its hooks before the first early return, so the
 * record query and the side reads start in the same render. What is drawn then depends on the
 * record query alone: a spinner, a refusal, or the page, which gets the side reads in whatever
 * state they are.
 */
import { useQuery } from '@apollo/client/react';
import { View } from 'react-native';

import { NEW_NOTE_PREFIX, readRecordConfig } from '@/artifacts/coaching';
import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useMe, useWorkspaceZone } from '@/lib/time';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner, MutedLine } from '@/runtime/views';

import { NewInClassNote } from '../components/page/NewInClassNote';
import { RecordPage } from '../components/page/RecordPage';
import { RECORD_QUERY } from '../graphql';
import { usePageReads } from '../state/usePageReads';

/** A record's page, or the claim page of an in-class note still to be written ("new-<id>"). */
export function RecordDetail(props: ArtifactRenderProps) {
  const recordId = props.urlParams.recordId ?? '';
  // Only what follows the prefix is passed on: with the prefix "new-", the id "new-42" gives the
  // claim id "42".
  if (recordId.startsWith(NEW_NOTE_PREFIX))
    return <NewInClassNote claimId={recordId.slice(NEW_NOTE_PREFIX.length)} scopeId={props.scopeId} />;
  return <RecordDetailBlock {...props} />;
}

/** One record block; the reads of the page start together, and each element shows once its data is there. */
export function RecordDetailBlock({ scopeId, urlParams, config, canWrite, canComment }: ArtifactRenderProps) {
  const cfg = readRecordConfig(config);
  const recordId = urlParams.recordId ?? '';
  const query = useQuery(RECORD_QUERY, {
    variables: { id: recordId },
    skip: recordId === '',
    context: { silentError: true },
  });
  const reads = usePageReads(cfg, scopeId, canWrite);
  const me = useMe();
  const { zone } = useWorkspaceZone();
  // Both outcomes resolve to undefined, so a caller can wait for the reload without handling a
  // rejection.
  const reload = () =>
    query.refetch().then(
      () => undefined,
      () => undefined,
    );

  if (recordId === '')
    return (
      <View className="flex-1 items-center justify-center p-6">
        <MutedLine>No record selected.</MutedLine>
      </View>
    );
  if (query.loading && !query.data) return <CentredSpinner />;
  // Data already read wins over a later error: a failed reload leaves the page standing, and the
  // panel shows only when there is nothing to draw.
  if (query.error && !query.data)
    return <RefusalPanel kind={refusalKind(query.error)} onRetry={() => void reload()} />;
  const record = query.data?.block;
  // An answer that names no block arrives without an error, so it is told as missing access and
  // offers no retry.
  if (!record) return <RefusalPanel kind="noAccess" />;
  return (
    <RecordPage
      cfg={cfg}
      record={record}
      scopeId={scopeId}
      urlParams={urlParams}
      canWrite={canWrite}
      canComment={canComment}
      meId={me.id}
      zone={zone}
      reads={reads}
      reload={reload}
    />
  );
}
