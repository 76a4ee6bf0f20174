/*
 * Edits a working copy of a weekly availability rule and saves it along with the booking term. The
 * copy is seeded once from the rule's metadata; the selected cells, tabs, summary and notes are
 * derived from it, so a toggle only has to replace the copy. Saving hands the copy and the known
 * term to `useRuleSave`, and a success clears the dirty flag, shows the saved line and calls
 * `onSaved`. Without write access the same view appears with no press handler on the grid and no
 * Save button.
 */
import { useQuery } from '@apollo/client/react';
import { Button, SlotGrid, Tabs, Text, useTheme } from '@velmo/ui';
import { WEEKDAY_LONG } from '@velmo/ui/pure';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { StatusLine } from '@/artifacts/coaching';
import { MY_BOOKING_TERM } from '@/artifacts/teacherhub';
import { addMinutes, cellsForDay, gridKeys, type WeeklyRange } from '@/lib/time';

import {
  daySummary,
  dayTabs,
  metadataOf,
  slotMinutesOf,
  termLine,
  toggleCell,
  weeklyOf,
  zoneLine,
} from '../model/rule';
import { useRuleSave } from '../state/useRuleSave';

export type AvailabilityRuleBlock = {
  readonly id: string;
  /**
   * Left as unknown because `metadataOf` does the reading, so a block can be passed in as it came.
   */
  readonly metadata?: unknown;
  readonly createdBy?: { readonly id: string } | null;
};

export type AvailabilityEditorProps = {
  scopeId: string;
  rule: AvailabilityRuleBlock | null;
  /**
   * Goes into the zone line only; cells and ranges are wall-clock times that carry no zone.
   */
  tz: string;
  canWrite: boolean;
  onSaved: () => void;
};

const SAVED_TEXT = 'Availability saved. Teachers can book these times.';

/** The owner's weekly times of one booking scope: a tab per weekday and a grid of cells. */
export function AvailabilityEditor({ scopeId, rule, tz, canWrite, onSaved }: AvailabilityEditorProps) {
  const { spacing } = useTheme();
  // The rule as this editor first saw it; a reload of the rule list does not reset the working copy.
  const [loaded] = useState(() => metadataOf(rule?.metadata));
  // Derived from `loaded`, which never changes, so the cell size stays fixed for as long as the
  // editor is mounted.
  const step = slotMinutesOf(loaded);
  const [weekly, setWeekly] = useState<WeeklyRange[]>(() => weeklyOf(loaded));
  const [openedAt] = useState(() => Date.now());
  const [day, setDay] = useState(1);
  const [dirty, setDirty] = useState(false);
  const [saved, setSaved] = useState(false);
  // The day whose last cell the latest toggle removed. It is compared with the open day, so the
  // note hides on other tabs and returns with its own.
  const [emptied, setEmptied] = useState<number | null>(null);
  const term = useQuery(MY_BOOKING_TERM, { context: { silentError: true } });
  // A failed term query reads as no term. It also ends the loading, so Save becomes usable and
  // `save` then receives null.
  const known = term.error ? null : (term.data?.myBookingTerm ?? null);
  const termLoading = term.loading && term.data === undefined;
  const { save, saving } = useRuleSave({ scopeId, rule, loadedWeekly: loaded.weekly });

  const selected = useMemo(() => cellsForDay(weekly, day, step), [weekly, day, step]);
  // With a step of 30, the key 09:00 gets the range "09:00 to 09:30".
  const cells = useMemo(
    () =>
      gridKeys(step).map((key) => ({
        key,
        label: key,
        range: `${key} to ${addMinutes(key, step)}`,
        state: selected.has(key) ? ('selected' as const) : ('free' as const),
      })),
    [step, selected],
  );

  const toggle = (key: string) => {
    const next = toggleCell(weekly, day, key, step);
    setWeekly(next.weekly);
    setDirty(true);
    setSaved(false);
    setEmptied(next.emptied ? day : null);
  };

  const onSave = async () => {
    // A save that does not succeed leaves `dirty` set, so the button stays usable for another try.
    if (await save(weekly, known)) {
      setDirty(false);
      setSaved(true);
      onSaved();
    }
  };

  const dayName = WEEKDAY_LONG[day] ?? '';
  // The week note goes first: removing the last cell of the week also sets `emptied` to the open
  // day, and one note is enough. `dirty` keeps the week note away from a rule that was already
  // empty when opened.
  const note =
    weekly.length === 0 && dirty
      ? { id: 'avail-none-note', text: "No times at all: teachers can't book you until you add some." }
      : emptied === day
        ? { id: 'avail-empty-note', text: `No times on ${dayName}: teachers can't book that day.` }
        : null;

  return (
    <View style={{ gap: spacing[3] }}>
      <Text variant="h4" weight="semibold" accessibilityRole="header">
        Your availability
      </Text>
      <Text variant="body-2" color="text-muted">
        {zoneLine(tz, known, openedAt)}
      </Text>
      {known && (
        <Text variant="body-2" color="text-muted" testID="avail-term">
          {termLine(known)}
        </Text>
      )}
      <Tabs tabs={dayTabs(weekly)} activeKey={String(day)} onChange={(key) => setDay(Number(key))} />
      <SlotGrid cells={cells} columns={4} toggle testID="avail" onPress={canWrite ? toggle : undefined} />
      <Text variant="body-2" testID="avail-summary">
        {daySummary(weekly, day)}
      </Text>
      {note && (
        <Text variant="body-2" color="text-muted" testID={note.id}>
          {note.text}
        </Text>
      )}
      <StatusLine text={saved ? SAVED_TEXT : null} testID="avail-saved" />
      {canWrite && (
        <Button
          testID="avail-save"
          disabled={!dirty || termLoading}
          loading={saving}
          onPress={() => void onSave()}
        >
          Save
        </Button>
      )}
    </View>
  );
}
