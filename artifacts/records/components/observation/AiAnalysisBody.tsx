/*
 * Shows the sections of an AI analysis and lets an editor correct them in place. `editors`
 * switches between the two views: null means reading, otherwise it holds the text of every section
 * being edited. Saving merges the edited sections into the block's metadata and sends the result
 * with the block's version, so a concurrent change can be reported as a conflict. Meanwhile three
 * effects keep the parent informed, through `onDirty`, whether there are unsaved edits.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';
import { ErrorLine, useWrite } from '@/lib/widgets';

import { UPDATE_AI_ANALYSIS } from '../../graphql';
import {
  type Editors,
  editorsOf,
  emptySections,
  isDirty,
  SECTION_KEYS,
  type SectionKey,
  sectionsOf,
} from '../../model/analysis';
import { field } from '../../model/kinds';
import { CONFLICT_TEXT } from '../../state/useItemEditor';

export { SECTIONS_REQUIRED, UNSAVED_FIRST } from '../../model/analysis';

/**
 * The headings don't follow the stored keys: what is saved as `key_points` appears as "Growth
 * Areas".
 */
const HEADINGS: Readonly<Record<SectionKey, string>> = {
  summary: 'Progress & Strengths',
  key_points: 'Growth Areas',
  action_items: 'Suggested Next Steps',
};
/**
 * Test ids use hyphens where the keys have underscores, as in `ai-analysis-key-points-editor`.
 */
const VIEW_ID: Readonly<Record<SectionKey, string>> = {
  summary: 'summary',
  key_points: 'key-points',
  action_items: 'action-items',
};

export type AiAnalysisBodyProps = {
  readonly block: { readonly id: string; readonly metadata?: unknown; readonly version: number };
  readonly canEdit: boolean;
  readonly onDirty?: (dirty: boolean) => void;
};

/** The three sections of an AI analysis; its author corrects them and saves the whole metadata. */
export function AiAnalysisBody({ block, canEdit, onDirty }: AiAnalysisBodyProps) {
  const client = useApolloClient();
  const [editors, setEditors] = useState<Editors | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const save = useWrite();
  // Derived on each render instead of stored, so setting `editors` to null on Cancel or after a
  // save makes it false without further work.
  const dirty = editors !== null && isDirty(block.metadata, editors);

  // The last value reported to the parent. It starts as false, so mounting without edits makes no
  // call.
  const told = useRef(false);
  const latestOnDirty = useRef(onDirty);
  // Has no dependency list and so runs after every render. It stands before the reporting effect
  // because effects run in order, and that one must find the newest callback in the ref.
  useEffect(() => {
    latestOnDirty.current = onDirty;
  });
  useEffect(() => {
    if (told.current === dirty) return;
    told.current = dirty;
    latestOnDirty.current?.(dirty);
  }, [dirty]);
  // With empty dependencies the cleanup runs on unmount. It withdraws an earlier `true`, so the
  // parent isn't left believing that edits are pending in a body that is gone.
  useEffect(
    () => () => {
      if (told.current) latestOnDirty.current?.(false);
    },
    [],
  );

  // Stays empty until the first Save; after that it is recomputed as the user types, so "Required"
  // goes away once a section is filled.
  const empty = editors && submitted ? emptySections(sectionsOf(editors)) : [];

  const submit = async () => {
    if (!editors) return;
    // Set before the check below, since a refused save is what has to reveal the "Required" lines.
    setSubmitted(true);
    const sections = sectionsOf(editors);
    if (emptySections(sections).length > 0) return;
    // `typeof null` is 'object', hence the extra test. Anything that isn't an object starts from
    // {}, and the spread below keeps unrelated keys while the edited sections replace their old
    // values: {a: 1, summary: 'x'} with a new summary 'y' still sends `a: 1`.
    const base = typeof block.metadata === 'object' && block.metadata !== null ? block.metadata : {};
    const done = await save.run(
      () =>
        client.mutate({
          mutation: UPDATE_AI_ANALYSIS,
          variables: { id: block.id, input: { metadata: { ...base, ...sections }, version: block.version } },
          context: { silentError: true },
        }),
      (error) =>
        isVersionConflict(error) ? CONFLICT_TEXT : userMessage(error, 'Something went wrong. Please retry.'),
    );
    // After a failure the editors stay open with the typed text.
    if (!done) return;
    setEditors(null);
    setSubmitted(false);
  };

  if (editors)
    return (
      <View className="gap-4">
        {SECTION_KEYS.map((key) => (
          <View key={key} className="gap-1">
            <Text variant="label-1" weight="semibold">
              {HEADINGS[key]}
            </Text>
            <Input
              multiline
              numberOfLines={4}
              value={editors[key]}
              onChangeText={(text) => setEditors({ ...editors, [key]: text })}
              accessibilityLabel={HEADINGS[key]}
              error={empty.includes(key)}
              testID={`ai-analysis-${VIEW_ID[key]}-editor`}
            />
            {empty.includes(key) ? (
              <ErrorLine text="Required" testID={`ai-analysis-${VIEW_ID[key]}-error`} />
            ) : null}
          </View>
        ))}
        <View className="flex-row justify-end gap-2">
          <Button
            variant="outline"
            size="sm"
            onPress={() => {
              setEditors(null);
              setSubmitted(false);
            }}
          >
            Cancel
          </Button>
          <Button size="sm" loading={save.running} onPress={() => void submit()} testID="record-body-save">
            Save
          </Button>
        </View>
      </View>
    );

  const summary = field(block.metadata, 'summary');
  // Metadata is untyped, so a value that isn't an array gives an empty list and entries that
  // aren't strings are dropped: ['a', 3, 'b'] shows as two bullets.
  const list = (key: SectionKey) => {
    const value = field(block.metadata, key);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  };
  return (
    <View className="gap-4">
      {canEdit ? (
        <View className="flex-row justify-end">
          <Button
            variant="outline"
            size="sm"
            onPress={() => setEditors(editorsOf(block.metadata))}
            testID="record-edit"
          >
            Edit
          </Button>
        </View>
      ) : null}
      {SECTION_KEYS.map((key) => (
        <View key={key} className="gap-1">
          <Text variant="label-1" weight="semibold" role="heading">
            {HEADINGS[key]}
          </Text>
          {key === 'summary' ? (
            <Text variant="body-2">{typeof summary === 'string' ? summary : ''}</Text>
          ) : (
            list(key).map((entry, i) => <Text key={i} variant="body-2">{`• ${entry}`}</Text>)
          )}
        </View>
      ))}
    </View>
  );
}
