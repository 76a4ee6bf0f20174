/*
 * Draws a task's status, priority, section and goals as selectable chips and reports a choice
 * through callbacks. The components hold no state: the selection comes from props, so a press
 * shows only after the parent passes the new value back. Status has a callback of its own, while
 * the other three send a patch holding just the one changed field. For status, priority and
 * section a missing callback makes presses do nothing.
 */
import { FilterChips, Icon, Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { Pressable, View } from 'react-native';

import { toggledGoals } from '../../model/details';
import type { TaskPatch } from '../../model/patch';
import type { TaskFields } from '../../model/task';
import type { TrackGoal } from '../../model/tracks';
import { Group } from './Group';

const STATUS = [
  { value: 'todo', label: 'To do' },
  { value: 'in_progress', label: 'In progress' },
  { value: 'done', label: 'Done' },
] as const;
const PRIORITY = [
  { value: 'high', label: 'High' },
  { value: 'medium', label: 'Medium' },
  { value: 'low', label: 'Low' },
] as const;

/**
 * The chips hand back a plain string; this check narrows it to a known status, so an empty or
 * unknown value is never passed to onChoose.
 */
const isStatus = (v: string): v is (typeof STATUS)[number]['value'] => STATUS.some((s) => s.value === v);

/** The status chips; pressing the selected one again changes nothing. */
export function StatusChips({
  status,
  onChoose,
}: {
  status: string;
  onChoose?: (status: TaskFields['status']) => void;
}) {
  return (
    <Group label="Status">
      <FilterChips
        options={STATUS}
        selected={status}
        onChange={(v) => {
          if (onChoose && isStatus(v) && v !== status) onChoose(v);
        }}
      />
    </Group>
  );
}

/** The priority chips; pressing the selected one again clears it. */
export function PriorityChips({
  priority,
  onPatch,
}: {
  priority?: string;
  onPatch?: (patch: TaskPatch) => void;
}) {
  // Null in the patch clears the priority. With "high" selected, pressing "low" sends "low";
  // pressing "high" again sends null, whether the chips report that press as "high" or as an empty
  // string.
  return (
    <Group label="Priority">
      <FilterChips
        options={PRIORITY}
        selected={priority}
        onChange={(v) => onPatch?.({ priority: v === '' || v === priority ? null : v })}
      />
    </Group>
  );
}

/** One chip per section; a task without a known section stands in the first. */
export function SectionChips({
  sections,
  sectionId,
  onPatch,
}: {
  sections: readonly { id: string; name: string }[];
  sectionId: string | undefined;
  onPatch?: (patch: TaskPatch) => void;
}) {
  // With sections a and b, a sectionId of x or undefined selects a. With no sections the result is
  // undefined and no chip is selected.
  const current = sections.some((s) => s.id === sectionId) ? sectionId : sections[0]?.id;
  return (
    <Group label="Section">
      <FilterChips
        options={sections.map((s) => ({ value: s.id, label: s.name }))}
        selected={current}
        onChange={(v) => {
          // The comparison is with the section shown, not the one stored: a task displayed in the
          // first section by fallback sends nothing when that chip is pressed.
          if (v !== '' && v !== current) onPatch?.({ section_id: v });
        }}
      />
    </Group>
  );
}

/** The track's goals as checkboxes; a toggle sends the new list, or null for none. */
export function GoalChips({
  goals,
  linked,
  enabled,
  onPatch,
}: {
  goals: readonly TrackGoal[];
  /**
   * Ids of the goals the task is linked to; undefined counts as none, so all boxes are unchecked.
   */
  linked: readonly string[] | undefined;
  enabled: boolean;
  onPatch: (patch: TaskPatch) => void;
}) {
  const theme = useTheme();
  // The accent follows the theme mode and colours both the border and the check mark of a linked
  // goal.
  const accent = theme.mode === 'light' ? theme.colors.primary1 : theme.colors.primary3;
  return (
    <Group label="Goals">
      {goals.length === 0 ? (
        <Text variant="body-2" color="text-muted">
          No goals in this coaching folder yet.
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {goals.map((goal) => {
            // The state is also told by the check icon, the bold title and aria-checked, so it
            // does not rest on colour alone.
            const on = linked?.includes(goal.id) ?? false;
            return (
              <Pressable
                key={goal.id}
                role="checkbox"
                aria-checked={on}
                aria-disabled={!enabled}
                disabled={!enabled}
                accessibilityLabel={goal.title}
                onPress={() => onPatch({ goal_ids: toggledGoals(linked, goals, goal.id) })}
                style={{
                  minHeight: 44,
                  borderRadius: 9999,
                  borderWidth: 1,
                  borderColor: on ? accent : neutrals.grey,
                  paddingHorizontal: 14,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 6,
                }}
              >
                {on ? <Icon name="check" size={14} color={accent} /> : null}
                <Text variant="body-2" weight={on ? 'bold' : 'regular'}>
                  {goal.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </Group>
  );
}
