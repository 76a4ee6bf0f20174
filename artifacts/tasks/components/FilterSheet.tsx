/*
 * Draws the filter groups, an optional goal group and the sort as chips inside a sheet, with Reset
 * and Show buttons below the scrolling part. The marked chips come straight from the filters and
 * sort props, and a press travels through choose or isSort to the parent's callbacks. The parent
 * has to store what it receives and pass it back, or the chips stay as they were. Closing is a
 * separate step: chips and Reset never call onClose.
 */
import { Button, FilterChips, type FilterOption, Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Sheet } from '@/lib/widgets';

import { DEFAULT_FILTERS, type TaskFilters, type TaskSort } from '../model/filters';

export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  filters: TaskFilters;
  sort: TaskSort;
  /**
   * Receives a complete filters object rather than a patch, so the parent can store it as it
   * comes.
   */
  onFilters: (filters: TaskFilters) => void;
  onSort: (sort: TaskSort) => void;
  /**
   * Only these two groups can be left out; the goal group instead depends on goals.
   */
  hide?: readonly ('assignee' | 'sort')[];
  /**
   * With undefined or an empty list the goal group is not drawn.
   */
  goals?: readonly { id: string; title: string }[];
  /** How many tasks the current filters let through. */
  shown: number;
};

/**
 * The fields whose options are fixed in GROUPS. The goal is not among them because its options are
 * built from props.
 */
type Field = 'assignee' | 'due' | 'priority' | 'status';

/**
 * Groups are drawn in this order. A pressed option's value is written unchanged into the filter
 * field named by field, and the cast in choose hides a mismatch from the compiler, so a new value
 * here must be one that TaskFilters allows for that field.
 */
const GROUPS: readonly { field: Field; label: string; options: FilterOption[] }[] = [
  {
    field: 'assignee',
    label: 'Assignee',
    options: [
      { label: 'Anyone', value: 'anyone' },
      { label: 'Me', value: 'me' },
      { label: 'Unassigned', value: 'unassigned' },
    ],
  },
  {
    field: 'due',
    label: 'Due',
    options: [
      { label: 'Any', value: 'any' },
      { label: 'Today', value: 'today' },
      { label: 'This week', value: 'week' },
      { label: 'Overdue', value: 'overdue' },
      { label: 'No date', value: 'none' },
    ],
  },
  {
    field: 'priority',
    label: 'Priority',
    options: [
      { label: 'Any', value: 'any' },
      { label: 'High', value: 'high' },
      { label: 'Medium', value: 'medium' },
      { label: 'Low', value: 'low' },
    ],
  },
  {
    field: 'status',
    label: 'Status',
    options: [
      { label: 'Incomplete', value: 'incomplete' },
      { label: 'Completed', value: 'completed' },
      { label: 'All', value: 'all' },
      { label: 'Archived', value: 'archived' },
    ],
  },
];

const SORTS: readonly FilterOption[] = [
  { label: 'Manual', value: 'manual' },
  { label: 'By due date', value: 'due' },
  { label: 'By priority', value: 'priority' },
  { label: 'A–Z', value: 'alpha' },
];

/**
 * Built from SORTS, so an option added there also passes isSort without a second list to maintain.
 */
const SORT_VALUES: ReadonlySet<string> = new Set(SORTS.map((s) => s.value));
/**
 * Narrows a chip's plain string to TaskSort. It also turns away the empty text that a press on the
 * marked sort chip reports, so onSort is not called for it.
 */
const isSort = (value: string): value is TaskSort => SORT_VALUES.has(value);

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text variant="label-2" color="text-muted">
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The filters and the sort of a task list. A chip press hands the changed copy up at once, so the
 * list behind the sheet and the Show count follow while it is open; it keeps no copy of its own.
 */
export function FilterSheet({
  visible,
  onClose,
  filters,
  sort,
  onFilters,
  onSort,
  hide = [],
  goals,
  shown,
}: FilterSheetProps) {
  // The kit's chips answer a press on the marked chip with the empty text: a choice is only replaced.
  const choose = (field: Field | 'goal', value: string) => {
    if (value === '') return;
    // The spread keeps the other fields and the computed key replaces one: from q 'plan' and due
    // 'any', choose('due', 'overdue') gives q 'plan' and due 'overdue'. Choosing "Any" for the
    // goal stores the text 'any' rather than removing the field.
    const changed = { ...filters, [field]: value } as TaskFilters; // as: each group's chips carry its field's own values
    onFilters(changed);
  };
  // An empty list has length 0 and so yields no options, which avoids a group holding nothing but
  // "Any". Two goals give three chips, with "Any" first.
  const goalOptions: FilterOption[] = goals?.length
    ? [{ label: 'Any', value: 'any' }, ...goals.map((g) => ({ label: g.title, value: g.id }))]
    : [];

  return (
    <Sheet visible={visible} onClose={onClose} closeLabel="Close filters" testID="tasks-filter-sheet">
      <ScrollView style={{ flexShrink: 1 }} keyboardShouldPersistTaps="handled">
        <View className="gap-4 px-4 pb-4">
          <Text variant="h5" weight="semibold">
            Filter tasks
          </Text>
          {GROUPS.filter((g) => !(g.field === 'assignee' && hide.includes('assignee'))).map((g) => (
            <Group key={g.field} label={g.label}>
              <FilterChips
                options={g.options}
                selected={filters[g.field]}
                onChange={(v) => choose(g.field, v)}
              />
            </Group>
          ))}
          {goalOptions.length > 0 ? (
            <Group label="Goal">
              <FilterChips
                options={goalOptions}
                selected={filters.goal ?? 'any'}
                onChange={(v) => choose('goal', v)}
              />
            </Group>
          ) : null}
          {hide.includes('sort') ? null : (
            <Group label="Sort">
              <FilterChips options={SORTS} selected={sort} onChange={(v) => isSort(v) && onSort(v)} />
            </Group>
          )}
        </View>
      </ScrollView>
      <View className="flex-row items-center justify-between px-4 pb-6 pt-2">
        <Pressable
          testID="tasks-filter-reset"
          accessibilityRole="button"
          accessibilityLabel="Reset"
          onPress={() => {
            // The search text is the one field carried over, and only when defined, so the new
            // object gets no q key holding undefined over the defaults. A chosen goal is lost
            // because it is not copied.
            onFilters({ ...DEFAULT_FILTERS, ...(filters.q !== undefined ? { q: filters.q } : {}) });
            // The sort lives outside the filters and needs its own call.
            onSort('manual');
          }}
          className="py-2"
        >
          <Text variant="body-2" color="text-accent">
            Reset
          </Text>
        </Pressable>
        <Button testID="tasks-filter-done" onPress={onClose}>
          {shown === 1 ? 'Show 1 task' : `Show ${shown} tasks`}
        </Button>
      </View>
    </Sheet>
  );
}
