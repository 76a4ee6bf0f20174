/*
 * Provides small display parts for calendar items: a tag for an item's kind, a colour legend and
 * two rows of filter chips. Both filters go through ChipFilter, which puts an "all" chip in front
 * and translates between that chip and null, the callers' value for no filter. Nothing here holds
 * state; the choice comes in as a prop and goes out through onChange.
 */
import { FilterChips, Icon, Text } from '@velmo/ui';
import { View } from 'react-native';

import { type CalendarItem, type CalendarKind, KIND_ICON, KIND_LABEL, legendEntries } from '@/lib/time';

/**
 * A given colour tints both icon and text; without one the text falls back to the muted colour.
 */
export function KindTag({ kind, color, size = 12 }: { kind: CalendarKind; color?: string; size?: number }) {
  return (
    <View className="flex-row items-center gap-1" testID={`kind-${kind}`}>
      <Icon name={KIND_ICON[kind]} size={size} color={color} />
      <Text variant="label-2" style={color ? { color } : undefined} color={color ? undefined : 'text-muted'}>
        {KIND_LABEL[kind]}
      </Text>
    </View>
  );
}

/** The legend rows of the shown items; nothing without rows. */
export function Legend({ items }: { items: readonly CalendarItem[] }) {
  const rows = legendEntries(items);
  if (rows.length === 0) return null;
  // Rows are keyed by label, so labels must be distinct. A row without an icon gets a round dot in
  // its colour.
  return (
    <View className="flex-row flex-wrap gap-x-3 gap-y-1" testID="calendar-legend">
      {rows.map((row) => (
        <View key={row.label} className="flex-row items-center gap-1">
          {row.icon ? (
            <Icon name={row.icon} size={10} color={row.colour} />
          ) : (
            <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: row.colour }} />
          )}
          <Text variant="micro" color="text-muted">
            {row.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

type ChipFilterProps = {
  /**
   * No option may use this value, since choosing it is reported as null.
   */
  allValue: string;
  allLabel: string;
  options: readonly { value: string; label: string }[];
  selected: string | null | undefined;
  onChange: (value: string | null) => void;
  testID: string;
};

// One chosen chip always shows; choosing "all" or the chosen chip again clears the choice.
function ChipFilter({ allValue, allLabel, options, selected, onChange, testID }: ChipFilterProps) {
  // Null and undefined both highlight the "all" chip: with "everyone" as allValue, no selection
  // shows Everyone as chosen.
  const current = selected ?? allValue;
  return (
    <FilterChips
      testID={testID}
      options={[{ value: allValue, label: allLabel }, ...options]}
      selected={current}
      onChange={(value) => onChange(value === '' || value === allValue ? null : value)}
    />
  );
}

/**
 * The school's name is both value and label, so the names must differ from each other.
 */
export function SchoolFilter({
  schools,
  selected,
  onChange,
}: {
  schools: readonly string[];
  selected: string | null | undefined;
  onChange: (school: string | null) => void;
}) {
  return (
    <ChipFilter
      allValue="all"
      allLabel="All schools"
      options={schools.map((s) => ({ value: s, label: s }))}
      selected={selected}
      onChange={onChange}
      testID="calendar-school-filter"
    />
  );
}

/**
 * Reports the teacher's id and shows the name, so two teachers with the same name stay separate
 * choices.
 */
export function TeacherFilter({
  teachers,
  selected,
  onChange,
}: {
  teachers: readonly { id: string; name: string }[];
  selected: string | null | undefined;
  onChange: (teacherId: string | null) => void;
}) {
  return (
    <ChipFilter
      allValue="everyone"
      allLabel="Everyone"
      options={teachers.map((t) => ({ value: t.id, label: t.name }))}
      selected={selected}
      onChange={onChange}
      testID="calendar-teacher-filter"
    />
  );
}
