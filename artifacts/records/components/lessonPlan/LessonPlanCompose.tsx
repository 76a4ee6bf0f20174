/*
 * Collects a title and creates a lesson-plan record under the given scope with one GraphQL
 * mutation. The typed text lives in local state, and its trimmed form both decides whether Save is
 * enabled and is what gets sent. The write runs through `useWrite`, whose busy flag disables both
 * buttons, and the new id goes to `onSaved` once the write has succeeded.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { CharCount } from '@/artifacts/coaching';
import { userMessage } from '@/lib/errors';
import { useWrite } from '@/lib/widgets';

import { CREATE_RECORD } from '../../graphql';
import { LESSON_PLAN_TITLE_MAX } from '../../model/lessonPlan';

export type LessonPlanComposeProps = {
  readonly scopeId: string;
  readonly onCancel: () => void;
  readonly onSaved: (id: string) => void;
};

/** A new lesson plan from its title alone; nothing is stored until Save. */
export function LessonPlanCompose({ scopeId, onCancel, onSaved }: LessonPlanComposeProps) {
  const client = useApolloClient();
  const save = useWrite();
  const [title, setTitle] = useState('');
  // The counter and `maxLength` work on the raw text, so outer blanks count there: ' Maths '
  // counts 7 but is sent as 'Maths'.
  const trimmed = title.trim();

  const press = async () => {
    if (save.running || trimmed === '') return;
    // The result of `run` serves just as a success flag, so the new id leaves the callback through
    // this variable.
    let id: string | undefined;
    const done = await save.run(
      async () => {
        const { data } = await client.mutate({
          mutation: CREATE_RECORD,
          variables: {
            input: { parentId: scopeId, type: 'md', subtype: 'lessonplan', metadata: { title: trimmed } },
          },
          context: { silentError: true },
        });
        id = data?.createBlock.id;
      },
      (error) => userMessage(error, 'Could not save the lesson plan. Please retry.'),
    );
    // A response without data leaves `id` undefined; the form then stays open instead of passing
    // on a missing id.
    if (done && id) onSaved(id);
  };

  return (
    <View className="gap-3 p-4" testID="lesson-plan-compose">
      <Text variant="h3" weight="bold" role="heading">
        New lesson plan
      </Text>
      <Text variant="body-2" color="text-muted">
        Give it a title. Nothing is saved until you press Save.
      </Text>
      <Input
        value={title}
        onChangeText={setTitle}
        placeholder="Title"
        accessibilityLabel="Title"
        fieldTestID="lesson-plan-title"
        autoFocus
        maxLength={LESSON_PLAN_TITLE_MAX}
      />
      <CharCount length={title.length} max={LESSON_PLAN_TITLE_MAX} testID="lesson-plan-title-count" />
      <View className="flex-row justify-end gap-2">
        <Button variant="outline" disabled={save.running} onPress={onCancel} testID="lesson-plan-cancel">
          Cancel
        </Button>
        <Button
          loading={save.running}
          disabled={save.running || trimmed === ''}
          onPress={() => void press()}
          testID="lesson-plan-save"
        >
          Save
        </Button>
      </View>
    </View>
  );
}
