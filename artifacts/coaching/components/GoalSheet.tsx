/*
 * Creates a goal or edits an existing one in a modal. All edits collect in one local draft, and
 * nothing is written until Save; archiving is a separate write that ignores the draft.
 * useGoalWrites does both and reports which one is running, and that locks the buttons for both. A
 * new goal shows only title, description and date, because progress, status, links and archiving
 * need a goal that already exists. The parent learns of the result through its callbacks.
 */
import { Button, Input, Label, Modal, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { useCoachingTracks } from '@/artifacts/tasks';

import {
  GOAL_STATUSES,
  type GoalBlock,
  goalDraft,
  linkedRecordLines,
  PROGRESS_STEPS,
  STATUS_LABEL,
  withStep,
} from '../model/goals';
import type { JourneyRelation } from '../model/journey';
import { useGoalWrites } from '../state/useGoalWrites';
import { GoalDateField } from './GoalDateField';
import { LinkedTasks } from './LinkedTasks';
import { Pill } from './Pill';

export type GoalSheetProps = {
  /**
   * The relationship the goal belongs to: its scope id directs the writes and finds the track, and
   * its name tells the author who can see a new goal.
   */
  folder: JourneyRelation;
  /** The goal, or none for a new one. */
  goal?: GoalBlock | null;
  /** The folder's lesson plans, observations and reflections. */
  records: readonly GoalBlock[];
  /**
   * Shows the archive control, and only for an existing goal.
   */
  canArchive: boolean;
  onClose: () => void;
  onChanged: () => void;
  /**
   * Gets the id that the save returned, so the parent can find a goal that was just created.
   * Archiving does not call it.
   */
  onSaved: (goalId: string) => void;
};

const ARCHIVE_QUESTION =
  "Archive this goal? It leaves your list and your coach's, and your progress bar. This cannot be undone.";

/** A goal's title, description, target date and, once it exists, progress, status and links. */
export function GoalSheet({
  folder,
  goal,
  records,
  canArchive,
  onClose,
  onChanged,
  onSaved,
}: GoalSheetProps) {
  // Built once, at mount. A newer goal passed to an open sheet does not overwrite what is being
  // typed, and another goal needs a new mount. Without a goal, goalDraft gets undefined and
  // supplies the starting values.
  const [draft, setDraft] = useState(() => goalDraft(goal?.metadata));
  const [asking, setAsking] = useState(false);
  // A null goal id stands for a goal not yet created.
  const writes = useGoalWrites(folder.folderScopeId, goal?.id ?? null);
  const { tracks } = useCoachingTracks();
  const isNew = !goal;
  const blank = draft.title.trim() === '';
  // True during a save or an archive, so neither can be started while the other runs.
  const busy = writes.busy !== null;
  // Merges into the latest draft rather than the one from this render, so two changes in quick
  // succession both survive. Progress does not go through here: withStep works out the whole next
  // draft from the previous one.
  const set = (patch: Partial<typeof draft>) => setDraft((d) => ({ ...d, ...patch }));

  const save = async () => {
    // Repeats the button's conditions, so a call that arrives anyway neither stores a goal without
    // a title nor starts a second write.
    if (blank || busy) return;
    const id = await writes.save(draft);
    // A null id means nothing was saved; the sheet stays open with the draft.
    if (id === null) return;
    // The parent gets the id first, then the signal that the goals changed, and the sheet closes
    // last.
    onSaved(id);
    onChanged();
    onClose();
  };
  const archive = async () => {
    // Only a successful archive notifies the parent and closes; otherwise the question stays on
    // screen.
    if (await writes.archive()) {
      onChanged();
      onClose();
    }
  };

  // Tasks hang on a coaching track, matched here by the folder's scope. With no matching track the
  // linked tasks are left out and the rest of the sheet still works.
  const track = tracks.find((t) => t.folderScopeId === folder.folderScopeId);
  // The lines for records that point to this goal. The hint on how to link looks at this list
  // alone, so it can show even when tasks are linked.
  const linked = goal ? linkedRecordLines(records, goal.id) : [];
  const footer = (
    <Button testID="goal-save" loading={busy} disabled={busy || blank} onPress={() => void save()}>
      {isNew ? 'Add goal' : 'Save'}
    </Button>
  );

  return (
    <Modal visible onClose={onClose} title={isNew ? 'New goal' : 'Goal'} footer={footer}>
      <View className="gap-3">
        <Input
          value={draft.title}
          onChangeText={(title) => set({ title })}
          placeholder="What do you want to work on?"
          accessibilityLabel="Goal title"
          fieldTestID="goal-title"
        />
        {isNew ? (
          <Text variant="body-3" color="text-muted">{`${folder.name} can see this goal.`}</Text>
        ) : null}
        {blank ? (
          <Text variant="body-3" color="text-muted">
            {isNew ? 'Give the goal a title to add it.' : 'Give the goal a title to save it.'}
          </Text>
        ) : null}
        <Input
          value={draft.description}
          onChangeText={(description) => set({ description })}
          placeholder="Description (optional)"
          accessibilityLabel="Description"
          fieldTestID="goal-description"
          multiline
          numberOfLines={3}
        />
        <GoalDateField value={draft.targetDate} onChange={(targetDate) => set({ targetDate })} />
        {goal ? (
          <>
            <Label>{`Progress · ${draft.progress}%`}</Label>
            <View className="flex-row flex-wrap gap-2">
              {PROGRESS_STEPS.map((step) => (
                <Pill
                  key={step}
                  label={String(step)}
                  on={draft.progress === step}
                  onPress={() => setDraft((d) => withStep(d, step))}
                  testID={`goal-progress-${step}`}
                />
              ))}
            </View>
            <Label>Status</Label>
            <View className="flex-row flex-wrap gap-2">
              {GOAL_STATUSES.map((status) => (
                <Pill
                  key={status}
                  label={STATUS_LABEL[status]}
                  on={draft.status === status}
                  onPress={() => set({ status })}
                  testID={`goal-status-${status}`}
                />
              ))}
            </View>
            <Label>Linked to this goal</Label>
            {linked.map((r) => (
              <Text key={r.id} testID="goal-linked-record" variant="body-2">
                {r.line}
              </Text>
            ))}
            {track ? <LinkedTasks projectId={track.projectId} goalId={goal.id} /> : null}
            {linked.length === 0 ? (
              <Text variant="body-3" color="text-muted">
                Link a lesson plan, observation or reflection from its own page, and a task from the task
                sheet.
              </Text>
            ) : null}
            {canArchive ? (
              <ArchiveControl
                asking={asking}
                busy={busy}
                archiving={writes.busy === 'archive'}
                onAsk={setAsking}
                onArchive={() => void archive()}
              />
            ) : null}
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The parent holds asking, so this control has no state of its own. busy covers any write and
 * disables the buttons; archiving is narrower and puts the spinner on the confirm button only when
 * the archive itself is running.
 */
type ArchiveControlProps = {
  asking: boolean;
  busy: boolean;
  archiving: boolean;
  onAsk: (open: boolean) => void;
  onArchive: () => void;
};

/**
 * Takes two presses to archive: the first only swaps the button for the question.
 */
function ArchiveControl({ asking, busy, archiving, onAsk, onArchive }: ArchiveControlProps) {
  if (!asking)
    return (
      <Button testID="goal-archive" variant="outline" disabled={busy} onPress={() => onAsk(true)}>
        Archive this goal
      </Button>
    );
  // Cancel goes back to the single button. Confirming leaves asking true, so the question and its
  // spinner remain in place while the write runs.
  return (
    <View testID="goal-archive-ask" className="gap-2">
      <Text variant="body-2">{ARCHIVE_QUESTION}</Text>
      <View className="flex-row gap-2">
        <Button testID="goal-archive-no" variant="outline" disabled={busy} onPress={() => onAsk(false)}>
          Cancel
        </Button>
        <Button
          testID="goal-archive-yes"
          variant="destructive"
          loading={archiving}
          disabled={busy}
          onPress={onArchive}
        >
          Archive goal
        </Button>
      </View>
    </View>
  );
}
