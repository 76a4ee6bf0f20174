import { FilterChips, Text } from '@velmo/ui';
import { WEEKDAY_SHORT } from '@velmo/ui/pure';
import { View } from 'react-native';

import { nextOccurrence } from '../model/dates';
import { REPEAT_CHOICES, type RepeatChoice, repeatSummary, ruleForChoice, weeklyRule } from '../model/repeat';
import type { Recurrence } from '../model/task';

export type RepeatFieldProps = {
  value?: Recurrence;
  dueDate?: string;
  disabled: boolean;
  onChange: (rule: Recurrence | null) => void;
};

const DAY_OPTIONS = WEEKDAY_SHORT.map((label, i) => ({ label, value: String(i) }));

/** A task's repeat rule: a frequency, the week days of a weekly rule, and when the next one comes. */
export function RepeatField({ value, dueDate, disabled, onChange }: RepeatFieldProps) {
  if (disabled) return <Text variant="body-2">{repeatSummary(value)}</Text>;
  const choose = (choice: string) => {
    // The chosen chip pressed again reports the empty text: nothing changes.
    if (choice === '') return;
    const rule = ruleForChoice(value, choice as RepeatChoice); // as: the chips' values are the choices
    if (rule !== undefined) onChange(rule);
  };
  return (
    <View style={{ gap: 8 }}>
      <FilterChips options={REPEAT_CHOICES} selected={value?.freq ?? 'none'} onChange={choose} />
      {value?.freq === 'weekly' ? (
        <FilterChips
          multiple
          options={DAY_OPTIONS}
          selected={(value.days ?? []).map(String)}
          onChange={(days) => onChange(weeklyRule(days))}
        />
      ) : null}
      {value ? (
        <Text variant="label-2" color="text-muted">
          {`The next one appears ${nextOccurrence(value, dueDate)}.`}
        </Text>
      ) : null}
    </View>
  );
}
