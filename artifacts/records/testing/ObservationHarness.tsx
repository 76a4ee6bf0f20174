/*
 * Feeds one record's analysis body, regions and publish bar from two sources: a query by record id
 * and the listing of the scope's blocks. The body reports unsaved edits upward, and that flag,
 * together with whether any section is empty, reaches both the regions and the publish bar. A
 * change in the regions reloads the listing, which hands new blocks to both of them.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { View } from 'react-native';

import { readRecordConfig } from '@/artifacts/coaching';
import { useScopeBlocks } from '@/lib/blocks';
import { graphql } from '@/lib/graphql';

import { AiAnalysisBody } from '../components/observation/AiAnalysisBody';
import { PublishBar } from '../components/observation/PublishBar';
import { Regions } from '../components/regions/Regions';
import { emptySections } from '../model/analysis';

/** The record as a record page holds it in the cache: its metadata and version by id. */
export const TEST_RECORD = graphql(`
  query RecordTestRead($id: UUID!) {
    block(id: $id) {
      id
      metadata
      version
      createdBy {
        id
      }
    }
  }
`);

/**
 * Read once when the module loads, so each render hands the regions the same configuration object.
 */
const CONFIG = readRecordConfig({ subtype: 'observation', body: 'ai_analysis', regions: { approval: {} } });

/** A draft under review as its page places it: the body, the approval region and the publish bar. */
export function ObservationHarness({
  scopeId,
  recordId,
  meId,
  onPublished,
}: {
  scopeId: string;
  recordId: string;
  meId: string;
  onPublished: (id: string) => void;
}) {
  const listing = useScopeBlocks(scopeId);
  const record = useQuery(TEST_RECORD, { variables: { id: recordId } }).data?.block;
  const [unsaved, setUnsaved] = useState(false);
  // Nothing is drawn while the query has no block, whether it is loading, failed or found none.
  // The hooks stand above this return because React needs them called in the same order on each
  // render.
  if (!record) return null;
  const empty = emptySections(record.metadata).length > 0;
  return (
    <View>
      <AiAnalysisBody block={record} canEdit={record.createdBy?.id === meId} onDirty={setUnsaved} />
      <Regions
        cfg={CONFIG}
        recordId={recordId}
        blocks={listing.blocks}
        canComment
        canWrite
        meId={meId}
        record={record}
        reviewDraft
        emptyNote={empty}
        unsaved={unsaved}
        onChange={listing.reload}
      />
      <PublishBar
        recordId={recordId}
        blocks={listing.blocks}
        empty={empty}
        unsaved={unsaved}
        onPublished={onPublished}
      />
    </View>
  );
}
