/*
 * Lets the user pick a template, a start date and an optional section name, previews the result
 * and hands it to the writer; a second block saves existing sections as templates. The form lives
 * in local state, set up when the component mounts. Both writes go through one `busy` marker, so
 * one runs at a time. A successful add closes the sheet, while a successful save keeps it open and
 * marks the section as saved.
 */
import { useQuery } from '@apollo/client/react';
import { Button, CalendarGrid, Icon, Input, Text, useTheme } from '@velmo/ui';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { deviceWallClock } from '@/lib/time/wallClock';
import { Sheet } from '@/lib/widgets';

import { TASK_TEMPLATES } from '../graphql';
import { formatDue, isoDate } from '../model/dates';
import { stepMonth } from '../model/dueField';
import { previewLines, readTemplate, taskCount, templateName } from '../model/templates';
import type { TaskWriter } from '../taskWriter';

/**
 * `count` is the number of tasks in the section; at 0 the section is listed but can't be saved.
 */
export type TemplateSection = { readonly id: string; readonly name: string; readonly count: number };

export type TemplateSheetProps = {
  projectId: string;
  /**
   * The sheet needs just these two writes. It takes a truthy result as success and leaves the
   * error message to the writer.
   */
  writer: Pick<TaskWriter, 'instantiateTemplate' | 'saveSectionAsTemplate'>;
  onClose: () => void;
  sections?: readonly TemplateSection[];
};

/**
 * With this default the block for saving sections isn't drawn at all, as it needs at least one.
 */
const NO_SECTIONS: readonly TemplateSection[] = [];

/** Adds a template's tasks to the project as a new section, or saves a section as a template. */
export function TemplateSheet({ projectId, writer, onClose, sections = NO_SECTIONS }: TemplateSheetProps) {
  const theme = useTheme();
  // Read afresh each time the sheet opens; a failure lists no templates and says nothing.
  const { data } = useQuery(TASK_TEMPLATES, {
    variables: { projectId },
    fetchPolicy: 'network-only',
    context: { silentError: true },
  });
  // While the query loads, or after it failed, `data` is undefined and the list is empty.
  const templates = useMemo(() => (data?.taskTemplates ?? []).map(readTemplate), [data]);
  // Read once on mount, so the start date, the calendar's month and the date label all go by the
  // same day, even if the sheet stays open past midnight.
  const [today] = useState(() => deviceWallClock(new Date()));
  // Holds the id and not the template itself; the template is looked up in the current list on
  // each render.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // An ISO date string, the same form the calendar uses for its day keys and the writer receives.
  const [start, setStart] = useState(() => isoDate(today));
  // Kept exactly as typed, spaces included, so the field doesn't jump while the user writes;
  // trimming waits until the add.
  const [sectionName, setSectionName] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The month is one less than in `today`, so 7 becomes 6. It moves apart from `start`: browsing
  // the calendar doesn't change the chosen date.
  const [month, setMonth] = useState({ year: today.year, month: today.month - 1 });
  // Remembers the sections saved since the sheet was mounted; a new mount starts empty and allows
  // saving them again.
  const [saved, setSaved] = useState<ReadonlySet<string>>(new Set());
  // Null when idle, "add" during an add, or the id of the section being saved.
  const [busy, setBusy] = useState<string | null>(null);
  // Undefined until a template is picked; that disables the Add button and hides the preview.
  const chosen = templates.find((t) => t.id === chosenId);
  const startLabel = formatDue(start, today);

  // Works from the latest state, so quick presses on the arrows add up instead of starting from
  // the same month.
  const moveMonth = (by: number) => setMonth((m) => stepMonth(m, by));

  const add = async () => {
    // The Add button isn't disabled while a section is being saved, so this check is what turns
    // such a press into a no-op.
    if (!chosen || busy) return;
    setBusy('add');
    const name = sectionName.trim();
    // A name of spaces trims to an empty string and is passed as undefined, which leaves the new
    // section with the template's name; " Week 1 " is passed as "Week 1".
    const ok = await writer.instantiateTemplate(chosen.id, projectId, start, name === '' ? undefined : name);
    setBusy(null);
    // After a failure the sheet stays open with template, date and name untouched, ready for
    // another try.
    if (ok) onClose();
  };

  const save = async (section: TemplateSection) => {
    if (busy) return;
    // The id marks the write as running, which disables every section's save button until it ends.
    setBusy(section.id);
    const ok = await writer.saveSectionAsTemplate(projectId, section.id, section.name);
    setBusy(null);
    // Builds a new Set, because React skips the render when a state value keeps its identity;
    // adding to the old one would leave the row without its "Saved" mark.
    if (ok) setSaved((s) => new Set(s).add(section.id));
  };

  return (
    <Sheet visible onClose={onClose} closeLabel="Close templates" label="Templates" testID="tasks-templates">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 12 }}>
        <Text variant="h4" weight="semibold">
          Templates
        </Text>
        <Text variant="label-1" color="text-muted">
          Start from template
        </Text>
        <View accessibilityRole="radiogroup" style={{ gap: 4 }}>
          {templates.map((t) => {
            const on = t.id === chosenId;
            return (
              <Pressable
                key={t.id}
                testID={`tasks-template-${t.id}`}
                accessibilityRole="radio"
                accessibilityLabel={`${templateName(t)}, ${taskCount(t.items.length)}`}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setChosenId(t.id)}
                style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 }}
              >
                <View style={{ flex: 1 }}>
                  <Text variant="body-2" weight="semibold">
                    {templateName(t)}
                  </Text>
                  <Text variant="label-2" color="text-muted">
                    {taskCount(t.items.length)}
                  </Text>
                </View>
                {on ? <Icon name="check" color={theme.role.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text variant="body-2">Start date</Text>
          <Pressable
            testID="tasks-template-start"
            accessibilityRole="button"
            accessibilityLabel={`Start date ${startLabel}. Change`}
            aria-expanded={calendarOpen}
            onPress={() => setCalendarOpen((open) => !open)}
            style={{
              minHeight: 44,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              borderRadius: 9999,
              paddingHorizontal: 12,
              borderWidth: 1,
              borderColor: theme.role.divider,
            }}
          >
            <Icon name="calendar" size={16} color={theme.role.foreground} />
            <Text variant="body-2">{startLabel}</Text>
          </Pressable>
        </View>
        {calendarOpen ? (
          <CalendarGrid
            year={month.year}
            month={month.month}
            markedDates={[start]}
            selectedDate={start}
            onSelectDate={(key) => {
              // Picking a day sets the date and closes the calendar in one step; the preview's due
              // dates follow, as they are computed from `start`.
              setStart(key);
              setCalendarOpen(false);
            }}
            onPrevMonth={() => moveMonth(-1)}
            onNextMonth={() => moveMonth(1)}
          />
        ) : null}
        <Input
          value={sectionName}
          onChangeText={setSectionName}
          placeholder="Section name (optional)"
          accessibilityLabel="Section name"
          fieldTestID="tasks-template-section-name"
        />
        {chosen ? (
          <View testID="tasks-template-preview" style={{ gap: 2 }}>
            {previewLines(chosen, sectionName, start).map((line, i) => (
              <Text key={i} variant="body-3" color="text-muted">
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
          <Button variant="outline" onPress={onClose}>
            Cancel
          </Button>
          <Button
            testID="tasks-template-add"
            disabled={!chosen}
            loading={busy === 'add'}
            onPress={() => void add()}
          >
            {chosen ? `Add ${chosen.items.length} tasks` : 'Add'}
          </Button>
        </View>
        {sections.length > 0 ? (
          <View style={{ gap: 4 }}>
            <Text variant="label-1" color="text-muted">
              Save a section as a template
            </Text>
            {sections.map((s) => {
              // Success is shown by this row's own mark, as the template list above isn't read
              // again.
              const done = saved.has(s.id);
              // Three reasons block a row: no tasks, already saved, or any write still running.
              // Only the first also dims it, so rows don't flicker during a save.
              const off = s.count === 0 || done || busy !== null;
              // Replaces "0 tasks" with the reason the row is disabled. The spoken label carries
              // the same text until the section is saved, then says "Saved".
              const count = s.count === 0 ? 'No tasks to save' : taskCount(s.count);
              return (
                <Pressable
                  key={s.id}
                  testID={`tasks-template-save-${s.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Save ${s.name} as a template, ${done ? 'Saved' : count}`}
                  aria-disabled={off}
                  disabled={off}
                  onPress={() => void save(s)}
                  style={{
                    minHeight: 44,
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: 8,
                    opacity: s.count === 0 ? 0.5 : 1,
                  }}
                >
                  <View style={{ flex: 1 }}>
                    <Text variant="body-2">{s.name}</Text>
                    <Text variant="label-2" color="text-muted">
                      {count}
                    </Text>
                  </View>
                  {done ? (
                    <Text variant="label-2" color="text-muted">
                      Saved
                    </Text>
                  ) : (
                    <Icon name="plus" color={theme.role.foreground} />
                  )}
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}
