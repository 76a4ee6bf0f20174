/*
 * Draws the stack of sections beneath a record. The record's configuration and the viewer's
 * standing go to shownRegions, which returns the region keys to show, and each key becomes a
 * labelled block in the order returned. What fills a block is chosen by a switch that passes on
 * the block list, narrowed to the record's own items for some regions and whole for others. No
 * state is held here: the region components share one onChange callback, through which the owner
 * of the blocks hears of changes.
 */
import { Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { RecordConfig, RecordRegionKey } from '@/artifacts/coaching';
import type { ScopeBlock } from '@/lib/blocks';

import { attachmentsOf, childrenOf, type Pair, shownRegions } from '../../model/regions';
import { RecordAttachments } from '../attachments/RecordAttachments';
import { AcknowledgmentRegion, type AgreementContext, type RecordRef } from './AcknowledgmentRegion';
import { ApprovalRegion } from './ApprovalRegion';
import { ItemList } from './ItemList';

/**
 * The optional flags count as false when left out. Several props serve a single kind of region:
 * agreement and onStale go to the acknowledgment, emptyNote and unsaved to the approval, pair to
 * the item lists.
 */
export type RegionsProps = {
  readonly cfg: RecordConfig;
  readonly recordId: string;
  readonly blocks: readonly ScopeBlock[];
  readonly canComment: boolean;
  readonly canWrite: boolean;
  readonly meId: string | null;
  readonly record: RecordRef;
  readonly agreement?: AgreementContext;
  readonly onStale?: () => void;
  readonly reviewDraft?: boolean;
  readonly emptyNote?: boolean;
  readonly unsaved?: boolean;
  readonly pair?: Pair;
  readonly noComments?: boolean;
  readonly onChange: () => void;
};

const AUDIENCE = {
  attachments: 'Same people as this record. Sharing with a Leader never includes attachments.',
  comments:
    'These notes stay with you. The teacher sees Progress & Strengths, Growth Areas and Suggested Next Steps.',
};

/** The regions under a record's body that its route configures and this viewer sees. */
export function Regions(props: RegionsProps) {
  const { cfg, recordId, blocks, canComment, canWrite, meId, onChange } = props;
  const reviewDraft = props.reviewDraft ?? false;
  // A viewer without an id does not count as the author, whatever createdBy holds; the check on
  // meId comes before the comparison for that reason.
  const keys = shownRegions(cfg, {
    reviewDraft,
    viewerIsAuthor: !!meId && props.record.createdBy?.id === meId,
    noComments: props.noComments ?? false,
  });
  // With no region to show, the outer container is left out too, so the parent gets no empty view
  // to space around.
  if (keys.length === 0) return null;

  // There is no default branch, so a key without a case here would show its heading with nothing
  // below it.
  const body = (key: RecordRegionKey): ReactNode => {
    switch (key) {
      // Comments and testimonials share one list and differ in block subtype and in who may add. A
      // viewer with both canComment and canWrite may add a comment but not a testimonial.
      case 'comments':
      case 'testimonial':
        return (
          <ItemList
            regionKey={key}
            recordId={recordId}
            items={childrenOf(blocks, recordId, key === 'comments' ? 'comment' : 'coach_testimonial')}
            canAdd={key === 'comments' ? canComment : canComment && !canWrite}
            meId={meId}
            pair={props.pair}
            onChange={onChange}
          />
        );
      case 'approval':
        return (
          <ApprovalRegion
            recordId={recordId}
            blocks={blocks}
            canComment={canComment}
            emptyNote={props.emptyNote ?? false}
            unsaved={props.unsaved ?? false}
            onChange={onChange}
          />
        );
      case 'acknowledgment':
        return (
          <AcknowledgmentRegion
            recordId={recordId}
            record={props.record}
            blocks={blocks}
            canComment={canComment}
            canWrite={canWrite}
            meId={meId}
            agreement={props.agreement}
            onStale={props.onStale}
            onChange={onChange}
          />
        );
      // Either right is enough to attach. The button text is the configured one if present, then a
      // wording for growthportfolio, then the general one.
      case 'attachments':
        return (
          <RecordAttachments
            recordId={recordId}
            items={attachmentsOf(blocks, recordId)}
            canAttach={canComment || canWrite}
            meId={meId}
            cta={
              cfg.regions.attachments?.cta ??
              (cfg.subtype === 'growthportfolio' ? 'Attach evidence' : 'Attach file')
            }
            onChange={onChange}
          />
        );
    }
  };

  return (
    <View className="gap-6">
      {keys.map((key) => (
        <View key={key} className="gap-2" testID={`region-${key}`}>
          <Text variant="label-1" weight="semibold" color="text-muted" role="heading">
            {cfg.regions[key]?.label ?? key}
          </Text>
          {key === 'attachments' ? (
            <Text variant="body-3" color="text-muted" testID="attachments-audience">
              {AUDIENCE.attachments}
            </Text>
          ) : null}
          {key === 'comments' && reviewDraft ? (
            <Text variant="body-3" color="text-muted" testID="comments-audience">
              {AUDIENCE.comments}
            </Text>
          ) : null}
          {body(key)}
        </View>
      ))}
    </View>
  );
}
