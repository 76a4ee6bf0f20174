/*
 * Draws a grid of weekdays against school periods from one timetable query, and lets cells be
 * edited when the owner is the teacher. Pressing a cell stores a target holding the weekday, the
 * period and whatever lesson is there, and that target alone decides whether the lesson form is
 * shown. Saving adds or updates depending on whether the target carries a lesson, while removing
 * asks for confirmation first. Each successful write closes the form and refetches, so the grid is
 * redrawn from the server's answer, not patched locally.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Text, useTheme } from '@velmo/ui';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { gradeLabel } from '@/lib/time';
import { useConfirm } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';

import { LessonForm } from '../components/LessonForm';
import { ADD_LESSON, MY_TIMETABLE, REMOVE_LESSON, UPDATE_LESSON } from '../graphql';
import {
  bannerText,
  cellLesson,
  type LessonFields,
  lessonInput,
  type LessonTarget,
  repeatLine,
  type TimetableLesson,
  WEEKDAYS,
  writeFailureText,
} from '../model/timetable';

/**
 * Tags every operation here with silentError, since this screen turns failures into its own panel
 * or form text.
 */
const SILENT = { context: { silentError: true } } as const;
/**
 * Used by both the header's blank corner and the period cells; the two must match or the weekday
 * headings drift off their columns.
 */
const LABEL_WIDTH = 120;
const DAY_WIDTH = 96;

function Centre({ children }: { children: ReactNode }) {
  return <View className="flex-1 items-center justify-center p-6">{children}</View>;
}

/** The teacher's week of classes, kept by the teacher or published by the school. */
export function Timetable() {
  const theme = useTheme();
  const inset = useContentInset();
  // All hooks sit above the early returns below, because React needs the same hooks in the same
  // order on every render.
  const { data, loading, error, refetch } = useQuery(MY_TIMETABLE, {
    ...SILENT,
    fetchPolicy: 'cache-and-network',
  });
  const [target, setTarget] = useState<LessonTarget | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [add] = useMutation(ADD_LESSON, SILENT);
  const [update] = useMutation(UPDATE_LESSON, SILENT);
  const [remove] = useMutation(REMOVE_LESSON, SILENT);
  const { confirm, dialog } = useConfirm();

  const timetable = data?.myTimetable;
  // Tested before loading and error: with cache-and-network a cached timetable is drawn at once
  // while the request is still running, and the spinner appears only when there is nothing to
  // draw.
  if (!timetable) {
    if (loading)
      return (
        <Centre>
          <ActivityIndicator testID="timetable-loading" />
        </Centre>
      );
    // The refetch promise rejects when the retry fails, so the empty catch keeps that from
    // surfacing as an unhandled rejection.
    if (error)
      return <RefusalPanel kind={refusalKind(error)} onRetry={() => void refetch().catch(() => undefined)} />;
    return null;
  }
  if (!timetable.schoolId)
    return (
      <Centre>
        <Text variant="body-1">Your school hasn't been set up for timetables yet.</Text>
      </Centre>
    );
  // Past this check the grid has at least one row, so the code below needs no empty state.
  if (timetable.periods.length === 0)
    return (
      <Centre>
        <Text variant="body-1">Your school hasn't defined its periods yet, so lessons can't be added.</Text>
      </Centre>
    );

  // Any owner value other than 'teacher' makes the cells plain views and shows the banner in place
  // of the repeat line.
  const editable = timetable.owner === 'teacher';
  const lessons: readonly TimetableLesson[] = timetable.lessons;
  // Shared ending of a successful save or removal. The refetch is not awaited, so the form closes
  // without waiting for it, and a failed refetch is not reported as a failed write.
  const done = () => {
    setTarget(null);
    setFormError(null);
    void refetch().catch(() => undefined);
  };
  const save = async (fields: LessonFields) => {
    if (!target || saving) return;
    setSaving(true);
    try {
      const input = lessonInput(target, fields);
      // A lesson in the target means the cell was filled, so its id is updated; a target such as
      // weekday 2, period 3 without a lesson goes to the add mutation instead.
      if (target.lesson) await update({ variables: { id: target.lesson.id, input } });
      else await add({ variables: { input } });
      done();
    } catch (failure) {
      // The target stays set on failure, so the form remains open with the message beside what was
      // entered.
      setFormError(writeFailureText(failure));
    } finally {
      setSaving(false);
    }
  };
  const removeLesson = async (lesson: TimetableLesson) => {
    const yes = await confirm({
      title: 'Remove this class?',
      message: 'It will be removed from every week of the term.',
      confirmLabel: 'Remove',
      cancelLabel: 'Cancel',
    });
    if (!yes) return;
    try {
      await remove({ variables: { id: lesson.id } });
      done();
    } catch (failure) {
      setFormError(writeFailureText(failure));
    }
  };
  const border = { borderWidth: 1, borderColor: theme.role.divider };
  // Held in a constant so the remove callback gets a lesson known to exist. For an empty cell it
  // is undefined and the form receives no remove handler.
  const held = target?.lesson;

  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 16 + inset }}>
      {editable && timetable.term ? (
        <Text variant="body-2" color="text-muted" testID="timetable-repeat">
          {repeatLine(timetable.term)}
        </Text>
      ) : null}
      {!editable ? (
        <Text variant="body-2" weight="semibold" testID="timetable-banner">
          {bannerText(timetable.publishedAt)}
        </Text>
      ) : null}
      <ScrollView horizontal>
        <View>
          <View className="flex-row">
            <View style={{ width: LABEL_WIDTH }} />
            {WEEKDAYS.map((d) => (
              <View key={d.weekday} style={{ width: DAY_WIDTH, padding: 6 }}>
                <Text variant="label-1" weight="semibold">
                  {d.label}
                </Text>
              </View>
            ))}
          </View>
          {timetable.periods.map((p) => (
            <View key={p.number} className="flex-row">
              <View style={{ width: LABEL_WIDTH, minHeight: 56, padding: 6, ...border }}>
                <Text variant="label-2">{`P${p.number} · ${p.start}–${p.end}`}</Text>
              </View>
              {WEEKDAYS.map((d) => {
                const lesson = cellLesson(lessons, d.weekday, p.number);
                const label = lesson
                  ? `${gradeLabel(lesson.grade)} ${lesson.subject}`
                  : `Add class ${d.label} period ${p.number}`;
                const content = lesson ? (
                  <Text variant="body-3">{`${gradeLabel(lesson.grade)} · ${lesson.subject}`}</Text>
                ) : editable ? (
                  <Text variant="body-2" color="text-muted">
                    +
                  </Text>
                ) : null;
                const style = {
                  width: DAY_WIDTH,
                  minHeight: 56,
                  padding: 6,
                  justifyContent: 'center' as const,
                  ...border,
                };
                const testID = `timetable-cell-${d.weekday}-${p.number}`;
                // Both branches share the test id, label and style, so a cell keeps its size and
                // place whether or not it can be pressed.
                return editable ? (
                  <Pressable
                    key={d.weekday}
                    testID={testID}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    style={style}
                    onPress={() => {
                      // Cancelling the form clears only the target, so an error left from an
                      // earlier cell would otherwise reappear in this form.
                      setFormError(null);
                      // The form is keyed by weekday and period, so moving from 2-3 to 2-4 mounts
                      // a fresh form and no typed values carry over.
                      setTarget({ weekday: d.weekday, period: p.number, lesson });
                    }}
                  >
                    {content}
                  </Pressable>
                ) : (
                  <View key={d.weekday} testID={testID} accessibilityLabel={label} style={style}>
                    {content}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
      {target ? (
        <LessonForm
          key={`${target.weekday}-${target.period}`}
          target={target}
          saving={saving}
          error={formError}
          onCancel={() => setTarget(null)}
          onSave={(fields) => void save(fields)}
          onRemove={held ? () => void removeLesson(held) : undefined}
        />
      ) : null}
      {dialog}
    </ScrollView>
  );
}
