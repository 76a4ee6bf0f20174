/*
 * Shows the plan's details from its metadata, as text lines for readers or as one small editor per
 * field for the author. An editor turns its change into a patch with a single key and passes it to
 * `onPatch`; dates go out when picked, text when the field loses focus. `useStore` wraps that call
 * and lights the field's "Saved" mark when the answer is true. Mark, typed text and error state
 * belong to the single field, so fields don't affect one another.
 */
import { Icon, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { DueDateField } from '@/artifacts/tasks';
import { ErrorLine, useSavedMark } from '@/lib/widgets';

import {
  commitDetail,
  DETAIL_FIELDS,
  type DetailField,
  detailLine,
  formatError,
  storedDay,
  storedText,
} from '../../model/lessonPlan';

/** Stores one detail ({key: value}, null clears it); resolves true once the page has stored it. */
export type DetailPatch = (patch: Record<string, unknown>) => boolean | Promise<boolean>;

export type LessonPlanDetailsProps = {
  readonly metadata: unknown;
  readonly canEdit: boolean;
  readonly onPatch: DetailPatch;
};

/** The plan's detail fields: muted lines for readers, fields that store on leaving for the author. */
export function LessonPlanDetails({ metadata, canEdit, onPatch }: LessonPlanDetailsProps) {
  return (
    <View className="gap-2" testID="lp-details">
      <Text variant="label-1" weight="semibold" color="text-muted" role="heading">
        Details
      </Text>
      {DETAIL_FIELDS.map((detail) => {
        if (!canEdit) {
          const line = detailLine(metadata, detail);
          // A detail that yields no line is left out for readers, with no empty row in its place.
          return line === null ? null : (
            <Text key={detail.key} variant="body-3" color="text-muted">
              {line}
            </Text>
          );
        }
        return detail.kind === 'date' ? (
          <DateDetail key={detail.key} detail={detail} metadata={metadata} onPatch={onPatch} />
        ) : (
          <TextDetail key={detail.key} detail={detail} metadata={metadata} onPatch={onPatch} />
        );
      })}
    </View>
  );
}

type DetailProps = {
  readonly detail: DetailField;
  readonly metadata: unknown;
  readonly onPatch: DetailPatch;
};

/**
 * Called once inside each field component, so the mark appears beside the field that was stored
 * and not beside the others.
 */
function useStore(onPatch: DetailPatch): [boolean, (patch: Record<string, unknown>) => Promise<void>] {
  const [saved, mark] = useSavedMark();
  const store = async (patch: Record<string, unknown>) => {
    // `await` accepts a plain boolean as well as a promise. On false the mark isn't lit.
    if (await onPatch(patch)) mark();
  };
  return [saved, store];
}

/**
 * The live region stays mounted while the check inside it comes and goes, because screen readers
 * announce changes within a region that already exists.
 */
function Label({ label, saved }: { readonly label: string; readonly saved: boolean }) {
  return (
    <View className="flex-row items-center gap-1">
      <Text variant="label-2" color="text-muted">
        {label}
      </Text>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {saved ? (
          <View accessibilityLabel="Saved" role="img" aria-label="Saved">
            <Icon name="check" size="sm" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function DateDetail({ detail, metadata, onPatch }: DetailProps) {
  const [saved, store] = useStore(onPatch);
  return (
    <View className="gap-1" testID={`lp-${detail.key}`}>
      <Label label={detail.label} saved={saved} />
      <DueDateField
        dueDate={storedDay(metadata, detail.key)}
        disabled={false}
        withTime={false}
        overdue={false}
        emptyLabel="Not set"
        onChange={(patch) => {
          // The date control reports under its own key `due_date`, which is renamed here to the
          // detail's key. Testing with `in` rather than for a truthy value lets a null through,
          // and null is what clears the detail.
          if ('due_date' in patch) void store({ [detail.key]: patch.due_date });
        }}
      />
    </View>
  );
}

function TextDetail({ detail, metadata, onPatch }: DetailProps) {
  const [saved, store] = useStore(onPatch);
  // Starts from the stored value; from then on it is what the user typed.
  const [text, setText] = useState(() => storedText(metadata, detail.key));
  const [invalid, setInvalid] = useState(false);

  // Runs on blur and compares the text with the value stored at that moment. With 45 stored, '50'
  // sends {durationMinutes: 50}, '45' sends nothing, and '-5' sends nothing but shows the format
  // line. The typed text is left as it is in all three cases.
  const commit = () => {
    const next = commitDetail(detail.kind, text, storedText(metadata, detail.key));
    if (next.kind === 'invalid') {
      setInvalid(true);
      return;
    }
    // Comes before the `store` check so that going back to the stored value also removes the
    // error, although nothing is sent.
    setInvalid(false);
    if (next.kind === 'store') void store({ [detail.key]: next.value });
  };

  // While the field is empty its placeholder names it, so the label row is hidden. `saved` brings
  // the row back for a while after a clearing commit, as the mark would otherwise have nowhere to
  // appear.
  return (
    <View className="gap-1">
      {text !== '' || saved ? <Label label={detail.label} saved={saved} /> : null}
      <Input
        value={text}
        onChangeText={setText}
        onBlur={commit}
        placeholder={detail.label}
        accessibilityLabel={detail.label}
        fieldTestID={`lp-${detail.key}`}
        keyboardType={detail.kind === 'number' ? 'numeric' : detail.kind === 'url' ? 'url' : undefined}
        error={invalid}
        autoCapitalize={detail.kind === 'url' ? 'none' : undefined}
      />
      {invalid ? <ErrorLine text={formatError(detail.label)} testID={`lp-${detail.key}-error`} /> : null}
    </View>
  );
}
