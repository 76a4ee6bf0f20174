/*
 * Shows the coaches a teacher can ask and lets them ask or withdraw. The data goes through the
 * pool model first, which decides whether there is anything to list, whether the cap is reached
 * and what the note says; the cards get the results as props. Each card reports a change through
 * `onChanged`, which reads the pool again, so the cap is worked out from fresh data.
 */
import { Text } from '@velmo/ui';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';
import { CentredSpinner } from '@/runtime/views';

import { CoachCard } from '../components/CoachCard';
import { atCap, capLine, emptyPoolText, poolNote } from '../model/pool';
import { useCoachOptions } from '../poolData';

/** The coaches a teacher may ask for this term; one card at a time holds the request form. */
export function CoachPool() {
  const pool = useCoachOptions();
  const inset = useContentInset();
  // The user id of the card whose form is open, or null. One value for all cards is what makes a
  // second open form impossible.
  const [holder, setHolder] = useState<string | null>(null);
  const options = pool.data;
  const reload = pool.reload;
  const onChanged = useCallback(() => reload(), [reload]);

  if (options === undefined) {
    // Without data and without an error the spinner stays, even if loading is false, so the
    // refusal panel appears only for a real error.
    if (pool.loading || !pool.error) return <CentredSpinner />;
    return (
      <RefusalPanel
        kind={refusalKind(pool.error)}
        line="This page is for teachers."
        onRetry={() => void reload()}
      />
    );
  }

  const empty = emptyPoolText(options);
  // Ends the screen before any card is drawn; null is the model's word for a pool worth listing.
  if (empty !== null)
    return (
      <Text testID="pool-empty" variant="body-2" color="text-muted" className="p-6">
        {empty}
      </Text>
    );

  const full = atCap(options.coaches);
  const open = options.planningOpen;
  // `setAsking(true)` moves the form to the calling card. `setAsking(false)` clears it only if
  // that card still holds it: if 'b' holds the form and a late answer makes 'a' close, `current`
  // stays 'b'.
  return (
    <ScrollView testID="pool" contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 24 + inset }}>
      <Text testID="pool-note" variant="body-2" color="text-muted">
        {poolNote(open, options.standingText)}
      </Text>
      {open ? (
        <Text testID="pool-cap" variant="body-3" color="text-muted">
          {capLine(full)}
        </Text>
      ) : null}
      {options.coaches.map((coach) => (
        <CoachCard
          key={coach.userId}
          coach={coach}
          onChanged={onChanged}
          locked={!open}
          asking={holder === coach.userId}
          setAsking={(flag) =>
            setHolder((current) => (flag ? coach.userId : current === coach.userId ? null : current))
          }
          atCap={full}
        />
      ))}
    </ScrollView>
  );
}
