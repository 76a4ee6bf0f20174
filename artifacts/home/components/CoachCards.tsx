/*
 * Draws a card for each coach passed in and joins two shared reads to it: the bookings give the
 * next-conversation line, and the booking scopes help decide where the Book button leads. Both
 * reads run once for the whole list, not per card. The cards come from props, so they show before
 * either read answers and stay if one fails.
 */
import { useQuery } from '@apollo/client/react';
import { Button, Card, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { MY_BOOKINGS } from '@/artifacts/calendar';
import { type MyCoach, recordPath } from '@/artifacts/coaching';
import { MY_COACH_BOOKING_SCOPES } from '@/artifacts/teacherhub';
import { useAppRouter } from '@/runtime/routing';

import { bookingHref, type BookingLike, bookingWindow, nextConversationLine } from '../model/coachCard';

const SILENT = { silentError: true } as const;

/**
 * Narrows an untyped view to its list of bookings. A view that is not an object, or whose items is
 * not an array, gives an empty list, and null or primitive entries are dropped. The fields of an
 * entry are not checked here.
 */
function bookingsOf(view: unknown): readonly BookingLike[] {
  const items: unknown = typeof view === 'object' && view !== null ? Reflect.get(view, 'items') : null;
  return Array.isArray(items)
    ? items.filter((b): b is BookingLike => typeof b === 'object' && b !== null)
    : [];
}

export type CoachCardsProps = { readonly coaches: readonly MyCoach[] };

/** A card for each of the user's coaches: the next booked conversation and the ways to book one. */
export function CoachCards({ coaches }: CoachCardsProps) {
  const router = useAppRouter();
  // The window is fixed for the screen's life so the booking read keeps its cache entry.
  const [window] = useState(() => bookingWindow());
  // Hooks have to run in the same order on every render, so an empty list skips the queries
  // instead of returning early.
  const none = coaches.length === 0;
  const bookings = useQuery(MY_BOOKINGS, {
    variables: { params: window },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
    skip: none,
  });
  const scopes = useQuery(MY_COACH_BOOKING_SCOPES, {
    fetchPolicy: 'cache-first',
    context: SILENT,
    skip: none,
  });
  // Cached data counts as settled while the network refresh still runs. A failed read settles too,
  // and its line is then built from an empty list.
  const settled = bookings.data !== undefined || !bookings.loading;
  const list = bookingsOf(bookings.data?.computedView);
  // An empty list stands in until the scopes arrive, so the Book button can be pressed from the
  // start.
  const bookingScopes = scopes.data?.myCoachBookingScopes ?? [];
  const now = new Date();

  return (
    <>
      {coaches.map((coach) => {
        // An empty name becomes null as well, so the fallbacks below apply to it.
        const name = coach.coachName || null;
        const folder = coach.folderScopeId || null;
        return (
          <Card key={coach.id} testID={`your-coach-${coach.id}`} tone="myDay" className="gap-2">
            <Text variant="label-1" weight="medium">
              Your coach
            </Text>
            <Text variant="h4" weight="bold">
              {name ?? 'Coach'}
            </Text>
            {coach.focus ? <Text variant="body-2">{coach.focus}</Text> : null}
            {settled ? (
              <Text variant="body-2" testID={`next-conversation-${coach.id}`}>
                {nextConversationLine(list, coach.coachId, now)}
              </Text>
            ) : null}
            <View className="flex-row flex-wrap gap-2">
              <Button
                size="sm"
                variant="pill"
                className="max-w-full"
                accessibilityLabel={`Book a conversation with ${name ?? 'your coach'}`}
                onPress={() => router.push(bookingHref(bookingScopes, coach.coachId))}
              >
                Book a conversation
              </Button>
              {folder ? (
                <Button
                  size="sm"
                  variant="outline"
                  className="max-w-full"
                  accessibilityLabel={`Open the agenda with ${name ?? 'your coach'}`}
                  onPress={() => router.push(recordPath({ scopeId: folder }, 'agenda'))}
                >
                  Open the agenda
                </Button>
              ) : null}
            </View>
          </Card>
        );
      })}
    </>
  );
}
