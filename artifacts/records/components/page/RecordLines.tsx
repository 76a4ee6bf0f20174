/*
 * Renders the lines above a record's body: the heading of a review draft and the status strip.
 * What to show is worked out by the model functions, so these components mostly turn null values
 * into absent lines.
 */
import { Text } from '@velmo/ui';
import { View } from 'react-native';

import type { RecordConfig } from '@/artifacts/coaching';

import { useTeacherByFolder } from '../../data';
import { draftedOn } from '../../model/kinds';
import { statusStrip } from '../../model/page';

export type RecordHeadingProps = {
  readonly review: boolean;
  readonly meta: unknown;
  readonly createdAt?: string | null;
};

/** "Review: <teacher>" and "Drafted <day>" over a review draft; an empty heading block otherwise. */
export function RecordHeading({ review, meta, createdAt }: RecordHeadingProps) {
  // Hooks have to run on every render, so the call stays in place for other records too and is
  // told by its argument that no review is shown.
  const lookup = useTeacherByFolder(!review);
  // The lookup's data is itself a function from metadata to a teacher. Until it is there the name
  // stays null and the heading can show the date alone.
  const teacher = review && lookup.data ? lookup.data(meta) : null;
  const day = review ? draftedOn(createdAt) : null;
  // The empty block keeps the record-head test id present when there is neither a name nor a day.
  if (teacher === null && day === null) return <View testID="record-head" />;
  return (
    <View testID="record-head" className="gap-1">
      {teacher !== null ? (
        <Text variant="h3" weight="bold" role="heading" testID="review-heading">
          {`Review: ${teacher}`}
        </Text>
      ) : null}
      {day !== null ? (
        <Text variant="body-3" color="text-muted" testID="review-date">
          {`Drafted ${day}`}
        </Text>
      ) : null}
    </View>
  );
}

export type StatusStripProps = {
  readonly cfg: RecordConfig;
  readonly block: { readonly metadata?: unknown };
  readonly note: string | null;
};

/** The record's status, its provenance note or its milestones, by the configuration. */
export function StatusStrip({ cfg, block, note }: StatusStripProps) {
  // The strip is one of three shapes told apart by kind. After 'none' and 'milestones' have
  // returned, what remains has a status and a note.
  const strip = statusStrip(cfg, block.metadata, note);
  if (strip.kind === 'none') return null;
  if (strip.kind === 'milestones')
    return (
      <View className="flex-row flex-wrap gap-x-3 gap-y-1">
        {strip.items.map((item, i) => (
          <Text key={i} variant="body-3" color="text-muted">
            {item}
          </Text>
        ))}
      </View>
    );
  // Status and note are independent: either may be null, and the other is still shown.
  return (
    <View className="gap-1">
      {strip.status !== null ? (
        <Text variant="label-2" color="text-muted">
          {`Status: ${strip.status}`}
        </Text>
      ) : null}
      {strip.note !== null ? (
        <Text variant="body-3" color="text-muted" testID="ai-analysis-provenance">
          {strip.note}
        </Text>
      ) : null}
    </View>
  );
}
