/*
 * Asks for the teacher's coaches and turns the answer into a spinner, an error, a no-coach text, a
 * booking screen or a list to choose from. The query result becomes an `Asked` value, and
 * `resolveCoachChoice` picks the screen from it and the chosen id. Pressing a coach only stores
 * that id; the next render opens the booking.
 */
import { useQuery } from '@apollo/client/react';
import { Button, Text, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { MY_COACH_BOOKING_SCOPES } from '@/artifacts/teacherhub';
import { ScopeBlocksError } from '@/lib/blocks';
import { isAccessError } from '@/lib/errors';
import { CentredSpinner } from '@/runtime/views';

import { type Asked, resolveCoachChoice } from '../model/mode';
import { BookingForScope } from './BookingForScope';

/** A teacher's own booking route: straight to the one coach, or a choice among several. */
export function MyCoachBooking() {
  const { spacing } = useTheme();
  // Holds a coach id, not a booking scope id; `resolveCoachChoice` finds the coach that belongs to
  // it.
  const [chosen, setChosen] = useState<string | null>(null);
  const answer = useQuery(MY_COACH_BOOKING_SCOPES, {
    fetchPolicy: 'network-only',
    context: { silentError: true },
  });
  // Data is tested before the error, so a list that is present is shown even when an error stands
  // beside it. Loading is what remains when neither is there.
  const coaches: Asked<NonNullable<typeof answer.data>['myCoachBookingScopes']> = answer.data
    ? { state: 'done', value: answer.data.myCoachBookingScopes }
    : answer.error
      ? { state: 'failed', refused: isAccessError(answer.error) }
      : { state: 'loading' };
  const screen = resolveCoachChoice(coaches, chosen);

  switch (screen.kind) {
    case 'wait':
      return <CentredSpinner />;
    // `refetch` returns a promise that rejects on failure. The empty catch prevents an unhandled
    // rejection.
    case 'scopeError':
      return (
        <ScopeBlocksError
          refused={screen.refused}
          onRetry={() => void answer.refetch().catch(() => undefined)}
        />
      );
    case 'noCoach':
      return (
        <View style={{ padding: spacing[4] }}>
          <Text variant="body-1" color="text-muted">
            You don&apos;t have a coach yet. Once you do, you can book conversations with them here.
          </Text>
        </View>
      );
    // The key remounts the booking screen when the scope changes, so the week and any edits of one
    // coach do not carry over to another. With both host flags false, the viewer counts as host
    // only of a rule they created.
    case 'coach':
      return (
        <BookingForScope
          key={screen.coach.bookingScopeId}
          scopeId={screen.coach.bookingScopeId}
          canWrite
          forceHost={false}
          roleIsCoach={false}
          rescheduleId={null}
        />
      );
    case 'choose':
      return (
        <View style={{ padding: spacing[4], gap: spacing[3] }}>
          <Text variant="h4" weight="semibold" accessibilityRole="header">
            Book a conversation
          </Text>
          <Text variant="body-2">Which coach?</Text>
          {screen.coaches.map((coach) => (
            <Button
              key={coach.coachId}
              variant="outline"
              testID={`coach-${coach.coachId}`}
              onPress={() => setChosen(coach.coachId)}
            >
              {coach.coachName}
            </Button>
          ))}
        </View>
      );
  }
}
