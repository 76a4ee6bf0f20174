import { Label } from '@velmo/ui';
import { View } from 'react-native';

import { DueDateField } from '@/artifacts/tasks';

export type GoalDateFieldProps = {
  /** The day as "YYYY-MM-DD", or empty for none. */
  readonly value: string;
  readonly onChange: (day: string) => void;
};

/** The goal's optional target day: a day without a time, never marked overdue; cleared to empty. */
export function GoalDateField({ value, onChange }: GoalDateFieldProps) {
  return (
    <View className="gap-2">
      <Label>Target date (optional)</Label>
      <DueDateField
        dueDate={value === '' ? undefined : value}
        disabled={false}
        withTime={false}
        overdue={false}
        emptyLabel="No target date"
        onChange={(patch) => {
          if ('due_date' in patch) onChange(patch.due_date ?? '');
        }}
      />
    </View>
  );
}
