/*
 * Lists the active goals of each relation as cards and opens one sheet, shared by the whole
 * section, for editing a goal or adding a new one. Goals are read from blocksBy and not copied
 * into state, so a saved change shows up once the parent has reacted to onChanged with new blocks.
 * The sheet reports the saved goal's id through onSaved, and the card with that id carries a
 * "Saved" mark for a short time. Ended relations keep their cards but lose the add button and the
 * archive option.
 */
import { Button, Text } from '@velmo/ui';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { blockTitle } from '@/lib/blocks';
import { useMe } from '@/lib/time';

import { activeGoals, type GoalBlock, LINKABLE, setByLine, shownProgress, statusText } from '../model/goals';
import type { JourneyRelation } from '../model/journey';
import { GoalSheet } from './GoalSheet';
import { ProgressBar } from './ProgressBar';

export type GoalsSectionProps = {
  folders: readonly JourneyRelation[];
  /**
   * Keyed by folderScopeId; a folder that is not in the map counts as having no blocks.
   */
  blocksBy: ReadonlyMap<string, readonly GoalBlock[]>;
  /**
   * Together with a running relation this decides whether the sheet may archive.
   */
  isTeacher: boolean;
  /**
   * Handed to the sheet, for the parent to fetch the blocks again.
   */
  onChanged: () => void;
  /** Hides the empty text while the folders are listed. */
  loading?: boolean;
};

/**
 * In milliseconds, counted from the latest save.
 */
const SAVED_MS = 1800;
/**
 * One shared empty list for folders without an entry, so the lookups need no null checks.
 */
const NONE: readonly GoalBlock[] = [];

/**
 * A null goal means the sheet adds a new goal to the folder.
 */
type Open = { readonly folder: JourneyRelation; readonly goal: GoalBlock | null };

/** Every relation's active goals, each opening its sheet, and a way to add one to a running relation. */
export function GoalsSection({
  folders,
  blocksBy,
  isTeacher,
  onChanged,
  loading = false,
}: GoalsSectionProps) {
  const me = useMe();
  // Keeps the goal as it was when pressed, even if blocksBy changes meanwhile. The sheet is keyed
  // by goal id, or by folder for a new goal, so another target mounts a fresh sheet without the
  // earlier input.
  const [open, setOpen] = useState<Open | null>(null);
  const [saved, setSaved] = useState<string | null>(null);
  // A ref, because the handle is needed by later saves and the cleanup but should not cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount, so no timeout fires for a section
  // that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onSaved = (goalId: string) => {
    // Drops the earlier countdown. With saves at 0 ms and 1000 ms, the first timeout would
    // otherwise remove the second mark at 1800 ms instead of 2800 ms.
    if (timer.current) clearTimeout(timer.current);
    setSaved(goalId);
    timer.current = setTimeout(() => setSaved(null), SAVED_MS);
  };

  // With a single relation its name would add nothing, so headings and button labels leave it out.
  const several = folders.length > 1;
  const goalsOf = (f: JourneyRelation) => activeGoals(blocksBy.get(f.folderScopeId) ?? NONE);
  // Also true for an empty folder list, so the empty text shows there too once loading is over.
  const none = folders.every((f) => goalsOf(f).length === 0);

  return (
    <View className="gap-3">
      {folders.map((folder) => (
        <View key={folder.key} testID={`journey-goals-${folder.key}`} className="gap-2">
          {several ? (
            <Text variant="label-2" color="text-muted">
              {folder.ended ? `${folder.name} · Ended` : folder.name}
            </Text>
          ) : null}
          {goalsOf(folder).map((goal) => (
            <GoalCard
              key={goal.id}
              goal={goal}
              saved={saved === goal.id}
              setBy={setByLine(goal.createdBy?.id, me.id, folder.name)}
              onPress={() => setOpen({ folder, goal })}
            />
          ))}
          {folder.ended ? null : (
            <Button
              testID={`goal-add-${folder.key}`}
              variant="outline"
              size="sm"
              className="self-start"
              onPress={() => setOpen({ folder, goal: null })}
            >
              {several ? `Add goal · ${folder.name}` : 'Add goal'}
            </Button>
          )}
        </View>
      ))}
      {none && !loading ? (
        <Text variant="body-2" color="text-muted">
          No goals yet
        </Text>
      ) : null}
      {open ? (
        <GoalSheet
          key={open.goal?.id ?? `new-${open.folder.key}`}
          folder={open.folder}
          goal={open.goal}
          records={(blocksBy.get(open.folder.folderScopeId) ?? NONE).filter(
            (b) => b.subtype != null && Object.hasOwn(LINKABLE, b.subtype),
          )}
          canArchive={isTeacher && !open.folder.ended}
          onClose={() => setOpen(null)}
          onChanged={onChanged}
          onSaved={onSaved}
        />
      ) : null}
    </View>
  );
}

type GoalCardProps = { goal: GoalBlock; saved: boolean; setBy: string | null; onPress: () => void };

/**
 * Joins the card's texts into one label for screen readers and skips the missing ones: a goal
 * without status or mark reads "Goal g1, 45%, Set by you". A progress of 0 stays in, because "0%"
 * is a non-empty string.
 */
function GoalCard({ goal, saved, setBy, onPress }: GoalCardProps) {
  const progress = shownProgress(goal.metadata);
  const status = statusText(goal.metadata);
  const title = blockTitle(goal);
  return (
    <Pressable
      testID="journey-goal"
      accessibilityRole="button"
      accessibilityLabel={[title, saved ? 'Saved' : null, status, `${progress}%`, setBy]
        .filter(Boolean)
        .join(', ')}
      onPress={onPress}
      className="gap-2 rounded-card border border-divider p-3"
    >
      <View className="flex-row items-center gap-2">
        <Text variant="body-1" weight="semibold" className="flex-1">
          {title}
        </Text>
        {saved ? (
          <Text testID="goal-saved" accessibilityLabel="Saved" variant="label-2" color="text-accent">
            Saved
          </Text>
        ) : null}
        {status ? (
          <Text variant="label-2" color="text-muted">
            {status}
          </Text>
        ) : null}
      </View>
      <View className="flex-row items-center gap-2">
        <ProgressBar percent={progress} />
        <Text variant="body-3">{`${progress}%`}</Text>
      </View>
      {setBy ? (
        <Text variant="body-3" color="text-muted">
          {setBy}
        </Text>
      ) : null}
    </Pressable>
  );
}
