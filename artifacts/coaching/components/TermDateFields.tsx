/*
 * Draws the two date inputs of a term and keeps no state: texts and setters belong to the caller.
 * Both texts are checked together on each render, and each field gets its own part of the result.
 * The end field takes the start as its anchor, which decides the month its grid opens on while the
 * end is empty.
 */
import { View } from 'react-native';

import { termDateErrors } from '../model/terms';
import { DateField } from './DateField';

export type TermDateFieldsProps = {
  /**
   * The text as typed, so it can be empty or unfinished, such as 2025-09-0.
   */
  readonly starts: string;
  readonly ends: string;
  readonly setStarts: (text: string) => void;
  readonly setEnds: (text: string) => void;
};

/** A term's start and end, each with its own error. */
export function TermDateFields({ starts, ends, setStarts, setEnds }: TermDateFieldsProps) {
  const errors = termDateErrors(starts, ends);
  return (
    <View className="gap-3">
      <DateField
        label="Starts"
        accessibilityLabel="Term start date"
        testID="plan-term-starts"
        value={starts}
        onChange={setStarts}
        error={errors.starts}
      />
      <DateField
        label="Ends"
        accessibilityLabel="Term end date"
        testID="plan-term-ends"
        value={ends}
        onChange={setEnds}
        error={errors.ends}
        hint="A term can be at most 400 days."
        anchor={starts}
      />
    </View>
  );
}
