import { DateField } from './DateField';

export type GoalDateFieldProps = {
  /** The day as "YYYY-MM-DD", or empty for none. */
  readonly value: string;
  readonly onChange: (day: string) => void;
};

/** The goal's optional target day: typed, or picked from a month grid; emptied to clear. */
export function GoalDateField({ value, onChange }: GoalDateFieldProps) {
  return (
    <DateField
      label="Target date (optional)"
      accessibilityLabel="Target date"
      hint={value === '' ? 'No target date' : undefined}
      value={value}
      onChange={onChange}
      testID="goal-target-date"
    />
  );
}
