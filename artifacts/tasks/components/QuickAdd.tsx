import { Button, Input, Text } from '@velmo/ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { deviceWallClock } from '@/lib/time/wallClock';

import {
  cutTitle,
  parseQuickAdd,
  QUICK_ADD_MAX,
  type QuickAddMember,
  type QuickAddResult,
  quickAddPreview,
} from '../model/quickAdd';
import { useReveal } from './reveal';

export type QuickAddProps = {
  members: readonly QuickAddMember[];
  /** Creates the task; false (or null) when that failed, and the typed text then comes back. */
  onCreate: (result: QuickAddResult) => Promise<unknown> | void;
  busy?: boolean;
  placeholder?: string;
};

/** One line of free text read as a task: the title, an @-name, a priority word and a date phrase. */
export function QuickAdd({
  members,
  onCreate,
  busy = false,
  placeholder = 'Add a task… @name !high tomorrow',
}: QuickAddProps) {
  // The device's day when the text last changed: the parser and its preview count from it.
  const [typed, setTyped] = useState(() => ({ text: '', at: deviceWallClock(new Date()) }));
  const latest = useRef(typed.text);
  useEffect(() => {
    latest.current = typed.text;
  });
  const reveal = useReveal();
  const result = useMemo(() => parseQuickAdd(typed.text, members, typed.at), [typed, members]);
  const preview = useMemo(() => quickAddPreview(result, members, typed.at), [result, members, typed.at]);
  const blank = typed.text.trim() === '';

  const change = (text: string) => setTyped({ text, at: deviceWallClock(new Date()) });
  const add = () => {
    if (blank) return;
    const text = typed.text;
    change('');
    const created = onCreate({ ...result, title: cutTitle(result.title) });
    // A failed create gives the text back, unless something new was typed meanwhile.
    void Promise.resolve(created).then((outcome) => {
      if ((outcome === false || outcome === null) && latest.current === '') change(text);
    });
  };

  return (
    <View ref={reveal.ref} style={{ gap: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Input
            value={typed.text}
            onChangeText={change}
            onFocus={reveal.onFocus}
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
