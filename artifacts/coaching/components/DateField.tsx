/*
 * Gives one date value two ways in: a text input and a month grid behind a chip. The parent owns
 * the value, and both ways report through the same onChange; this component keeps only whether the
 * grid is open and which month it shows. Typed text is passed on as it is, so the value may be
 * half a date at any moment.
 */
import { CalendarGrid, Field, FilterChips, Input } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { hasDateShape, pickerMonth } from '../model/terms';

export type DateFieldProps = {
  readonly label: string;
  readonly accessibilityLabel: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
  readonly hint?: string;
  readonly testID: string;
  /** A second date whose month the grid opens on while the value is not a date. */
  readonly anchor?: string;
};

/**
 * The month counts from 0 to 11, as the wrap in step relies on.
 */
type Month = { readonly year: number; readonly month: number };
/**
 * The only chip's value. Open and closed are shown by selecting it or the empty string.
 */
const PICK = 'pick';

/** A day typed as YYYY-MM-DD, or picked from a month grid. */
export function DateField(props: DateFieldProps) {
  const { label, accessibilityLabel, value, onChange, error, hint, testID, anchor } = props;
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Month>(() => pickerMonth(value, anchor, new Date()));

  const toggle = () => {
    // Worked out again on each opening, since the value or anchor may have changed since the last
    // one.
    if (!open) setShown(pickerMonth(value, anchor, new Date()));
    setOpen(!open);
  };
  const step = (by: number) =>
    setShown(({ year, month }) => {
      // Carries the year across its ends. From month 0 a step of -1 gives next = -1: the floor
      // takes one year off and the month becomes (-1 + 12) % 12 = 11. From month 11 a step of 1
      // gives 12: one year more, month 0. The extra + 12 is needed because % keeps the minus sign
      // in JavaScript.
      const next = month + by;
      return { year: year + Math.floor(next / 12), month: ((next % 12) + 12) % 12 };
    });
  const pick = (key: string) => {
    setOpen(false);
    onChange(key);
  };
  // Drops a half-typed value and a missing anchor before they reach the grid.
  const marked = [value, anchor].filter(hasDateShape);

  return (
    <View className="gap-2">
      <Field label={label} error={error} helperText={hint}>
        <Input
          value={value}
          onChangeText={onChange}
          placeholder="YYYY-MM-DD"
          maxLength={10}
          accessibilityLabel={accessibilityLabel}
          fieldTestID={testID}
          invalid={Boolean(error)}
        />
      </Field>
      <FilterChips
        options={[{ value: PICK, label: 'Pick a date', testID: `${testID}-pick` }]}
        selected={open ? PICK : ''}
        onChange={toggle}
      />
      {open ? (
        <CalendarGrid
          year={shown.year}
          month={shown.month}
          markedDates={marked}
          selectedDate={hasDateShape(value) ? value : null}
          onSelectDate={pick}
          onPrevMonth={() => step(-1)}
          onNextMonth={() => step(1)}
        />
      ) : null}
    </View>
  );
}
