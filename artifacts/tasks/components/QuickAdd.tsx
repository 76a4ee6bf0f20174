import { Button, Input, Text } from '@velmo/ui';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { deviceWallClock } from '@/lib/time/wallClock';

import {
  cutTitle,
  parseQuickAdd,
  QUICK_ADD_MAX,
  type QuickAddMember,
  quickAddPreview,
  type QuickAddResult,
} from '../model/quickAdd';
import { useKeptDraft } from '../state/useKeptDraft';
import { useReveal } from './reveal';

export type QuickAddProps = {
  members: readonly QuickAddMember[];
  /** Creates the task; false (or null) when that failed, and the typed text then comes back. */
  onCreate: (result: QuickAddResult) => Promise<unknown> | void;
  busy?: boolean;
  placeholder?: string;
  /** Takes the focus when drawn (one opened from "Add task"). */
  autoFocus?: boolean;
};

/** One line of free text read as a task: the title, an @-name, a priority word and a date phrase. */
export function QuickAdd({
  members,
  onCreate,
  busy = false,
  placeholder = 'Add a task… @name !high tomorrow',
  autoFocus = false,
}: QuickAddProps) {
  const draft = useKeptDraft();
  // The device's day when the text last changed: the parser and its preview count from it.
  const [at, setAt] = useState(() => deviceWallClock(new Date()));
  const { ref: revealRef, onFocus: reveal } = useReveal();
  const result = useMemo(() => parseQuickAdd(draft.text, members, at), [draft.text, members, at]);
  const preview = useMemo(() => quickAddPreview(result, members, at), [result, members, at]);
  const blank = draft.text.trim() === '';

  const change = (text: string) => {
    draft.setText(text);
    setAt(deviceWallClock(new Date()));
  };
  const add = () => {
    if (blank || busy) return;
    const parsed = { ...result, title: cutTitle(result.title) };
    draft.send(() => onCreate(parsed));
  };

  return (
    <View ref={revealRef} style={{ gap: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Input
            value={draft.text}
            onChangeText={change}
            onFocus={reveal}
            onSubmitEditing={add}
            autoFocus={autoFocus}
            placeholder={placeholder}
            maxLength={QUICK_ADD_MAX}
            accessibilityLabel="Add a task"
            fieldTestID="tasks-quick-add"
          />
        </View>
        <Button testID="tasks-add" disabled={blank} loading={busy} onPress={add}>
          Add
        </Button>
      </View>
      {preview !== '' && !blank ? (
        <Text variant="label-2" color="text-muted" testID="tasks-quick-add-preview">
          {preview}
        </Text>
      ) : null}
    </View>
  );
}
