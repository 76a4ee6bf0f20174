/*
 * Draws one memory in one of three forms: a muted line for someone else's, an editor while a
 * correction is being typed, or the text with its actions. Forget and flag ask for confirmation
 * first, while a correction is saved directly. All three writes go through `run`, which holds the
 * buttons while the server answers and tells the list only after a success.
 */
import { Button, Input, Text } from '@velmo/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ConfirmResult } from '@/lib/widgets';

import { useMemoryWrites } from '../data';
import type { VelmoMemory } from '../graphql';
import { canSaveCorrection, detailLine, notMineLine } from '../model/memory';

export type MemoryRowProps = {
  memory: VelmoMemory;
  subjectName?: string;
  onChanged: () => void;
  confirm: ConfirmResult['confirm'];
};

/** One memory: its owner can forget, correct or flag it; anyone else sees only that it exists. */
export function MemoryRow({ memory, subjectName, onChanged, confirm }: MemoryRowProps) {
  const writes = useMemoryWrites();
  // Null means the editor is closed. An empty string is an open editor whose text was cleared, so
  // tests on it compare with null and not for truth.
  const [draft, setDraft] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Read after a write has been awaited, since the row may have left the screen by then:
  // forgetting evicts the memory from the cache before the write resolves.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The writes resolve false on failure and do not throw, so `busy` is cleared either way. A
  // failure stops before `after`, which leaves a draft open with its text. On success `onChanged`
  // is called even when the row is gone, because the list around it still has to read again.
  const run = useCallback(
    async (write: () => Promise<boolean>, after?: () => void) => {
      setBusy(true);
      const ok = await write();
      if (live.current) setBusy(false);
      if (!ok) return;
      if (live.current) after?.();
      onChanged();
    },
    [onChanged],
  );

  const forget = useCallback(async () => {
    const yes = await confirm({
      title: 'Forget this?',
      message: "Velmo will forget this. It won't come back.",
      confirmLabel: 'Forget',
      destructive: true,
    });
    // Declining the dialog ends here: nothing is sent and `busy` was never set.
    if (yes) await run(() => writes.forget(memory.id));
  }, [confirm, memory.id, run, writes]);

  const flag = useCallback(async () => {
    const yes = await confirm({
      title: 'Flag this memory?',
      message: 'Flag this memory for your admins? They see only that a memory was flagged, never its text.',
      confirmLabel: 'Flag',
      destructive: false,
    });
    if (yes) await run(() => writes.flag(memory.id));
  }, [confirm, memory.id, run, writes]);

  const save = useCallback(() => {
    // The same test disables the Save button; repeating it here keeps an unsavable draft from
    // being sent however `save` is called.
    if (draft === null || !canSaveCorrection(draft)) return;
    void run(
      () => writes.correct(memory.id, draft),
      () => setDraft(null),
    );
  }, [draft, memory.id, run, writes]);

  const testID = `memory-${memory.id}`;
  // Comes before the editor and the actions, so someone else's memory never shows its text or a
  // button. It stands below the hooks because they must run in the same order on each render.
  if (!memory.mine) {
    return (
      <View testID={testID}>
        <Text variant="body-2" color="text-muted">
          {notMineLine(subjectName)}
        </Text>
      </View>
    );
  }

  if (draft !== null) {
    return (
      <View testID={testID} style={{ gap: 8 }}>
        <Input
          value={draft}
          onChangeText={setDraft}
          placeholder="What Velmo should remember"
          accessibilityLabel="What Velmo should remember"
          testID={`memory-input-${memory.id}`}
          multiline
          autoFocus
        />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Button
            size="sm"
            testID={`memory-save-${memory.id}`}
            disabled={busy || !canSaveCorrection(draft)}
            onPress={save}
          >
            Save
          </Button>
          <Button
            size="sm"
            variant="outline"
            testID={`memory-cancel-${memory.id}`}
            onPress={() => setDraft(null)}
          >
            Cancel
          </Button>
        </View>
      </View>
    );
  }

  // An empty string means there is no detail to show, and its line is then left out.
  const detail = detailLine(memory);
  return (
    <View testID={testID} style={{ gap: 6 }}>
      <Text variant="body-1">{memory.text}</Text>
      {detail !== '' ? (
        <Text variant="body-3" color="text-muted" testID={`memory-detail-${memory.id}`}>
          {detail}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
        <Button
          size="sm"
          variant="outline"
          disabled={busy}
          testID={`memory-forget-${memory.id}`}
          onPress={() => void forget()}
        >
          Forget
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={busy}
          testID={`memory-correct-${memory.id}`}
          onPress={() => setDraft(memory.text)}
        >
          Correct
        </Button>
        {memory.flaggedAt ? null : (
          <Button
            size="sm"
            variant="outline"
            disabled={busy}
            testID={`memory-flag-${memory.id}`}
            onPress={() => void flag()}
          >
            Flag
          </Button>
        )}
      </View>
    </View>
  );
}
